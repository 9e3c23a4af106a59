/*
 * Kills the server in the middle of concurrent session writes, starts it again on the same storage
 * and compares what is stored with what was acknowledged. Eight writers send sessions that each
 * carry a number of their own, the marker, as the first left reading, and note the marker under
 * the id the server answers with. After the restart the rows are read straight from the database,
 * past the API, and matched by id and marker. Both server runs get the same database and data
 * directory, which is what makes the comparison mean anything.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import SQLite from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { connect } from '../src/db/connect';
import { GRAPHQL_PATH } from '../src/graphql/api';
import { athleteInput, docs, samples } from './fixtures';
import { freshDatabase, signInAt } from './harness';
import { freePort } from './ports';

/**
 * Each side of a session has this many readings, so one stored in part shows by its length.
 */
const SAMPLES_PER_TRIAL = 2000;

let database: Awaited<ReturnType<typeof freshDatabase>>;
/**
 * Made once for the file, not per start: the second server must find what the first one left.
 */
const dataDir = mkdtempSync(path.join(tmpdir(), 'quellink-crash-'));
beforeAll(async () => (database = await freshDatabase()));
afterAll(() => database.drop());

/** The server as deployed: its supervisor and one worker, in a process group of their own. */
async function startServer(port: number): Promise<ChildProcess> {
  // `detached` makes the child the leader of a new process group whose id is its pid. The test
  // needs that to signal the supervisor and its worker together.
  const child = spawn(process.execPath, ['--enable-source-maps', inject('builtServer')], {
    env: {
      ...process.env,
      API_PORT: String(port),
      API_WORKERS: '1',
      DATA_DIR: dataDir,
      DATABASE_URL: database.url ?? '',
      FIREBASE_AUTH_EMULATOR_HOST: inject('authEmulatorHost'),
    },
    stdio: 'ignore',
    detached: true,
  });
  const deadline = Date.now() + 60_000;
  for (;;) {
    // A refused connection is the normal answer while the server is starting, so it counts as "not
    // up yet" and does not end the loop.
    const up = await fetch(`http://127.0.0.1:${port}/health`).then(
      (response) => response.ok,
      () => false,
    );
    if (up) return child;
    if (Date.now() > deadline) throw new Error('the server did not start');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * The marker takes the place of one left reading: 1 + 1999 gives 2000, the same length as the
 * right side.
 */
const session = (athlete: string, marker: number) => ({
  athlete,
  testType: 'TENSIO_RFD',
  parameter: null,
  data: {
    tensioData: [
      {
        side: 'LEFT',
        degree: null,
        grip: null,
        data: [{ timestamp: 0, value: marker }, ...samples(SAMPLES_PER_TRIAL - 1)],
      },
      { side: 'RIGHT', degree: null, grip: null, data: samples(SAMPLES_PER_TRIAL) },
    ],
  },
});

describe('a server killed during writes', () => {
  it('loses no acknowledged session, stores none twice and keeps the database sound', async () => {
    const port = await freePort();
    const endpoint = `http://127.0.0.1:${port}${GRAPHQL_PATH}`;
    // Gives back the body whatever the server answered, so a refused operation shows as missing
    // `data`; a broken connection throws instead.
    const gql = async (query: string, variables: unknown, token?: string) => {
      const response = await fetch(endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify({ query, variables }),
      });
      return (await response.json()) as { data?: Record<string, { _id: string } & Record<string, unknown>> };
    };
    let server = await startServer(port);
    try {
      const email = `crash-${Date.now()}@example.com`;
      await gql(docs.UserCreate, { input: { email, name: 'Crash Coach', password: 'secret-1' } });
      const token = await signInAt(inject('authEmulatorHost'), email, 'secret-1');
      const athlete = (await gql(docs.AthleteCreate, { input: athleteInput() }, token)).data!.athleteCreate._id;

      // Session id to marker, for the writes whose answer got back to the test.
      const acknowledged = new Map<string, number>();
      // Shared by all the writers. `next++` runs without an await in between, so no two of them
      // can take the same number.
      let next = 1;
      let killed = false;
      const writer = async () => {
        while (!killed) {
          const marker = next++;
          try {
            // An answer without an id is no acknowledgement, and nothing is then claimed about
            // that session.
            const id = (await gql(docs.SessionCreate, { input: session(athlete, marker) }, token)).data?.sessionCreate
              ?._id;
            if (id) acknowledged.set(id, marker);
          } catch {
            // the connection went with the server
          }
        }
      };
      // `Array.from` calls `writer` once per slot, which starts eight loops at once, each with one
      // write open at a time.
      const writers = Array.from({ length: 8 }, writer);
      // Killed once writes are being acknowledged, with more of them in flight.
      await expect.poll(() => acknowledged.size, { timeout: 30_000, interval: 10 }).toBeGreaterThan(5);
      const exited = once(server, 'exit');
      // The negative pid addresses the whole group. With the supervisor alone killed, the worker
      // could go on writing.
      process.kill(-server.pid!, 'SIGKILL');
      // Set in the same turn as the kill, so a writer whose request fails finds it true and leaves
      // its loop.
      killed = true;
      await exited;
      // Answers received before the kill may still be waiting to be read; `acknowledged` is final
      // once the writers have ended.
      await Promise.all(writers);

      server = await startServer(port);
      const { db, sqliteFile } = connect({ databaseUrl: database.url, dataDir });
      try {
        // There is a file to check only when the data is kept in SQLite. The check uses its own
        // read-only connection, so it cannot change what it inspects.
        if (sqliteFile) {
          const file = new SQLite(sqliteFile, { readonly: true });
          expect(file.pragma('integrity_check', { simple: true })).toBe('ok');
          file.close();
        }
        const rows = await db.selectFrom('sessions').select(['id', 'data']).where('athlete_id', '=', athlete).execute();
        const stored = new Map(
          rows.map((row) => {
            // The column arrives as JSON text or as parsed values, and both forms are accepted.
            const trials = (typeof row.data === 'string' ? JSON.parse(row.data) : row.data) as {
              data: { value: number }[];
            }[];
            expect(trials.map((trial) => trial.data.length)).toEqual([SAMPLES_PER_TRIAL, SAMPLES_PER_TRIAL]);
            return [row.id, trials[0].data[0].value];
          }),
        );
        // Checked in this direction only: a session may be stored without being acknowledged, when
        // the kill came between the commit and the answer.
        for (const [id, marker] of acknowledged) expect(stored.get(id)).toBe(marker);
        // Ids differ even when one write is stored twice, but the marker would repeat: markers 1,
        // 2, 2 make a set of 2 against a length of 3.
        const markers = [...stored.values()];
        expect(new Set(markers).size).toBe(markers.length);
      } finally {
        await db.destroy();
      }
    } finally {
      // `server` is whichever process was started last. Its exit is awaited so that it has let go
      // of the database before `afterAll` drops it.
      const exited = once(server, 'exit');
      process.kill(-server.pid!, 'SIGTERM');
      await exited;
    }
  });
});
