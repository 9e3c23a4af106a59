/**
 * Load figures of the API server: SessionCreate offered open-loop, GetAthleteSessions over 1,000
 * sessions at 16 connections, and the server's resident memory, on SQLite and, when DATABASE_URL
 * is set, on PostgreSQL (in a database of its own, dropped afterwards).
 *   npm run bench:server  [-- --rate 300 --seconds 30 --workers 4 --rates 400,500 --only PostgreSQL]
 * --rates runs SessionCreate again at each further rate, to find the highest that holds.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startAuthEmulator } from '../stack/authEmulator';
import { answers, startProcess, stopAll, waitFor } from '../stack/processes';
import { readStackSettings, ROOT } from '../stack/settings';

const arg = (name: string, fallback: number) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const RATE = arg('rate', 300);
const SECONDS = arg('seconds', 30);
const BASE = arg('port-base', 20400);
const WORKERS = arg('workers', 4);
const only = process.argv.indexOf('--only');
const ONLY = only > 0 ? process.argv[only + 1] : undefined;
const at = process.argv.indexOf('--rates');
const RATES = [RATE, ...(at > 0 ? process.argv[at + 1].split(',').map(Number) : [])];

const samples = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ timestamp: i * 12.5, value: 20 + Math.sin(i) * 10 }));
const strength = (athlete: string) => ({
  athlete,
  testType: 'TENSIO_RFD',
  parameter: null,
  data: {
    tensioData: [
      { side: 'LEFT', data: samples(800) },
      { side: 'RIGHT', data: samples(800) },
    ],
  },
});
const SESSION_CREATE =
  'mutation SessionCreate($input: SessionCreateInput!) { sessionCreate(input: $input) { __typename ... on BaseSession { _id createdAt testType } } }';
const GET_SESSIONS =
  'query GetAthleteSessions($id: ID!) { user { __typename _id athletes(id: $id) { __typename _id sessions { __typename _id createdAt testType ... on DashlonSession { dashlonData: data { __typename distance units } } ... on TensioSession { tensioData: data { __typename side } } } } } }';

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

/** The largest resident size among the processes of a group, in MB. */
function groupRssMb(pgid: number): number {
  let max = 0;
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      if (Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[2]) !== pgid) continue;
      const rss = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
      if (rss) max = Math.max(max, Number(rss[1]) / 1024);
    } catch {
      // the process ended meanwhile
    }
  }
  return max;
}

/** A database of its own on the server behind DATABASE_URL, so runs never mix with other data. */
function freshPostgres(base: string): { url: string; drop: () => Promise<void> } {
  const name = `quellink_bench_${Date.now()}`;
  const admin = (statement: string) => void execFileSync('psql', ['-q', base, '-c', statement]);
  admin(`create database ${name}`);
  const url = new URL(base);
  url.pathname = `/${name}`;
  return { url: url.toString(), drop: async () => admin(`drop database if exists ${name} with (force)`) };
}

type Post = (query: string, variables: unknown, token?: string) => Promise<Record<string, { _id: string }>>;

function poster(endpoint: string): Post {
  return async (query, variables, token) => {
    const response = await fetch(endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: typeof variables === 'string' ? variables : JSON.stringify({ query, variables }),
    });
    const body = (await response.json()) as { data?: Record<string, { _id: string }>; errors?: unknown[] };
    if (!response.ok || body.errors) throw new Error(JSON.stringify(body.errors ?? response.status));
    return body.data!;
  };
}

/** SessionCreate offered open-loop: latency counts from the scheduled moment, so a stalled server cannot hide its queue. */
async function offerCreates(post: Post, token: string, athlete: string, rate: number) {
  // The body is written once: the client must not become the bottleneck of the figure.
  const body = JSON.stringify({ query: SESSION_CREATE, variables: { input: strength(athlete) } });
  const latencies: number[] = [];
  const failures: string[] = [];
  const started = performance.now();
  const inFlight: Promise<void>[] = [];
  for (let i = 0; i < rate * SECONDS; i++) {
    const due = started + (i * 1000) / rate;
    const wait = due - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    inFlight.push(
      post(SESSION_CREATE, body, token).then(
        () => void latencies.push(performance.now() - due),
        (error: unknown) => void failures.push(String(error)),
      ),
    );
  }
  await Promise.all(inFlight);
  return { latencies, failures };
}

async function seedReader(post: Post, token: string, reader: string) {
  for (let i = 0; i < 1000; i += 25) {
    await Promise.all(
      Array.from({ length: 25 }, (_, j) => {
        const n = i + j;
        const input =
          n % 3 === 0
            ? strength(reader)
            : n % 3 === 1
              ? {
                  athlete: reader,
                  testType: 'DASHLON',
                  data: { dashlonData: { distance: 40, splitTimes: [1.1, 2.2], time: 5.3, units: 'YARDS' } },
                }
              : {
                  athlete: reader,
                  testType: 'HOPTERA_CMJ',
                  data: { hopteraData: [{ key: 1.7e12 + n, IN: 12, CM: 30.5, GCT: 200, RSI: 1.5 }] },
                };
        return post(SESSION_CREATE, { input }, token);
      }),
    );
  }
}

async function readSessions(post: Post, token: string, reader: string): Promise<number[]> {
  const latencies: number[] = [];
  const until = performance.now() + 15_000;
  await Promise.all(
    Array.from({ length: 16 }, async () => {
      while (performance.now() < until) {
        const t = performance.now();
        await post(GET_SESSIONS, { id: reader }, token);
        latencies.push(performance.now() - t);
      }
    }),
  );
  return latencies;
}

async function signedInCoach(post: Post, authPort: number): Promise<string> {
  const email = `bench-${Date.now()}@example.com`;
  await post('mutation ($input: UserCreateInput!) { userCreate(input: $input) }', {
    input: { email, name: 'Bench Coach', password: 'bench-password' },
  });
  const signIn = await fetch(
    `http://127.0.0.1:${authPort}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'bench-password', returnSecureToken: true }),
    },
  );
  return ((await signIn.json()) as { idToken: string }).idToken;
}

const ATHLETE = {
  country: 'Canada',
  dateOfBirth: '2000-01-01T00:00:00.000Z',
  firstName: 'Bench',
  gender: 'MALE',
  height: 180,
  lastName: 'Mark',
  primarySport: 'soccer',
  weight: 80,
};

const ms = (values: number[], p: number) => percentile(values, p).toFixed(1);

async function main() {
  process.env.STACK_QUIET = '1';
  const settings = readStackSettings({
    AUTH_PORT: String(BASE + 10),
    DATA_DIR: mkdtempSync(path.join(tmpdir(), 'quellink-bench-')),
  });
  await startAuthEmulator(settings);
  const databases = (
    [
      ['SQLite', ''],
      ['PostgreSQL', process.env.DATABASE_URL ?? ''],
    ] as const
  ).filter(([label, url]) => (label === 'SQLite' || url !== '') && (ONLY === undefined || ONLY === label));
  for (const [index, [label, databaseUrl]] of databases.entries()) {
    const port = BASE + 2 + index;
    const database = databaseUrl ? freshPostgres(databaseUrl) : { url: '', drop: async () => undefined };
    const child = startProcess(`api-${label}`, path.join(ROOT, 'node_modules/.bin/tsx'), ['src/main.ts'], {
      cwd: path.join(ROOT, 'server'),
      env: {
        ...process.env,
        API_PORT: String(port),
        API_WORKERS: String(WORKERS),
        DATA_DIR: path.join(settings.dataDir, label),
        DATABASE_URL: database.url,
        FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${settings.authPort}`,
        FIREBASE_PROJECT_ID: settings.projectId,
      },
    });
    await waitFor('the API server', () => answers(`http://127.0.0.1:${port}/health`), 60_000);
    const post = poster(`http://127.0.0.1:${port}/production/graphql`);
    const token = await signedInCoach(post, settings.authPort);
    const athlete = async () =>
      (
        await post(
          'mutation ($input: AthleteCreateInput!) { athleteCreate(input: $input) { _id } }',
          { input: ATHLETE },
          token,
        )
      ).athleteCreate._id;
    const writer = await athlete();
    let peakRss = 0;
    const sampler = setInterval(() => (peakRss = Math.max(peakRss, groupRssMb(child.pid!))), 250);
    /** The largest resident size of any server process since the last call, in MB. */
    const rssSinceLast = () => {
      const peak = peakRss;
      peakRss = 0;
      return `peak RSS ${peak.toFixed(0)} MB`;
    };

    for (const rate of RATES) {
      rssSinceLast();
      const { latencies, failures } = await offerCreates(post, token, writer, rate);
      console.log(
        `${label} SessionCreate ${rate}/s for ${SECONDS} s, ${WORKERS} worker(s): p50 ${ms(latencies, 50)} ms, p90 ${ms(latencies, 90)} ms, p99 ${ms(latencies, 99)} ms, max ${ms(latencies, 100)} ms, errors ${failures.length}${failures.length ? ` (first: ${failures[0].slice(0, 200)})` : ''}, ${rssSinceLast()}`,
      );
    }

    const reader = await athlete();
    await seedReader(post, token, reader);
    rssSinceLast();
    const readLatencies = await readSessions(post, token, reader);
    clearInterval(sampler);
    console.log(
      `${label} GetAthleteSessions, 1,000 sessions, 16 connections: ${readLatencies.length} requests, p50 ${ms(readLatencies, 50)} ms, p99 ${ms(readLatencies, 99)} ms, ${rssSinceLast()}`,
    );
    // Its own process group: the workers stop with it, the Auth emulator keeps running.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    process.kill(-child.pid!, 'SIGTERM');
    await exited;
    await database.drop();
  }
  await stopAll();
}

main().catch(async (error: unknown) => {
  console.error(error);
  await stopAll();
  process.exit(1);
});
