import { mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';

import { connect } from './connect';
import { startWalCheckpoints } from './walCheckpoints';

const walBytes = (file: string) => statSync(`${file}-wal`).size;
const MB = 1024 * 1024;

describe('WAL checkpoints on their own thread', () => {
  it('keeps the log out of the writes and empties it once writes pause', async () => {
    const { db, sqliteFile } = connect({ dataDir: mkdtempSync(path.join(tmpdir(), 'quellink-wal-')) });
    const errors: string[] = [];
    const checkpoints = startWalCheckpoints(
      sqliteFile!,
      { walCheckpointBytes: 64 * MB },
      { info: () => undefined, error: (e) => errors.push(e) },
    );
    try {
      await sql`create table t (id integer primary key, body text not null)`.execute(db);
      for (let i = 0; i < 400; i++) await sql`insert into t (body) values (${'x'.repeat(20_000)})`.execute(db);
      // Checkpointing inside the writes would have reused a log of about four megabytes.
      expect(walBytes(sqliteFile!)).toBeGreaterThan(8_000_000);
      await expect.poll(() => walBytes(sqliteFile!), { timeout: 5000, interval: 100 }).toBe(0);
      const { rows } = await sql<{ n: number }>`select count(*) as n from t`.execute(db);
      expect(rows[0].n).toBe(400);
      expect(errors).toEqual([]);
    } finally {
      await checkpoints.stop();
      await db.destroy();
    }
  });

  it('empties a log that passes its size while writes never pause', async () => {
    const { db, sqliteFile } = connect({ dataDir: mkdtempSync(path.join(tmpdir(), 'quellink-wal-')) });
    const errors: string[] = [];
    const checkpoints = startWalCheckpoints(
      sqliteFile!,
      { walCheckpointBytes: MB },
      { info: () => undefined, error: (e) => errors.push(e) },
    );
    try {
      await sql`create table t (id integer primary key, body text not null)`.execute(db);
      let largest = 0;
      // Eight times the limit, in writes that never pause for longer than a moment.
      const written = 400;
      for (let i = 0; i < written; i++) {
        await sql`insert into t (body) values (${'x'.repeat(20_000)})`.execute(db);
        largest = Math.max(largest, walBytes(sqliteFile!));
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
      // The log stayed within a checkpoint period of its limit.
      expect(largest).toBeLessThan(4 * MB);
      const { rows } = await sql<{ n: number }>`select count(*) as n from t`.execute(db);
      expect(rows[0].n).toBe(written);
      expect(errors).toEqual([]);
    } finally {
      await checkpoints.stop();
      await db.destroy();
    }
  });
});
