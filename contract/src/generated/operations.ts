/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * Travels inside a strength trial as TensioTrialInput.arrival. Once the object is sent, longestGap
 * and missing must both be there; a trial without these figures leaves out the whole object
 * instead of sending a partial one. The types name no units, so the sender and the server have to
 * agree on them separately.
 */
export type ArrivalFiguresInput = {
  longestGap: number;
  missing: number;
  /**
   * May be left out or null even when the other two figures are known, so a reader can't take the
   * presence of an arrival object as proof that there is a rate. A rate of 0 is a value and
   * differs from null; test for null instead of truthiness.
   */
  rate?: number | null | undefined;
};

/**
 * The fields without a question mark must be present for the create to pass the type check; the
 * others may be left out or null. AthleteUpdateInput has the same fields, but there only the id is
 * required, so a form shared by both needs its own check for completeness before a create.
 */
export type AthleteCreateInput = {
  country: string;
  /**
   * Goes in as a string, but comes back as string | number in GetAthleteQuery and
   * AthleteUpdateMutation. A value read from the server therefore has to be turned into a string
   * before it can be put into an input again.
   */
  dateOfBirth: string;
  firstName: string;
  gender: AthleteGender;
  /**
   * A bare number: neither this field nor weight carries a unit. The user's SystemOfMeasurement is
   * not part of the input, so a value typed in by the user must already be in the unit the server
   * stores.
   */
  height: number;
  /** NONE when left out. */
  involvedSide?: InvolvedSide | null | undefined;
  lastName: string;
  /**
   * A plain string here, whereas the read side returns an object with __typename and _id. Copying
   * an athlete from a query result straight into this input does not type-check; the sport, its
   * position, the secondary sport and the team each have to be reduced to a string first.
   */
  primarySport: string;
  /**
   * Optional here and nullable in the answers. GetSports lists positions under their sport, so a
   * position chosen for one sport should be looked at again when primarySport changes; the input
   * type itself does not link the two.
   */
  primarySportPosition?: string | null | undefined;
  province?: string | null | undefined;
  secondarySport?: string | null | undefined;
  /**
   * The athlete's side of team membership. TeamCreateInput takes no list of athletes, so among
   * these operations an athlete is put into a team by setting this field on create or update.
   */
  team?: string | null | undefined;
  weight: number;
};

/**
 * One id is enough here, unlike SessionDeleteInput, which needs the athlete's id as well as the
 * session's.
 */
export type AthleteDeleteInput = {
  id: string;
};

/**
 * A union of string literals, not a TypeScript enum: the values are the exact strings sent in the
 * JSON, and nothing exists at run time to loop over. A picker that lists the genders must keep its
 * own array, and that array must be extended when a value is added here.
 */
export type AthleteGender =
  | 'FEMALE'
  | 'MALE'
  | 'UNSPECIFIED';

/** A field left out keeps its stored value. */
export type AthleteUpdateInput = {
  country?: string | null | undefined;
  dateOfBirth?: string | null | undefined;
  firstName?: string | null | undefined;
  gender?: AthleteGender | null | undefined;
  height?: number | null | undefined;
  /**
   * The only required field. An input of { id, weight: 80 } sends a new weight and nothing else,
   * so an edit form can send just the fields that changed.
   */
  id: string;
  /**
   * To record that neither side is involved any more, send 'NONE'; leaving the field out keeps the
   * old side. This differs from a create, where leaving it out results in NONE.
   */
  involvedSide?: InvolvedSide | null | undefined;
  lastName?: string | null | undefined;
  primarySport?: string | null | undefined;
  primarySportPosition?: string | null | undefined;
  province?: string | null | undefined;
  secondarySport?: string | null | undefined;
  team?: string | null | undefined;
  weight?: number | null | undefined;
};

/**
 * Names the club but no member, unlike MemberRemoveInput, which asks for a user as well. A caller
 * can't use it to take somebody else out of a club.
 */
export type ClubLeaveInput = {
  club: string;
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

/**
 * Both fields are required, and the name is the only thing that can be changed through it. Members
 * and roles go through the member and invitation inputs instead.
 */
export type ClubUpdateInput = {
  id: string;
  name: string;
};

/**
 * Stored with each sprint record beside its distance, and separate from the user's
 * SystemOfMeasurement. A distance means nothing without it: 40 with YARDS is 36.576 metres, while
 * 40 with METERS is 40. Convert before comparing the distances of two sessions.
 */
export type DashlonUnit =
  | 'METERS'
  | 'YARDS';

/**
 * Holds just the code, with no club, email or role; the club joined is read from the answer. Among
 * these operations InvitationCreate is the one that returns such a code.
 */
export type InvitationAcceptInput = {
  code: string;
};

/**
 * Ties one email address to one club and one role. The role is required and may be any ClubRole,
 * OWNER included as far as the type goes, so a form has to make the choice explicit instead of
 * relying on a default.
 */
export type InvitationCreateInput = {
  club: string;
  email: string;
  role: ClubRole;
};

/**
 * Takes an id, not the code that InvitationAcceptInput takes. GetClubs returns the _id of each
 * listed invitation, which is what a withdraw button next to that list has at hand.
 */
export type InvitationWithdrawInput = {
  id: string;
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
 * Each field may be left out or null, so even an empty object type-checks as a rep. Code that
 * reads reps must cope with a missing figure. The names and their capitals must stay exactly as
 * they are, because they are the field names used on the wire and GetAthleteSessionData selects
 * the same ones.
 */
export type JumpRepInput = {
  CM?: number | null | undefined;
  GCT?: number | null | undefined;
  IN?: number | null | undefined;
  RSI?: number | null | undefined;
  /**
   * A number, not to be confused with the string key of a SessionFigure or the key variable of
   * GetAthleteNorm and GetTeamBoard. The compiler rejects mixing them.
   */
  key?: number | null | undefined;
};

/**
 * Club and user are both needed because a user can belong to several clubs, as the clubs array in
 * GetClubsQuery shows; the pair picks out one membership.
 */
export type MemberRemoveInput = {
  club: string;
  /** The member's user ID. */
  user: string;
};

/**
 * The same pair of club and user as in MemberRemoveInput, plus the new role. The role is required,
 * so there is no "leave as it is" form as in the athlete and session updates.
 */
export type MemberUpdateInput = {
  club: string;
  role: ClubRole;
  /** The member's user ID. */
  user: string;
};

/** Whom an athlete is ranked among; by default every athlete of the club with a value of the figure. */
export type NormGroup = {
  /**
   * Only the values made in the athlete's age band (under 14, 14-17, 18-34, 35+)
   * at the date of the session ranked: every other athlete by its best or latest
   * value of its sessions in that band.
   */
  sameAgeBand?: boolean | null | undefined;
  /** Only the athletes of the athlete's gender. */
  sameGender?: boolean | null | undefined;
};

/**
 * Carries one recorded run from the device to the server. testType says which test was run, and
 * data holds its measurements under the field of the matching family: 'HOPTERA_CMJ', for example,
 * goes with { hopteraData: [...] }. The compiler checks testType and data separately, so the code
 * building the input has to keep them in step.
 */
export type SessionCreateInput = {
  /**
   * Called athlete here but athleteId in SessionUpdateInput and SessionDeleteInput. The names
   * can't be swapped when code for the three requests is shared.
   */
  athlete: string;
  /**
   * The club the session is saved to, so a session kept on the device while
   * offline goes to the club it was recorded in; the current club when left out.
   */
  club?: string | null | undefined;
  /**
   * The measurements are sent at creation only: SessionUpdateInput has no field for them, so
   * correcting a recorded value through these operations means deleting the session and creating
   * it anew.
   */
  data: SessionDataInput;
  /**
   * A random UUID the app gives each recorded run. A repeat of the same input
   * under the same key answers with the session stored the first time; the same
   * key with another input is refused. Without it every request stores a session.
   */
  idempotencyKey?: string | null | undefined;
  /** Jump sessions only. */
  parameter?: number | null | undefined;
  /**
   * When the run was recorded on the device. It becomes the session's createdAt
   * when it is plausible: at most five minutes ahead of the server's clock and at
   * most 30 days behind it. Without it, or when it is not, the session gets the
   * moment the server stored it.
   */
  recordedAt?: string | null | undefined;
  /**
   * Fixed once the session is created, since SessionUpdateInput offers no way to change it. It
   * also decides which other sessions this one shares a baseline with.
   */
  testType: TestType;
};

/** Exactly one field, the one of the test type's family. */
export type SessionDataInput = {
  /**
   * A single record, whereas the other two families send arrays. Code that treats the three alike
   * has to allow for that.
   */
  dashlonData?: SprintRecordInput | null | undefined;
  /**
   * An array with one object per rep. The type accepts an empty array too, so a check that at
   * least one rep was recorded belongs before the request.
   */
  hopteraData?: Array<JumpRepInput> | null | undefined;
  /**
   * An array of trials in which each carries its own side. One session can therefore hold a LEFT
   * and a RIGHT trial together, and the two need not be saved as separate sessions.
   */
  tensioData?: Array<TensioTrialInput> | null | undefined;
};

/**
 * Both ids are required. A screen that holds only a session's _id must also know whose session it
 * is before it can delete it.
 */
export type SessionDeleteInput = {
  athleteId: string;
  id: string;
};

/** A field left out keeps its stored value. */
export type SessionUpdateInput = {
  /**
   * Serves, with id, to find the session and is not itself a change: nothing in this input moves a
   * session to another athlete.
   */
  athleteId: string;
  /** True makes it the baseline of its test type, in place of any other; false leaves the test type without one. */
  baseline?: boolean | null | undefined;
  id: string;
  /** The session's own involved side; null lets it follow the athlete's again. */
  involvedSide?: InvolvedSide | null | undefined;
};

/**
 * Only splitTimes and units are required; distance, load, resistance and time may be missing.
 * Readers of the stored record get null for those and must not count null as zero, for instance
 * when working out a speed from distance and time.
 */
export type SprintRecordInput = {
  distance?: number | null | undefined;
  load?: number | null | undefined;
  resistance?: number | null | undefined;
  /**
   * The array must be there, but its entries may be null, so a split that was not caught can keep
   * its place. With [1.8, null, 4.1] the third split is still at index 2; dropping the null would
   * shift it to index 1. An undefined entry becomes null when JSON.stringify writes the array,
   * which is why the read side has only number | null.
   */
  splitTimes: Array<number | null | undefined>;
  /**
   * Separate from splitTimes and nullable. Nothing in the type says it equals the last split or
   * the sum of the splits, so it should not be worked out silently from them.
   */
  time?: number | null | undefined;
  /**
   * Required even when distance is left out, so a record read back has a unit in either case.
   */
  units: DashlonUnit;
};

/**
 * One point of a force curve. Each sample has its own timestamp, so the spacing between samples
 * can be uneven; calculations over the curve should use the difference of two timestamps, not
 * assume a fixed step.
 */
export type StrengthSampleInput = {
  timestamp: number;
  value: number;
};

/**
 * A setting of the user, read with GetUser and changed with UserUpdateInput. It does not appear in
 * the athlete or session inputs, so switching it changes nothing in the shape of the data sent;
 * sprint records keep their own DashlonUnit.
 */
export type SystemOfMeasurement =
  | 'IMPERIAL'
  | 'METRIC';

/**
 * A new team takes just a name. Its athletes are added afterwards through the team field of the
 * athlete inputs.
 */
export type TeamCreateInput = {
  name: string;
};

/**
 * Just the id. Athletes point to a team through their own nullable team field, so lists fetched
 * before the delete can still hold the old reference and should be refreshed.
 */
export type TeamDeleteInput = {
  id: string;
};

/**
 * The prefix is needed because a GraphQL enum value can't start with a digit. To show or compare
 * the angle, strip it and convert: 'DEG_90' gives 90. Sorting the raw strings puts DEG_110,
 * DEG_120 and DEG_140 ahead of DEG_90, so sort by the number instead.
 */
export type TensioDegree =
  | 'DEG_90'
  | 'DEG_110'
  | 'DEG_120'
  | 'DEG_140';

/**
 * Optional on a trial and null in the answers when there is none, so a label lookup needs a branch
 * for null beside these five values.
 */
export type TensioGrip =
  | 'BALL'
  | 'JUG'
  | 'PIPE'
  | 'RING'
  | 'ROPE';

/**
 * Shares LEFT and RIGHT with InvolvedSide, but the two unions are not interchangeable: COMBINED
 * and ISO exist only here, NONE only there. Matching a figure to the involved limb works for LEFT
 * and RIGHT; an involved side of NONE matches no figure.
 */
export type TensioSide =
  | 'COMBINED'
  | 'ISO'
  | 'LEFT'
  | 'RIGHT';

/**
 * One trial of a strength session. Samples and side are required; angle, grip and arrival figures
 * may be missing. GetAthleteSessionData reads back the samples, angle, grip and side but not
 * arrival, so a trial that was fetched can't be used to rebuild the full input.
 */
export type TensioTrialInput = {
  /** As the app measured them; the server keeps them and flags the trial from them. */
  arrival?: ArrivalFiguresInput | null | undefined;
  /**
   * The raw curve. The name data occurs twice on the way down: the first sample's value in a
   * create request is at input.data.tensioData[0].data[0].value.
   */
  data: Array<StrengthSampleInput>;
  /**
   * Optional, and a property of the single trial, not of the session, so trials at different
   * angles can sit in one session.
   */
  degree?: TensioDegree | null | undefined;
  grip?: TensioGrip | null | undefined;
  /**
   * Required on a trial, although the side of a SessionFigure is nullable. When trials and figures
   * are compared by side, the null case occurs only on the figures.
   */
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
 * The three fields needed to register, none of them optional. They are sent as variables, so the
 * text of the UserCreate document stays the same for each registration and the password never
 * becomes part of it.
 */
export type UserCreateInput = {
  email: string;
  name: string;
  password: string;
};

/**
 * Has no id, unlike the other update inputs, so a caller can't name another user in it. Name,
 * email and password are absent as well and can't be changed this way. Its three settings are
 * independent, and a request may carry just one of them.
 */
export type UserUpdateInput = {
  /** One of the user's clubs, whose data the user then reads and writes. */
  currentClub?: string | null | undefined;
  /** Percent, 50 to 150. */
  lsiThreshold?: number | null | undefined;
  /**
   * Changes how the user wants measurements presented. The UserUpdate answer returns it again, so
   * the client can take over the confirmed value without a second query.
   */
  systemOfMeasurement?: SystemOfMeasurement | null | undefined;
};

/**
 * The index signature with never means "no variables": an empty object passes, but giving a value
 * to a key fails to compile because nothing can be assigned to never. The other operations without
 * variables use the same form.
 */
export type AccountDeleteMutationVariables = Exact<{ [key: string]: never; }>;


/**
 * A boolean, whereas the deletes of athletes, sessions and teams answer with a string. A shared
 * handler for deletes can't treat the four results alike, and false has to be checked for
 * separately from a GraphQL error.
 */
export type AccountDeleteMutation = { accountDelete: boolean };

/**
 * The fields are nested under input, matching the single $input variable of the AthleteCreate
 * document. Callers pass { input: { firstName, ... } }; spreading the athlete's fields at the top
 * level does not type-check.
 */
export type AthleteCreateMutationVariables = Exact<{
  input: AthleteCreateInput;
}>;


/**
 * Returns just enough for a list entry: the new _id and the two names. A screen that needs the
 * height, sport or team of the new athlete has to take them from what it sent or run GetAthlete.
 */
export type AthleteCreateMutation = { athleteCreate: { __typename: 'Athlete', _id: string, firstName: string, lastName: string } };

/**
 * The same wrapping in input as for a create, even though there is one id inside.
 */
export type AthleteDeleteMutationVariables = Exact<{
  input: AthleteDeleteInput;
}>;


/**
 * A bare string, with no __typename or _id. A client cache that recognises objects by those two
 * fields can't remove the athlete by itself, so lists that contain it have to be updated or
 * fetched again.
 */
export type AthleteDeleteMutation = { athleteDelete: string };

/**
 * Wraps AthleteUpdateInput, so the rule on fields left out applies inside input; the input object
 * itself is never optional.
 */
export type AthleteUpdateMutationVariables = Exact<{
  input: AthleteUpdateInput;
}>;


/**
 * Has the same athlete fields as GetAthleteQuery, so the result can replace the athlete held from
 * that query without fetching again. Keep the two in step: a field added to the query alone would
 * be out of date or missing after an edit.
 */
export type AthleteUpdateMutation = { athleteUpdate: { __typename: 'Athlete', _id: string, country: string, dateOfBirth: string | number, firstName: string, gender: AthleteGender, height: number, lastName: string, province: string | null, weight: number, involvedSide: InvolvedSide, primarySport: { __typename: 'Sport', _id: string }, primarySportPosition: { __typename: 'SportPosition', _id: string } | null, secondarySport: { __typename: 'Sport', _id: string } | null, team: { __typename: 'Team', _id: string } | null } };

/**
 * Needs the club given explicitly, even when it is the user's current one.
 */
export type ClubLeaveMutationVariables = Exact<{
  input: ClubLeaveInput;
}>;


/**
 * Only a string comes back, not the user's remaining clubs or the new current club. GetClubs or
 * GetUser has to run again to learn those; currentClub can be null in both.
 */
export type ClubLeaveMutation = { clubLeave: string };

/**
 * Takes the id and the new name together under input.
 */
export type ClubUpdateMutationVariables = Exact<{
  input: ClubUpdateInput;
}>;


/**
 * Returns no role, although the clubs in GetClubsQuery have one. Merge this result into a club
 * already held instead of replacing it, or the role, members and invitations are lost.
 */
export type ClubUpdateMutation = { clubUpdate: { __typename: 'Club', _id: string, name: string } };

/**
 * Typed as string here because the GraphQL type ID travels as a string; the document declares it
 * as ID!, so leaving it out fails before the query runs.
 */
export type GetAthleteQueryVariables = Exact<{
  id: string;
}>;


/**
 * The athlete arrives inside an array although one id was asked for, so callers take the first
 * element and must handle an empty array. user may be null and has to be checked before that:
 * data.user?.athletes[0] covers both steps.
 */
export type GetAthleteQuery = { user: { __typename: 'User', _id: string, athletes: Array<{ __typename: 'Athlete', _id: string, country: string, dateOfBirth: string | number, firstName: string, gender: AthleteGender, height: number, lastName: string, province: string | null, weight: number, involvedSide: InvolvedSide, primarySport: { __typename: 'Sport', _id: string }, primarySportPosition: { __typename: 'SportPosition', _id: string } | null, secondarySport: { __typename: 'Sport', _id: string } | null, team: { __typename: 'Team', _id: string } | null }> } | null };

/**
 * id, testType and key are required because a ranking needs one athlete and one figure of one
 * test. The other three narrow the comparison and may be left out.
 */
export type GetAthleteNormQueryVariables = Exact<{
  id: string;
  testType: TestType;
  key: string;
  /**
   * Needed to tell figures apart when the same key exists for several sides. It takes a
   * TensioSide, so NONE, which is valid for an involved side, is rejected.
   */
  side?: TensioSide | null | undefined;
  includeFlagged?: boolean | null | undefined;
  /**
   * Called group here but normGroup in GetTeamBoard, though both have the type NormGroup. Each
   * flag in it narrows the comparison, and the two can be combined.
   */
  group?: NormGroup | null | undefined;
}>;


/**
 * best and latest are ranked separately and either can be null, so check each by itself. Inside a
 * Percentile, athletes is a number, not the list of the same name one level up. Showing it beside
 * the percentile matters: a percentile among 4 athletes says far less than one among 200.
 */
export type GetAthleteNormQuery = { user: { __typename: 'User', _id: string, athletes: Array<{ __typename: 'Athlete', _id: string, norm: { __typename: 'Norm', best: { __typename: 'Percentile', percentile: number, athletes: number } | null, latest: { __typename: 'Percentile', percentile: number, athletes: number } | null } }> } | null };

/**
 * Only the athlete's id is required. Without testType the caller does not know in advance which
 * test the answer covers and has to read it from the result.
 */
export type GetAthleteProgressQueryVariables = Exact<{
  id: string;
  testType?: TestType | null | undefined;
  includeFlagged?: boolean | null | undefined;
}>;


/**
 * testTypes is the list for a picker, while testType names the one the sessions belong to and may
 * be null. The involved side stands at two levels: a session's own value wins and null falls back
 * to the athlete's, so use session.involvedSide ?? athlete.involvedSide. With LEFT on the athlete,
 * a session with null counts as LEFT, but one with NONE stays NONE.
 */
export type GetAthleteProgressQuery = { user: { __typename: 'User', _id: string, athletes: Array<{ __typename: 'Athlete', _id: string, involvedSide: InvolvedSide, progress: { __typename: 'AthleteProgress', testTypes: Array<TestType>, testType: TestType | null, sessions: Array<
          | { __typename: 'DashlonSession', _id: string, createdAt: string | number, testType: TestType, involvedSide: InvolvedSide | null, baseline: boolean, figures: Array<{ __typename: 'SessionFigure', key: string, side: TensioSide | null, value: number | null, unit: string }> }
          | { __typename: 'HopteraSession', _id: string, createdAt: string | number, testType: TestType, involvedSide: InvolvedSide | null, baseline: boolean, figures: Array<{ __typename: 'SessionFigure', key: string, side: TensioSide | null, value: number | null, unit: string }> }
          | { __typename: 'TensioSession', _id: string, createdAt: string | number, testType: TestType, involvedSide: InvolvedSide | null, baseline: boolean, figures: Array<{ __typename: 'SessionFigure', key: string, side: TensioSide | null, value: number | null, unit: string }> }
        > } }> } | null };

/**
 * Takes only the athlete's id, with no test type or filter for flagged sessions. Choosing what
 * goes into a report is therefore left to the code that receives the answer.
 */
export type GetAthleteReportQueryVariables = Exact<{
  id: string;
}>;


/**
 * Brings the threshold, figures, flags and both levels of involved side in one answer, so a
 * symmetry index can be worked out without another request. With LEFT involved, a left value of
 * 180 and a right value of 200 give 180 ÷ 200 × 100 = 90. A figure's value can be null, and an
 * uninvolved value of 0 can't be divided by; both need a check first.
 */
export type GetAthleteReportQuery = { user: { __typename: 'User', _id: string, lsiThreshold: number, athletes: Array<{ __typename: 'Athlete', _id: string, firstName: string, lastName: string, involvedSide: InvolvedSide, sessions: Array<
        | { __typename: 'DashlonSession', _id: string, createdAt: string | number, testType: TestType, involvedSide: InvolvedSide | null, baseline: boolean, figures: Array<{ __typename: 'SessionFigure', key: string, side: TensioSide | null, value: number | null, unit: string }>, flags: Array<{ __typename: 'TrialFlag', code: string, text: string, side: TensioSide | null, rep: number | null }> }
        | { __typename: 'HopteraSession', _id: string, createdAt: string | number, testType: TestType, involvedSide: InvolvedSide | null, baseline: boolean, figures: Array<{ __typename: 'SessionFigure', key: string, side: TensioSide | null, value: number | null, unit: string }>, flags: Array<{ __typename: 'TrialFlag', code: string, text: string, side: TensioSide | null, rep: number | null }> }
        | { __typename: 'TensioSession', _id: string, createdAt: string | number, testType: TestType, involvedSide: InvolvedSide | null, baseline: boolean, figures: Array<{ __typename: 'SessionFigure', key: string, side: TensioSide | null, value: number | null, unit: string }>, flags: Array<{ __typename: 'TrialFlag', code: string, text: string, side: TensioSide | null, rep: number | null }> }
      > }> } | null };

/**
 * Two ids with distinct names, because the document uses one to pick the athlete and the other to
 * pick a session of that athlete. Both are strings, so the compiler does not notice when they are
 * swapped.
 */
export type GetAthleteSessionDataQueryVariables = Exact<{
  athleteId: string;
  sessionId: string;
}>;


/**
 * Holds the raw measurements, which no other query here returns in full. Check __typename first:
 * only then does TypeScript allow dashlonData, hopteraData or tensioData, and the parameter of a
 * jump or the bodyWeight of a strength session. Athletes and sessions are both arrays despite the
 * single ids, so each can turn out empty. Calculated figures are not included.
 */
export type GetAthleteSessionDataQuery = { user: { __typename: 'User', _id: string, athletes: Array<{ __typename: 'Athlete', _id: string, involvedSide: InvolvedSide, firstName: string, lastName: string, sessions: Array<
        | { __typename: 'DashlonSession', _id: string, createdAt: string | number, testType: TestType, involvedSide: InvolvedSide | null, baseline: boolean, savedBy: string | null, dashlonData: { __typename: 'SprintRecord', distance: number | null, load: number | null, resistance: number | null, splitTimes: Array<number | null>, time: number | null, units: DashlonUnit }, flags: Array<{ __typename: 'TrialFlag', code: string, text: string, side: TensioSide | null, rep: number | null }> }
        | { __typename: 'HopteraSession', parameter: number | null, _id: string, createdAt: string | number, testType: TestType, involvedSide: InvolvedSide | null, baseline: boolean, savedBy: string | null, hopteraData: Array<{ __typename: 'JumpRep', key: number | null, IN: number | null, CM: number | null, GCT: number | null, RSI: number | null }>, flags: Array<{ __typename: 'TrialFlag', code: string, text: string, side: TensioSide | null, rep: number | null }> }
        | { __typename: 'TensioSession', bodyWeight: number | null, _id: string, createdAt: string | number, testType: TestType, involvedSide: InvolvedSide | null, baseline: boolean, savedBy: string | null, tensioData: Array<{ __typename: 'TensioTrial', degree: TensioDegree | null, grip: TensioGrip | null, side: TensioSide, data: Array<{ __typename: 'StrengthSample', timestamp: number, value: number }> }>, flags: Array<{ __typename: 'TrialFlag', code: string, text: string, side: TensioSide | null, rep: number | null }> }
      > }> } | null };

/**
 * The same single id as GetAthleteReport, but the answer differs: body weight and sprint distance
 * instead of involved side and baseline.
 */
export type GetAthleteSessionFiguresQueryVariables = Exact<{
  id: string;
}>;


/**
 * Gives calculated figures and flags for the athlete's sessions without the raw curves and reps.
 * bodyWeight is on all three kinds of session here, while GetAthleteSessionData has it on strength
 * sessions only. The sprint's distance and units are added so that sessions of one test type run
 * over different distances can be told apart.
 */
export type GetAthleteSessionFiguresQuery = { user: { __typename: 'User', _id: string, athletes: Array<{ __typename: 'Athlete', _id: string, sessions: Array<
        | { __typename: 'DashlonSession', _id: string, createdAt: string | number, testType: TestType, bodyWeight: number | null, dashlonData: { __typename: 'SprintRecord', distance: number | null, units: DashlonUnit }, figures: Array<{ __typename: 'SessionFigure', key: string, side: TensioSide | null, value: number | null, unit: string }>, flags: Array<{ __typename: 'TrialFlag', code: string, text: string, side: TensioSide | null, rep: number | null }> }
        | { __typename: 'HopteraSession', _id: string, createdAt: string | number, testType: TestType, bodyWeight: number | null, figures: Array<{ __typename: 'SessionFigure', key: string, side: TensioSide | null, value: number | null, unit: string }>, flags: Array<{ __typename: 'TrialFlag', code: string, text: string, side: TensioSide | null, rep: number | null }> }
        | { __typename: 'TensioSession', _id: string, createdAt: string | number, testType: TestType, bodyWeight: number | null, figures: Array<{ __typename: 'SessionFigure', key: string, side: TensioSide | null, value: number | null, unit: string }>, flags: Array<{ __typename: 'TrialFlag', code: string, text: string, side: TensioSide | null, rep: number | null }> }
      > }> } | null };

/**
 * One id for the whole list. There is no variable for paging or for a test type, so filtering
 * happens on the client.
 */
export type GetAthleteSessionsQueryVariables = Exact<{
  id: string;
}>;


/**
 * The lightest of the session queries: it leaves out figures, flags and samples. Jump sessions
 * have nothing beyond the shared fields, so narrow by __typename before reading dashlonData or
 * tensioData. For strength trials only the sides come along, enough to show which sides were
 * tested.
 */
export type GetAthleteSessionsQuery = { user: { __typename: 'User', _id: string, athletes: Array<{ __typename: 'Athlete', _id: string, sessions: Array<
        | { __typename: 'DashlonSession', _id: string, createdAt: string | number, testType: TestType, dashlonData: { __typename: 'SprintRecord', distance: number | null, units: DashlonUnit } }
        | { __typename: 'HopteraSession', _id: string, createdAt: string | number, testType: TestType }
        | { __typename: 'TensioSession', _id: string, createdAt: string | number, testType: TestType, tensioData: Array<{ __typename: 'TensioTrial', side: TensioSide }> }
      > }> } | null };

/**
 * No variables, so the request can't name a club or a page. Which club's athletes come back
 * depends on the user's current club, and the answer has to be fetched again after that changes.
 */
export type GetAthletesQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Names and ids only. A null user and an empty athletes array are different results: the first
 * means there is no user to show data for, the second a user without athletes.
 */
export type GetAthletesQuery = { user: { __typename: 'User', _id: string, athletes: Array<{ __typename: 'Athlete', _id: string, firstName: string, lastName: string }> } | null };

/**
 * Takes no variables: the answer starts from the user, so there is no id to pass for the clubs.
 */
export type GetClubsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * role appears on the club, on each member and on each invitation, so take care which one is read.
 * Invitations come without their code, which means a lost code can't be looked up here. The dates
 * are string | number: new Date accepts both, but a string of bare milliseconds such as
 * "1700000000000" gives an invalid date and needs Number first.
 */
export type GetClubsQuery = { user: { __typename: 'User', _id: string, clubs: Array<{ __typename: 'Club', _id: string, name: string, role: ClubRole, members: Array<{ __typename: 'ClubMember', _id: string, name: string, role: ClubRole }>, invitations: Array<{ __typename: 'Invitation', _id: string, email: string, role: ClubRole, createdAt: string | number, expiresAt: string | number }> }>, currentClub: { __typename: 'Club', _id: string, name: string, role: ClubRole } | null } | null };

/**
 * No variables and no link to a user, so unlike the athlete and team queries its answer has no
 * reason to be fetched again when the current club changes.
 */
export type GetSportsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The one query here whose data does not sit under user, so there is no null user to check for.
 * Positions are nested in their sport, which lets a form offer only those of the sport selected; a
 * sport without positions has an empty array.
 */
export type GetSportsQuery = { sports: Array<{ __typename: 'Sport', _id: string, name: string, positions: Array<{ __typename: 'SportPosition', _id: string, name: string }> }> };

/**
 * Without variables it returns both the athletes and the teams, so one request fills a screen for
 * sorting athletes into teams.
 */
export type GetTeamAthletesQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Membership is given from both ends: each athlete has its team or null, and each team lists its
 * athletes. The athletes inside a team carry only an _id, so their names must be looked up in the
 * outer athletes list. After moving an athlete, both ends have to be refreshed or they contradict
 * each other.
 */
export type GetTeamAthletesQuery = { user: { __typename: 'User', _id: string, athletes: Array<{ __typename: 'Athlete', _id: string, firstName: string, lastName: string, team: { __typename: 'Team', _id: string } | null }>, teams: Array<{ __typename: 'Team', _id: string, name: string, athletes: Array<{ __typename: 'Athlete', _id: string }> }> } | null };

/**
 * Only the team's id is required. With the rest left out, the board's own testType, key and side
 * tell the caller what it was given, and these can fill the pickers on a first visit.
 */
export type GetTeamBoardQueryVariables = Exact<{
  id: string;
  testType?: TestType | null | undefined;
  /**
   * Optional here but required in GetAthleteNorm. A key that fits one test type need not exist for
   * another, so a screen should drop the old key when the user switches test type.
   */
  key?: string | null | undefined;
  side?: TensioSide | null | undefined;
  includeFlagged?: boolean | null | undefined;
  /**
   * Affects only the norm of each entry, not which athletes are on the board nor their best and
   * latest values; the document passes it no further than that one field.
   */
  normGroup?: NormGroup | null | undefined;
}>;


/**
 * Each entry has best and latest twice, with different meanings: directly on the entry they are
 * values of the figure, under norm they are percentiles. An entry's best, latest and latestAt can
 * be null, so sort with a rule for null; treating it as 0 would mix athletes without a value among
 * those with a low one. testType, key and side can be null for the board as a whole.
 */
export type GetTeamBoardQuery = { user: { __typename: 'User', _id: string, teams: Array<{ __typename: 'Team', _id: string, board: { __typename: 'TeamBoard', testTypes: Array<TestType>, testType: TestType | null, key: string | null, side: TensioSide | null, entries: Array<{ __typename: 'BoardEntry', best: number | null, latest: number | null, latestAt: string | number | null, athlete: { __typename: 'Athlete', _id: string, firstName: string, lastName: string }, norm: { __typename: 'Norm', best: { __typename: 'Percentile', percentile: number, athletes: number } | null, latest: { __typename: 'Percentile', percentile: number, athletes: number } | null } }> } }> } | null };

/**
 * No variables; a single team can't be asked for here, while GetTeamBoard does take a team's id.
 */
export type GetTeamsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Includes the names of the athletes in each team, unlike GetTeamAthletesQuery, which gives only
 * their ids there. Athletes without a team do not occur in this answer, so it can't serve as a
 * list of all athletes.
 */
export type GetTeamsQuery = { user: { __typename: 'User', _id: string, teams: Array<{ __typename: 'Team', _id: string, name: string, athletes: Array<{ __typename: 'Athlete', _id: string, firstName: string, lastName: string }> }> } | null };

/**
 * Takes no id: the user is the one making the request.
 */
export type GetUserQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Supplies the settings that other screens depend on: measurement system, symmetry threshold and
 * current club. currentClub can be null even when the user is not, so the role used to decide what
 * the user may do has to be read with a check for both.
 */
export type GetUserQuery = { user: { __typename: 'User', _id: string, name: string, systemOfMeasurement: SystemOfMeasurement, lsiThreshold: number, currentClub: { __typename: 'Club', _id: string, name: string, role: ClubRole } | null } | null };

/**
 * Only the code goes in. The caller can't choose a club or a role here.
 */
export type InvitationAcceptMutationVariables = Exact<{
  input: InvitationAcceptInput;
}>;


/**
 * Returns the club joined, with the role. It does not say whether this has become the current
 * club; read currentClub with GetUser, or set it with UserUpdate, before loading the club's
 * athletes.
 */
export type InvitationAcceptMutation = { invitationAccept: { __typename: 'Club', _id: string, name: string, role: ClubRole } };

/**
 * Club, email and role are wrapped in input as with the other mutations.
 */
export type InvitationCreateMutationVariables = Exact<{
  input: InvitationCreateInput;
}>;


/**
 * The code stands beside the invitation, not inside it, and no query here returns it. The caller
 * has to show or pass it on from this answer, because the invitation read later through GetClubs
 * has no code. The invitation itself has the same fields as in GetClubs and can be added to that
 * list directly.
 */
export type InvitationCreateMutation = { invitationCreate: { __typename: 'InvitationCreated', code: string, invitation: { __typename: 'Invitation', _id: string, email: string, role: ClubRole, createdAt: string | number, expiresAt: string | number } } };

/**
 * Expects the invitation's id inside input, which the caller has from GetClubs or from the answer
 * to InvitationCreate.
 */
export type InvitationWithdrawMutationVariables = Exact<{
  input: InvitationWithdrawInput;
}>;


/**
 * A bare string, so the list of invitations held by the client has to be updated by the caller.
 */
export type InvitationWithdrawMutation = { invitationWithdraw: string };

/**
 * Needs both the club and the user inside input; the current club is not filled in by the type.
 */
export type MemberRemoveMutationVariables = Exact<{
  input: MemberRemoveInput;
}>;


/**
 * Only a string is returned, not the shortened member list. Remove the member from the clubs
 * already fetched, or run GetClubs again.
 */
export type MemberRemoveMutation = { memberRemove: string };

/**
 * Wraps club, user and the new role. For several members the mutation has to be sent once for
 * each.
 */
export type MemberUpdateMutationVariables = Exact<{
  input: MemberUpdateInput;
}>;


/**
 * Returns the member with the same fields as the members in GetClubsQuery, so the entry with the
 * same _id can be replaced as a whole.
 */
export type MemberUpdateMutation = { memberUpdate: { __typename: 'ClubMember', _id: string, name: string, role: ClubRole } };

/**
 * For a run kept while offline, store this whole object and send it again unchanged: a retry
 * counts as the same run only when both the idempotencyKey and the rest of the input are the same.
 */
export type SessionCreateMutationVariables = Exact<{
  input: SessionCreateInput;
}>;


/**
 * The three variants differ only in __typename, so _id, createdAt and testType can be read without
 * narrowing. Use the createdAt returned here and not the time on the device, since the server may
 * not have accepted recordedAt. Figures and flags are not included and need a separate query.
 */
export type SessionCreateMutation = { sessionCreate:
    | { __typename: 'DashlonSession', _id: string, createdAt: string | number, testType: TestType }
    | { __typename: 'HopteraSession', _id: string, createdAt: string | number, testType: TestType }
    | { __typename: 'TensioSession', _id: string, createdAt: string | number, testType: TestType }
   };

/**
 * Both ids go inside input. GetAthleteSessionData uses the names athleteId and sessionId, so its
 * variables can't be passed on as they are.
 */
export type SessionDeleteMutationVariables = Exact<{
  input: SessionDeleteInput;
}>;


/**
 * A bare string. If the deleted session was the baseline, progress data fetched earlier still
 * shows it as such until it is loaded again.
 */
export type SessionDeleteMutation = { sessionDelete: string };

/**
 * Wraps SessionUpdateInput, in which baseline and involvedSide can be changed together or one at a
 * time.
 */
export type SessionUpdateMutationVariables = Exact<{
  input: SessionUpdateInput;
}>;


/**
 * An array and not a single session: making one session the baseline takes that mark from another,
 * so more than one can change. Match the entries by _id and apply each; reading only the first
 * could leave two baselines on the screen.
 */
export type SessionUpdateMutation = { sessionUpdate: Array<
    | { __typename: 'DashlonSession', _id: string, involvedSide: InvolvedSide | null, baseline: boolean }
    | { __typename: 'HopteraSession', _id: string, involvedSide: InvolvedSide | null, baseline: boolean }
    | { __typename: 'TensioSession', _id: string, involvedSide: InvolvedSide | null, baseline: boolean }
  > };

/**
 * Wraps the name in input. There is no field for the club here.
 */
export type TeamCreateMutationVariables = Exact<{
  input: TeamCreateInput;
}>;


/**
 * Has no athletes array, although the teams in GetTeams do. When the new team is added to that
 * list on the client, give it an empty array, or code that loops over its athletes fails.
 */
export type TeamCreateMutation = { teamCreate: { __typename: 'Team', _id: string, name: string } };

/**
 * One id inside input, as for deleting an athlete.
 */
export type TeamDeleteMutationVariables = Exact<{
  input: TeamDeleteInput;
}>;


/**
 * A bare string; the athletes who were in the team are not reported back, so lists grouped by team
 * should be loaded again.
 */
export type TeamDeleteMutation = { teamDelete: string };

/**
 * Wraps email, name and password. These variables contain a password, so they should not be
 * written to a log along with other requests.
 */
export type UserCreateMutationVariables = Exact<{
  input: UserCreateInput;
}>;


/**
 * A plain string and not a User object, so name, settings and current club are not available from
 * the answer; GetUser supplies them.
 */
export type UserCreateMutation = { userCreate: string };

/**
 * The input object is required even though each of its fields is optional, so an empty update is
 * still { input: {} }.
 */
export type UserUpdateMutationVariables = Exact<{
  input: UserUpdateInput;
}>;


/**
 * Returns the settings but not the name, so merge it into the user from GetUser. When currentClub
 * has changed, the athletes, teams and sessions fetched before belong to the former club and have
 * to be loaded again.
 */
export type UserUpdateMutation = { userUpdate: { __typename: 'User', _id: string, systemOfMeasurement: SystemOfMeasurement, lsiThreshold: number, currentClub: { __typename: 'Club', _id: string, name: string, role: ClubRole } | null } };


/**
 * The parsed form of "mutation AccountDelete { accountDelete }", so no GraphQL text has to be
 * parsed at run time. The cast goes through unknown because an object literal's inferred type does
 * not match the library's node type. It ties the result and variables types to the document, so a
 * client infers both from this one constant. The compiler does not compare the object with those
 * types; a field changed in one must be changed in the other.
 */
export const AccountDelete = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"AccountDelete"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"accountDelete"}}]}}]} as unknown as DocumentNode<AccountDeleteMutation, AccountDeleteMutationVariables>;
/**
 * NonNullType around AthleteCreateInput stands for the exclamation mark in "$input:
 * AthleteCreateInput!". A request without input is refused at validation, before the create runs.
 * The whole variable is handed to the field's input argument, so new input fields need no change
 * here, only new result fields do.
 */
export const AthleteCreate = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"AthleteCreate"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"AthleteCreateInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"athleteCreate"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"firstName"}},{"kind":"Field","name":{"kind":"Name","value":"lastName"}}]}}]}}]} as unknown as DocumentNode<AthleteCreateMutation, AthleteCreateMutationVariables>;
/**
 * athleteDelete has no selection set because it returns a plain string; GraphQL allows a selection
 * only on fields that return objects.
 */
export const AthleteDelete = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"AthleteDelete"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"AthleteDeleteInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"athleteDelete"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}]}]}}]} as unknown as DocumentNode<AthleteDeleteMutation, AthleteDeleteMutationVariables>;
/**
 * An object field must say what it wants of the object, hence the small selections of __typename
 * and _id under the sport, position and team fields. Only their ids come back; names have to be
 * matched against GetSports and GetTeams.
 */
export const AthleteUpdate = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"AthleteUpdate"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"AthleteUpdateInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"athleteUpdate"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"country"}},{"kind":"Field","name":{"kind":"Name","value":"dateOfBirth"}},{"kind":"Field","name":{"kind":"Name","value":"firstName"}},{"kind":"Field","name":{"kind":"Name","value":"gender"}},{"kind":"Field","name":{"kind":"Name","value":"height"}},{"kind":"Field","name":{"kind":"Name","value":"lastName"}},{"kind":"Field","name":{"kind":"Name","value":"primarySport"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}}]}},{"kind":"Field","name":{"kind":"Name","value":"primarySportPosition"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}}]}},{"kind":"Field","name":{"kind":"Name","value":"province"}},{"kind":"Field","name":{"kind":"Name","value":"secondarySport"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}}]}},{"kind":"Field","name":{"kind":"Name","value":"team"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}}]}},{"kind":"Field","name":{"kind":"Name","value":"weight"}},{"kind":"Field","name":{"kind":"Name","value":"involvedSide"}}]}}]}}]} as unknown as DocumentNode<AthleteUpdateMutation, AthleteUpdateMutationVariables>;
/**
 * Passes the input through and selects nothing beneath clubLeave, as its result is a scalar.
 */
export const ClubLeave = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"ClubLeave"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ClubLeaveInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"clubLeave"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}]}]}}]} as unknown as DocumentNode<ClubLeaveMutation, ClubLeaveMutationVariables>;
/**
 * Selects __typename, _id and name. The first two let a client cache find the club it already
 * holds and update its name wherever it is shown.
 */
export const ClubUpdate = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"ClubUpdate"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ClubUpdateInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"clubUpdate"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}}]}}]}}]} as unknown as DocumentNode<ClubUpdateMutation, ClubUpdateMutationVariables>;
/**
 * $id goes to the argument of athletes, not of user: the query starts at the requesting user and
 * narrows down that user's athletes. This is why the result is an array under user instead of a
 * single athlete at the top.
 */
export const GetAthlete = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetAthlete"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"athletes"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"country"}},{"kind":"Field","name":{"kind":"Name","value":"dateOfBirth"}},{"kind":"Field","name":{"kind":"Name","value":"firstName"}},{"kind":"Field","name":{"kind":"Name","value":"gender"}},{"kind":"Field","name":{"kind":"Name","value":"height"}},{"kind":"Field","name":{"kind":"Name","value":"lastName"}},{"kind":"Field","name":{"kind":"Name","value":"primarySport"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}}]}},{"kind":"Field","name":{"kind":"Name","value":"primarySportPosition"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}}]}},{"kind":"Field","name":{"kind":"Name","value":"province"}},{"kind":"Field","name":{"kind":"Name","value":"secondarySport"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}}]}},{"kind":"Field","name":{"kind":"Name","value":"team"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}}]}},{"kind":"Field","name":{"kind":"Name","value":"weight"}},{"kind":"Field","name":{"kind":"Name","value":"involvedSide"}}]}}]}}]}}]} as unknown as DocumentNode<GetAthleteQuery, GetAthleteQueryVariables>;
/**
 * $id selects the athlete, and the other five variables go to the norm field. side, includeFlagged
 * and group are declared without NonNullType, so they may be missing; GraphQL then treats the
 * argument as not given, which is not the same as an explicit null.
 */
export const GetAthleteNorm = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetAthleteNorm"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"testType"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"TestType"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"key"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"side"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"TensioSide"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"includeFlagged"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"group"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"NormGroup"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"athletes"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"norm"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"testType"},"value":{"kind":"Variable","name":{"kind":"Name","value":"testType"}}},{"kind":"Argument","name":{"kind":"Name","value":"key"},"value":{"kind":"Variable","name":{"kind":"Name","value":"key"}}},{"kind":"Argument","name":{"kind":"Name","value":"side"},"value":{"kind":"Variable","name":{"kind":"Name","value":"side"}}},{"kind":"Argument","name":{"kind":"Name","value":"includeFlagged"},"value":{"kind":"Variable","name":{"kind":"Name","value":"includeFlagged"}}},{"kind":"Argument","name":{"kind":"Name","value":"group"},"value":{"kind":"Variable","name":{"kind":"Name","value":"group"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"best"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"percentile"}},{"kind":"Field","name":{"kind":"Name","value":"athletes"}}]}},{"kind":"Field","name":{"kind":"Name","value":"latest"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"percentile"}},{"kind":"Field","name":{"kind":"Name","value":"athletes"}}]}}]}}]}}]}}]}}]} as unknown as DocumentNode<GetAthleteNormQuery, GetAthleteNormQueryVariables>;
/**
 * testType and includeFlagged are arguments of progress, while id belongs to athletes. The session
 * fields are selected once, without inline fragments, because the three kinds of session share
 * them; the result type still spells them out for each kind.
 */
export const GetAthleteProgress = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetAthleteProgress"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"testType"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"TestType"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"includeFlagged"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"athletes"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"involvedSide"}},{"kind":"Field","name":{"kind":"Name","value":"progress"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"testType"},"value":{"kind":"Variable","name":{"kind":"Name","value":"testType"}}},{"kind":"Argument","name":{"kind":"Name","value":"includeFlagged"},"value":{"kind":"Variable","name":{"kind":"Name","value":"includeFlagged"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"testTypes"}},{"kind":"Field","name":{"kind":"Name","value":"testType"}},{"kind":"Field","name":{"kind":"Name","value":"sessions"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"testType"}},{"kind":"Field","name":{"kind":"Name","value":"involvedSide"}},{"kind":"Field","name":{"kind":"Name","value":"baseline"}},{"kind":"Field","name":{"kind":"Name","value":"figures"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"key"}},{"kind":"Field","name":{"kind":"Name","value":"side"}},{"kind":"Field","name":{"kind":"Name","value":"value"}},{"kind":"Field","name":{"kind":"Name","value":"unit"}}]}}]}}]}}]}}]}}]}}]} as unknown as DocumentNode<GetAthleteProgressQuery, GetAthleteProgressQueryVariables>;
/**
 * sessions is asked for without an argument, so the answer covers the athlete's sessions across
 * test types and grows with them. lsiThreshold is read from the user, not the athlete, so one
 * threshold applies to the whole report.
 */
export const GetAthleteReport = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetAthleteReport"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"lsiThreshold"}},{"kind":"Field","name":{"kind":"Name","value":"athletes"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"firstName"}},{"kind":"Field","name":{"kind":"Name","value":"lastName"}},{"kind":"Field","name":{"kind":"Name","value":"involvedSide"}},{"kind":"Field","name":{"kind":"Name","value":"sessions"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"testType"}},{"kind":"Field","name":{"kind":"Name","value":"involvedSide"}},{"kind":"Field","name":{"kind":"Name","value":"baseline"}},{"kind":"Field","name":{"kind":"Name","value":"figures"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"key"}},{"kind":"Field","name":{"kind":"Name","value":"side"}},{"kind":"Field","name":{"kind":"Name","value":"value"}},{"kind":"Field","name":{"kind":"Name","value":"unit"}}]}},{"kind":"Field","name":{"kind":"Name","value":"flags"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"code"}},{"kind":"Field","name":{"kind":"Name","value":"text"}},{"kind":"Field","name":{"kind":"Name","value":"side"}},{"kind":"Field","name":{"kind":"Name","value":"rep"}}]}}]}}]}}]}}]}}]} as unknown as DocumentNode<GetAthleteReportQuery, GetAthleteReportQueryVariables>;
/**
 * Each kind of session has a field called data with its own shape, so the three inline fragments
 * rename it to hopteraData, dashlonData and tensioData. Without these aliases the selections would
 * clash, because GraphQL does not merge a list and a single object under one name. The inner data
 * of a strength trial keeps its name, giving tensioData[i].data. Shared fields stand outside the
 * fragments.
 */
export const GetAthleteSessionData = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetAthleteSessionData"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"athleteId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"sessionId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"athletes"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"athleteId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"involvedSide"}},{"kind":"Field","name":{"kind":"Name","value":"firstName"}},{"kind":"Field","name":{"kind":"Name","value":"lastName"}},{"kind":"Field","name":{"kind":"Name","value":"sessions"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"sessionId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"testType"}},{"kind":"Field","name":{"kind":"Name","value":"involvedSide"}},{"kind":"Field","name":{"kind":"Name","value":"baseline"}},{"kind":"Field","name":{"kind":"Name","value":"savedBy"}},{"kind":"Field","name":{"kind":"Name","value":"flags"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"code"}},{"kind":"Field","name":{"kind":"Name","value":"text"}},{"kind":"Field","name":{"kind":"Name","value":"side"}},{"kind":"Field","name":{"kind":"Name","value":"rep"}}]}},{"kind":"InlineFragment","typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"HopteraSession"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"hopteraData"},"name":{"kind":"Name","value":"data"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"key"}},{"kind":"Field","name":{"kind":"Name","value":"IN"}},{"kind":"Field","name":{"kind":"Name","value":"CM"}},{"kind":"Field","name":{"kind":"Name","value":"GCT"}},{"kind":"Field","name":{"kind":"Name","value":"RSI"}}]}},{"kind":"Field","name":{"kind":"Name","value":"parameter"}}]}},{"kind":"InlineFragment","typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"DashlonSession"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"dashlonData"},"name":{"kind":"Name","value":"data"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"distance"}},{"kind":"Field","name":{"kind":"Name","value":"load"}},{"kind":"Field","name":{"kind":"Name","value":"resistance"}},{"kind":"Field","name":{"kind":"Name","value":"splitTimes"}},{"kind":"Field","name":{"kind":"Name","value":"time"}},{"kind":"Field","name":{"kind":"Name","value":"units"}}]}}]}},{"kind":"InlineFragment","typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"TensioSession"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"tensioData"},"name":{"kind":"Name","value":"data"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"data"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"timestamp"}},{"kind":"Field","name":{"kind":"Name","value":"value"}}]}},{"kind":"Field","name":{"kind":"Name","value":"degree"}},{"kind":"Field","name":{"kind":"Name","value":"grip"}},{"kind":"Field","name":{"kind":"Name","value":"side"}}]}},{"kind":"Field","name":{"kind":"Name","value":"bodyWeight"}}]}}]}}]}}]}}]}}]} as unknown as DocumentNode<GetAthleteSessionDataQuery, GetAthleteSessionDataQueryVariables>;
/**
 * Has an inline fragment for DashlonSession only, which is why dashlonData is missing from the
 * other two variants of the result type. The alias keeps the name the same as in the other session
 * queries, so code that formats a sprint's distance can be shared.
 */
export const GetAthleteSessionFigures = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetAthleteSessionFigures"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"athletes"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"sessions"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"testType"}},{"kind":"Field","name":{"kind":"Name","value":"bodyWeight"}},{"kind":"Field","name":{"kind":"Name","value":"figures"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"key"}},{"kind":"Field","name":{"kind":"Name","value":"side"}},{"kind":"Field","name":{"kind":"Name","value":"value"}},{"kind":"Field","name":{"kind":"Name","value":"unit"}}]}},{"kind":"Field","name":{"kind":"Name","value":"flags"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"code"}},{"kind":"Field","name":{"kind":"Name","value":"text"}},{"kind":"Field","name":{"kind":"Name","value":"side"}},{"kind":"Field","name":{"kind":"Name","value":"rep"}}]}},{"kind":"InlineFragment","typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"DashlonSession"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"dashlonData"},"name":{"kind":"Name","value":"data"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"distance"}},{"kind":"Field","name":{"kind":"Name","value":"units"}}]}}]}}]}}]}}]}}]}}]} as unknown as DocumentNode<GetAthleteSessionFiguresQuery, GetAthleteSessionFiguresQueryVariables>;
/**
 * Fragments exist for sprint and strength sessions but not for jumps, which need only the shared
 * fields in a list. Under tensioData the samples are deliberately not selected: adding them here
 * would load the curves of all the athlete's strength sessions at once.
 */
export const GetAthleteSessions = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetAthleteSessions"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"athletes"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"sessions"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"testType"}},{"kind":"InlineFragment","typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"DashlonSession"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"dashlonData"},"name":{"kind":"Name","value":"data"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"distance"}},{"kind":"Field","name":{"kind":"Name","value":"units"}}]}}]}},{"kind":"InlineFragment","typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"TensioSession"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"tensioData"},"name":{"kind":"Name","value":"data"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"side"}}]}}]}}]}}]}}]}}]}}]} as unknown as DocumentNode<GetAthleteSessionsQuery, GetAthleteSessionsQueryVariables>;
/**
 * The definition has no variableDefinitions entry at all, which matches a variables type that
 * allows no keys. athletes takes an id argument in GetAthlete; without it the field returns the
 * list.
 */
export const GetAthletes = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetAthletes"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"athletes"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"firstName"}},{"kind":"Field","name":{"kind":"Name","value":"lastName"}}]}}]}}]}}]} as unknown as DocumentNode<GetAthletesQuery, GetAthletesQueryVariables>;
/**
 * clubs and currentClub are selected separately from the same user. The current club has only its
 * id, name and role here, so find the entry in clubs with the same _id to get its members and
 * invitations.
 */
export const GetClubs = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetClubs"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"clubs"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"role"}},{"kind":"Field","name":{"kind":"Name","value":"members"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"role"}}]}},{"kind":"Field","name":{"kind":"Name","value":"invitations"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"email"}},{"kind":"Field","name":{"kind":"Name","value":"role"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"expiresAt"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"currentClub"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"role"}}]}}]}}]}}]} as unknown as DocumentNode<GetClubsQuery, GetClubsQueryVariables>;
/**
 * Starts at sports instead of user, so the result has no user level. The _id values selected here
 * are what a form can match against the sport and position ids returned by GetAthlete.
 */
export const GetSports = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetSports"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"sports"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"positions"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}}]}}]}}]}}]} as unknown as DocumentNode<GetSportsQuery, GetSportsQueryVariables>;
/**
 * Two lists side by side under user: athletes with their names and team, and teams with bare
 * athlete ids. Leaving the names out of the second list avoids sending them twice.
 */
export const GetTeamAthletes = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetTeamAthletes"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"athletes"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"firstName"}},{"kind":"Field","name":{"kind":"Name","value":"lastName"}},{"kind":"Field","name":{"kind":"Name","value":"team"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"teams"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"athletes"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}}]}},{"kind":"Field","name":{"kind":"Name","value":"name"}}]}}]}}]}}]} as unknown as DocumentNode<GetTeamAthletesQuery, GetTeamAthletesQueryVariables>;
/**
 * The variables are spread over three levels: id to teams; testType, key, side and includeFlagged
 * to board; normGroup to the group argument of each entry's norm. That norm takes no test type or
 * key, unlike the one in GetAthleteNorm, since the entry already belongs to a board for one
 * figure.
 */
export const GetTeamBoard = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetTeamBoard"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"testType"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"TestType"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"key"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"side"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"TensioSide"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"includeFlagged"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"normGroup"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"NormGroup"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"teams"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"board"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"testType"},"value":{"kind":"Variable","name":{"kind":"Name","value":"testType"}}},{"kind":"Argument","name":{"kind":"Name","value":"key"},"value":{"kind":"Variable","name":{"kind":"Name","value":"key"}}},{"kind":"Argument","name":{"kind":"Name","value":"side"},"value":{"kind":"Variable","name":{"kind":"Name","value":"side"}}},{"kind":"Argument","name":{"kind":"Name","value":"includeFlagged"},"value":{"kind":"Variable","name":{"kind":"Name","value":"includeFlagged"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"testTypes"}},{"kind":"Field","name":{"kind":"Name","value":"testType"}},{"kind":"Field","name":{"kind":"Name","value":"key"}},{"kind":"Field","name":{"kind":"Name","value":"side"}},{"kind":"Field","name":{"kind":"Name","value":"entries"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"athlete"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"firstName"}},{"kind":"Field","name":{"kind":"Name","value":"lastName"}}]}},{"kind":"Field","name":{"kind":"Name","value":"best"}},{"kind":"Field","name":{"kind":"Name","value":"latest"}},{"kind":"Field","name":{"kind":"Name","value":"latestAt"}},{"kind":"Field","name":{"kind":"Name","value":"norm"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"group"},"value":{"kind":"Variable","name":{"kind":"Name","value":"normGroup"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"best"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"percentile"}},{"kind":"Field","name":{"kind":"Name","value":"athletes"}}]}},{"kind":"Field","name":{"kind":"Name","value":"latest"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"percentile"}},{"kind":"Field","name":{"kind":"Name","value":"athletes"}}]}}]}}]}}]}}]}}]}}]}}]} as unknown as DocumentNode<GetTeamBoardQuery, GetTeamBoardQueryVariables>;
/**
 * Uses teams without the id argument that GetTeamBoard passes, so the whole list comes back. The
 * athletes' names are included, which makes a second query for a team overview unnecessary.
 */
export const GetTeams = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetTeams"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"teams"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"athletes"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"firstName"}},{"kind":"Field","name":{"kind":"Name","value":"lastName"}}]}},{"kind":"Field","name":{"kind":"Name","value":"name"}}]}}]}}]}}]} as unknown as DocumentNode<GetTeamsQuery, GetTeamsQueryVariables>;
/**
 * Selects currentClub with the same four fields as UserUpdate does, so the answer to that mutation
 * can update what this query delivered.
 */
export const GetUser = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetUser"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"systemOfMeasurement"}},{"kind":"Field","name":{"kind":"Name","value":"lsiThreshold"}},{"kind":"Field","name":{"kind":"Name","value":"currentClub"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"role"}}]}}]}}]}}]} as unknown as DocumentNode<GetUserQuery, GetUserQueryVariables>;
/**
 * The selection includes role, so the client knows what the new member may do without fetching the
 * clubs first.
 */
export const InvitationAccept = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"InvitationAccept"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"InvitationAcceptInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"invitationAccept"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"role"}}]}}]}}]} as unknown as DocumentNode<InvitationAcceptMutation, InvitationAcceptMutationVariables>;
/**
 * code and invitation are selected next to each other on the InvitationCreated object. Dropping
 * code from this selection would leave the client with no way to obtain it, as no other document
 * here asks for it.
 */
export const InvitationCreate = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"InvitationCreate"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"InvitationCreateInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"invitationCreate"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"code"}},{"kind":"Field","name":{"kind":"Name","value":"invitation"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"email"}},{"kind":"Field","name":{"kind":"Name","value":"role"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"expiresAt"}}]}}]}}]}}]} as unknown as DocumentNode<InvitationCreateMutation, InvitationCreateMutationVariables>;
/**
 * The input holds the invitation's id, and the scalar result needs no selection beneath it.
 */
export const InvitationWithdraw = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"InvitationWithdraw"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"InvitationWithdrawInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"invitationWithdraw"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}]}]}}]} as unknown as DocumentNode<InvitationWithdrawMutation, InvitationWithdrawMutationVariables>;
/**
 * Passes club and user through as one input variable. The scalar result leaves nothing to select.
 */
export const MemberRemove = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"MemberRemove"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"MemberRemoveInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"memberRemove"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}]}]}}]} as unknown as DocumentNode<MemberRemoveMutation, MemberRemoveMutationVariables>;
/**
 * Selects the same member fields as GetClubs. With __typename and _id among them, a client cache
 * can update the member's role in place.
 */
export const MemberUpdate = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"MemberUpdate"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"MemberUpdateInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"memberUpdate"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"role"}}]}}]}}]} as unknown as DocumentNode<MemberUpdateMutation, MemberUpdateMutationVariables>;
/**
 * The fields are asked for inside an inline fragment on BaseSession, a type the three kinds of
 * session have in common, so one fragment covers them all. __typename is selected both outside and
 * inside it; GraphQL merges the two into one field of the result.
 */
export const SessionCreate = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"SessionCreate"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"SessionCreateInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"sessionCreate"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"InlineFragment","typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"BaseSession"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"testType"}}]}}]}}]}}]} as unknown as DocumentNode<SessionCreateMutation, SessionCreateMutationVariables>;
/**
 * One input variable holding both ids, and a scalar result without a selection.
 */
export const SessionDelete = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"SessionDelete"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"SessionDeleteInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"sessionDelete"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}]}]}}]} as unknown as DocumentNode<SessionDeleteMutation, SessionDeleteMutationVariables>;
/**
 * Selects only the two fields that SessionUpdateInput can change, plus __typename and _id to
 * recognise the session. The document looks as it would for a single session; that the result is a
 * list shows only in SessionUpdateMutation.
 */
export const SessionUpdate = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"SessionUpdate"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"SessionUpdateInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"sessionUpdate"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"involvedSide"}},{"kind":"Field","name":{"kind":"Name","value":"baseline"}}]}}]}}]} as unknown as DocumentNode<SessionUpdateMutation, SessionUpdateMutationVariables>;
/**
 * Asks for the new team's _id as well as its name, since the id is needed to assign athletes to it
 * straight afterwards.
 */
export const TeamCreate = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"TeamCreate"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"TeamCreateInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"teamCreate"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}}]}}]}}]} as unknown as DocumentNode<TeamCreateMutation, TeamCreateMutationVariables>;
/**
 * Sends the team's id in the input variable and selects nothing, since teamDelete returns a
 * string.
 */
export const TeamDelete = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"TeamDelete"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"TeamDeleteInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"teamDelete"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}]}]}}]} as unknown as DocumentNode<TeamDeleteMutation, TeamDeleteMutationVariables>;
/**
 * Email, name and password travel in the input variable and not as literals in the document, so
 * this constant can be logged or cached without containing them.
 */
export const UserCreate = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"UserCreate"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"UserCreateInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"userCreate"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}]}]}}]} as unknown as DocumentNode<UserCreateMutation, UserCreateMutationVariables>;
/**
 * Selects the three settings that the input can change, so the client gets the stored values back
 * whichever of them was sent. Under currentClub it includes the role, because the user's role can
 * differ from one club to the next.
 */
export const UserUpdate = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"UserUpdate"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"UserUpdateInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"userUpdate"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"systemOfMeasurement"}},{"kind":"Field","name":{"kind":"Name","value":"lsiThreshold"}},{"kind":"Field","name":{"kind":"Name","value":"currentClub"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"role"}}]}}]}}]}}]} as unknown as DocumentNode<UserUpdateMutation, UserUpdateMutationVariables>;
