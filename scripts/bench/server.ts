/**
 * Load figures of the API server: SessionCreate offered open-loop, GetAthleteSessions over 1,000
 * sessions at 16 connections, and the server's resident memory, on SQLite and, when DATABASE_URL
 * is set, on PostgreSQL.   npm run bench:server  [-- --rate 300 --seconds 30]
 */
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

async function main() {
  process.env.STACK_QUIET = '1';
  const settings = readStackSettings({
    AUTH_PORT: String(BASE + 10),
    DATA_DIR: mkdtempSync(path.join(tmpdir(), 'quellink-bench-')),
  });
  await startAuthEmulator(settings);
  const databases: [string, string][] = [['SQLite', '']];
  if (process.env.DATABASE_URL) databases.push(['PostgreSQL', process.env.DATABASE_URL]);
  for (const [label, databaseUrl] of databases) {
    const port = BASE + 2 + databases.findIndex(([l]) => l === label);
    const child = startProcess(`api-${label}`, path.join(ROOT, 'node_modules/.bin/tsx'), ['src/main.ts'], {
      cwd: path.join(ROOT, 'server'),
      env: {
        ...process.env,
        API_PORT: String(port),
        DATA_DIR: path.join(settings.dataDir, label),
        DATABASE_URL: databaseUrl,
        FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${settings.authPort}`,
        FIREBASE_PROJECT_ID: settings.projectId,
      },
    });
    await waitFor('the API server', () => answers(`http://127.0.0.1:${port}/health`), 60_000);
    const endpoint = `http://127.0.0.1:${port}/production/graphql`;
    const post = async (query: string, variables: unknown, token?: string) => {
      const response = await fetch(endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify({ query, variables }),
      });
      const body = (await response.json()) as { data?: Record<string, { _id: string }>; errors?: unknown[] };
      if (!response.ok || body.errors) throw new Error(JSON.stringify(body.errors ?? response.status));
      return body.data!;
    };
    const email = `bench-${Date.now()}@example.com`;
    await post('mutation ($input: UserCreateInput!) { userCreate(input: $input) }', {
      input: { email, name: 'Bench Coach', password: 'bench-password' },
    });
    const signIn = await fetch(
      `http://127.0.0.1:${settings.authPort}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password: 'bench-password', returnSecureToken: true }),
      },
    );
    const token = ((await signIn.json()) as { idToken: string }).idToken;
    const athlete = async () =>
      (
        await post(
          'mutation ($input: AthleteCreateInput!) { athleteCreate(input: $input) { _id } }',
          {
            input: {
              country: 'Canada',
              dateOfBirth: '2000-01-01T00:00:00.000Z',
              firstName: 'Bench',
              gender: 'MALE',
              height: 180,
              lastName: 'Mark',
              primarySport: 'soccer',
              weight: 80,
            },
          },
          token,
        )
      ).athleteCreate._id;
    const writer = await athlete();
    let peakRss = 0;
    const sampler = setInterval(() => (peakRss = Math.max(peakRss, groupRssMb(child.pid!))), 250);

    const latencies: number[] = [];
    let errors = 0;
    const started = performance.now();
    const inFlight: Promise<void>[] = [];
    for (let i = 0; i < RATE * SECONDS; i++) {
      const due = started + (i * 1000) / RATE;
      const wait = due - performance.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      // Latency counts from the scheduled moment, so a stalled server cannot hide its queue.
      inFlight.push(
        post(SESSION_CREATE, { input: strength(writer) }, token).then(
          () => void latencies.push(performance.now() - due),
          () => void (errors += 1),
        ),
      );
    }
    await Promise.all(inFlight);
    console.log(
      `${label} SessionCreate ${RATE}/s for ${SECONDS} s: p50 ${percentile(latencies, 50).toFixed(1)} ms, p99 ${percentile(latencies, 99).toFixed(1)} ms, errors ${errors}`,
    );

    const reader = await athlete();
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
    const readLatencies: number[] = [];
    const until = performance.now() + 15_000;
    await Promise.all(
      Array.from({ length: 16 }, async () => {
        while (performance.now() < until) {
          const t = performance.now();
          await post(GET_SESSIONS, { id: reader }, token);
          readLatencies.push(performance.now() - t);
        }
      }),
    );
    clearInterval(sampler);
    console.log(
      `${label} GetAthleteSessions, 1,000 sessions, 16 connections: ${readLatencies.length} requests, p50 ${percentile(readLatencies, 50).toFixed(1)} ms, p99 ${percentile(readLatencies, 99).toFixed(1)} ms`,
    );
    console.log(`${label} server peak RSS ${peakRss.toFixed(0)} MB`);
  }
  await stopAll();
}

main().catch(async (error: unknown) => {
  console.error(error);
  await stopAll();
  process.exit(1);
});
