import { createHash } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { connect } from '../src/db/connect';
import { migrate } from '../src/db/migrations';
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
