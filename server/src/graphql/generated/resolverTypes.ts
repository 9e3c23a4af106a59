import type { GraphQLResolveInfo, GraphQLScalarType, GraphQLScalarTypeConfig } from 'graphql';
import type { UserRow as UserRowModel } from '../../data/users';
import type { AthleteRow as AthleteRowModel } from '../../data/athletes';
import type { TeamRow as TeamRowModel } from '../../data/teams';
import type { Sport as SportModel, Position as PositionModel } from '../../domain/sportsCatalog';
import type { SessionRow as SessionRowModel } from '../../data/sessions';
import type { ProgressRow as ProgressRowModel, BoardRow as BoardRowModel, BoardEntryRow as BoardEntryRowModel } from '../../data/progress';
import type { Membership as MembershipModel } from '../../data/memberships';
import type { ClubMemberRow as ClubMemberRowModel } from '../../data/clubMembers';
import type { InvitationRow as InvitationRowModel } from '../../data/invitations';
import type { Context } from '../context';
export type Maybe<T> = T | null;
export type InputMaybe<T> = Maybe<T>;
export type Omit<T, K extends keyof T> = Pick<T, Exclude<keyof T, K>>;
export type RequireFields<T, K extends keyof T> = Omit<T, K> & { [P in K]-?: NonNullable<T[P]> };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  Int: { input: number; output: number; }
  Float: { input: number; output: number; }
  /**
   * An instant, written as ISO 8601 UTC with three decimals and a trailing Z
   * ("2024-05-01T08:30:00.000Z"). Accepted as that text, as any ISO 8601
   * date-time with an offset, or as milliseconds since the Unix epoch.
   */
  DateTime: { input: number; output: number; }
};

/** How a strength trial's readings arrived at the app, measured from their arrival times. */
export type ArrivalFigures = {
  __typename?: 'ArrivalFigures';
  /** The longest time between two readings, in milliseconds. */
  longestGap: Scalars['Float']['output'];
  /** The share of the readings a sensor at 80 Hz would have sent that never came, 0 to 1. */
  missing: Scalars['Float']['output'];
  /** Readings a second, in the window of at least 1 s farthest from the sensor's 80; null for a run under 1 s. */
  rate?: Maybe<Scalars['Float']['output']>;
};

export type ArrivalFiguresInput = {
  longestGap: Scalars['Float']['input'];
  missing: Scalars['Float']['input'];
  rate?: InputMaybe<Scalars['Float']['input']>;
};

export type Athlete = {
  __typename?: 'Athlete';
  _id: Scalars['ID']['output'];
  country: Scalars['String']['output'];
  dateOfBirth: Scalars['DateTime']['output'];
  firstName: Scalars['String']['output'];
  gender: AthleteGender;
  /** Centimetres. */
  height: Scalars['Float']['output'];
  /** The injured side the coach marked; NONE until one is marked. */
  involvedSide: InvolvedSide;
  lastName: Scalars['String']['output'];
  /**
   * Where the athlete's best and latest value of one figure of the test type
   * stand among the club's athletes with a session of it, from the stored
   * figures. A key and side that are not a figure of the test type (contract's
   * progress/figureChoices.ts) are refused. Sessions with a flag are left out
   * unless includeFlagged is true, as progress leaves them out.
   */
  norm: Norm;
  primarySport: Sport;
  primarySportPosition?: Maybe<SportPosition>;
  /**
   * The athlete's sessions of one test type with their stored figures, for a
   * trend; without a test type, those of the test type with the most sessions
   * (of those with equally many, the one tested last). Sessions with a flag
   * are left out unless includeFlagged is true.
   */
  progress: AthleteProgress;
  province?: Maybe<Scalars['String']['output']>;
  secondarySport?: Maybe<Sport>;
  /** All of the athlete's sessions in creation order, or the one with this ID. */
  sessions: Array<BaseSession>;
  team?: Maybe<Team>;
  /** Kilograms. */
  weight: Scalars['Float']['output'];
};


export type AthleteNormArgs = {
  group?: InputMaybe<NormGroup>;
  includeFlagged?: InputMaybe<Scalars['Boolean']['input']>;
  key: Scalars['String']['input'];
  side?: InputMaybe<TensioSide>;
  testType: TestType;
};


export type AthleteProgressArgs = {
  includeFlagged?: InputMaybe<Scalars['Boolean']['input']>;
  testType?: InputMaybe<TestType>;
};


export type AthleteSessionsArgs = {
  id?: InputMaybe<Scalars['ID']['input']>;
};

export type AthleteCreateInput = {
  country: Scalars['String']['input'];
  dateOfBirth: Scalars['DateTime']['input'];
  firstName: Scalars['String']['input'];
  gender: AthleteGender;
  height: Scalars['Float']['input'];
  /** NONE when left out. */
  involvedSide?: InputMaybe<InvolvedSide>;
  lastName: Scalars['String']['input'];
  primarySport: Scalars['ID']['input'];
  primarySportPosition?: InputMaybe<Scalars['ID']['input']>;
  province?: InputMaybe<Scalars['String']['input']>;
  secondarySport?: InputMaybe<Scalars['ID']['input']>;
  team?: InputMaybe<Scalars['ID']['input']>;
  weight: Scalars['Float']['input'];
};

export type AthleteDeleteInput = {
  id: Scalars['ID']['input'];
};

export type AthleteGender =
  | 'FEMALE'
  | 'MALE'
  | 'UNSPECIFIED';

/** An athlete's sessions of one test type, read from the stored figures, never from the recordings. */
export type AthleteProgress = {
  __typename?: 'AthleteProgress';
  /** The sessions of that test type in creation order; ask for their figures, not their data. */
  sessions: Array<BaseSession>;
  /** The test type of the sessions below; null when the athlete has no session. */
  testType?: Maybe<TestType>;
  /** The test types the athlete has sessions of, in catalog order. */
  testTypes: Array<TestType>;
};

/** A field left out keeps its stored value. */
export type AthleteUpdateInput = {
  country?: InputMaybe<Scalars['String']['input']>;
  dateOfBirth?: InputMaybe<Scalars['DateTime']['input']>;
  firstName?: InputMaybe<Scalars['String']['input']>;
  gender?: InputMaybe<AthleteGender>;
  height?: InputMaybe<Scalars['Float']['input']>;
  id: Scalars['ID']['input'];
  involvedSide?: InputMaybe<InvolvedSide>;
  lastName?: InputMaybe<Scalars['String']['input']>;
  primarySport?: InputMaybe<Scalars['ID']['input']>;
  primarySportPosition?: InputMaybe<Scalars['ID']['input']>;
  province?: InputMaybe<Scalars['String']['input']>;
  secondarySport?: InputMaybe<Scalars['ID']['input']>;
  team?: InputMaybe<Scalars['ID']['input']>;
  weight?: InputMaybe<Scalars['Float']['input']>;
};

export type BaseSession = {
  _id: Scalars['ID']['output'];
  /** Whether this is the baseline of the athlete's sessions of its test type, for example one before an injury. */
  baseline: Scalars['Boolean']['output'];
  /**
   * The athlete's weight in kilograms when the session was created (for a session
   * created before the server kept it, the athlete's weight when the server filled
   * it in); null when unknown. It does not follow later edits of the athlete.
   */
  bodyWeight?: Maybe<Scalars['Float']['output']>;
  /** Set by the server when the session is created. */
  createdAt: Scalars['DateTime']['output'];
  /**
   * The session's headline figures, computed by the server from the recording
   * when the session is created and stored with it.
   */
  figures: Array<SessionFigure>;
  /**
   * What the server found that makes a trial, rep or run doubtful, computed
   * from the recording (and a strength trial's arrival figures) when the
   * session is created; empty when nothing was found.
   */
  flags: Array<TrialFlag>;
  /**
   * The session's own involved side where the coach changed it on the session;
   * null when it follows the athlete's.
   */
  involvedSide?: Maybe<InvolvedSide>;
  /** The name of the member who saved the session; null when their account has been deleted. */
  savedBy?: Maybe<Scalars['String']['output']>;
  testType: TestType;
};

export type BoardEntry = {
  __typename?: 'BoardEntry';
  athlete: Athlete;
  /** Null when the member has no value of the figure. */
  best?: Maybe<Scalars['Float']['output']>;
  latest?: Maybe<Scalars['Float']['output']>;
  /** When the latest value was recorded. */
  latestAt?: Maybe<Scalars['DateTime']['output']>;
  /** The member's standing in the board's figure among all of the club's athletes, as Athlete.norm. */
  norm: Norm;
};


export type BoardEntryNormArgs = {
  group?: InputMaybe<NormGroup>;
};

/** How widely a cached answer may be shared. */
export type CacheControlScope =
  | 'PRIVATE'
  | 'PUBLIC';

export type Club = {
  __typename?: 'Club';
  _id: Scalars['ID']['output'];
  /** The invitations still open (not accepted, withdrawn or expired), newest first; empty unless the user is an owner. */
  invitations: Array<Invitation>;
  /** The club's members: owners, then coaches, then viewers, each by name. */
  members: Array<ClubMember>;
  name: Scalars['String']['output'];
  /** The signed-in user's role in the club. */
  role: ClubRole;
};

export type ClubLeaveInput = {
  club: Scalars['ID']['input'];
};

export type ClubMember = {
  __typename?: 'ClubMember';
  /** The member's user ID. */
  _id: Scalars['ID']['output'];
  name: Scalars['String']['output'];
  role: ClubRole;
};

/**
 * A member's role in a club. OWNER: everything, the club's members and the club
 * itself included. COACH: reads and writes the club's athletes, teams and
 * sessions. VIEWER: reads them only.
 */
export type ClubRole =
  | 'COACH'
  | 'OWNER'
  | 'VIEWER';

export type ClubUpdateInput = {
  id: Scalars['ID']['input'];
  name: Scalars['String']['input'];
};

export type DashlonSession = BaseSession & {
  __typename?: 'DashlonSession';
  _id: Scalars['ID']['output'];
  baseline: Scalars['Boolean']['output'];
  bodyWeight?: Maybe<Scalars['Float']['output']>;
  createdAt: Scalars['DateTime']['output'];
  data: SprintRecord;
  figures: Array<SessionFigure>;
  flags: Array<TrialFlag>;
  involvedSide?: Maybe<InvolvedSide>;
  savedBy?: Maybe<Scalars['String']['output']>;
  testType: TestType;
};

export type DashlonUnit =
  | 'METERS'
  | 'YARDS';

/** Whether a larger or a smaller value of a figure is the better result. */
export type FigureDirection =
  | 'HIGHER'
  | 'LOWER';

export type HopteraSession = BaseSession & {
  __typename?: 'HopteraSession';
  _id: Scalars['ID']['output'];
  baseline: Scalars['Boolean']['output'];
  bodyWeight?: Maybe<Scalars['Float']['output']>;
  createdAt: Scalars['DateTime']['output'];
  data: Array<JumpRep>;
  figures: Array<SessionFigure>;
  flags: Array<TrialFlag>;
  involvedSide?: Maybe<InvolvedSide>;
  /** Box height or initial height in centimetres, or load in kilograms; null when not typed. */
  parameter?: Maybe<Scalars['Float']['output']>;
  savedBy?: Maybe<Scalars['String']['output']>;
  testType: TestType;
};

export type Invitation = {
  __typename?: 'Invitation';
  _id: Scalars['ID']['output'];
  createdAt: Scalars['DateTime']['output'];
  /** The address invited, in lower case. */
  email: Scalars['String']['output'];
  expiresAt: Scalars['DateTime']['output'];
  role: ClubRole;
};

export type InvitationAcceptInput = {
  code: Scalars['String']['input'];
};

export type InvitationCreateInput = {
  club: Scalars['ID']['input'];
  email: Scalars['String']['input'];
  role: ClubRole;
};

export type InvitationCreated = {
  __typename?: 'InvitationCreated';
  /** The code the invitee enters; at least 128 bits of randomness. */
  code: Scalars['String']['output'];
  invitation: Invitation;
};

export type InvitationWithdrawInput = {
  id: Scalars['ID']['input'];
};

/**
 * The side of an injury, for the limb symmetry index (involved ÷ uninvolved ×
 * 100); NONE when neither side is involved.
 */
export type InvolvedSide =
  | 'LEFT'
  | 'NONE'
  | 'RIGHT';

/**
 * One jump. Every measure is nullable: a measure the sensor sent as
 * not-a-number travels as null and is kept as null.
 */
export type JumpRep = {
  __typename?: 'JumpRep';
  CM?: Maybe<Scalars['Float']['output']>;
  /** Ground contact time in milliseconds. */
  GCT?: Maybe<Scalars['Float']['output']>;
  IN?: Maybe<Scalars['Float']['output']>;
  RSI?: Maybe<Scalars['Float']['output']>;
  /** Milliseconds since the Unix epoch when the rep's record was completed. */
  key?: Maybe<Scalars['Float']['output']>;
};

export type JumpRepInput = {
  CM?: InputMaybe<Scalars['Float']['input']>;
  GCT?: InputMaybe<Scalars['Float']['input']>;
  IN?: InputMaybe<Scalars['Float']['input']>;
  RSI?: InputMaybe<Scalars['Float']['input']>;
  key?: InputMaybe<Scalars['Float']['input']>;
};

export type MemberRemoveInput = {
  club: Scalars['ID']['input'];
  /** The member's user ID. */
  user: Scalars['ID']['input'];
};

export type MemberUpdateInput = {
  club: Scalars['ID']['input'];
  role: ClubRole;
  /** The member's user ID. */
  user: Scalars['ID']['input'];
};

export type Mutation = {
  __typename?: 'Mutation';
  /**
   * Deletes the signed-in user's account and memberships, with every club of which the user is the
   * last owner and all its teams, athletes and sessions, for all its members; sessions the user saved
   * in clubs that remain stay there without their saver. Then deletes the sign-in account; needs a
   * sign-in of the last five minutes. Asked again with the same token, answers true.
   */
  accountDelete: Scalars['Boolean']['output'];
  athleteCreate: Athlete;
  /** Answers the deleted athlete's ID; the athlete's sessions go with it. */
  athleteDelete: Scalars['ID']['output'];
  athleteUpdate: Athlete;
  /** The signed-in user leaves a club; the last owner cannot. Answers the club's ID. */
  clubLeave: Scalars['ID']['output'];
  /** Renames a club; owners only. */
  clubUpdate: Club;
  /**
   * Accepts an invitation with its code, signed in with the email address it was
   * sent to. The club becomes the user's current club. Attempts are rate-limited.
   */
  invitationAccept: Club;
  /**
   * Invites an email address into a club with a role; owners only. Answers the
   * code to pass on, shown this once: the server keeps only its digest. The
   * invitation is good for 7 days and one acceptance.
   */
  invitationCreate: InvitationCreated;
  /** Withdraws an invitation not yet accepted; owners only. Answers its ID. */
  invitationWithdraw: Scalars['ID']['output'];
  /** Removes a member from a club; owners only. The last owner cannot be removed. Answers the member's user ID. */
  memberRemove: Scalars['ID']['output'];
  /** Changes a member's role; owners only. The last owner keeps the role. */
  memberUpdate: ClubMember;
  sessionCreate: BaseSession;
  /** Answers the deleted session's ID. */
  sessionDelete: Scalars['ID']['output'];
  /**
   * Changes a session's involved side or whether it is its test type's baseline.
   * Answers the sessions changed: this one first, then the athlete's session of
   * the same test type that stopped being the baseline, if any.
   */
  sessionUpdate: Array<BaseSession>;
  teamCreate: Team;
  /** Answers the deleted team's ID; its athletes are left without a team. */
  teamDelete: Scalars['ID']['output'];
  /** Creates the sign-in account and the user's record; answers the new user's ID. */
  userCreate: Scalars['ID']['output'];
  userUpdate: User;
};


export type MutationAthleteCreateArgs = {
  input: AthleteCreateInput;
};


export type MutationAthleteDeleteArgs = {
  input: AthleteDeleteInput;
};


export type MutationAthleteUpdateArgs = {
  input: AthleteUpdateInput;
};


export type MutationClubLeaveArgs = {
  input: ClubLeaveInput;
};


export type MutationClubUpdateArgs = {
  input: ClubUpdateInput;
};


export type MutationInvitationAcceptArgs = {
  input: InvitationAcceptInput;
};


export type MutationInvitationCreateArgs = {
  input: InvitationCreateInput;
};


export type MutationInvitationWithdrawArgs = {
  input: InvitationWithdrawInput;
};


export type MutationMemberRemoveArgs = {
  input: MemberRemoveInput;
};


export type MutationMemberUpdateArgs = {
  input: MemberUpdateInput;
};


export type MutationSessionCreateArgs = {
  input: SessionCreateInput;
};


export type MutationSessionDeleteArgs = {
  input: SessionDeleteInput;
};


export type MutationSessionUpdateArgs = {
  input: SessionUpdateInput;
};


export type MutationTeamCreateArgs = {
  input: TeamCreateInput;
};


export type MutationTeamDeleteArgs = {
  input: TeamDeleteInput;
};


export type MutationUserCreateArgs = {
  input: UserCreateInput;
};


export type MutationUserUpdateArgs = {
  input: UserUpdateInput;
};

/** An athlete's standing among the club's athletes in one figure; each null without a value or among fewer than 5 athletes. */
export type Norm = {
  __typename?: 'Norm';
  best?: Maybe<Percentile>;
  latest?: Maybe<Percentile>;
};

/** Whom an athlete is ranked among; by default every athlete of the club with a value of the figure. */
export type NormGroup = {
  /**
   * Only the values made in the athlete's age band (under 14, 14-17, 18-34, 35+)
   * at the date of the session ranked: every other athlete by its best or latest
   * value of its sessions in that band.
   */
  sameAgeBand?: InputMaybe<Scalars['Boolean']['input']>;
  /** Only the athletes of the athlete's gender. */
  sameGender?: InputMaybe<Scalars['Boolean']['input']>;
};

export type Percentile = {
  __typename?: 'Percentile';
  /** The athletes ranked, this one included: at least 5. */
  athletes: Scalars['Int']['output'];
  /**
   * 1 to 99, ties counted half (mid-rank: 100 × (worse + equal ÷ 2) ÷ athletes,
   * rounded): higher is always the better result, for a time as for a height.
   */
  percentile: Scalars['Int']['output'];
};

export type Query = {
  __typename?: 'Query';
  sports: Array<Sport>;
  /** The user whose ID token came with the request; null without one. */
  user?: Maybe<User>;
};

export type SessionCreateInput = {
  athlete: Scalars['ID']['input'];
  /**
   * The club the session is saved to, so a session kept on the device while
   * offline goes to the club it was recorded in; the current club when left out.
   */
  club?: InputMaybe<Scalars['ID']['input']>;
  data: SessionDataInput;
  /**
   * A random UUID the app gives each recorded run. A repeat of the same input
   * under the same key answers with the session stored the first time; the same
   * key with another input is refused. Without it every request stores a session.
   */
  idempotencyKey?: InputMaybe<Scalars['String']['input']>;
  /** Jump sessions only. */
  parameter?: InputMaybe<Scalars['Float']['input']>;
  /**
   * When the run was recorded on the device. It becomes the session's createdAt
   * when it is plausible: at most five minutes ahead of the server's clock and at
   * most 30 days behind it. Without it, or when it is not, the session gets the
   * moment the server stored it.
   */
  recordedAt?: InputMaybe<Scalars['DateTime']['input']>;
  testType: TestType;
};

/** Exactly one field, the one of the test type's family. */
export type SessionDataInput = {
  dashlonData?: InputMaybe<SprintRecordInput>;
  hopteraData?: InputMaybe<Array<JumpRepInput>>;
  tensioData?: InputMaybe<Array<TensioTrialInput>>;
};

export type SessionDeleteInput = {
  athleteId: Scalars['ID']['input'];
  id: Scalars['ID']['input'];
};

/**
 * One headline figure of a session. The keys of each family, with their labels
 * and units, are listed in the contract's figures/figureKeys.ts:
 * General ISO and the tests on its screen: peak, average (kg), relativePeak (N/kg);
 * RFD tests, per trial: peak (kg), relativePeak (N/kg), timeToPeak (s), rfd (N/s),
 * force100ms, force200ms, force300ms (kg), and from the pull's onset
 * onsetForce100ms, onsetForce200ms, onsetForce300ms (kg), rfd50ms, rfd100ms,
 * rfd200ms, peakRfd (N/s) and onsetTimeToPeak (s); two-sided ones also
 * peakAsymmetry and rfdAsymmetry (%); physical therapy, per side: peak and average (kg), then
 * peakAsymmetry (%) of the maxima and strongerSide; jumps: averageIN, bestIN (in),
 * averageCM, bestCM (cm), averageGCT, bestGCT (ms), averageRSI, bestRSI; sprints:
 * time (s) and speed (m/s or yd/s as the distance was recorded); the 5-0-5 and
 * 5-10-5 shuttles: time (s).
 */
export type SessionFigure = {
  __typename?: 'SessionFigure';
  /** Null for strongerSide, which has no direction. */
  better?: Maybe<FigureDirection>;
  key: Scalars['String']['output'];
  /**
   * The trial a strength figure was computed from (ISO, COMBINED, LEFT, RIGHT);
   * null for a figure of the whole session (asymmetries, jumps, sprints). For
   * strongerSide it is the stronger side itself, null when both are equal.
   */
  side?: Maybe<TensioSide>;
  /** The value's unit; empty for RSI and strongerSide. */
  unit: Scalars['String']['output'];
  /**
   * Null where the session has no such value: relativePeak without a body weight,
   * timeToPeak and rfd without a rise (0 s), an early force of a run too short, a
   * figure from the onset of a run without one or too short for it, a best
   * without a rep, an average over a garbled rep, a contact time or RSI average
   * or best of a session whose reps all carry the sensor's fallback (71 ms), a
   * sprint time of 0 and its speed; always null for strongerSide.
   */
  value?: Maybe<Scalars['Float']['output']>;
};

/** A field left out keeps its stored value. */
export type SessionUpdateInput = {
  athleteId: Scalars['ID']['input'];
  /** True makes it the baseline of its test type, in place of any other; false leaves the test type without one. */
  baseline?: InputMaybe<Scalars['Boolean']['input']>;
  id: Scalars['ID']['input'];
  /** The session's own involved side; null lets it follow the athlete's again. */
  involvedSide?: InputMaybe<InvolvedSide>;
};

export type Sport = {
  __typename?: 'Sport';
  _id: Scalars['ID']['output'];
  name: Scalars['String']['output'];
  positions: Array<SportPosition>;
};

export type SportPosition = {
  __typename?: 'SportPosition';
  _id: Scalars['ID']['output'];
  name: Scalars['String']['output'];
};

export type SprintRecord = {
  __typename?: 'SprintRecord';
  /** In units. */
  distance?: Maybe<Scalars['Float']['output']>;
  /** Sled load in kilograms; null but for sled tests. */
  load?: Maybe<Scalars['Float']['output']>;
  /** Sled resistance level 0 to 3; null but for sled tests. */
  resistance?: Maybe<Scalars['Float']['output']>;
  /** Seconds, in the order the gates reported them. */
  splitTimes: Array<Maybe<Scalars['Float']['output']>>;
  /** Seconds. */
  time?: Maybe<Scalars['Float']['output']>;
  units: DashlonUnit;
};

export type SprintRecordInput = {
  distance?: InputMaybe<Scalars['Float']['input']>;
  load?: InputMaybe<Scalars['Float']['input']>;
  resistance?: InputMaybe<Scalars['Float']['input']>;
  splitTimes: Array<InputMaybe<Scalars['Float']['input']>>;
  time?: InputMaybe<Scalars['Float']['input']>;
  units: DashlonUnit;
};

export type StrengthSample = {
  __typename?: 'StrengthSample';
  /** The sample clock in milliseconds, a multiple of 12.5. */
  timestamp: Scalars['Float']['output'];
  /** Load in kilograms. */
  value: Scalars['Float']['output'];
};

export type StrengthSampleInput = {
  timestamp: Scalars['Float']['input'];
  value: Scalars['Float']['input'];
};

export type SystemOfMeasurement =
  | 'IMPERIAL'
  | 'METRIC';

export type Team = {
  __typename?: 'Team';
  _id: Scalars['ID']['output'];
  /** The team's members in creation order. */
  athletes: Array<Athlete>;
  /**
   * Every member's best and latest value of one headline figure of one test
   * type, best first. Without a test type, the test type of the members' latest
   * session; without a key, that test type's first figure. A key and side that
   * are not a figure of the test type (contract's progress/figureChoices.ts) are
   * refused. Sessions with a flag are left out unless includeFlagged is true.
   */
  board: TeamBoard;
  name: Scalars['String']['output'];
};


export type TeamBoardArgs = {
  includeFlagged?: InputMaybe<Scalars['Boolean']['input']>;
  key?: InputMaybe<Scalars['String']['input']>;
  side?: InputMaybe<TensioSide>;
  testType?: InputMaybe<TestType>;
};

/** A team's standing in one figure, read from the stored figures, never from the recordings. */
export type TeamBoard = {
  __typename?: 'TeamBoard';
  /**
   * Best first in the figure's direction; equal bests by the more recent latest
   * value, then by name and ID; members without a value of the figure last, by
   * name.
   */
  entries: Array<BoardEntry>;
  key?: Maybe<Scalars['String']['output']>;
  side?: Maybe<TensioSide>;
  /** The test type and figure ranked; all three null when no member has a session. */
  testType?: Maybe<TestType>;
  /** The test types the members have sessions of, in catalog order. */
  testTypes: Array<TestType>;
};

export type TeamCreateInput = {
  name: Scalars['String']['input'];
};

export type TeamDeleteInput = {
  id: Scalars['ID']['input'];
};

export type TensioDegree =
  | 'DEG_90'
  | 'DEG_110'
  | 'DEG_120'
  | 'DEG_140';

export type TensioGrip =
  | 'BALL'
  | 'JUG'
  | 'PIPE'
  | 'RING'
  | 'ROPE';

export type TensioSession = BaseSession & {
  __typename?: 'TensioSession';
  _id: Scalars['ID']['output'];
  baseline: Scalars['Boolean']['output'];
  bodyWeight?: Maybe<Scalars['Float']['output']>;
  createdAt: Scalars['DateTime']['output'];
  data: Array<TensioTrial>;
  figures: Array<SessionFigure>;
  flags: Array<TrialFlag>;
  involvedSide?: Maybe<InvolvedSide>;
  savedBy?: Maybe<Scalars['String']['output']>;
  testType: TestType;
};

export type TensioSide =
  | 'COMBINED'
  | 'ISO'
  | 'LEFT'
  | 'RIGHT';

export type TensioTrial = {
  __typename?: 'TensioTrial';
  /** How the readings arrived at the app; null for a trial saved without them. */
  arrival?: Maybe<ArrivalFigures>;
  data: Array<StrengthSample>;
  degree?: Maybe<TensioDegree>;
  grip?: Maybe<TensioGrip>;
  side: TensioSide;
};

export type TensioTrialInput = {
  /** As the app measured them; the server keeps them and flags the trial from them. */
  arrival?: InputMaybe<ArrivalFiguresInput>;
  data: Array<StrengthSampleInput>;
  degree?: InputMaybe<TensioDegree>;
  grip?: InputMaybe<TensioGrip>;
  side: TensioSide;
};

/** The test-type codes of the app's catalog, in its order. */
export type TestType =
  | 'DASHLON'
  | 'DASHLON_5_0_5'
  | 'DASHLON_5_10_5'
  | 'DASHLON_FS'
  | 'DASHLON_SP'
  | 'DASHLON_SPU'
  | 'DASHLON_SS'
  | 'DASHLON_TT'
  | 'HOPTERA_CMJ'
  | 'HOPTERA_CMJ_L'
  | 'HOPTERA_CMJ_R'
  | 'HOPTERA_DECEL_L'
  | 'HOPTERA_DECEL_R'
  | 'HOPTERA_DJ'
  | 'HOPTERA_DRJ'
  | 'HOPTERA_LAT_L'
  | 'HOPTERA_LAT_R'
  | 'HOPTERA_LJ'
  | 'HOPTERA_PLYO_PU'
  | 'HOPTERA_RJ'
  | 'HOPTERA_SJ'
  | 'PT_ANKLE_DORSIFLEXION'
  | 'PT_ANKLE_EVERSION'
  | 'PT_ANKLE_INVERSION'
  | 'PT_ANKLE_PLANTARFLEXION'
  | 'PT_ELBOW_EXTENSION'
  | 'PT_ELBOW_FLEXION'
  | 'PT_FOREARM_PRONATION'
  | 'PT_FOREARM_SUPINATION'
  | 'PT_HIP_ABDUCTION'
  | 'PT_HIP_ADDUCTION'
  | 'PT_HIP_EXTENSION'
  | 'PT_HIP_EXTERNAL_ROTATION'
  | 'PT_HIP_FLEXION'
  | 'PT_HIP_INTERNAL_ROTATION'
  | 'PT_KNEE_EXTENSION'
  | 'PT_KNEE_FLEXION'
  | 'PT_SHOULDER_ABDUCTION'
  | 'PT_SHOULDER_ADDUCTION'
  | 'PT_SHOULDER_EXTENSION'
  | 'PT_SHOULDER_EXTERNAL_ROTATION'
  | 'PT_SHOULDER_EXTERNAL_ROTATION_90'
  | 'PT_SHOULDER_FLEXION'
  | 'PT_SHOULDER_HORIZONTAL_ABDUCTION'
  | 'PT_SHOULDER_HORIZONTAL_ADDUCTION'
  | 'PT_SHOULDER_INTERNAL_ROTATION'
  | 'PT_SHOULDER_INTERNAL_ROTATION_90'
  | 'PT_WRIST_EXTENSION'
  | 'PT_WRIST_FLEXION'
  | 'PT_WRIST_RADIAL_DEVIATION'
  | 'PT_WRIST_ULNAR_DEVIATION'
  | 'TENSIO_AIP'
  | 'TENSIO_ASH_I'
  | 'TENSIO_ASH_REVERSE_I'
  | 'TENSIO_ASH_REVERSE_T'
  | 'TENSIO_ASH_REVERSE_Y'
  | 'TENSIO_ASH_T'
  | 'TENSIO_ASH_Y'
  | 'TENSIO_BP'
  | 'TENSIO_BS'
  | 'TENSIO_BTKP'
  | 'TENSIO_CD'
  | 'TENSIO_ER'
  | 'TENSIO_ER_SUPINE'
  | 'TENSIO_GP'
  | 'TENSIO_GPU'
  | 'TENSIO_HD'
  | 'TENSIO_HIP'
  | 'TENSIO_HS'
  | 'TENSIO_IMTP'
  | 'TENSIO_IR'
  | 'TENSIO_IR_PRONE'
  | 'TENSIO_ISO'
  | 'TENSIO_KIP'
  | 'TENSIO_LP'
  | 'TENSIO_OP'
  | 'TENSIO_PF'
  | 'TENSIO_RFD'
  | 'TENSIO_ROT';

/**
 * One reason to doubt a trial, a rep or a run. The codes and their texts are
 * listed in the contract's checks/flags.ts.
 */
export type TrialFlag = {
  __typename?: 'TrialFlag';
  code: Scalars['String']['output'];
  /** The jump rep flagged, counted from 0 in the session's order; null otherwise. */
  rep?: Maybe<Scalars['Int']['output']>;
  /** The strength trial flagged; null for a jump rep or a sprint. */
  side?: Maybe<TensioSide>;
  /** The sentence a coach reads. */
  text: Scalars['String']['output'];
};

export type User = {
  __typename?: 'User';
  _id: Scalars['ID']['output'];
  /** All of the current club's athletes in creation order, or the one with this ID; empty without a club. */
  athletes: Array<Athlete>;
  /** The clubs the user is a member of, by name. */
  clubs: Array<Club>;
  /**
   * The club whose athletes, teams and sessions the user reads and writes; null
   * when the user is a member of none. Chosen with userUpdate.
   */
  currentClub?: Maybe<Club>;
  /** The return-to-sport threshold of the limb symmetry index, in percent; 90 until the user sets one. */
  lsiThreshold: Scalars['Float']['output'];
  name: Scalars['String']['output'];
  status: UserStatus;
  systemOfMeasurement: SystemOfMeasurement;
  /** The current club's teams in creation order, or the one with this ID; empty without a club. */
  teams: Array<Team>;
};


export type UserAthletesArgs = {
  id?: InputMaybe<Scalars['ID']['input']>;
};


export type UserTeamsArgs = {
  id?: InputMaybe<Scalars['ID']['input']>;
};

export type UserCreateInput = {
  email: Scalars['String']['input'];
  name: Scalars['String']['input'];
  password: Scalars['String']['input'];
};

export type UserStatus =
  | 'ACTIVE'
  | 'DISABLED';

export type UserUpdateInput = {
  /** One of the user's clubs, whose data the user then reads and writes. */
  currentClub?: InputMaybe<Scalars['ID']['input']>;
  /** Percent, 50 to 150. */
  lsiThreshold?: InputMaybe<Scalars['Float']['input']>;
  systemOfMeasurement?: InputMaybe<SystemOfMeasurement>;
};



export type ResolverTypeWrapper<T> = Promise<T> | T;


export type ResolverWithResolve<TResult, TParent, TContext, TArgs> = {
  resolve: ResolverFn<TResult, TParent, TContext, TArgs>;
};
export type Resolver<TResult, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = ResolverFn<TResult, TParent, TContext, TArgs> | ResolverWithResolve<TResult, TParent, TContext, TArgs>;

export type ResolverFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => Promise<TResult> | TResult;

export type SubscriptionSubscribeFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => AsyncIterable<TResult> | Promise<AsyncIterable<TResult>>;

export type SubscriptionResolveFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;

export interface SubscriptionSubscriberObject<TResult, TKey extends string, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<{ [key in TKey]: TResult }, TParent, TContext, TArgs>;
  resolve?: SubscriptionResolveFn<TResult, { [key in TKey]: TResult }, TContext, TArgs>;
}

export interface SubscriptionResolverObject<TResult, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<any, TParent, TContext, TArgs>;
  resolve: SubscriptionResolveFn<TResult, any, TContext, TArgs>;
}

export type SubscriptionObject<TResult, TKey extends string, TParent, TContext, TArgs> =
  | SubscriptionSubscriberObject<TResult, TKey, TParent, TContext, TArgs>
  | SubscriptionResolverObject<TResult, TParent, TContext, TArgs>;

export type SubscriptionResolver<TResult, TKey extends string, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> =
  | ((...args: any[]) => SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>)
  | SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>;

export type TypeResolveFn<TTypes, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (
  parent: TParent,
  context: TContext,
  info: GraphQLResolveInfo
) => Maybe<TTypes> | Promise<Maybe<TTypes>>;

export type IsTypeOfResolverFn<T = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (obj: T, context: TContext, info: GraphQLResolveInfo) => boolean | Promise<boolean>;

export type NextResolverFn<T> = () => Promise<T>;

export type DirectiveResolverFn<TResult = Record<PropertyKey, never>, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = (
  next: NextResolverFn<TResult>,
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;





/** Mapping between all available schema types and the resolvers types */
export type ResolversTypes = {
  ArrivalFigures: ResolverTypeWrapper<ArrivalFigures>;
  ArrivalFiguresInput: ArrivalFiguresInput;
  Athlete: ResolverTypeWrapper<AthleteRowModel>;
  AthleteCreateInput: AthleteCreateInput;
  AthleteDeleteInput: AthleteDeleteInput;
  AthleteGender: AthleteGender;
  AthleteProgress: ResolverTypeWrapper<ProgressRowModel>;
  AthleteUpdateInput: AthleteUpdateInput;
  BaseSession: ResolverTypeWrapper<SessionRowModel>;
  BoardEntry: ResolverTypeWrapper<BoardEntryRowModel>;
  Boolean: ResolverTypeWrapper<Scalars['Boolean']['output']>;
  CacheControlScope: CacheControlScope;
  Club: ResolverTypeWrapper<MembershipModel>;
  ClubLeaveInput: ClubLeaveInput;
  ClubMember: ResolverTypeWrapper<ClubMemberRowModel>;
  ClubRole: ClubRole;
  ClubUpdateInput: ClubUpdateInput;
  DashlonSession: ResolverTypeWrapper<SessionRowModel>;
  DashlonUnit: DashlonUnit;
  DateTime: ResolverTypeWrapper<Scalars['DateTime']['output']>;
  FigureDirection: FigureDirection;
  Float: ResolverTypeWrapper<Scalars['Float']['output']>;
  HopteraSession: ResolverTypeWrapper<SessionRowModel>;
  ID: ResolverTypeWrapper<Scalars['ID']['output']>;
  Int: ResolverTypeWrapper<Scalars['Int']['output']>;
  Invitation: ResolverTypeWrapper<InvitationRowModel>;
  InvitationAcceptInput: InvitationAcceptInput;
  InvitationCreateInput: InvitationCreateInput;
  InvitationCreated: ResolverTypeWrapper<Omit<InvitationCreated, 'invitation'> & { invitation: ResolversTypes['Invitation'] }>;
  InvitationWithdrawInput: InvitationWithdrawInput;
  InvolvedSide: InvolvedSide;
  JumpRep: ResolverTypeWrapper<JumpRep>;
  JumpRepInput: JumpRepInput;
  MemberRemoveInput: MemberRemoveInput;
  MemberUpdateInput: MemberUpdateInput;
  Mutation: ResolverTypeWrapper<Record<PropertyKey, never>>;
  Norm: ResolverTypeWrapper<Norm>;
  NormGroup: NormGroup;
  Percentile: ResolverTypeWrapper<Percentile>;
  Query: ResolverTypeWrapper<Record<PropertyKey, never>>;
  SessionCreateInput: SessionCreateInput;
  SessionDataInput: SessionDataInput;
  SessionDeleteInput: SessionDeleteInput;
  SessionFigure: ResolverTypeWrapper<SessionFigure>;
  SessionUpdateInput: SessionUpdateInput;
  Sport: ResolverTypeWrapper<SportModel>;
  SportPosition: ResolverTypeWrapper<PositionModel>;
  SprintRecord: ResolverTypeWrapper<SprintRecord>;
  SprintRecordInput: SprintRecordInput;
  StrengthSample: ResolverTypeWrapper<StrengthSample>;
  StrengthSampleInput: StrengthSampleInput;
  String: ResolverTypeWrapper<Scalars['String']['output']>;
  SystemOfMeasurement: SystemOfMeasurement;
  Team: ResolverTypeWrapper<TeamRowModel>;
  TeamBoard: ResolverTypeWrapper<BoardRowModel>;
  TeamCreateInput: TeamCreateInput;
  TeamDeleteInput: TeamDeleteInput;
  TensioDegree: TensioDegree;
  TensioGrip: TensioGrip;
  TensioSession: ResolverTypeWrapper<SessionRowModel>;
  TensioSide: TensioSide;
  TensioTrial: ResolverTypeWrapper<TensioTrial>;
  TensioTrialInput: TensioTrialInput;
  TestType: TestType;
  TrialFlag: ResolverTypeWrapper<TrialFlag>;
  User: ResolverTypeWrapper<UserRowModel>;
  UserCreateInput: UserCreateInput;
  UserStatus: UserStatus;
  UserUpdateInput: UserUpdateInput;
};

/** Mapping between all available schema types and the resolvers parents */
export type ResolversParentTypes = {
  ArrivalFigures: ArrivalFigures;
  ArrivalFiguresInput: ArrivalFiguresInput;
  Athlete: AthleteRowModel;
  AthleteCreateInput: AthleteCreateInput;
  AthleteDeleteInput: AthleteDeleteInput;
  AthleteProgress: ProgressRowModel;
  AthleteUpdateInput: AthleteUpdateInput;
  BaseSession: SessionRowModel;
  BoardEntry: BoardEntryRowModel;
  Boolean: Scalars['Boolean']['output'];
  Club: MembershipModel;
  ClubLeaveInput: ClubLeaveInput;
  ClubMember: ClubMemberRowModel;
  ClubUpdateInput: ClubUpdateInput;
  DashlonSession: SessionRowModel;
  DateTime: Scalars['DateTime']['output'];
  Float: Scalars['Float']['output'];
  HopteraSession: SessionRowModel;
  ID: Scalars['ID']['output'];
  Int: Scalars['Int']['output'];
  Invitation: InvitationRowModel;
  InvitationAcceptInput: InvitationAcceptInput;
  InvitationCreateInput: InvitationCreateInput;
  InvitationCreated: Omit<InvitationCreated, 'invitation'> & { invitation: ResolversParentTypes['Invitation'] };
  InvitationWithdrawInput: InvitationWithdrawInput;
  JumpRep: JumpRep;
  JumpRepInput: JumpRepInput;
  MemberRemoveInput: MemberRemoveInput;
  MemberUpdateInput: MemberUpdateInput;
  Mutation: Record<PropertyKey, never>;
  Norm: Norm;
  NormGroup: NormGroup;
  Percentile: Percentile;
  Query: Record<PropertyKey, never>;
  SessionCreateInput: SessionCreateInput;
  SessionDataInput: SessionDataInput;
  SessionDeleteInput: SessionDeleteInput;
  SessionFigure: SessionFigure;
  SessionUpdateInput: SessionUpdateInput;
  Sport: SportModel;
  SportPosition: PositionModel;
  SprintRecord: SprintRecord;
  SprintRecordInput: SprintRecordInput;
  StrengthSample: StrengthSample;
  StrengthSampleInput: StrengthSampleInput;
  String: Scalars['String']['output'];
  Team: TeamRowModel;
  TeamBoard: BoardRowModel;
  TeamCreateInput: TeamCreateInput;
  TeamDeleteInput: TeamDeleteInput;
  TensioSession: SessionRowModel;
  TensioTrial: TensioTrial;
  TensioTrialInput: TensioTrialInput;
  TrialFlag: TrialFlag;
  User: UserRowModel;
  UserCreateInput: UserCreateInput;
  UserUpdateInput: UserUpdateInput;
};

export type ArrivalFiguresResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ArrivalFigures'] = ResolversParentTypes['ArrivalFigures']> = {
  longestGap?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
  missing?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
  rate?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
};

export type AthleteResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Athlete'] = ResolversParentTypes['Athlete']> = {
  _id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  country?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  dateOfBirth?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  firstName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  gender?: Resolver<ResolversTypes['AthleteGender'], ParentType, ContextType>;
  height?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
  involvedSide?: Resolver<ResolversTypes['InvolvedSide'], ParentType, ContextType>;
  lastName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  norm?: Resolver<ResolversTypes['Norm'], ParentType, ContextType, RequireFields<AthleteNormArgs, 'includeFlagged' | 'key' | 'testType'>>;
  primarySport?: Resolver<ResolversTypes['Sport'], ParentType, ContextType>;
  primarySportPosition?: Resolver<Maybe<ResolversTypes['SportPosition']>, ParentType, ContextType>;
  progress?: Resolver<ResolversTypes['AthleteProgress'], ParentType, ContextType, RequireFields<AthleteProgressArgs, 'includeFlagged'>>;
  province?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  secondarySport?: Resolver<Maybe<ResolversTypes['Sport']>, ParentType, ContextType>;
  sessions?: Resolver<Array<ResolversTypes['BaseSession']>, ParentType, ContextType, Partial<AthleteSessionsArgs>>;
  team?: Resolver<Maybe<ResolversTypes['Team']>, ParentType, ContextType>;
  weight?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
};

export type AthleteProgressResolvers<ContextType = Context, ParentType extends ResolversParentTypes['AthleteProgress'] = ResolversParentTypes['AthleteProgress']> = {
  sessions?: Resolver<Array<ResolversTypes['BaseSession']>, ParentType, ContextType>;
  testType?: Resolver<Maybe<ResolversTypes['TestType']>, ParentType, ContextType>;
  testTypes?: Resolver<Array<ResolversTypes['TestType']>, ParentType, ContextType>;
};

export type BaseSessionResolvers<ContextType = Context, ParentType extends ResolversParentTypes['BaseSession'] = ResolversParentTypes['BaseSession']> = {
  __resolveType: TypeResolveFn<'DashlonSession' | 'HopteraSession' | 'TensioSession', ParentType, ContextType>;
};

export type BoardEntryResolvers<ContextType = Context, ParentType extends ResolversParentTypes['BoardEntry'] = ResolversParentTypes['BoardEntry']> = {
  athlete?: Resolver<ResolversTypes['Athlete'], ParentType, ContextType>;
  best?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  latest?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  latestAt?: Resolver<Maybe<ResolversTypes['DateTime']>, ParentType, ContextType>;
  norm?: Resolver<ResolversTypes['Norm'], ParentType, ContextType, Partial<BoardEntryNormArgs>>;
};

export type ClubResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Club'] = ResolversParentTypes['Club']> = {
  _id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  invitations?: Resolver<Array<ResolversTypes['Invitation']>, ParentType, ContextType>;
  members?: Resolver<Array<ResolversTypes['ClubMember']>, ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  role?: Resolver<ResolversTypes['ClubRole'], ParentType, ContextType>;
};

export type ClubMemberResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ClubMember'] = ResolversParentTypes['ClubMember']> = {
  _id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  role?: Resolver<ResolversTypes['ClubRole'], ParentType, ContextType>;
};

export type DashlonSessionResolvers<ContextType = Context, ParentType extends ResolversParentTypes['DashlonSession'] = ResolversParentTypes['DashlonSession']> = {
  _id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  baseline?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  bodyWeight?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  createdAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  data?: Resolver<ResolversTypes['SprintRecord'], ParentType, ContextType>;
  figures?: Resolver<Array<ResolversTypes['SessionFigure']>, ParentType, ContextType>;
  flags?: Resolver<Array<ResolversTypes['TrialFlag']>, ParentType, ContextType>;
  involvedSide?: Resolver<Maybe<ResolversTypes['InvolvedSide']>, ParentType, ContextType>;
  savedBy?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  testType?: Resolver<ResolversTypes['TestType'], ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export interface DateTimeScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['DateTime'], any> {
  name: 'DateTime';
}

export type HopteraSessionResolvers<ContextType = Context, ParentType extends ResolversParentTypes['HopteraSession'] = ResolversParentTypes['HopteraSession']> = {
  _id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  baseline?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  bodyWeight?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  createdAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  data?: Resolver<Array<ResolversTypes['JumpRep']>, ParentType, ContextType>;
  figures?: Resolver<Array<ResolversTypes['SessionFigure']>, ParentType, ContextType>;
  flags?: Resolver<Array<ResolversTypes['TrialFlag']>, ParentType, ContextType>;
  involvedSide?: Resolver<Maybe<ResolversTypes['InvolvedSide']>, ParentType, ContextType>;
  parameter?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  savedBy?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  testType?: Resolver<ResolversTypes['TestType'], ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type InvitationResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Invitation'] = ResolversParentTypes['Invitation']> = {
  _id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  createdAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  email?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  expiresAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  role?: Resolver<ResolversTypes['ClubRole'], ParentType, ContextType>;
};

export type InvitationCreatedResolvers<ContextType = Context, ParentType extends ResolversParentTypes['InvitationCreated'] = ResolversParentTypes['InvitationCreated']> = {
  code?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  invitation?: Resolver<ResolversTypes['Invitation'], ParentType, ContextType>;
};

export type JumpRepResolvers<ContextType = Context, ParentType extends ResolversParentTypes['JumpRep'] = ResolversParentTypes['JumpRep']> = {
  CM?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  GCT?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  IN?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  RSI?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  key?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
};

export type MutationResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Mutation'] = ResolversParentTypes['Mutation']> = {
  accountDelete?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  athleteCreate?: Resolver<ResolversTypes['Athlete'], ParentType, ContextType, RequireFields<MutationAthleteCreateArgs, 'input'>>;
  athleteDelete?: Resolver<ResolversTypes['ID'], ParentType, ContextType, RequireFields<MutationAthleteDeleteArgs, 'input'>>;
  athleteUpdate?: Resolver<ResolversTypes['Athlete'], ParentType, ContextType, RequireFields<MutationAthleteUpdateArgs, 'input'>>;
  clubLeave?: Resolver<ResolversTypes['ID'], ParentType, ContextType, RequireFields<MutationClubLeaveArgs, 'input'>>;
  clubUpdate?: Resolver<ResolversTypes['Club'], ParentType, ContextType, RequireFields<MutationClubUpdateArgs, 'input'>>;
  invitationAccept?: Resolver<ResolversTypes['Club'], ParentType, ContextType, RequireFields<MutationInvitationAcceptArgs, 'input'>>;
  invitationCreate?: Resolver<ResolversTypes['InvitationCreated'], ParentType, ContextType, RequireFields<MutationInvitationCreateArgs, 'input'>>;
  invitationWithdraw?: Resolver<ResolversTypes['ID'], ParentType, ContextType, RequireFields<MutationInvitationWithdrawArgs, 'input'>>;
  memberRemove?: Resolver<ResolversTypes['ID'], ParentType, ContextType, RequireFields<MutationMemberRemoveArgs, 'input'>>;
  memberUpdate?: Resolver<ResolversTypes['ClubMember'], ParentType, ContextType, RequireFields<MutationMemberUpdateArgs, 'input'>>;
  sessionCreate?: Resolver<ResolversTypes['BaseSession'], ParentType, ContextType, RequireFields<MutationSessionCreateArgs, 'input'>>;
  sessionDelete?: Resolver<ResolversTypes['ID'], ParentType, ContextType, RequireFields<MutationSessionDeleteArgs, 'input'>>;
  sessionUpdate?: Resolver<Array<ResolversTypes['BaseSession']>, ParentType, ContextType, RequireFields<MutationSessionUpdateArgs, 'input'>>;
  teamCreate?: Resolver<ResolversTypes['Team'], ParentType, ContextType, RequireFields<MutationTeamCreateArgs, 'input'>>;
  teamDelete?: Resolver<ResolversTypes['ID'], ParentType, ContextType, RequireFields<MutationTeamDeleteArgs, 'input'>>;
  userCreate?: Resolver<ResolversTypes['ID'], ParentType, ContextType, RequireFields<MutationUserCreateArgs, 'input'>>;
  userUpdate?: Resolver<ResolversTypes['User'], ParentType, ContextType, RequireFields<MutationUserUpdateArgs, 'input'>>;
};

export type NormResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Norm'] = ResolversParentTypes['Norm']> = {
  best?: Resolver<Maybe<ResolversTypes['Percentile']>, ParentType, ContextType>;
  latest?: Resolver<Maybe<ResolversTypes['Percentile']>, ParentType, ContextType>;
};

export type PercentileResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Percentile'] = ResolversParentTypes['Percentile']> = {
  athletes?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  percentile?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type QueryResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Query'] = ResolversParentTypes['Query']> = {
  sports?: Resolver<Array<ResolversTypes['Sport']>, ParentType, ContextType>;
  user?: Resolver<Maybe<ResolversTypes['User']>, ParentType, ContextType>;
};

export type SessionFigureResolvers<ContextType = Context, ParentType extends ResolversParentTypes['SessionFigure'] = ResolversParentTypes['SessionFigure']> = {
  better?: Resolver<Maybe<ResolversTypes['FigureDirection']>, ParentType, ContextType>;
  key?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  side?: Resolver<Maybe<ResolversTypes['TensioSide']>, ParentType, ContextType>;
  unit?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  value?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
};

export type SportResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Sport'] = ResolversParentTypes['Sport']> = {
  _id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  positions?: Resolver<Array<ResolversTypes['SportPosition']>, ParentType, ContextType>;
};

export type SportPositionResolvers<ContextType = Context, ParentType extends ResolversParentTypes['SportPosition'] = ResolversParentTypes['SportPosition']> = {
  _id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type SprintRecordResolvers<ContextType = Context, ParentType extends ResolversParentTypes['SprintRecord'] = ResolversParentTypes['SprintRecord']> = {
  distance?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  load?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  resistance?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  splitTimes?: Resolver<Array<Maybe<ResolversTypes['Float']>>, ParentType, ContextType>;
  time?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  units?: Resolver<ResolversTypes['DashlonUnit'], ParentType, ContextType>;
};

export type StrengthSampleResolvers<ContextType = Context, ParentType extends ResolversParentTypes['StrengthSample'] = ResolversParentTypes['StrengthSample']> = {
  timestamp?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
  value?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
};

export type TeamResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Team'] = ResolversParentTypes['Team']> = {
  _id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  athletes?: Resolver<Array<ResolversTypes['Athlete']>, ParentType, ContextType>;
  board?: Resolver<ResolversTypes['TeamBoard'], ParentType, ContextType, RequireFields<TeamBoardArgs, 'includeFlagged'>>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type TeamBoardResolvers<ContextType = Context, ParentType extends ResolversParentTypes['TeamBoard'] = ResolversParentTypes['TeamBoard']> = {
  entries?: Resolver<Array<ResolversTypes['BoardEntry']>, ParentType, ContextType>;
  key?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  side?: Resolver<Maybe<ResolversTypes['TensioSide']>, ParentType, ContextType>;
  testType?: Resolver<Maybe<ResolversTypes['TestType']>, ParentType, ContextType>;
  testTypes?: Resolver<Array<ResolversTypes['TestType']>, ParentType, ContextType>;
};

export type TensioSessionResolvers<ContextType = Context, ParentType extends ResolversParentTypes['TensioSession'] = ResolversParentTypes['TensioSession']> = {
  _id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  baseline?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  bodyWeight?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  createdAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  data?: Resolver<Array<ResolversTypes['TensioTrial']>, ParentType, ContextType>;
  figures?: Resolver<Array<ResolversTypes['SessionFigure']>, ParentType, ContextType>;
  flags?: Resolver<Array<ResolversTypes['TrialFlag']>, ParentType, ContextType>;
  involvedSide?: Resolver<Maybe<ResolversTypes['InvolvedSide']>, ParentType, ContextType>;
  savedBy?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  testType?: Resolver<ResolversTypes['TestType'], ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type TensioTrialResolvers<ContextType = Context, ParentType extends ResolversParentTypes['TensioTrial'] = ResolversParentTypes['TensioTrial']> = {
  arrival?: Resolver<Maybe<ResolversTypes['ArrivalFigures']>, ParentType, ContextType>;
  data?: Resolver<Array<ResolversTypes['StrengthSample']>, ParentType, ContextType>;
  degree?: Resolver<Maybe<ResolversTypes['TensioDegree']>, ParentType, ContextType>;
  grip?: Resolver<Maybe<ResolversTypes['TensioGrip']>, ParentType, ContextType>;
  side?: Resolver<ResolversTypes['TensioSide'], ParentType, ContextType>;
};

export type TrialFlagResolvers<ContextType = Context, ParentType extends ResolversParentTypes['TrialFlag'] = ResolversParentTypes['TrialFlag']> = {
  code?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  rep?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  side?: Resolver<Maybe<ResolversTypes['TensioSide']>, ParentType, ContextType>;
  text?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type UserResolvers<ContextType = Context, ParentType extends ResolversParentTypes['User'] = ResolversParentTypes['User']> = {
  _id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  athletes?: Resolver<Array<ResolversTypes['Athlete']>, ParentType, ContextType, Partial<UserAthletesArgs>>;
  clubs?: Resolver<Array<ResolversTypes['Club']>, ParentType, ContextType>;
  currentClub?: Resolver<Maybe<ResolversTypes['Club']>, ParentType, ContextType>;
  lsiThreshold?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  status?: Resolver<ResolversTypes['UserStatus'], ParentType, ContextType>;
  systemOfMeasurement?: Resolver<ResolversTypes['SystemOfMeasurement'], ParentType, ContextType>;
  teams?: Resolver<Array<ResolversTypes['Team']>, ParentType, ContextType, Partial<UserTeamsArgs>>;
};

export type Resolvers<ContextType = Context> = {
  ArrivalFigures?: ArrivalFiguresResolvers<ContextType>;
  Athlete?: AthleteResolvers<ContextType>;
  AthleteProgress?: AthleteProgressResolvers<ContextType>;
  BaseSession?: BaseSessionResolvers<ContextType>;
  BoardEntry?: BoardEntryResolvers<ContextType>;
  Club?: ClubResolvers<ContextType>;
  ClubMember?: ClubMemberResolvers<ContextType>;
  DashlonSession?: DashlonSessionResolvers<ContextType>;
  DateTime?: GraphQLScalarType;
  HopteraSession?: HopteraSessionResolvers<ContextType>;
  Invitation?: InvitationResolvers<ContextType>;
  InvitationCreated?: InvitationCreatedResolvers<ContextType>;
  JumpRep?: JumpRepResolvers<ContextType>;
  Mutation?: MutationResolvers<ContextType>;
  Norm?: NormResolvers<ContextType>;
  Percentile?: PercentileResolvers<ContextType>;
  Query?: QueryResolvers<ContextType>;
  SessionFigure?: SessionFigureResolvers<ContextType>;
  Sport?: SportResolvers<ContextType>;
  SportPosition?: SportPositionResolvers<ContextType>;
  SprintRecord?: SprintRecordResolvers<ContextType>;
  StrengthSample?: StrengthSampleResolvers<ContextType>;
  Team?: TeamResolvers<ContextType>;
  TeamBoard?: TeamBoardResolvers<ContextType>;
  TensioSession?: TensioSessionResolvers<ContextType>;
  TensioTrial?: TensioTrialResolvers<ContextType>;
  TrialFlag?: TrialFlagResolvers<ContextType>;
  User?: UserResolvers<ContextType>;
};

