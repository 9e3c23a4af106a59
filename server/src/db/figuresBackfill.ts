import cluster from 'node:cluster';
import { setImmediate as nextTurn } from 'node:timers/promises';

import type { CheckedRecording } from '@quellink/contract/checks/sessionFlags';
import { FIGURES_VERSION } from '@quellink/contract/figures/figuresVersion';

import { writeFigureValues } from '../data/figureValues';
import { storedFigures } from '../data/storedFigures';
import type { Log } from '../log';
import { jsonColumn } from './jsonColumn';
import type { Database } from './tables';

/** Sessions whose IDs are read at once; their recordings are read one at a time. */
const BATCH = 50;

export interface BackfillOptions {
  batch?: number;
  /** Asked before each session; false ends the run where it is, as a stop or a crash would. */
  goOn?: () => boolean;
}

/**
 * Recomputes the stored figures and flags of every session of an older figures version
 * with today's figure code, one recording in memory at a time and the event
 * loop handed back after each, so requests are served in between. Each
 * session is written with its new version in one statement: a run cut off
 * anywhere resumes with the sessions still old, and a run with none left
 * changes nothing. A session's stored body weight, not the athlete's weight
 * of today, is the one its relative figures use. Yields how many it wrote.
 */
export async function backfillFigures(db: Database, log: Log, options: BackfillOptions = {}): Promise<number> {
  const batch = options.batch ?? BATCH;
  const goOn = options.goOn ?? (() => true);
  let written = 0;
  for (let after = ''; ;) {
    const ids = await db
      .selectFrom('sessions')
      .select('id')
      .where('figures_version', '<', FIGURES_VERSION)
      .where('id', '>', after)
      .orderBy('id')
      .limit(batch)
      .execute();
    if (ids.length === 0) break;
    for (const { id } of ids) {
      if (!goOn()) return written;
      if (await recompute(db, id, log)) written += 1;
      await nextTurn();
    }
    after = ids[ids.length - 1].id;
    log.info('figures backfill', { written, version: FIGURES_VERSION });
  }
  if (written > 0) log.info('figures backfill done', { written, version: FIGURES_VERSION });
  return written;
}

async function recompute(db: Database, id: string, log: Log): Promise<boolean> {
  const row = await db
    .selectFrom('sessions')
    .select(['test_type', 'family', 'body_weight', 'club_id', 'athlete_id', 'created_at', 'data'])
    .where('id', '=', id)
    .where('figures_version', '<', FIGURES_VERSION)
    .executeTakeFirst();
  // Deleted since, or brought up to date by another server of the same database.
  if (!row) return false;
  let stored;
  try {
    const recording = { family: row.family, data: jsonColumn(row.data) } as CheckedRecording;
    stored = storedFigures(row.test_type, recording, row.body_weight);
  } catch (error) {
    // Left at its version, so a later start tries it again; the others go on.
    log.error('figures backfill failed', { session: id, message: error instanceof Error ? error.message : error });
    return false;
  }
  const { figures, columns } = stored;
  const session = {
    id,
    clubId: row.club_id,
    athleteId: row.athlete_id,
    testType: row.test_type,
    createdAt: Number(row.created_at),
    flagged: columns.flagged,
  };
  return db.transaction().execute(async (trx) => {
    const { numUpdatedRows } = await trx
      .updateTable('sessions')
      .set(columns)
      .where('id', '=', id)
      .where('figures_version', '<', FIGURES_VERSION)
      .executeTakeFirst();
    if (numUpdatedRows === 0n) return false;
    await writeFigureValues(trx, session, figures, true);
    return true;
  });
}

/**
 * Starts the backfill beside serving, in one process per server: a standalone
 * one, or a cluster's first worker (the primary hands connections out and
 * must stay free). `stop` ends it after the session in hand.
 */
export function startFiguresBackfill(db: Database, log: Log): { stop(): Promise<void> } {
  if (!cluster.isPrimary && cluster.worker?.id !== 1) return { stop: async () => undefined };
  let stopping = false;
  const running = backfillFigures(db, log, { goOn: () => !stopping }).catch((error: unknown) => {
    if (!stopping) log.error('figures backfill stopped', { message: error instanceof Error ? error.message : error });
  });
  return {
    async stop() {
      stopping = true;
      await running;
    },
  };
}
