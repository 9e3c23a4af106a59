import { headlineFigures, type StoredRecording } from '@quellink/contract/figures/headlineFigures';
import type { TestType } from '@quellink/contract/testTypes';
import { sql, type Kysely, type Migration, type RawBuilder } from 'kysely';

import { jsonColumn } from './jsonColumn';

// Migrations take the database untyped: they describe tables as they were then, not as they are now.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

/** Few enough long strength recordings at once to keep the migration's memory small. */
const BATCH = 50;

/**
 * Adds the body weight and the headline figures to every session. A session
 * made before the weight was kept gets the athlete's weight of today, the
 * nearest known; its figures are computed from its recording as a new
 * session's are.
 */
export function sessionFigures(json: RawBuilder<unknown>): Migration {
  return {
    async up(db: AnyDb) {
      await db.schema.alterTable('sessions').addColumn('body_weight', 'double precision').execute();
      await db.schema
        .alterTable('sessions')
        .addColumn('figures', json, (c) => c.notNull().defaultTo(sql`'[]'`))
        .execute();
      for (let after = ''; ;) {
        const rows: { id: string; test_type: string; family: string; data: unknown; weight: number }[] = await db
          .selectFrom('sessions')
          .innerJoin('athletes', 'athletes.id', 'sessions.athlete_id')
          .select(['sessions.id', 'sessions.test_type', 'sessions.family', 'sessions.data', 'athletes.weight'])
          .where('sessions.id', '>', after)
          .orderBy('sessions.id')
          .limit(BATCH)
          .execute();
        if (rows.length === 0) return;
        for (const row of rows) {
          const recording = { family: row.family, data: jsonColumn(row.data) } as StoredRecording;
          const figures = headlineFigures(row.test_type as TestType, recording, row.weight);
          await db
            .updateTable('sessions')
            .set({ body_weight: row.weight, figures: JSON.stringify(figures) })
            .where('id', '=', row.id)
            .execute();
        }
        after = rows[rows.length - 1].id;
      }
    },
  };
}
