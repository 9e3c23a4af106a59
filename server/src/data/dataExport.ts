import type { TrialFlag } from '@quellink/contract/checks/flags';
import type { SessionFigure } from '@quellink/contract/figures/headlineFigures';
import type { TestType } from '@quellink/contract/testTypes';
import { sql } from 'kysely';

import { jsonColumn } from '../db/jsonColumn';
import type { Database, Dialect } from '../db/tables';

/** A session as the export writes it: its recording still the JSON text it was stored as. */
export interface ExportedSessionRow {
  id: string;
  athlete_id: string;
  created_at: number;
  test_type: TestType;
  parameter: number | null;
  body_weight: number | null;
  figures: SessionFigure[];
  flags: TrialFlag[];
  /** The stored JSON of the recording, never parsed: an hour-long recording parsed would take far more memory. */
  data: string | Buffer;
}

/**
 * The athlete's sessions in creation order, read one at a time after the last one read: a single
 * recording can be tens of megabytes, so a page of more would multiply what the export holds.
 */
export async function* athleteSessionsForExport(
  db: Database,
  dialect: Dialect,
  userId: string,
  athleteId: string,
): AsyncGenerator<ExportedSessionRow> {
  // SQLite hands the text over as bytes, ready to write; PostgreSQL's jsonb is asked for as text, not parsed.
  const recording =
    dialect === 'postgres' ? sql<string | Buffer>`data::text` : sql<string | Buffer>`cast(data as blob)`;
  let after: { createdAt: number; id: string } | undefined;
  for (;;) {
    let query = db
      .selectFrom('sessions')
      .select(['id', 'athlete_id', 'created_at', 'test_type', 'parameter', 'body_weight', 'figures', 'flags'])
      .select(recording.as('data'))
      .where('user_id', '=', userId)
      .where('athlete_id', '=', athleteId);
    if (after) {
      const { createdAt, id } = after;
      query = query.where((eb) =>
        eb.or([eb('created_at', '>', createdAt), eb.and([eb('created_at', '=', createdAt), eb('id', '>', id)])]),
      );
    }
    const row = await query.orderBy('created_at').orderBy('id').limit(1).executeTakeFirst();
    if (!row) return;
    after = { createdAt: row.created_at, id: row.id };
    yield {
      ...row,
      figures: (jsonColumn(row.figures) ?? []) as SessionFigure[],
      flags: (jsonColumn(row.flags) ?? []) as TrialFlag[],
    };
  }
}
