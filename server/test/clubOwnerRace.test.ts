import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CLUB_REFUSALS } from '@quellink/contract/clubTexts';
import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';

import { updateMember } from '../src/data/clubMembers';
import { connect } from '../src/db/connect';
import { migrate } from '../src/db/migrations';
import type { Database } from '../src/db/tables';
import { userRow } from './fixtures';
import { freshDatabase } from './harness';

/** Kept once another connection to the database waits for a lock. */
async function someoneWaitsForALock(db: Database): Promise<void> {
  for (;;) {
    const { rows } = await sql<{ waiting: number }>`
      select count(*)::int as waiting from pg_stat_activity
      where datname = current_database() and wait_event_type = 'Lock'`.execute(db);
    if (rows[0].waiting > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

// SQLite lets one transaction write at a time from its start, so there the two cannot overlap at all.
describe.runIf(process.env.DATABASE_URL)('two owners demoting each other at once', () => {
  it('leaves the club with the one owner whose change came second', async () => {
    const { url, drop } = await freshDatabase();
    const dataDir = mkdtempSync(path.join(tmpdir(), 'quellink-owners-'));
    // Two connections stand for two requests, perhaps in two server processes; the third watches.
    const [first, second, watcher] = [1, 2, 3].map(() => connect({ databaseUrl: url, dataDir }));
    try {
      await migrate(first.db, first.dialect);
      await first.db
        .insertInto('users')
        .values([userRow('ann'), userRow('bob')])
        .execute();
      await first.db.insertInto('clubs').values({ id: 'club', name: 'Club', created_at: 1 }).execute();
      await first.db
        .insertInto('memberships')
        .values(['ann', 'bob'].map((user) => ({ club_id: 'club', user_id: user, role: 'OWNER', created_at: 1 })))
        .execute();

      let later: ReturnType<typeof updateMember> | undefined;
      const earlier = await first.db.transaction().execute(async (tx) => {
        const result = await updateMember(tx, 'postgres', { clubId: 'club', userId: 'bob', change: { role: 'COACH' } });
        later = updateMember(second.db, 'postgres', { clubId: 'club', userId: 'ann', change: { role: 'COACH' } });
        // The other goes as far as it can while this one has not committed: to a lock, or to its end.
        await Promise.race([later.catch(() => undefined), someoneWaitsForALock(watcher.db)]);
        return result;
      });

      expect(earlier).toEqual({ member: { userId: 'bob', name: 'Coach', role: 'COACH' } });
      expect(await later).toEqual({ problem: CLUB_REFUSALS.lastOwner });
      const owners = await first.db.selectFrom('memberships').select('user_id').where('role', '=', 'OWNER').execute();
      expect(owners).toEqual([{ user_id: 'ann' }]);
    } finally {
      await Promise.all([first, second, watcher].map(({ db }) => db.destroy()));
      await drop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
