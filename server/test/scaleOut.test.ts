/*
 * Runs built server processes side by side on one PostgreSQL database and checks that they agree.
 * The tests form one story and must run in order: the first starts the two servers, the second
 * writes through both and keeps what it read, the third restores a dump of that data under a third
 * server, and the last takes that server's database away. Servers and databases are collected as
 * they are made and cleaned up at the end.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import pg from 'pg';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { coachRecords, graphql, ready, runBuilt, signedUpCoach, type BuiltProcess } from './builtProcess';
import { athleteInput, docs, strengthSession } from './fixtures';
import { freshDatabase } from './harness';
import { freePort } from './ports';

/**
 * Turns execFile into a promise that rejects on a non-zero exit, so a failed dump or restore fails
 * the test.
 */
const run = promisify(execFile);

// Instances share nothing but the database, so this is PostgreSQL's alone.
describe.runIf(process.env.DATABASE_URL)('instances on one PostgreSQL database', () => {
  // The last entry has a meaning of its own: the final test drops it, which is the restored
  // database as long as nothing is pushed after it.
  const databases: Awaited<ReturnType<typeof freshDatabase>>[] = [];
  const servers: BuiltProcess[] = [];
  let url: string;
  // Resolves once the process is launched, not once it answers; callers wait with ready. The
  // server is listed at once, so one that never becomes ready is still stopped at the end.
  const start = async (databaseUrl: string) => {
    const server = runBuilt(inject('builtServer'), {
      API_PORT: String(await freePort()),
      API_WORKERS: '1',
      DATABASE_URL: databaseUrl,
      FIREBASE_AUTH_EMULATOR_HOST: inject('authEmulatorHost'),
      USER_CREATES_PER_HOUR: '1000',
    });
    servers.push(server);
    return server;
  };

  beforeAll(async () => {
    const database = await freshDatabase();
    databases.push(database);
    url = database.url!;
  });
  // Servers stop first, so that no process still uses a database when it is dropped. The restored
  // one has already been dropped by the last test, so drop must bear a second call.
  afterAll(async () => {
    await Promise.all(servers.map((server) => server.stop()));
    for (const database of databases) await database.drop();
  });

  let a: BuiltProcess;
  let b: BuiltProcess;
  it('migrate an empty database once when they start at the same moment', async () => {
    // Both are launched together without waiting for either to be ready, so that their migrations
    // can meet on the empty database.
    [a, b] = await Promise.all([start(url), start(url)]);
    await Promise.all([ready(a), ready(b)]);
    const applied = [a, b].map((server) => server.events().find((e) => e.event === 'database migrated')?.applied);
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    const { rows } = await client.query<{ name: string }>('select name from kysely_migration order by name');
    await client.end();
    const all = rows.map((row) => row.name);
    expect(all.length).toBeGreaterThan(0);
    // Either server may win, so the lists are sorted by their text length: an empty array turns
    // into an empty string and comes first. One server must have applied nothing and the other
    // every migration in name order.
    expect(applied.sort((x, y) => String(x).length - String(y).length)).toEqual([[], all]);
  });

  let token: string;
  let before: Awaited<ReturnType<typeof coachRecords>>;
  it('each read back through the other what was written through one', async () => {
    token = await signedUpCoach(a, inject('authEmulatorHost'));
    const write = async (server: BuiltProcess, query: string, input: Record<string, unknown>) => {
      const answer = await graphql(server, query, { input }, token);
      if (answer.errors) throw new Error(JSON.stringify(answer.errors));
      return Object.values(answer.data!)[0] as { _id: string };
    };
    const team = await write(a, docs.TeamCreate, { name: 'Juniors' });
    // The team was written through the other server, so this save succeeds only if b already sees
    // it.
    const first = await write(b, docs.AthleteCreate, athleteInput({ lastName: 'First', team: team._id }));
    const second = await write(a, docs.AthleteCreate, athleteInput({ lastName: 'Second' }));
    const sessions = [
      await write(a, docs.SessionCreate, strengthSession(first._id)),
      await write(b, docs.SessionCreate, {
        athlete: first._id,
        testType: 'DASHLON',
        data: { dashlonData: { distance: 40, splitTimes: [1.2, 2.5], time: 5.01, units: 'YARDS' } },
      }),
      await write(b, docs.SessionCreate, strengthSession(second._id)),
    ];
    await write(b, docs.UserUpdate, { systemOfMeasurement: 'IMPERIAL' });

    const [throughA, throughB] = [await coachRecords(a, token), await coachRecords(b, token)];
    expect(throughA).toEqual(throughB);
    expect(throughA.user).toMatchObject({ systemOfMeasurement: 'IMPERIAL' });
    expect(throughA.teams).toEqual([
      expect.objectContaining({ _id: team._id, athletes: [expect.objectContaining({ _id: first._id })] }),
    ]);
    expect(throughA.athletes.map((athlete: { _id: string }) => athlete._id).sort()).toEqual(
      [first._id, second._id].sort(),
    );
    // Flattens the session lists into one list of ids; both sides are sorted because only the set
    // of sessions matters here.
    const stored = Object.values(throughA.sessions).flatMap((list) => (list as { _id: string }[]).map((s) => s._id));
    expect(stored.sort()).toEqual(sessions.map((s) => s._id).sort());
    // Kept for the restore test, which compares the restored server's answer with it.
    before = throughA;
  });

  let restored: BuiltProcess;
  it('restores a dump into a fresh database that a server then reads as it was', async () => {
    const dump = path.join(mkdtempSync(path.join(tmpdir(), 'quellink-dump-')), 'quellink.dump');
    await run('pg_dump', ['--format=custom', `--file=${dump}`, url]);
    const target = await freshDatabase();
    databases.push(target);
    // With --no-owner the restored objects belong to the connecting user, so the original owner's
    // role is not needed.
    await run('pg_restore', ['--no-owner', `--dbname=${target.url}`, dump]);
    restored = await start(target.url!);
    await ready(restored);
    // The dump carries the kysely_migration table too, so the new server finds every migration
    // already recorded.
    expect(restored.events().find((e) => e.event === 'database migrated')?.applied).toEqual([]);
    expect(await coachRecords(restored, token)).toEqual(before);
  });

  it('is alive but not ready once its database is gone, and logs the failed request by its ID', async () => {
    await databases.at(-1)!.drop();
    const answer = async (endpoint: string) => (await fetch(`${restored.url}${endpoint}`)).status;
    // The health endpoint must answer without the database, while readiness has to depend on it:
    // 200 and 503.
    expect([await answer('/health'), await answer('/ready')]).toEqual([200, 503]);
    const failed = await graphql(restored, docs.GetUser, {}, token);
    expect(failed.errors?.[0].extensions?.code).toBe('INTERNAL_SERVER_ERROR');
    // Polled because the log line comes from another process and may be read only after the HTTP
    // answer has arrived.
    await expect
      .poll(() => restored.events().find((e) => e.event === 'unexpected error')?.requestId)
      .toBe(failed.requestId);
  });
});
