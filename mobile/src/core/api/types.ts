/*
 * Describes by hand the data exchanged with the server: variables and inputs going out, results
 * coming back, and the pieces that screens share. `Ref` supplies the type name and id, and the
 * result types add the fields of one particular selection, so the same server object can have
 * several shapes here. Sessions are unions told apart by `__typename`. Apart from `TEAM_TYPENAME`
 * all of it disappears at compile time, so a reply that differs from its type is not noticed at
 * run time.
 */
import type {
  AthleteGender,
  DashlonUnit,
  SystemOfMeasurement,
  TensioDegree,
  TensioGrip,
  TensioSide,
} from '@quellink/contract/enums';
import type { TestType } from '@quellink/contract/testTypes';

/** An ISO 8601 UTC text when sent; a result may also carry epoch milliseconds. */
export type DateTime = string | number;

/**
 * The literal type name keeps references apart: a team's reference does not fit where a sport's is
 * expected, although both have the same two fields.
 */
interface Ref<T extends string> {
  __typename: T;
  _id: string;
}

// Object types that no document names: these are the server's type names.
export const TEAM_TYPENAME = 'Team';
/**
 * `typeof` on the constant gives the literal type `'Team'`, so the value and the type cannot drift
 * apart.
 */
export type TeamTypename = typeof TEAM_TYPENAME;
export type SportTypename = 'Sport';
export type PositionTypename = 'SportPosition';
export type UserTypename = 'User';
/**
 * A name added here is not added to `SessionListItem` or `SessionDetails`; those unions need their
 * own new member.
 */
export type SessionTypename = 'HopteraSession' | 'DashlonSession' | 'TensioSession';

export interface AthleteName extends Ref<'Athlete'> {
  firstName: string;
  lastName: string;
}

/** The athlete as `GetAthlete` and `AthleteUpdate` select it. */
export interface AthleteDetails extends Ref<'Athlete'> {
  country: string;
  /**
   * May be read as a number, while `AthleteCreateInput` takes only text, so a form has to convert
   * it before sending it back.
   */
  dateOfBirth: DateTime;
  firstName: string;
  gender: AthleteGender;
  height: number;
  lastName: string;
  primarySport: Ref<SportTypename>;
  /**
   * The primary sport is required, but its position, the secondary sport and the team can each be
   * null.
   */
  primarySportPosition: Ref<PositionTypename> | null;
  province: string | null;
  secondarySport: Ref<SportTypename> | null;
  team: Ref<TeamTypename> | null;
  weight: number;
}

// ---- queries

export interface GetUserResult {
  /**
   * The queries under `user` can return null for it, so check it before reading any field or list
   * inside.
   */
  user: (Ref<UserTypename> & { systemOfMeasurement: SystemOfMeasurement }) | null;
}

export interface TeamWithMembers extends Ref<TeamTypename> {
  athletes: AthleteName[];
  name: string;
}

export interface GetTeamsResult {
  user: (Ref<UserTypename> & { teams: TeamWithMembers[] }) | null;
}

export interface Position extends Ref<PositionTypename> {
  name: string;
}

export interface Sport extends Ref<SportTypename> {
  name: string;
  positions: Position[];
}

export interface GetSportsResult {
  sports: Sport[];
}

export interface GetAthletesResult {
  user: (Ref<UserTypename> & { athletes: AthleteName[] }) | null;
}

export interface TeamAthlete extends AthleteName {
  team: Ref<TeamTypename> | null;
}

/**
 * Holds members by id only; their names are found by matching `_id` against `athletes` in the same
 * result.
 */
export interface TeamWithMemberIds extends Ref<TeamTypename> {
  athletes: Ref<'Athlete'>[];
  name: string;
}

export interface GetTeamAthletesResult {
  user:
    | (Ref<UserTypename> & {
        athletes: TeamAthlete[];
        teams: TeamWithMemberIds[];
      })
    | null;
}

export interface GetAthleteResult {
  user: (Ref<UserTypename> & { athletes: AthleteDetails[] }) | null;
}

export interface IdVariables {
  id: string;
}

// ---- session list

interface SessionListBase<T extends SessionTypename> extends Ref<T> {
  createdAt: DateTime;
  testType: TestType;
}

/**
 * Checking `__typename` narrows the union: after a match on `'DashlonSession'` the compiler allows
 * `dashlonData`. The `HopteraSession` member has no measurements in the list.
 */
export type SessionListItem =
  | SessionListBase<'HopteraSession'>
  | (SessionListBase<'DashlonSession'> & {
      dashlonData: { __typename: string; distance: number | null; units: DashlonUnit };
    })
  | (SessionListBase<'TensioSession'> & {
      tensioData: { __typename: string; side: TensioSide }[];
    });

export interface GetAthleteSessionsResult {
  user:
    | (Ref<UserTypename> & {
        athletes: (Ref<'Athlete'> & { sessions: SessionListItem[] })[];
      })
    | null;
}

// ---- one session in full

/** A jump rep as read back: a measure the sensor garbled was stored as null. */
export interface StoredJumpRep {
  __typename: string;
  key: number | null;
  IN: number | null;
  CM: number | null;
  GCT: number | null;
  RSI: number | null;
}

/** A measure the gates garbled was stored as null. */
export interface StoredSprint {
  __typename: string;
  distance: number | null;
  load: number | null;
  resistance: number | null;
  /**
   * Null stands in the place of a single split, so `[1.1, null]` still has two entries and later
   * splits keep their index. Skip nulls before doing arithmetic.
   */
  splitTimes: (number | null)[];
  time: number | null;
  units: DashlonUnit;
}

export interface StoredStrengthTrial {
  __typename: string;
  data: { __typename: string; timestamp: number; value: number }[];
  degree: TensioDegree | null;
  grip: TensioGrip | null;
  side: TensioSide;
}

/**
 * Has no `createdAt`, unlike the base of the list items, so a date shown beside the details must
 * come from elsewhere.
 */
interface SessionDetailsBase<T extends SessionTypename> extends Ref<T> {
  testType: TestType;
}

export type SessionDetails =
  | (SessionDetailsBase<'HopteraSession'> & {
      hopteraData: StoredJumpRep[];
      parameter: number | null;
    })
  | (SessionDetailsBase<'DashlonSession'> & { dashlonData: StoredSprint })
  | (SessionDetailsBase<'TensioSession'> & { tensioData: StoredStrengthTrial[] });

export interface GetAthleteSessionDataResult {
  user:
    | (Ref<UserTypename> & {
        athletes: (Ref<'Athlete'> & { sessions: SessionDetails[] })[];
      })
    | null;
}

export interface GetAthleteSessionDataVariables {
  athleteId: string;
  sessionId: string;
}

// ---- mutation inputs

export interface UserCreateInput {
  email: string;
  name: string;
  password: string;
}

export interface UserUpdateInput {
  systemOfMeasurement: SystemOfMeasurement;
}

export interface TeamCreateInput {
  name: string;
}

export interface TeamDeleteInput {
  id: string;
}

export interface AthleteDeleteInput {
  id: string;
}

export interface AthleteCreateInput {
  country: string;
  dateOfBirth: string;
  firstName: string;
  gender: AthleteGender;
  height: number;
  lastName: string;
  /**
   * The sports, the position and the team are plain strings here where `AthleteDetails` holds a
   * `Ref`, so details that were read cannot be passed back unchanged.
   */
  primarySport: string;
  primarySportPosition: string | null;
  province: string | null;
  secondarySport: string | null;
  team: string | null;
  weight: number;
}

/**
 * Each field except `id` may be left out, but null is accepted only where the create input accepts
 * it: `{ id: 'a1', team: null }` compiles and `{ id: 'a1', weight: null }` does not.
 */
export type AthleteUpdateInput = { id: string } & Partial<AthleteCreateInput>;

export interface JumpRepInput {
  key: number | null;
  IN: number | null;
  CM: number | null;
  GCT: number | null;
  RSI: number | null;
}

/** A time the gates garbled travels as null. */
export interface SprintInput {
  distance: number;
  time: number | null;
  splitTimes: (number | null)[];
  units: DashlonUnit;
  /**
   * Optional but not nullable when sent, while `StoredSprint` reads the same measure back as a
   * number or null. Leave the key out when there is no value.
   */
  load?: number;
  resistance?: number;
}

export interface StrengthTrialInput {
  data: { timestamp: number; value: number }[];
  side: TensioSide;
  degree?: TensioDegree;
  grip?: TensioGrip;
}

/**
 * The key tells which family the measurements belong to. The type does not link it to `testType`,
 * so the caller has to send a pair that belongs together.
 */
export type SessionDataInput =
  { hopteraData: JumpRepInput[] } | { dashlonData: SprintInput } | { tensioData: StrengthTrialInput[] };

export interface SessionCreateInput {
  athlete: string;
  data: SessionDataInput;
  /** Jump sessions only. */
  parameter?: number | null;
  testType: TestType;
}

export interface SessionDeleteInput {
  athleteId: string;
  id: string;
}

/**
 * Matches the single `$input` variable the mutations declare, so a new team is sent as `{ input: {
 * name: 'A' } }`.
 */
export interface InputVariables<T> {
  input: T;
}

// ---- mutation results

export interface UserCreateResult {
  userCreate: unknown;
}

export interface UserUpdateResult {
  userUpdate: Ref<UserTypename> & { systemOfMeasurement: SystemOfMeasurement };
}

export interface TeamCreateResult {
  teamCreate: Ref<TeamTypename> & { name: string };
}

export interface TeamDeleteResult {
  teamDelete: string;
}

export interface AthleteCreateResult {
  athleteCreate: AthleteName;
}

export interface AthleteUpdateResult {
  athleteUpdate: AthleteDetails;
}

export interface AthleteDeleteResult {
  athleteDelete: string;
}

/**
 * One shape for all session types, with `__typename` as a union of names, so checking it reveals
 * no measurements as it would on a `SessionDetails`.
 */
export interface CreatedSession extends Ref<SessionTypename> {
  createdAt: DateTime;
  testType: TestType;
}

export interface SessionCreateResult {
  sessionCreate: CreatedSession;
}

export interface SessionDeleteResult {
  sessionDelete: string;
}
