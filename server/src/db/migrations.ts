import { Migrator, sql, type Kysely, type Migration, type MigrationProvider } from 'kysely';

import { clubs } from './clubsMigration';
import { figureValues } from './figureValuesMigration';
import { seedSports } from './seedSports';
import { sessionFigures } from './sessionFigures';
import type { Dialect } from './tables';

// Migrations take the database untyped: they describe tables as they were then, not as they are now.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

function migrationsFor(dialect: Dialect): Record<string, Migration> {
  const json = dialect === 'postgres' ? sql`jsonb` : sql`text`;
  return {
    '001_tables': {
      async up(db: AnyDb) {
        await db.schema
          .createTable('users')
          .addColumn('id', 'text', (c) => c.primaryKey())
          .addColumn('name', 'text', (c) => c.notNull())
          .addColumn('status', 'text', (c) => c.notNull())
          .addColumn('system_of_measurement', 'text', (c) => c.notNull())
          .addColumn('created_at', 'bigint', (c) => c.notNull())
          .execute();
        await db.schema
          .createTable('sports')
          .addColumn('id', 'text', (c) => c.primaryKey())
          .addColumn('name', 'text', (c) => c.notNull())
          .addColumn('rank', 'integer', (c) => c.notNull())
          .execute();
        await db.schema
          .createTable('sport_positions')
          .addColumn('id', 'text', (c) => c.primaryKey())
          .addColumn('sport_id', 'text', (c) => c.notNull().references('sports.id'))
          .addColumn('name', 'text', (c) => c.notNull())
          .addColumn('rank', 'integer', (c) => c.notNull())
          .execute();
        await db.schema
          .createTable('teams')
          .addColumn('id', 'text', (c) => c.primaryKey())
          .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
          .addColumn('name', 'text', (c) => c.notNull())
          .addColumn('created_at', 'bigint', (c) => c.notNull())
          .execute();
        await db.schema.createIndex('teams_by_user').on('teams').columns(['user_id', 'created_at', 'id']).execute();
        await db.schema
          .createTable('athletes')
          .addColumn('id', 'text', (c) => c.primaryKey())
          .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
          .addColumn('team_id', 'text', (c) => c.references('teams.id').onDelete('set null'))
          .addColumn('first_name', 'text', (c) => c.notNull())
          .addColumn('last_name', 'text', (c) => c.notNull())
          .addColumn('country', 'text', (c) => c.notNull())
          .addColumn('province', 'text')
          .addColumn('date_of_birth', 'bigint', (c) => c.notNull())
          .addColumn('gender', 'text', (c) => c.notNull())
          .addColumn('height', 'double precision', (c) => c.notNull())
          .addColumn('weight', 'double precision', (c) => c.notNull())
          .addColumn('primary_sport_id', 'text', (c) => c.notNull().references('sports.id'))
          .addColumn('secondary_sport_id', 'text', (c) => c.references('sports.id'))
          .addColumn('primary_sport_position_id', 'text', (c) => c.references('sport_positions.id'))
          .addColumn('created_at', 'bigint', (c) => c.notNull())
          .execute();
        await db.schema
          .createIndex('athletes_by_user')
          .on('athletes')
          .columns(['user_id', 'created_at', 'id'])
          .execute();
        await db.schema
          .createIndex('athletes_by_team')
          .on('athletes')
          .columns(['team_id', 'created_at', 'id'])
          .execute();
        // The recording goes last: SQLite then reaches every other column without
        // walking the overflow pages of a long strength run.
        await db.schema
          .createTable('sessions')
          .addColumn('id', 'text', (c) => c.primaryKey())
          .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
          .addColumn('athlete_id', 'text', (c) => c.notNull().references('athletes.id').onDelete('cascade'))
          .addColumn('test_type', 'text', (c) => c.notNull())
          .addColumn('family', 'text', (c) => c.notNull())
          .addColumn('created_at', 'bigint', (c) => c.notNull())
          .addColumn('parameter', 'double precision')
          .addColumn('outline', json)
          .addColumn('data', json, (c) => c.notNull())
          .execute();
        await db.schema
          .createIndex('sessions_by_athlete')
          .on('sessions')
          .columns(['athlete_id', 'created_at', 'id'])
          .execute();
        await db.schema.createIndex('sessions_by_test_type').on('sessions').column('test_type').execute();
      },
    },
    '002_sports': seedSports,
    // A table of its own, so the sessions' rows keep their recording as the last column.
    '003_session_keys': {
      async up(db: AnyDb) {
        await db.schema
          .createTable('session_keys')
          .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
          .addColumn('key', 'text', (c) => c.notNull())
          .addColumn('input_hash', 'text', (c) => c.notNull())
          .addColumn('session_id', 'text', (c) => c.notNull().references('sessions.id').onDelete('cascade'))
          .addPrimaryKeyConstraint('session_keys_by_user', ['user_id', 'key'])
          .execute();
        await db.schema.createIndex('session_keys_by_session').on('session_keys').column('session_id').execute();
      },
    },
    '004_session_figures': sessionFigures(json),
    // A trend reads one athlete's sessions of one test type, a board a team's: both by athlete and test type.
    '005_sessions_by_test': {
      async up(db: AnyDb) {
        await db.schema
          .createIndex('sessions_by_athlete_test')
          .on('sessions')
          .columns(['athlete_id', 'test_type', 'created_at', 'id'])
          .execute();
      },
    },
    // Every session stored so far holds the figures of their first definitions: version 1. The index
    // lets the backfill find older versions without reading the rows, whose recording comes first in SQLite.
    '006_figures_version': {
      async up(db: AnyDb) {
        await db.schema
          .alterTable('sessions')
          .addColumn('figures_version', 'integer', (c) => c.notNull().defaultTo(1))
          .execute();
        await db.schema
          .createIndex('sessions_by_figures_version')
          .on('sessions')
          .columns(['figures_version', 'id'])
          .execute();
      },
    },
    // Empty for every session stored so far: the figures backfill fills them with the figures' next version.
    '007_session_flags': {
      async up(db: AnyDb) {
        await db.schema
          .alterTable('sessions')
          .addColumn('flags', json, (c) => c.notNull().defaultTo(sql`'[]'`))
          .execute();
        await db.schema
          .alterTable('sessions')
          .addColumn('flagged', 'integer', (c) => c.notNull().defaultTo(0))
          .execute();
      },
    },
    // A deleted account's ID stays until its sign-in account is gone too and its tokens have run
    // out, so a token issued before the deletion never brings the user back.
    '008_account_deletions': {
      async up(db: AnyDb) {
        await db.schema
          .createTable('account_deletions')
          .addColumn('user_id', 'text', (c) => c.primaryKey())
          .addColumn('requested_at', 'bigint', (c) => c.notNull())
          .addColumn('sign_in_deleted_at', 'bigint')
          .execute();
      },
    },
    // Every athlete starts with no involved side and every user with the usual threshold; no
    // session is anyone's baseline until a coach marks one.
    '009_return_to_sport': {
      async up(db: AnyDb) {
        await db.schema
          .alterTable('users')
          .addColumn('lsi_threshold', 'real', (c) => c.notNull().defaultTo(90))
          .execute();
        await db.schema
          .alterTable('athletes')
          .addColumn('involved_side', 'text', (c) => c.notNull().defaultTo('NONE'))
          .execute();
        await db.schema.alterTable('sessions').addColumn('involved_side', 'text').execute();
        await db.schema
          .alterTable('sessions')
          .addColumn('baseline', 'integer', (c) => c.notNull().defaultTo(0))
          .execute();
      },
    },
    '010_figure_values': figureValues(dialect),
    '011_clubs': clubs(dialect),
    // Norms now read a club's figures along each of its athletes' key, so the second copy of every
    // figure row, ordered by club, no longer earns the pages each saved session wrote into it.
    '012_figure_values_by_athlete_only': {
      async up(db: AnyDb) {
        await sql`drop index figure_values_by_club`.execute(db);
      },
    },
  };
}

/**
 * Brings the database up to date, or up to the migration named; the same migrations serve SQLite
 * and PostgreSQL. Processes that start together take turns under the migrator's lock, so each
 * migration runs once. Yields the names of the migrations this call ran.
 */
export async function migrate(db: AnyDb, dialect: Dialect, upTo?: string): Promise<string[]> {
  const provider: MigrationProvider = { getMigrations: async () => migrationsFor(dialect) };
  const migrator = new Migrator({ db, provider });
  // The migrator reports a failure in its result instead of throwing, so both fields have to be
  // checked here.
  const { error, results } = await (upTo === undefined ? migrator.migrateToLatest() : migrator.migrateTo(upTo));
  // When the failure comes before any step has run, such as a lost connection, no result carries
  // an error and the message below has no name in it; the cause still tells what happened.
  const failed = results?.find((result) => result.status === 'Error');
  if (error || failed) {
    throw new Error(`database migration ${failed?.migrationName ?? ''} failed`, { cause: error });
  }
  // A database that is already up to date yields an empty list.
  return (results ?? []).map((result) => result.migrationName);
}
