import { sql, type Kysely, type Migration } from 'kysely';

import type { Dialect } from './tables';

// Migrations take the database untyped: they describe tables as they were then, not as they are now.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

// Each user becomes the owner of a club whose ID is the user's own, so every stored user ID is
// already the right club ID. The name is the one a new user's club gets.
const clubTables = (trim: string) => [
  `create table clubs (id text primary key, name text not null, created_at bigint not null)`,
  `create table memberships (
    club_id text not null references clubs (id) on delete cascade,
    user_id text not null references users (id) on delete cascade,
    role text not null,
    created_at bigint not null,
    constraint memberships_by_club primary key (club_id, user_id))`,
  `create index memberships_by_user on memberships (user_id, club_id)`,
  `create table invitations (
    id text primary key,
    club_id text not null references clubs (id) on delete cascade,
    email text not null,
    role text not null,
    code_hash text not null unique,
    invited_by text references users (id) on delete set null,
    created_at bigint not null,
    expires_at bigint not null)`,
  `create index invitations_by_club on invitations (club_id)`,
  `alter table users add column current_club_id text references clubs (id) on delete set null`,
  `insert into clubs (id, name, created_at)
    select id, case when ${trim}(name) = '' then 'My club' else ${trim}(name) || '’s club' end, created_at from users`,
  `insert into memberships (club_id, user_id, role, created_at) select id, id, 'OWNER', created_at from users`,
  `update users set current_club_id = id`,
];

// PostgreSQL renames the columns in place and swaps their keys; column order does not matter there.
// The indexes by saver and by club serve the keys: a deleted account's or club's sessions are found by them.
const POSTGRES = [
  ...clubTables('btrim'),
  ...['teams', 'athletes', 'sessions'].flatMap((table) => [
    `alter table ${table} rename column user_id to club_id`,
    `alter table ${table} drop constraint ${table}_user_id_fkey`,
    `alter table ${table} add constraint ${table}_club_id_fkey foreign key (club_id) references clubs (id)`,
  ]),
  `alter index teams_by_user rename to teams_by_club`,
  `alter index athletes_by_user rename to athletes_by_club`,
  `alter table sessions add column saved_by text references users (id) on delete set null`,
  `update sessions set saved_by = club_id`,
  `create index sessions_by_saver on sessions (saved_by)`,
  `create index sessions_by_club on sessions (club_id)`,
  `alter table figure_values rename column user_id to club_id`,
  `alter index figure_values_by_user rename to figure_values_by_club`,
  `alter table session_keys drop constraint session_keys_user_id_fkey`,
  `alter table session_keys add constraint session_keys_user_id_fkey
    foreign key (user_id) references users (id) on delete cascade`,
];

// SQLite cannot change a column's key in place: each table is made anew, filled, and put in the
// old one's place, with the keys off meanwhile (tables referring to a dropped one by name find the
// new one under that name). The sessions keep their recording as the last column.
const SQLITE = [
  ...clubTables('trim'),
  `create table teams_new (
    id text primary key, club_id text not null references clubs (id), name text not null, created_at bigint not null)`,
  `insert into teams_new (id, club_id, name, created_at) select id, user_id, name, created_at from teams`,
  `create table athletes_new (
    id text primary key,
    club_id text not null references clubs (id),
    team_id text references teams (id) on delete set null,
    first_name text not null,
    last_name text not null,
    country text not null,
    province text,
    date_of_birth bigint not null,
    gender text not null,
    height double precision not null,
    weight double precision not null,
    primary_sport_id text not null references sports (id),
    secondary_sport_id text references sports (id),
    primary_sport_position_id text references sport_positions (id),
    created_at bigint not null,
    involved_side text default 'NONE' not null)`,
  `insert into athletes_new
    select id, user_id, team_id, first_name, last_name, country, province, date_of_birth, gender, height, weight,
      primary_sport_id, secondary_sport_id, primary_sport_position_id, created_at, involved_side
    from athletes`,
  `create table sessions_new (
    id text primary key,
    club_id text not null references clubs (id),
    athlete_id text not null references athletes (id) on delete cascade,
    test_type text not null,
    family text not null,
    created_at bigint not null,
    parameter double precision,
    outline text,
    body_weight double precision,
    figures text default '[]' not null,
    figures_version integer default 1 not null,
    flags text default '[]' not null,
    flagged integer default 0 not null,
    involved_side text,
    baseline integer default 0 not null,
    saved_by text references users (id) on delete set null,
    data text not null)`,
  `insert into sessions_new
    select id, user_id, athlete_id, test_type, family, created_at, parameter, outline, body_weight, figures,
      figures_version, flags, flagged, involved_side, baseline, user_id, data
    from sessions`,
  `create table session_keys_new (
    user_id text not null references users (id) on delete cascade,
    key text not null,
    input_hash text not null,
    session_id text not null references sessions (id) on delete cascade,
    constraint session_keys_by_user primary key (user_id, key))`,
  `insert into session_keys_new select user_id, key, input_hash, session_id from session_keys`,
  ...['session_keys', 'sessions', 'athletes', 'teams'].flatMap((table) => [
    `drop table ${table}`,
    `alter table ${table}_new rename to ${table}`,
  ]),
  `create index teams_by_club on teams (club_id, created_at, id)`,
  `create index athletes_by_club on athletes (club_id, created_at, id)`,
  `create index athletes_by_team on athletes (team_id, created_at, id)`,
  `create index sessions_by_athlete on sessions (athlete_id, created_at, id)`,
  `create index sessions_by_test_type on sessions (test_type)`,
  `create index sessions_by_athlete_test on sessions (athlete_id, test_type, created_at, id)`,
  `create index sessions_by_figures_version on sessions (figures_version, id)`,
  `create index sessions_by_saver on sessions (saved_by)`,
  `create index sessions_by_club on sessions (club_id)`,
  `create index session_keys_by_session on session_keys (session_id)`,
  `alter table figure_values rename column user_id to club_id`,
  `drop index figure_values_by_user`,
  `create index figure_values_by_club on figure_values
    (club_id, test_type, key, side, flagged, athlete_id, created_at, session_id, value, unit)`,
];

async function runAll(db: AnyDb, statements: readonly string[]): Promise<void> {
  for (const statement of statements) await sql.raw(statement).execute(db);
}

/**
 * Clubs, their members and invitations; the teams, athletes, sessions and figure values pass from
 * their user to the user's own club, and each session notes its user as the one who saved it.
 */
export function clubs(dialect: Dialect): Migration {
  return {
    async up(db: AnyDb) {
      // PostgreSQL's migrations run in a transaction of the migrator's.
      if (dialect === 'postgres') return runAll(db, POSTGRES);
      // SQLite's run on one connection outside a transaction, the only place the keys can be turned off.
      await sql`pragma foreign_keys = off`.execute(db);
      try {
        await db.transaction().execute(async (trx) => {
          await runAll(trx, SQLITE);
          const { rows } = await sql`pragma foreign_key_check`.execute(trx);
          if (rows.length > 0) throw new Error(`the clubs migration broke ${rows.length} keys`);
        });
      } finally {
        await sql`pragma foreign_keys = on`.execute(db);
      }
    },
  };
}
