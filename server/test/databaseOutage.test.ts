import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { ready, runBuilt, signedUpCoach, type BuiltProcess } from './builtProcess';
import { athleteInput, docs, strengthSession } from './fixtures';
import { freePort } from './ports';

// A cluster of its own, stopped and started by the test: the suite's own database serves others.
const VERSION = readdirSync('/usr/lib/postgresql', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort((a, b) => Number(a) - Number(b))
  .at(-1);
const CLUSTER = `${process.env.PG_CLUSTER ?? 'quellink-ci'}-outage`;
const PORT = Number(process.env.PG_OUTAGE_PORT ?? Number(process.env.PG_PORT ?? 25432) + 40);
const PASSWORD = 'outage-secret';

const asRoot = (command: string, args: string[]) =>
  process.getuid?.() === 0
    ? execFileSync(command, args, { stdio: 'pipe' })
    : execFileSync('sudo', [command, ...args], { stdio: 'pipe' });
const database = (action: 'start' | 'stop') =>
  asRoot('pg_ctlcluster', [VERSION!, CLUSTER, action, ...(action === 'stop' ? ['-m', 'fast'] : [])]);
const dropCluster = () => {
  if (
    asRoot('pg_lsclusters', ['-h'])
      .toString()
      .split('\n')
      .some((line) => line.split(/\s+/)[1] === CLUSTER)
  ) {
    asRoot('pg_dropcluster', ['--stop', VERSION!, CLUSTER]);
  }
};

async function until(what: string, check: () => boolean | Promise<boolean>, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

interface Outcome {
  status: number;
  code?: string;
  retryAfter: string | null;
  id?: string;
}

describe.skipIf(!process.env.DATABASE_URL)('a PostgreSQL database that goes away', () => {
  let server: BuiltProcess;

  beforeAll(() => {
    dropCluster();
    asRoot('pg_createcluster', [VERSION!, CLUSTER, '-p', String(PORT)]);
    database('start');
    asRoot('su', ['postgres', '-c', `psql -q -p ${PORT} -c "alter user postgres password '${PASSWORD}'"`]);
    database('stop');
  });

  afterAll(async () => {
    await server?.stop();
    dropCluster();
  });

  it('is waited for at start, its cause logged without the password', async () => {
    server = runBuilt(inject('builtServer'), {
      API_PORT: String(await freePort()),
      API_WORKERS: '2',
      DATA_DIR: mkdtempSync(path.join(tmpdir(), 'quellink-outage-')),
      DATABASE_URL: `postgres://postgres:${PASSWORD}@127.0.0.1:${PORT}/postgres`,
      FIREBASE_AUTH_EMULATOR_HOST: inject('authEmulatorHost'),
    });
    await until('the server says it waits', () => server.events().some((e) => e.event === 'waiting for the database'));
    const waiting = server.events().find((e) => e.event === 'waiting for the database')!;
    expect(String(waiting.cause)).toContain('ECONNREFUSED');
    expect(server.output()).not.toContain(PASSWORD);
    expect(server.child.exitCode).toBeNull();
    database('start');
    await ready(server);
  });

  it('costs no worker, answers 503 with Retry-After while it is down, and serving resumes when it is back', async () => {
    const token = await signedUpCoach(server, inject('authEmulatorHost'));
    const created = await fetch(`${server.url}/production/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ query: docs.AthleteCreate, variables: { input: athleteInput() } }),
    });
    const athlete = ((await created.json()) as { data: { athleteCreate: { _id: string } } }).data.athleteCreate._id;
    const outcomes: Outcome[] = [];
    let writing = true;
    const writer = async () => {
      while (writing) {
        const response = await fetch(`${server.url}/production/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: JSON.stringify({ query: docs.SessionCreate, variables: { input: strengthSession(athlete) } }),
        });
        const body = (await response.json()) as {
          data?: { sessionCreate: { _id: string } } | null;
          errors?: { extensions?: { code?: string } }[];
        };
        outcomes.push({
          status: response.status,
          code: body.errors?.[0]?.extensions?.code,
          retryAfter: response.headers.get('retry-after'),
          id: body.data?.sessionCreate?._id,
        });
      }
    };
    const acknowledged = () => outcomes.filter((outcome) => outcome.id !== undefined).length;
    const refused = () => outcomes.filter((outcome) => outcome.status === 503).length;
    const writers = Array.from({ length: 4 }, writer);
    try {
      await until('some sessions are stored', () => acknowledged() >= 20);
      database('stop');
      await until('writes are refused', () => refused() >= 20);
      expect((await fetch(`${server.url}/ready`)).status).toBe(503);
      const before = acknowledged();
      database('start');
      await until('writes are stored again', () => acknowledged() >= before + 20);
    } finally {
      writing = false;
      await Promise.all(writers);
    }
    const failures = outcomes.filter((outcome) => outcome.id === undefined);
    expect(failures.length).toBeGreaterThan(0);
    for (const failure of failures)
      expect(failure).toEqual({ status: 503, code: 'SERVICE_UNAVAILABLE', retryAfter: '5' });
    expect(server.events().filter((e) => e.event === 'worker exited' || e.event === 'uncaught exception')).toEqual([]);

    const listed = await fetch(`${server.url}/production/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ query: docs.GetAthleteSessions, variables: { id: athlete } }),
    });
    const stored = new Set(
      (
        (await listed.json()) as { data: { user: { athletes: { sessions: { _id: string }[] }[] } } }
      ).data.user.athletes[0].sessions.map((session) => session._id),
    );
    for (const { id } of outcomes) if (id !== undefined) expect(stored.has(id)).toBe(true);
  });
});
