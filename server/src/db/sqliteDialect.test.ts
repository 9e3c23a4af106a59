import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import SQLite from 'better-sqlite3';
import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';

import { connect } from './connect';
import { untilFree } from './sqliteDialect';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('SQLite lock waits', () => {
  it('wait for another process’s write on timers, so the event loop keeps running, then succeed', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'quellink-lock-'));
    const { db, sqliteFile } = connect({ dataDir });
    await sql`create table t (n integer)`.execute(db);
    const other = new SQLite(sqliteFile!);
    try {
      for (const begin of ['insert', 'transaction'] as const) {
        other.exec('begin immediate');
        let ticks = 0;
        const ticker = setInterval(() => (ticks += 1), 5);
        const write =
          begin === 'insert'
            ? sql`insert into t values (1)`.execute(db)
            : db.transaction().execute((tx) => sql`insert into t values (2)`.execute(tx));
        await pause(100);
        other.exec('commit');
        await write;
        clearInterval(ticker);
        // SQLite's own busy wait would have slept through the whole 100 ms.
        expect(ticks, begin).toBeGreaterThan(5);
      }
      const { rows } = await sql<{ n: number }>`select n from t order by n`.execute(db);
      expect(rows).toEqual([{ n: 1 }, { n: 2 }]);
    } finally {
      other.close();
      await db.destroy();
    }
  });

  it('gives up on a lock still held when the wait runs out, after trying again meanwhile', async () => {
    let tries = 0;
    const started = performance.now();
    const busy = untilFree(() => {
      tries += 1;
      return Promise.reject(Object.assign(new Error('locked'), { code: 'SQLITE_BUSY' }));
    }, 200);
    await expect(busy).rejects.toMatchObject({ code: 'SQLITE_BUSY' });
    expect(performance.now() - started).toBeGreaterThanOrEqual(190);
    // Timers overshoot on a busy machine; a handful of tries still shows it kept trying.
    expect(tries).toBeGreaterThan(5);
  });

  it.each(['SQLITE_BUSY_SNAPSHOT', 'SQLITE_CONSTRAINT'])(
    'fails at once on %s, which waiting cannot mend',
    async (code) => {
      let tries = 0;
      const failing = untilFree(() => {
        tries += 1;
        return Promise.reject(Object.assign(new Error(code), { code }));
      }, 5000);
      await expect(failing).rejects.toMatchObject({ code });
      expect(tries).toBe(1);
    },
  );
});
