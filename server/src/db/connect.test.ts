import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';

import { readSettings } from '../settings';
import { connect } from './connect';

const databaseUrl = process.env.DATABASE_URL;

describe.skipIf(!databaseUrl)('PostgreSQL connections', () => {
  it('end a statement that runs past the timeout the settings give', async () => {
    const settings = readSettings({ DATABASE_URL: databaseUrl, STATEMENT_TIMEOUT_MS: '300' });
    const { db } = connect({ ...settings, dataDir: mkdtempSync(path.join(tmpdir(), 'quellink-pg-')) });
    try {
      await expect(sql`select pg_sleep(2)`.execute(db)).rejects.toThrow(/statement timeout/);
      const { rows } = await sql<{ n: number }>`select 1 as n`.execute(db);
      expect(rows).toEqual([{ n: 1 }]);
    } finally {
      await db.destroy();
    }
  });
});
