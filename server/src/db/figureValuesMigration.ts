import { sql, type Kysely, type Migration } from 'kysely';

import type { Dialect } from './tables';

// Migrations take the database untyped: they describe tables as they were then, not as they are now.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

/**
 * A row per stored figure with a value, keyed so one athlete's values of one
 * figure lie together. Filled from the figures stored so far by the database
 * itself, running no application code; sessions of an older figures version
 * get theirs again from the figures backfill.
 */
export function figureValues(dialect: Dialect): Migration {
  return {
    async up(db: AnyDb) {
      await db.schema
        .createTable('figure_values')
        .addColumn('session_id', 'text', (c) => c.notNull().references('sessions.id').onDelete('cascade'))
        .addColumn('user_id', 'text', (c) => c.notNull())
        .addColumn('athlete_id', 'text', (c) => c.notNull())
        .addColumn('test_type', 'text', (c) => c.notNull())
        .addColumn('key', 'text', (c) => c.notNull())
        .addColumn('side', 'text', (c) => c.notNull())
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .addColumn('flagged', 'integer', (c) => c.notNull())
        .addColumn('value', 'double precision', (c) => c.notNull())
        .addColumn('unit', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('figure_values_by_athlete', [
          'athlete_id',
          'test_type',
          'key',
          'side',
          'created_at',
          'session_id',
        ])
        // Clustered on that key in SQLite, so a range of it is read from neighbouring pages.
        .$call((table) => (dialect === 'sqlite' ? table.modifyEnd(sql`without rowid`) : table))
        .execute();
      await db.schema.createIndex('figure_values_by_session').on('figure_values').column('session_id').execute();
      // Norms read one figure of one test type across all of a user's athletes, from this index alone.
      await db.schema
        .createIndex('figure_values_by_user')
        .on('figure_values')
        .columns([
          'user_id',
          'test_type',
          'key',
          'side',
          'flagged',
          'athlete_id',
          'created_at',
          'session_id',
          'value',
          'unit',
        ])
        .execute();
      const fill =
        dialect === 'postgres'
          ? sql`insert into figure_values
              select s.id, s.user_id, s.athlete_id, s.test_type, f ->> 'key', coalesce(f ->> 'side', ''),
                s.created_at, s.flagged, (f ->> 'value')::double precision, coalesce(f ->> 'unit', '')
              from sessions s cross join lateral jsonb_array_elements(s.figures) f
              where jsonb_typeof(f -> 'value') = 'number'
              on conflict do nothing`
          : sql`insert or ignore into figure_values
              select s.id, s.user_id, s.athlete_id, s.test_type, json_extract(f.value, '$.key'),
                coalesce(json_extract(f.value, '$.side'), ''), s.created_at, s.flagged,
                json_extract(f.value, '$.value'), coalesce(json_extract(f.value, '$.unit'), '')
              from sessions s join json_each(s.figures) f
              where json_type(f.value, '$.value') in ('integer', 'real')`;
      await fill.execute(db);
    },
  };
}
