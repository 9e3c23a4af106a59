/*
 * Makes a backup of the SQLite file while a server has it open, then starts a second server on the
 * copy and compares the coach's records. The records are read right before the backup, and one
 * more session is written after it, so the copy must show the earlier state. Each data directory
 * is a new temporary folder, so the two servers share no files.
 */
import { copyFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import SQLite from 'better-sqlite3';
import { afterAll, describe, expect, inject, it } from 'vitest';

import { coachRecords, graphql, ready, runBuilt, signedUpCoach, type BuiltProcess } from './builtProcess';
import { athleteInput, docs, strengthSession } from './fixtures';
import { freePort } from './ports';

const folder = () => mkdtempSync(path.join(tmpdir(), 'quellink-backup-'));

describe.skipIf(process.env.DATABASE_URL)('an SQLite database backed up while the server runs', () => {
  const servers: BuiltProcess[] = [];
  const start = async (dataDir: string) => {
    const server = runBuilt(inject('builtServer'), {
      API_PORT: String(await freePort()),
      API_WORKERS: '2',
      DATA_DIR: dataDir,
      FIREBASE_AUTH_EMULATOR_HOST: inject('authEmulatorHost'),
    });
    // Listed before waiting for readiness, so afterAll also stops a server that never gets ready.
    servers.push(server);
    await ready(server);
    return server;
  };
  afterAll(() => Promise.all(servers.map((server) => server.stop())));

  it('restores into a fresh folder that a server then reads as it was at the backup', async () => {
    const live = folder();
    const server = await start(live);
    const token = await signedUpCoach(server, inject('authEmulatorHost'));
    const athlete = (await graphql(server, docs.AthleteCreate, { input: athleteInput() }, token)).data!.athleteCreate;
    const dashlon = { distance: 40, splitTimes: [1.2, 2.5], time: 5.01, units: 'YARDS' };
    for (const input of [
      strengthSession(athlete._id),
      { athlete: athlete._id, testType: 'DASHLON', data: { dashlonData: dashlon } },
    ]) {
      expect((await graphql(server, docs.SessionCreate, { input }, token)).errors).toBeUndefined();
    }
    const atBackup = await coachRecords(server, token);

    // What the deployment notes give: sqlite3 quellink.sqlite "VACUUM INTO '…'", here through the same library.
    const backup = path.join(folder(), 'quellink-backup.sqlite');
    const file = new SQLite(path.join(live, 'quellink.sqlite'));
    file.prepare('VACUUM INTO ?').run(backup);
    file.close();
    // A third session, made after the backup; if it showed up in the restored copy, the comparison
    // with atBackup would fail.
    await graphql(server, docs.SessionCreate, { input: strengthSession(athlete._id) }, token);
    await server.stop();

    const restored = folder();
    copyFileSync(backup, path.join(restored, 'quellink.sqlite'));
    expect(await coachRecords(await start(restored), token)).toEqual(atBackup);
    // Two empty results would also be equal, so the count proves that both sessions were there to
    // restore.
    expect(Object.values(atBackup.sessions).flat()).toHaveLength(2);
  });
});
