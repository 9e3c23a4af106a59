import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setImmediate as nextTurn } from 'node:timers/promises';

import { FIGURES_VERSION } from '@quellink/contract/figures/figuresVersion';
import type { TestType } from '@quellink/contract/testTypes';
import { afterEach, describe, expect, it } from 'vitest';

import { connect } from '../src/db/connect';
import { backfillFigures } from '../src/db/figuresBackfill';
import { jsonColumn } from '../src/db/jsonColumn';
import { migrate } from '../src/db/migrations';
import type { Database } from '../src/db/tables';
import { insertSession } from '../src/data/sessions';
import { jsonLog } from '../src/log';
import { athleteRow, clubRow, userRow } from './fixtures';
import { freshDatabase } from './harness';

/** Held 8 kg for 2 s, then 250 kg/s up to 200 kg, for `length` readings. */
const preTension = (length = 321) =>
  Array.from({ length }, (_, i) => ({
    timestamp: i * 12.5,
    value: Math.min(200, 8 + Math.max(0, i * 12.5 - 2000) * 0.25),
  }));

// Figures as an older server stored them: the version-1 rate from clock 0, the fallback rep averaged in.
const OLD_FIGURES = JSON.stringify([{ key: 'rfd', side: 'COMBINED', value: 706.7, unit: 'N/s', better: 'HIGHER' }]);

let cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const cleanup of cleanups.reverse()) await cleanup();
  cleanups = [];
});

async function oldDatabase(): Promise<Database> {
  const { url, drop } = await freshDatabase();
  const { db, dialect } = connect({ databaseUrl: url, dataDir: mkdtempSync(path.join(tmpdir(), 'quellink-fv-')) });
  cleanups.push(async () => {
    await db.destroy();
    await drop();
  });
  await migrate(db, dialect);
  await db.insertInto('users').values(userRow('u1')).execute();
  await db.insertInto('clubs').values(clubRow('u1')).execute();
  await db
    .insertInto('athletes')
    .values(athleteRow('a1', 'u1', 50))
    .execute();
  return db;
}

const oldSession = (id: string, test_type: TestType, family: string, data: unknown, body_weight: number | null) => ({
  id,
  club_id: 'u1',
  saved_by: 'u1',
  athlete_id: 'a1',
  test_type,
  family,
  created_at: 3,
  parameter: null,
  outline: null,
  body_weight,
  figures: OLD_FIGURES,
  figures_version: 1,
  data: JSON.stringify(data),
});

async function stored(db: Database) {
  const rows = await db
    .selectFrom('sessions')
    .select(['id', 'figures', 'figures_version', 'flags', 'flagged'])
    .orderBy('id')
    .execute();
  return rows.map((row) => ({
    id: row.id,
    version: row.figures_version,
    figures: jsonColumn(row.figures) as { key: string; side: string | null; value: number | null }[],
    flags: jsonColumn(row.flags),
    flagged: row.flagged,
  }));
}

const valueOf = (figures: { key: string; side: string | null; value: number | null }[], key: string) =>
  figures.find((figure) => figure.key === key)?.value;

const quiet = jsonLog(() => undefined);

async function withOldSessions(count: number) {
  const db = await oldDatabase();
  const rows = Array.from({ length: count }, (_, i) =>
    oldSession(`s${i}`, 'TENSIO_IMTP', 'TENSIO', [{ side: 'COMBINED', data: preTension() }], 80),
  );
  await db.insertInto('sessions').values(rows).execute();
  return db;
}

describe('the figures backfill', () => {
  it('brings sessions of an older version up to date, and a second run changes nothing', async () => {
    const db = await oldDatabase();
    await db
      .insertInto('sessions')
      .values([
        oldSession('s1', 'TENSIO_IMTP', 'TENSIO', [{ side: 'COMBINED', data: preTension() }], 80),
        oldSession(
          's2',
          'HOPTERA_CMJ',
          'HOPTERA',
          [
            { key: 1, IN: 12, CM: 30, GCT: 180, RSI: 1.69 },
            { key: 2, IN: 14, CM: 35.5, GCT: 71, RSI: 50 },
          ],
          null,
        ),
      ])
      .execute();
    // Saved by today's server: its figures are today's and stay as they are.
    const current = await insertSession(db, {
      clubId: 'u1',
      savedBy: 'u1',
      athleteId: 'a1',
      testType: 'TENSIO_IMTP',
      parameter: null,
      recording: {
        family: 'TENSIO',
        data: [{ side: 'COMBINED', degree: null, grip: null, arrival: null, data: preTension(200) }],
      },
      bodyWeight: 80,
      createdAt: Date.now(),
    });
    const before = (await stored(db)).find((row) => row.id === current.id)!;

    expect(await backfillFigures(db, quiet)).toBe(2);
    const after = await stored(db);
    expect(after.map((row) => row.version)).toEqual([FIGURES_VERSION, FIGURES_VERSION, FIGURES_VERSION]);
    const [rfd, jump] = after.filter((row) => row.id !== current.id).map((row) => row.figures);
    expect(valueOf(rfd, 'rfd100ms')).toBeCloseTo(2451.5, 6);
    // Relative to the weight stored with the session, not the athlete's 50 kg of today.
    expect(valueOf(rfd, 'relativePeak')).toBeCloseTo((9.806 * 200) / 80, 9);
    expect([valueOf(jump, 'averageRSI'), valueOf(jump, 'bestGCT'), valueOf(jump, 'averageCM')]).toEqual([
      1.69, 180, 32.75,
    ]);
    // The flags come with the figures: the pull held 8 kg before it began; the jumps were within limits.
    expect(after.filter((row) => row.id !== current.id).map(({ flags, flagged }) => [flags, flagged])).toEqual([
      [[{ code: 'PRE_TENSION', side: 'COMBINED', rep: null }], 1],
      [[], 0],
    ]);
    expect(after.find((row) => row.id === current.id)).toEqual(before);

    expect(await backfillFigures(db, quiet)).toBe(0);
    expect(await stored(db)).toEqual(after);
  });

  it('resumes after a run cut off half-way, without writing a session twice', async () => {
    const db = await withOldSessions(5);
    let asked = 0;
    expect(await backfillFigures(db, quiet, { batch: 2, goOn: () => ++asked <= 2 })).toBe(2);
    expect((await stored(db)).map((row) => row.version)).toEqual([FIGURES_VERSION, FIGURES_VERSION, 1, 1, 1]);

    expect(await backfillFigures(db, quiet, { batch: 2 })).toBe(3);
    expect((await stored(db)).every((row) => row.version === FIGURES_VERSION && row.figures.length > 1)).toBe(true);
  });

  it('hands the event loop back between long recordings', async () => {
    // Two trials of 100,000 readings each, about 2.7 MB of JSON a session.
    const db = await oldDatabase();
    const long = [
      { side: 'LEFT', data: preTension(100_000) },
      { side: 'RIGHT', data: preTension(100_000) },
    ];
    await db
      .insertInto('sessions')
      .values(['l1', 'l2', 'l3'].map((id) => oldSession(id, 'TENSIO_BS', 'TENSIO', long, 80)))
      .execute();
    let turns = 0;
    let ticking = true;
    const ticker = (async () => {
      while (ticking) {
        await nextTurn();
        turns += 1;
      }
    })();
    const turnsAtEachSession: number[] = [];
    await backfillFigures(db, quiet, {
      goOn: () => {
        turnsAtEachSession.push(turns);
        return true;
      },
    });
    ticking = false;
    await ticker;
    expect(turnsAtEachSession).toHaveLength(3);
    // Other work ran between one session and the next.
    for (let i = 1; i < turnsAtEachSession.length; i++) {
      expect(turnsAtEachSession[i]).toBeGreaterThan(turnsAtEachSession[i - 1]);
    }
    expect((await stored(db)).map((row) => row.version)).toEqual([FIGURES_VERSION, FIGURES_VERSION, FIGURES_VERSION]);
  });
});
