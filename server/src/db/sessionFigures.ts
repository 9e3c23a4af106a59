import { sql, type Kysely, type Migration, type RawBuilder } from 'kysely';

// Migrations take the database untyped: they describe tables as they were then, not as they are now.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

/**
 * Adds the body weight and the headline figures to every session. A session
 * made before the weight was kept gets the athlete's weight of today, the
 * nearest known. Its figures start empty: the figures backfill
 * (`figuresBackfill.ts`) computes them at the server's start with the figure
 * code of that day, so this migration runs no application code and means the
 * same whenever it runs.
 */
export function sessionFigures(json: RawBuilder<unknown>): Migration {
  return {
    async up(db: AnyDb) {
      await db.schema.alterTable('sessions').addColumn('body_weight', 'double precision').execute();
      await db.schema
        .alterTable('sessions')
        .addColumn('figures', json, (c) => c.notNull().defaultTo(sql`'[]'`))
        .execute();
      await db
        .updateTable('sessions')
        .set({
          body_weight: db
            .selectFrom('athletes')
            .select('athletes.weight')
            .whereRef('athletes.id', '=', 'sessions.athlete_id'),
        })
        .execute();
    },
  };
}
