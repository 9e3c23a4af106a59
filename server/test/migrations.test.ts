import { createHash } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { TestType } from '@quellink/contract/testTypes';
import { describe, expect, it } from 'vitest';

import { connect } from '../src/db/connect';
import { backfillFigures } from '../src/db/figuresBackfill';
import { jsonColumn } from '../src/db/jsonColumn';
import { migrate } from '../src/db/migrations';
import { jsonLog } from '../src/log';
import { athleteRow, userRow } from './fixtures';
import { freshDatabase } from './harness';

// What the first release seeded, row for row: a database migrated then must hold what a new one gets.
const FIRST_SEEDED_SPORTS = 'c4e17009ae17a56c04e2ee6e42fa6f225bb986f7c77358c8bf319913026f9e35';

describe('migrations', () => {
  it('seed the sports exactly as they were first seeded', async () => {
    const { url, drop } = await freshDatabase();
    const { db, dialect } = connect({ databaseUrl: url, dataDir: mkdtempSync(path.join(tmpdir(), 'quellink-seed-')) });
    try {
      await migrate(db, dialect);
      const sports = await db
        .selectFrom('sports')
        .select(['id', 'name', 'rank'])
        .orderBy('rank')
        .orderBy('id')
        .execute();
      const positions = await db
        .selectFrom('sport_positions')
        .select(['id', 'sport_id', 'name', 'rank'])
        .orderBy('sport_id')
        .orderBy('rank')
        .orderBy('id')
        .execute();
      expect([sports.length, positions.length]).toEqual([20, 120]);
      expect(sports.at(-1)).toEqual({ id: 'wrestling', name: 'Wrestling', rank: 19 });
      expect(positions.filter((position) => position.sport_id === 'golf')).toEqual([]);
      expect(positions.find((position) => position.name === 'Goaltender')).toEqual({
        id: 'ice-hockey/goaltender',
        sport_id: 'ice-hockey',
        name: 'Goaltender',
        rank: 0,
      });
      const digest = createHash('sha256').update(JSON.stringify({ sports, positions })).digest('hex');
      expect(digest).toBe(FIRST_SEEDED_SPORTS);
    } finally {
      await db.destroy();
      await drop();
    }
  });
});

const run = (...values: number[]) => values.map((value, i) => ({ timestamp: i * 12.5, value }));

describe('the session figures migration', () => {
  it('fills the body weight of sessions saved before it, and the backfill their figures', async () => {
    const { url, drop } = await freshDatabase();
    const { db, dialect } = connect({ databaseUrl: url, dataDir: mkdtempSync(path.join(tmpdir(), 'quellink-old-')) });
    try {
      await migrate(db, dialect, '002_sports');
      const json = (value: unknown) => JSON.stringify(value);
      await db.insertInto('users').values(userRow('u1')).execute();
      await db
        .insertInto('athletes')
        .values(athleteRow('a1', 'u1', 50))
        .execute();
      const old = (id: string, test_type: TestType, family: string, data: unknown) => ({
        id,
        user_id: 'u1',
        athlete_id: 'a1',
        test_type,
        family,
        created_at: 3,
        parameter: null,
        outline: null,
        data: json(data),
      });
      await db
        .insertInto('sessions')
        .values([
          old('s1', 'TENSIO_ISO', 'TENSIO', [{ side: 'ISO', degree: null, grip: null, data: run(2, -4, 5) }]),
          old('s2', 'HOPTERA_CMJ', 'HOPTERA', [{ key: 1, IN: 10, CM: 25.4, GCT: null, RSI: 1.2 }]),
          old('s3', 'DASHLON_5_0_5', 'DASHLON', {
            distance: 0,
            load: null,
            resistance: null,
            splitTimes: [],
            time: 2.481,
            units: 'METERS',
          }),
        ])
        .execute();

      await migrate(db, dialect);
      // The migration itself runs no figure code: it leaves the figures to the backfill.
      const migrated = await db.selectFrom('sessions').select(['figures', 'figures_version']).execute();
      expect(migrated.map((row) => [jsonColumn(row.figures), row.figures_version])).toEqual(Array(3).fill([[], 1]));
      await backfillFigures(
        db,
        jsonLog(() => undefined),
      );
      const rows = await db.selectFrom('sessions').select(['id', 'body_weight', 'figures']).orderBy('id').execute();
      const figures = rows.map((row) => ({
        id: row.id,
        bodyWeight: row.body_weight,
        values: (typeof row.figures === 'string' ? JSON.parse(row.figures) : row.figures).map(
          (figure: { key: string; value: number | null }) => [figure.key, figure.value],
        ),
      }));
      expect(figures).toEqual([
        {
          id: 's1',
          bodyWeight: 50,
          values: [
            ['peak', 5],
            ['average', 1],
            ['relativePeak', expect.closeTo(0.9806, 10)],
          ],
        },
        {
          id: 's2',
          bodyWeight: 50,
          values: [
            ['averageIN', 10],
            ['bestIN', 10],
            ['averageCM', 25.4],
            ['bestCM', 25.4],
            ['averageGCT', null],
            ['bestGCT', null],
            ['averageRSI', 1.2],
            ['bestRSI', 1.2],
          ],
        },
        { id: 's3', bodyWeight: 50, values: [['time', 2.481]] },
      ]);
    } finally {
      await db.destroy();
      await drop();
    }
  });
});

describe('the figure values', () => {
  it('are filled from the stored figures, follow the backfill, and go with their session', async () => {
    const { url, drop } = await freshDatabase();
    const { db, dialect } = connect({ databaseUrl: url, dataDir: mkdtempSync(path.join(tmpdir(), 'quellink-fv-')) });
    try {
      await migrate(db, dialect, '008_account_deletions');
      await db.insertInto('users').values(userRow('u1')).execute();
      await db
        .insertInto('athletes')
        .values(athleteRow('a1', 'u1', 50))
        .execute();
      const stored = [
        { key: 'peak', side: 'ISO', value: 99, unit: 'kg', better: 'HIGHER' },
        { key: 'average', side: 'ISO', value: null, unit: 'kg', better: 'HIGHER' },
      ];
      await db
        .insertInto('sessions')
        .values({
          id: 's1',
          user_id: 'u1',
          athlete_id: 'a1',
          test_type: 'TENSIO_ISO',
          family: 'TENSIO',
          created_at: 3,
          parameter: null,
          outline: null,
          body_weight: 50,
          figures: JSON.stringify(stored),
          flagged: 0,
          data: JSON.stringify([{ side: 'ISO', degree: null, grip: null, data: run(2, -4, 5) }]),
        })
        .execute();
      const values = () =>
        db
          .selectFrom('figure_values')
          .select(['session_id', 'key', 'side', 'value', 'unit', 'flagged', 'created_at'])
          .orderBy('key')
          .execute();

      await migrate(db, dialect);
      // A figure without a value has no row.
      expect((await values()).map((row) => ({ ...row, created_at: Number(row.created_at) }))).toEqual([
        { session_id: 's1', key: 'peak', side: 'ISO', value: 99, unit: 'kg', flagged: 0, created_at: 3 },
      ]);

      // The backfill recomputes the figures and flags of the old version (the peak comes last), and their rows with them.
      await backfillFigures(
        db,
        jsonLog(() => undefined),
      );
      expect((await values()).map((row) => [row.key, row.value, row.flagged])).toEqual([
        ['average', 1, 1],
        ['peak', 5, 1],
        ['relativePeak', expect.closeTo(0.9806, 10), 1],
      ]);

      await db.deleteFrom('sessions').where('id', '=', 's1').execute();
      expect(await values()).toEqual([]);
    } finally {
      await db.destroy();
      await drop();
    }
  });
});
