import { createHash } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { TestType } from '@quellink/contract/testTypes';
import { sql, type Kysely } from 'kysely';
import { describe, expect, it } from 'vitest';

import { connect } from '../src/db/connect';
import { backfillFigures } from '../src/db/figuresBackfill';
import { jsonColumn } from '../src/db/jsonColumn';
import { migrate } from '../src/db/migrations';
import { jsonLog } from '../src/log';
import { athleteRow, clubRow, userRow } from './fixtures';
import { freshDatabase } from './harness';

// Tables as an older migration left them, before the types of today.
type AnyDb = Kysely<any>;

/** An athlete row as it was stored before clubs: under its user. */
function oldAthlete(id: string, userId: string, weight: number) {
  const { club_id, ...row } = athleteRow(id, userId, weight);
  return { ...row, user_id: club_id };
}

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
      await (db as AnyDb)
        .insertInto('athletes')
        .values(oldAthlete('a1', 'u1', 50))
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
      await (db as AnyDb)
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
      await (db as AnyDb)
        .insertInto('athletes')
        .values(oldAthlete('a1', 'u1', 50))
        .execute();
      const stored = [
        { key: 'peak', side: 'ISO', value: 99, unit: 'kg', better: 'HIGHER' },
        { key: 'average', side: 'ISO', value: null, unit: 'kg', better: 'HIGHER' },
      ];
      await (db as AnyDb)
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

/** The tables' indexes (of their own keys too), by name. */
async function indexesOf(db: AnyDb, dialect: string, tables: readonly string[]): Promise<string[]> {
  const { rows } =
    dialect === 'postgres'
      ? await sql<{ name: string }>`select indexname as name from pg_indexes
          where schemaname = current_schema() and tablename in (${sql.join(tables)})`.execute(db)
      : await sql<{ name: string }>`select name from sqlite_master
          where type = 'index' and tbl_name in (${sql.join(tables)})`.execute(db);
  return rows.map((row) => row.name).sort();
}

const ORDER: Record<string, string> = { figure_values: 'session_id', session_keys: 'key' };

async function everyRow(db: AnyDb, table: string) {
  return db
    .selectFrom(table)
    .selectAll()
    .orderBy(ORDER[table] ?? 'id')
    .execute();
}

const byUser = ({ user_id, ...row }: Record<string, unknown>) => ({ ...row, club_id: user_id });

describe('the clubs migration', () => {
  it('gives each user a club of their own holding their data, keeping every row and index', async () => {
    const { url, drop } = await freshDatabase();
    const { db, dialect } = connect({ databaseUrl: url, dataDir: mkdtempSync(path.join(tmpdir(), 'quellink-club-')) });
    const old = db as AnyDb;
    try {
      await migrate(db, dialect, '010_figure_values');
      await old
        .insertInto('users')
        .values([
          { ...userRow('u1'), name: ' Ada Lovelace ', created_at: 5 },
          { ...userRow('u2'), name: '  ', created_at: 6 },
        ])
        .execute();
      await old.insertInto('teams').values({ id: 't1', user_id: 'u1', name: 'Seniors', created_at: 7 }).execute();
      await old
        .insertInto('athletes')
        .values([
          { ...oldAthlete('a1', 'u1', 50), team_id: 't1', involved_side: 'LEFT' },
          { ...oldAthlete('a2', 'u2', 60), involved_side: 'NONE' },
        ])
        .execute();
      const session = (id: string, userId: string, athleteId: string) => ({
        id,
        user_id: userId,
        athlete_id: athleteId,
        test_type: 'TENSIO_ISO',
        family: 'TENSIO',
        created_at: 8,
        parameter: null,
        outline: null,
        body_weight: 50,
        figures: JSON.stringify([{ key: 'peak', side: 'ISO', value: 5, unit: 'kg', better: 'HIGHER' }]),
        flagged: 1,
        baseline: 1,
        data: JSON.stringify([{ side: 'ISO', degree: null, grip: null, data: run(2, -4, 5) }]),
      });
      await old
        .insertInto('sessions')
        .values([session('s1', 'u1', 'a1'), session('s2', 'u2', 'a2')])
        .execute();
      await old
        .insertInto('figure_values')
        .values({
          session_id: 's1',
          user_id: 'u1',
          athlete_id: 'a1',
          test_type: 'TENSIO_ISO',
          key: 'peak',
          side: 'ISO',
          created_at: 8,
          flagged: 1,
          value: 5,
          unit: 'kg',
        })
        .execute();
      await old
        .insertInto('session_keys')
        .values({ user_id: 'u1', key: 'k1', input_hash: 'h', session_id: 's1' })
        .execute();
      const tables = ['teams', 'athletes', 'sessions', 'figure_values'] as const;
      const before = Object.fromEntries(
        await Promise.all(tables.map(async (table) => [table, (await everyRow(old, table)).map(byUser)])),
      );
      const keysBefore = await everyRow(old, 'session_keys');
      const indexesBefore = await indexesOf(old, dialect, [...tables, 'session_keys']);

      await migrate(db, dialect, '011_clubs');

      expect(await db.selectFrom('clubs').selectAll().orderBy('id').execute()).toEqual([
        { id: 'u1', name: 'Ada Lovelace’s club', created_at: 5 },
        { id: 'u2', name: 'My club', created_at: 6 },
      ]);
      expect(await db.selectFrom('memberships').selectAll().orderBy('user_id').execute()).toEqual([
        { club_id: 'u1', user_id: 'u1', role: 'OWNER', created_at: 5 },
        { club_id: 'u2', user_id: 'u2', role: 'OWNER', created_at: 6 },
      ]);
      expect(await db.selectFrom('users').select(['id', 'current_club_id']).orderBy('id').execute()).toEqual([
        { id: 'u1', current_club_id: 'u1' },
        { id: 'u2', current_club_id: 'u2' },
      ]);
      // Every row as it was, under its user's club; each session saved by its user.
      for (const table of tables) {
        const after = await everyRow(old, table);
        const expected = before[table].map((row: Record<string, unknown>) =>
          table === 'sessions' ? { ...row, saved_by: row.club_id } : row,
        );
        expect(after, table).toEqual(expected);
      }
      expect(await everyRow(old, 'session_keys')).toEqual(keysBefore);
      // The session keys stay the user's own.
      const renamed = indexesBefore.map((name) =>
        name.replace(/^(teams|athletes|figure_values)_by_user$/, '$1_by_club'),
      );
      expect(await indexesOf(old, dialect, [...tables, 'session_keys'])).toEqual(
        [...renamed, 'sessions_by_club', 'sessions_by_saver'].sort(),
      );
      if (dialect === 'sqlite') {
        const { rows: columns } = await sql<{ name: string }>`select name from pragma_table_info('sessions')`.execute(
          db,
        );
        expect(columns.at(-1)?.name).toBe('data');
        const { rows: keys } = await sql<{ foreign_keys: number }>`pragma foreign_keys`.execute(db);
        expect(keys).toEqual([{ foreign_keys: 1 }]);
        const { rows: figureTable } = await sql<{ sql: string }>`select sql from sqlite_master
          where name = 'figure_values'`.execute(db);
        expect(figureTable[0].sql).toMatch(/without rowid$/);
      }

      // The club outlives its owner's account: the user's row goes, the sessions lose their saver.
      await db.deleteFrom('users').where('id', '=', 'u1').execute();
      expect(await db.selectFrom('sessions').select(['id', 'club_id', 'saved_by']).orderBy('id').execute()).toEqual([
        { id: 's1', club_id: 'u1', saved_by: null },
        { id: 's2', club_id: 'u2', saved_by: 'u2' },
      ]);
      expect(await db.selectFrom('memberships').select('user_id').execute()).toEqual([{ user_id: 'u2' }]);
      expect(await db.selectFrom('session_keys').selectAll().execute()).toEqual([]);
      // A row of a club that is not there is refused.
      await expect(
        db.insertInto('teams').values({ id: 't2', club_id: 'nowhere', name: 'Juniors', created_at: 9 }).execute(),
      ).rejects.toThrow(/foreign key/i);
    } finally {
      await db.destroy();
      await drop();
    }
  });
});

describe('the figure values by athlete alone', () => {
  it('keep every row and drop the copy ordered by club', async () => {
    const { url, drop } = await freshDatabase();
    const { db, dialect } = connect({ databaseUrl: url, dataDir: mkdtempSync(path.join(tmpdir(), 'quellink-fva-')) });
    const old = db as AnyDb;
    try {
      await migrate(db, dialect, '011_clubs');
      await old.insertInto('users').values(userRow('u1')).execute();
      await old.insertInto('clubs').values(clubRow('c1')).execute();
      await old
        .insertInto('athletes')
        .values(athleteRow('a1', 'c1', 50))
        .execute();
      await old
        .insertInto('sessions')
        .values({
          id: 's1',
          club_id: 'c1',
          athlete_id: 'a1',
          test_type: 'TENSIO_ISO',
          family: 'TENSIO',
          created_at: 8,
          parameter: null,
          outline: null,
          body_weight: 50,
          figures: '[]',
          saved_by: 'u1',
          data: JSON.stringify([{ side: 'ISO', degree: null, grip: null, data: run(2, -4, 5) }]),
        })
        .execute();
      const figure = { session_id: 's1', club_id: 'c1', athlete_id: 'a1', test_type: 'TENSIO_ISO', side: 'ISO' };
      await old
        .insertInto('figure_values')
        .values([
          { ...figure, key: 'peak', created_at: 8, flagged: 0, value: 5, unit: 'kg' },
          { ...figure, key: 'average', created_at: 8, flagged: 0, value: 1, unit: 'kg' },
        ])
        .execute();
      const rowsBefore = await everyRow(old, 'figure_values');
      const indexesBefore = await indexesOf(old, dialect, ['figure_values']);

      await migrate(db, dialect);

      expect(await everyRow(old, 'figure_values')).toEqual(rowsBefore);
      expect(await indexesOf(old, dialect, ['figure_values'])).toEqual(
        indexesBefore.filter((name) => name !== 'figure_values_by_club'),
      );
      expect(indexesBefore).toContain('figure_values_by_club');
      // The session's rows still go with it, by the index of their session.
      await db.deleteFrom('sessions').where('id', '=', 's1').execute();
      expect(await everyRow(old, 'figure_values')).toEqual([]);
    } finally {
      await db.destroy();
      await drop();
    }
  });
});
