import type { TrialFlag } from '@quellink/contract/checks/flags';
import type { SessionFigure } from '@quellink/contract/figures/headlineFigures';
import type { TestType } from '@quellink/contract/testTypes';
import { sql } from 'kysely';

import { jsonColumn } from '../db/jsonColumn';
import type { Database, Dialect } from '../db/tables';

/** A session as the export writes it; its recording comes in slices of the JSON text it was stored as. */
export interface ExportedSessionRow {
  id: string;
  athlete_id: string;
  created_at: number;
  test_type: TestType;
  parameter: number | null;
  body_weight: number | null;
  figures: SessionFigure[];
  flags: TrialFlag[];
  /** The stored JSON of the recording, in slices, never parsed: an hour-long recording parsed takes far more memory. */
  recording(): AsyncGenerator<string>;
}

// Characters of a recording read at once: an hour a side is some 25 million, held here a slice at a time.
const SLICE_CHARS = 4 * 1024 * 1024;

/**
 * The athlete's sessions in creation order, read one at a time after the last one read: a single
 * recording can be tens of megabytes, so a page of more would multiply what the export holds.
 */
export async function* athleteSessionsForExport(
  db: Database,
  dialect: Dialect,
  clubId: string,
  athleteId: string,
): AsyncGenerator<ExportedSessionRow> {
  // PostgreSQL's jsonb is read as its text, which is what both measure and slice.
  const text = dialect === 'postgres' ? sql`data::text` : sql`data`;
  const slice = (id: string, from: number) =>
    db
      .selectFrom('sessions')
      .select(sql<string>`substr(${text}, ${from}, ${SLICE_CHARS})`.as('part'))
      .where('club_id', '=', clubId)
      .where('id', '=', id)
      .executeTakeFirst();
  let after: { createdAt: number; id: string } | undefined;
  for (;;) {
    let query = db
      .selectFrom('sessions')
      .select(['id', 'athlete_id', 'created_at', 'test_type', 'parameter', 'body_weight', 'figures', 'flags'])
      .select(sql<number>`length(${text})`.as('length'))
      .where('club_id', '=', clubId)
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
    const { length, ...fields } = row;
    yield {
      ...fields,
      figures: (jsonColumn(row.figures) ?? []) as SessionFigure[],
      flags: (jsonColumn(row.flags) ?? []) as TrialFlag[],
      async *recording() {
        for (let from = 1; from <= Number(length); from += SLICE_CHARS) {
          const read = await slice(row.id, from);
          // Deleted meanwhile: the line is ended as it stands, and the file says how far it got.
          if (read === undefined) throw new Error('a session was deleted while it was exported');
          yield read.part;
        }
      },
    };
  }
}
