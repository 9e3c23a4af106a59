/*
 * Two connections to one fresh database are forced into an order in which both find the same key
 * unused, and the test checks that a single session comes of it. The first connection stores the
 * session in a transaction and keeps it open until the second has had its first query answered.
 * The second then goes on to write a key that the first has meanwhile taken, and must come back
 * with the first one's session.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { insertSessionOnce, writeKeyedSession, type KeyedSave } from '../src/data/sessionKeys';
import type { NewSession } from '../src/data/sessions';
import { connect } from '../src/db/connect';
import type { Database } from '../src/db/tables';
import { migrate } from '../src/db/migrations';
import { athleteRow, clubRow, userRow } from './fixtures';
import { freshDatabase } from './harness';

const FULL = {
  hoptera: true,
  dashlon: null,
  tensio: 'full',
  bodyWeight: true,
  figures: true,
  flags: true,
  marks: true,
} as const;

const session: NewSession = {
  clubId: 'coach',
  savedBy: 'coach',
  athleteId: 'ada',
  testType: 'TENSIO_RFD',
  parameter: null,
  bodyWeight: 80,
  createdAt: Date.parse('2026-03-01T10:00:00.000Z'),
  recording: {
    family: 'TENSIO',
    data: [{ side: 'COMBINED', degree: null, grip: null, arrival: null, data: [{ timestamp: 12.5, value: 3 }] }],
  },
};
const sessionKey = { key: '6f1c5d3e-2b7a-4c1d-9e8f-0a1b2c3d4e5f', inputHash: 'h' };

/** `db`, and a promise kept once its first query has been answered: there, the other process's look for the key. */
function afterFirstAnswer(db: Database): { watched: Database; looked: Promise<void> } {
  // The Promise executor runs at once, so the real resolver replaces this no-op before any query
  // can be answered.
  let answered: () => void = () => undefined;
  const looked = new Promise<void>((resolve) => (answered = resolve));
  const watched = db.withPlugin({
    transformQuery: ({ node }) => node,
    transformResult: async ({ result }) => {
      // Later queries call this too, but a promise settles once, so just the first answer counts.
      // The result passes through unchanged.
      answered();
      return result;
    },
  });
  return { watched, looked };
}

describe('two server processes saving one key', () => {
  it('leaves the later one with the earlier session and no session of its own', async () => {
    const { url, drop } = await freshDatabase();
    const dataDir = mkdtempSync(path.join(tmpdir(), 'quellink-keys-'));
    // Two connections to one database stand for two processes behind the API port.
    const [first, second] = [connect({ databaseUrl: url, dataDir }), connect({ databaseUrl: url, dataDir })];
    try {
      await migrate(first.db, first.dialect);
      await first.db.insertInto('users').values(userRow('coach')).execute();
      await first.db.insertInto('clubs').values(clubRow('coach')).execute();
      await first.db
        .insertInto('athletes')
        .values(athleteRow('ada', 'coach', 60))
        .execute();

      // Declared outside the transaction so that its outcome can be awaited after the commit.
      let later: Promise<KeyedSave> | undefined;
      const { watched, looked } = afterFirstAnswer(second.db);
      const earlier = await first.db.transaction().execute(async (trx) => {
        const stored = await writeKeyedSession(trx, session, sessionKey);
        // The other process looks while this one has not committed, finds no key, and goes on to write.
        later = insertSessionOnce(watched, second.dialect, session, sessionKey, FULL);
        // Just the look is awaited. Awaiting `later` here could hang: its write may have to wait
        // for this transaction, which commits when the callback returns.
        await looked;
        return stored;
      });

      expect(await later).toEqual({ session: expect.objectContaining({ id: earlier.id }) });
      const rows = await first.db.selectFrom('sessions').select('id').execute();
      expect(rows).toEqual([{ id: earlier.id }]);
    } finally {
      // Connections close before the drop, since PostgreSQL by default refuses to drop a database
      // still in use.
      await first.db.destroy();
      await second.db.destroy();
      await drop();
    }
  });
});
