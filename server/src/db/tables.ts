import type { ClubRole, InvolvedSide, SystemOfMeasurement } from '@quellink/contract/enums';
import type { TestType } from '@quellink/contract/testTypes';
import type { Generated, Kysely } from 'kysely';

/** Row shapes as stored; instants are milliseconds since the Unix epoch. */
export interface UserTable {
  id: string;
  name: string;
  status: string;
  system_of_measurement: SystemOfMeasurement;
  /** The return-to-sport threshold of the limb symmetry index, in percent. */
  lsi_threshold: Generated<number>;
  /** The club the user last chose; null until one is chosen, or when that membership has ended. */
  current_club_id: Generated<string | null>;
  created_at: number;
}

interface ClubTable {
  id: string;
  name: string;
  created_at: number;
}

interface MembershipTable {
  club_id: string;
  user_id: string;
  role: ClubRole;
  created_at: number;
}

/** An open invitation; accepting or withdrawing it deletes the row, so a code serves once. */
interface InvitationTable {
  id: string;
  club_id: string;
  /** In lower case. */
  email: string;
  role: ClubRole;
  /** SHA-256 of the code, hex: the code itself is never stored. */
  code_hash: string;
  /** The owner who invited; null once their account is deleted. */
  invited_by: string | null;
  created_at: number;
  expires_at: number;
}

export interface TeamTable {
  id: string;
  club_id: string;
  name: string;
  created_at: number;
}

export interface AthleteTable {
  id: string;
  club_id: string;
  team_id: string | null;
  first_name: string;
  last_name: string;
  country: string;
  province: string | null;
  date_of_birth: number;
  gender: string;
  height: number;
  weight: number;
  primary_sport_id: string;
  secondary_sport_id: string | null;
  primary_sport_position_id: string | null;
  involved_side: Generated<InvolvedSide>;
  created_at: number;
}

interface SportTable {
  id: string;
  name: string;
  rank: number;
}

interface SportPositionTable {
  id: string;
  sport_id: string;
  name: string;
  rank: number;
}

export interface SessionTable {
  id: string;
  club_id: string;
  athlete_id: string;
  test_type: TestType;
  family: string;
  created_at: number;
  parameter: number | null;
  /** The trials without their samples, so session lists never read a recording. */
  outline: unknown;
  /** The athlete's weight in kilograms when the session was created; null when unknown. */
  body_weight: number | null;
  /** The headline figures, computed from the recording when the session was created. */
  figures: unknown;
  /** The version of the figure definitions `figures` was computed with (`FIGURES_VERSION`). */
  figures_version: Generated<number>;
  /** The trial checks' flags (`sessionFlags`), computed with the figures and of the same version. */
  flags: Generated<unknown>;
  /** 1 when `flags` holds any, so progress and boards leave the session out without reading them. */
  flagged: Generated<number>;
  /** The coach's change of the athlete's involved side for this session; null follows the athlete's. */
  involved_side: Generated<InvolvedSide | null>;
  /** 1 for the one session of its athlete and test type that later ones are read against. */
  baseline: Generated<number>;
  /** The member who saved the session; null once their account is deleted. */
  saved_by: string | null;
  /** The family record as the app sent it; kept as the row's last column (see migrations). */
  data: unknown;
}

/**
 * One headline figure of a session with a value, beside the session's own
 * columns that rank it, so norms read a narrow row instead of picking the
 * figure out of every session's stored list. Written with the session's
 * figures and deleted with the session (a cascade).
 */
export interface FigureValueTable {
  session_id: string;
  club_id: string;
  athlete_id: string;
  test_type: TestType;
  key: string;
  /** '' for a figure of the whole session. */
  side: string;
  created_at: number;
  flagged: number;
  value: number;
  unit: string;
}

/** The key a client gave a saved session, with a digest of the input it came with. */
interface SessionKeyTable {
  user_id: string;
  key: string;
  input_hash: string;
  session_id: string;
}

/** An account deleted from the tables; `sign_in_deleted_at` is null until the sign-in account is gone too. */
interface AccountDeletionTable {
  user_id: string;
  requested_at: number;
  sign_in_deleted_at: number | null;
}

export interface Tables {
  users: UserTable;
  clubs: ClubTable;
  memberships: MembershipTable;
  invitations: InvitationTable;
  teams: TeamTable;
  athletes: AthleteTable;
  sports: SportTable;
  sport_positions: SportPositionTable;
  sessions: SessionTable;
  figure_values: FigureValueTable;
  session_keys: SessionKeyTable;
  account_deletions: AccountDeletionTable;
}

export type Database = Kysely<Tables>;
export type Dialect = 'sqlite' | 'postgres';
