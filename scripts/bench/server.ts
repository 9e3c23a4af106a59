/**
 * Load figures of the API server, on SQLite and, when DATABASE_URL is set, on PostgreSQL (in a
 * database of its own, dropped afterwards), with 4 workers unless --workers says otherwise, each
 * printed beside its goal, with the machine's load at the start and end of each step:
 * - L, the throughput limit: SessionCreate (2 × 800 samples) answered per second at saturation,
 *   after 5 s of it to warm the processes;
 * - C, the highest rate of 0.5 × L, 0.6 × L, … held with p99 < 250 ms and no 503 (goal: ≥ 0.8 × L);
 * - 3 × L: accepted per second (goal: ≥ 0.9 × L) and their p99 (< 250 ms), how fast the rest are
 *   refused (p99 ≤ 50 ms), resets, each process's peak RSS;
 * - SessionCreate at 600/s for 60 s, and on SQLite the largest write-ahead log meanwhile;
 * - GetAthleteSessions over 1,000 sessions at 16 connections;
 * - a request's answer time with 5,000 idle sockets open, and beside 200 bodies sent a byte at a time
 *   (goal: < 100 ms);
 * - a burst of 100 simultaneous small requests on one worker (goal: no 503);
 * - 16 concurrent sessions of 2 × 250,000 samples on 2 workers: stored, refused, cut, workers lost.
 *   npm run bench:server  [-- --seconds 60 --workers 4 --only PostgreSQL]
 * With --instances N (PostgreSQL only) it measures scale-out instead: the built server, once as one
 * instance and once as N on as many ports behind the benchmark's own round-robin, each with --workers
 * workers, on one database: C (of --rates), SessionCreate at 2 × C, and GetAthleteSessions over 1,000
 * sessions, printed side by side.
 * Ports from BENCH_PORT_BASE: Auth emulator +10 to +12, API servers +2 and up.
 */
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { connect as connectSocket, type Socket } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';

import { bundleServer } from '../../server/build/bundle';
import { startAuthEmulator } from '../stack/authEmulator';
import { answers, startProcess, stopAll, waitFor } from '../stack/processes';
import { readStackSettings, ROOT } from '../stack/settings';
import { groupRssMb, ms, offer, post as rawPost, saturate, type Offered } from './serverLoad';
import { freshPostgres } from './support/postgres';

const arg = (name: string, fallback: number) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const SECONDS = arg('seconds', 60);
const BASE = Number(process.env.BENCH_PORT_BASE || 20400);
const WORKERS = arg('workers', 4);
const only = process.argv.indexOf('--only');
const ONLY = only > 0 ? process.argv[only + 1] : undefined;
const at = process.argv.indexOf('--rates');
// The rates tried, in order, for C in the scale-out run; each for STEP_SECONDS.
const RATES = at > 0 ? process.argv[at + 1].split(',').map(Number) : [200, 300, 400, 500, 600, 700, 800, 900, 1000];
const STEP_SECONDS = 10;
const INSTANCES = arg('instances', 1);
const SUSTAINED_RATE = 600;
const IDLE_SOCKETS = 5000;
const BIG_SAMPLES = 250_000;
const BIG_CLIENTS = 16;
const SATURATING_CLIENTS = 64;
const WARM_SECONDS = 5;
// The rates tried for C, as fractions of L.
const C_FRACTIONS = [0.5, 0.6, 0.7, 0.8, 0.9, 1];
const SLOW_BODIES = 200;
const BURST = 100;

const load = () => loadavg()[0].toFixed(1);
/** Runs a step and prints its figure with the machine's load (1-minute average) as it began and ended. */
async function step<T>(label: string, run: () => Promise<T>, describe: (result: T) => string): Promise<T> {
  const before = load();
  const result = await run();
  console.log(`${label}: ${describe(result)} [load ${before} → ${load()}]`);
  return result;
}
// Between steps: the write-ahead log checkpoints and the collectors catch up on what the last step left.
const settle = () => new Promise((resolve) => setTimeout(resolve, 3000));
const goal = (met: boolean, text: string) => `(goal ${text}: ${met ? 'met' : 'NOT MET'})`;

/**
 * Values swing between 10 and 30. At 12.5 ms a sample, 800 samples span 10 seconds and 250,000
 * about 52 minutes.
 */
const samples = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ timestamp: i * 12.5, value: 20 + Math.sin(i) * 10 }));
const strength = (athlete: string, count = 800) => ({
  athlete,
  testType: 'TENSIO_RFD',
  parameter: null,
  data: {
    tensioData: [
      { side: 'LEFT', data: samples(count) },
      { side: 'RIGHT', data: samples(count) },
    ],
  },
});
const SESSION_CREATE =
  'mutation SessionCreate($input: SessionCreateInput!) { sessionCreate(input: $input) { __typename ... on BaseSession { _id createdAt testType } } }';
const GET_SESSIONS =
  'query GetAthleteSessions($id: ID!) { user { __typename _id athletes(id: $id) { __typename _id sessions { __typename _id createdAt testType ... on DashlonSession { dashlonData: data { __typename distance units } } ... on TensioSession { tensioData: data { __typename side } } } } } }';

type Post = (query: string, variables: unknown, token?: string) => Promise<Record<string, { _id: string }>>;

/** Posts as a well-behaved client would: a 503 is tried again after its Retry-After. */
function poster(endpoint: string): Post {
  // Named so that it can call itself for the retry. A caller timing this function therefore counts
  // the waits after a 503 in its latency.
  return async function post(query, variables, token) {
    const response = await fetch(endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: typeof variables === 'string' ? variables : JSON.stringify({ query, variables }),
    });
    if (response.status === 503) {
      // The unread body is given up so that its connection is released before the wait.
      await response.body?.cancel();
      // The header is read as seconds, with 1 second when it is missing.
      await new Promise((resolve) => setTimeout(resolve, 1000 * Number(response.headers.get('retry-after') ?? 1)));
      return post(query, variables, token);
    }
    const body = (await response.json()) as { data?: Record<string, { _id: string }>; errors?: unknown[] };
    // GraphQL can report errors in an answer with status 200, so the status alone does not show
    // success.
    if (!response.ok || body.errors) throw new Error(JSON.stringify(body.errors ?? response.status));
    return body.data!;
  };
}

/**
 * Fills the reader's list in 40 batches of 25, each batch answered before the next starts. The
 * remainder of n by 3 picks the kind: 334 strength sessions, 333 sprints and 333 jumps.
 */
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

/**
 * Sixteen loops share one deadline and one list of latencies, each sending its next request once
 * the last is answered. The deadline is checked only before a request, so one in flight at 15
 * seconds still finishes and counts.
 */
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

/**
 * Creates the account through the API, then signs in at the Auth emulator for the ID token the
 * other calls send. The time in the address gives each call a new account, so several servers can
 * use one emulator in turn.
 */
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

/**
 * One refused, cut or failed request is enough to fail a step: at 600/s for 10 seconds, a single
 * 503 among some 6,000 requests ends the search for C.
 */
const holds = (run: Offered) =>
  run.refused.length === 0 && run.cut.length === 0 && run.failed.length === 0 && Number(ms(run.accepted, 99)) < 250;

const describeRun = (run: Offered) =>
  `accepted ${run.accepted.length} (p50 ${ms(run.accepted, 50)} ms, p99 ${ms(run.accepted, 99)} ms), ` +
  `503 ${run.refused.length} (p50 ${ms(run.refused, 50)} ms, p99 ${ms(run.refused, 99)} ms, max ${ms(run.refused, 100)} ms${run.refused.length ? `, Retry-After ${[...run.retryAfter].join('/')} s` : ''}), ` +
  `reset or cut ${run.cut.length}${run.cut.length ? ` (${run.cut[0]})` : ''}, other errors ${run.failed.length}${run.failed.length ? ` (first: ${run.failed[0]})` : ''}`;

interface Api {
  child: ChildProcess;
  endpoint: string;
  post: Post;
  /** Lines the server wrote, parsed. */
  events: { event: string }[];
}

/** From source through tsx, or, given its entry, the built server through plain node. */
async function startApi(label: string, port: number, env: Record<string, string>, built?: string): Promise<Api> {
  // The built server runs on the same node binary as the benchmark.
  const [command, args] = built
    ? [process.execPath, ['--enable-source-maps', built]]
    : [path.join(ROOT, 'node_modules/.bin/tsx'), ['src/main.ts']];
  // `env` is spread last so that it wins over the inherited environment. The SQLite run depends on
  // this: its own DATABASE_URL entry must replace the one set for the PostgreSQL run.
  const child = startProcess(`api-${label}`, command, args, {
    cwd: path.join(ROOT, 'server'),
    env: { ...process.env, API_PORT: String(port), ...env },
  });
  const events: { event: string }[] = [];
  // Attached before the wait below, so lines written during start-up are kept too. Lines that do
  // not begin with a brace are plain text and are passed over.
  child.stdout?.on('data', (chunk: Buffer) => {
    for (const line of chunk.toString().split('\n')) {
      if (line.startsWith('{')) events.push(JSON.parse(line) as { event: string });
    }
  });
  // Callers get the `Api` only once the health address answers, so their first request meets a
  // listening server.
  await waitFor('the API server', () => answers(`http://127.0.0.1:${port}/health`), 60_000);
  const endpoint = `http://127.0.0.1:${port}/production/graphql`;
  return { child, endpoint, post: poster(endpoint), events };
}

async function stopApi(api: Api): Promise<void> {
  // Its own process group: the workers stop with it, the Auth emulator keeps running.
  const exited = new Promise((resolve) => api.child.once('exit', resolve));
  // The exit listener is registered before the signal goes out, or a quick exit could be missed
  // and the wait never end. The negative pid addresses the whole process group, which requires the
  // child to lead one.
  process.kill(-api.child.pid!, 'SIGTERM');
  await exited;
}

/** Opens idle sockets, then times fresh requests beside them. */
async function idleSockets(port: number, endpoint: string, token: string): Promise<string> {
  const sockets: Socket[] = [];
  let closed = 0;
  for (let i = 0; i < IDLE_SOCKETS; i++) {
    const socket = connectSocket(port, '127.0.0.1');
    socket.on('error', () => undefined);
    socket.once('close', () => (closed += 1));
    sockets.push(socket);
    if (i % 500 === 499) await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const times = await timeLightRequests(endpoint, token, 'idle sockets', 0);
  for (const socket of sockets) socket.destroy();
  return `${IDLE_SOCKETS} idle sockets open (${closed} closed by the server to make room): a request answers in p50 ${ms(times, 50)} ms, max ${ms(times, 100)} ms`;
}

/**
 * Asks for one field, so the time measured is mostly that of getting through to the server rather
 * than of reading sessions.
 */
const GET_SESSIONS_LIGHT = '{ user { _id } }';

/** Times 20 small requests one after another, `pauseMs` apart; any answer but 200 ends the benchmark. */
async function timeLightRequests(endpoint: string, token: string, beside: string, pauseMs: number): Promise<number[]> {
  const times: number[] = [];
  const body = JSON.stringify({ query: GET_SESSIONS_LIGHT });
  for (let i = 0; i < 20; i++) {
    const t = performance.now();
    const answer = await rawPost(endpoint, body, token);
    if (answer.status !== 200) throw new Error(`a request beside ${beside} got ${answer.status}`);
    times.push(performance.now() - t);
    if (pauseMs > 0) await new Promise((resolve) => setTimeout(resolve, pauseMs));
  }
  return times;
}

/** Times fresh requests while connections send their bodies a byte at a time. */
async function slowBodies(port: number, endpoint: string, token: string): Promise<number[]> {
  const sockets: Socket[] = [];
  for (let i = 0; i < SLOW_BODIES; i++) {
    const socket = connectSocket(port, '127.0.0.1');
    socket.on('error', () => undefined);
    socket.write(
      `POST /production/graphql HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{`,
    );
    sockets.push(socket);
  }
  const trickle = setInterval(() => sockets.forEach((socket) => socket.write(' ')), 1000);
  try {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return await timeLightRequests(endpoint, token, 'slow bodies', 100);
  } finally {
    clearInterval(trickle);
    for (const socket of sockets) socket.destroy();
  }
}

/** 100 small requests sent at once to a server of one worker: the statuses they got. */
async function burst(label: string, port: number, env: Record<string, string>, authPort: number) {
  const api = await startApi(`${label}-burst`, port, { ...env, API_WORKERS: '1' });
  try {
    const token = await signedInCoach(api.post, authPort);
    const body = JSON.stringify({ query: GET_SESSIONS_LIGHT });
    // Warm: the first requests of a process compile what later ones reuse.
    for (let i = 0; i < 20; i++) await rawPost(api.endpoint, body, token);
    const statuses = await step(
      `${label} a burst of ${BURST} simultaneous { user { _id } } on one worker`,
      () =>
        Promise.all(
          Array.from({ length: BURST }, () => rawPost(api.endpoint, body, token).then((answer) => answer.status)),
        ),
      (all) => {
        const refused = all.filter((status) => status === 503).length;
        return `${all.filter((status) => status === 200).length} answered 200, ${refused} refused ${goal(refused === 0, 'no 503')}`;
      },
    );
    return statuses;
  } finally {
    await stopApi(api);
  }
}

/** 16 clients send the largest legal session at once to 2 workers. */
async function bigSessions(label: string, port: number, env: Record<string, string>, authPort: number) {
  // The worker count is put after the spread, so it holds whatever `env` contains.
  const api = await startApi(`${label}-big`, port, { ...env, API_WORKERS: '2' });
  try {
    const token = await signedInCoach(api.post, authPort);
    const athlete = (
      await api.post(
        'mutation ($input: AthleteCreateInput!) { athleteCreate(input: $input) { _id } }',
        { input: ATHLETE },
        token,
      )
    ).athleteCreate._id;
    // Serialised once and shared by all clients, which keeps that work out of the timing and
    // avoids sixteen copies.
    const body = JSON.stringify({ query: SESSION_CREATE, variables: { input: strength(athlete, BIG_SAMPLES) } });
    let peak: number[] = [];
    const sampler = setInterval(() => {
      const now = groupRssMb(api.child.pid!);
      // Keeps the whole sample in which the largest single process was at its highest, so the
      // figures printed belong to one moment. With [300, 500] kept, [450, 480] is passed over and
      // [200, 510] replaces it. The 0 covers the empty start.
      if (Math.max(...now) > Math.max(0, ...peak)) peak = now;
    }, 100);
    const started = performance.now();
    // Both answers and connection errors become text, so one cut request does not reject
    // `Promise.all` and lose the other outcomes. A 200 that carries GraphQL errors is tallied as
    // "200", not as stored.
    const outcomes = await Promise.all(
      Array.from({ length: BIG_CLIENTS }, () =>
        rawPost(api.endpoint, body, token).then(
          (answer) => (answer.status === 200 && !answer.body.includes('"errors"') ? 'stored' : String(answer.status)),
          (error: NodeJS.ErrnoException) => `cut (${error.code})`,
        ),
      ),
    );
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    clearInterval(sampler);
    // Counts what the database holds, independently of the answers: a session may be stored
    // although its connection was cut before the answer.
    const listed = await api.post(
      'query ($id: ID!) { user { athletes(id: $id) { sessions { _id } } } }',
      { id: athlete },
      token,
    );
    const storedCount = (listed.user as unknown as { athletes: { sessions: unknown[] }[] }).athletes[0].sessions.length;
    // Counts equal outcomes, for example {"stored":10,"503":6}.
    const tally = outcomes.reduce<Record<string, number>>(
      (all, outcome) => ({ ...all, [outcome]: (all[outcome] ?? 0) + 1 }),
      {},
    );
    // Printed while the server still runs, so workers ending in the normal stop below are not
    // counted as died.
    console.log(
      `${label} ${BIG_CLIENTS} concurrent sessions of 2 × ${BIG_SAMPLES.toLocaleString('en')} samples (${(body.length / 1e6).toFixed(1)} MB each), 2 workers, in ${seconds} s: ${JSON.stringify(tally)}, ${storedCount} stored of ${tally.stored ?? 0} acknowledged, workers died ${api.events.filter((e) => e.event === 'worker exited').length}, peak RSS per process ${peak.map((mb) => mb.toFixed(0)).join(' / ')} MB`,
    );
  } finally {
    await stopApi(api);
  }
}

/** The figures of one layout: C, an offer at 2 × C, and reads of a long session list, all in turn over its instances. */
async function scaleRun(instances: Api[], authPort: number): Promise<Record<string, string>> {
  const endpoints = instances.map((api) => api.endpoint);
  const token = await signedInCoach(instances[0].post, authPort);
  // The index picks the instance, wrapping around: `create(1)` goes to the second of two
  // instances, or to the only one.
  const create = async (i: number) =>
    (
      await instances[i % instances.length].post(
        'mutation ($input: AthleteCreateInput!) { athleteCreate(input: $input) { _id } }',
        { input: ATHLETE },
        token,
      )
    ).athleteCreate._id;
  const writer = await create(0);
  const body = JSON.stringify({ query: SESSION_CREATE, variables: { input: strength(writer) } });
  // Stays 0 when even the first rate fails; the run at 2 × C is then left out and shown as a dash.
  let capacity = 0;
  let atCapacity = '-';
  for (const rate of RATES) {
    const run = await offer(endpoints, body, token, rate, STEP_SECONDS);
    console.log(`  ${instances.length} × ${WORKERS} workers, SessionCreate ${rate}/s: ${describeRun(run)}`);
    // The first failed step ends the search, and higher rates are not tried. If 300 holds and 400
    // fails, C is 300 and the next offer is 600/s.
    if (!holds(run)) break;
    capacity = rate;
    atCapacity = `p50 ${ms(run.accepted, 50)} ms, p99 ${ms(run.accepted, 99)} ms`;
  }
  const twice = capacity > 0 ? await offer(endpoints, body, token, 2 * capacity, STEP_SECONDS) : undefined;
  // A separate athlete from the writer, whose list has grown by every accepted create, so that the
  // reads cover exactly the 1,000 seeded sessions.
  const reader = await create(1);
  await seedReader(instances[1 % instances.length].post, token, reader);
  const reads: number[] = [];
  // The instances are read at the same time with 16 loops each, so two instances face 32
  // connections.
  await Promise.all(instances.map(async (api) => reads.push(...(await readSessions(api.post, token, reader)))));
  // Has to match the 15,000 ms deadline in `readSessions`, or the rate is wrong: 3,000 reads over
  // 15 seconds give 200/s.
  const readSeconds = 15;
  // The keys are the row names of the table in `scaleOut`, so both layouts have to return the same
  // ones.
  return {
    'C (SessionCreate/s held with p99 < 250 ms, no 503)': `${capacity}/s`,
    'SessionCreate at C': atCapacity,
    'SessionCreate at 2 × C': twice
      ? `${2 * capacity}/s: accepted ${twice.accepted.length}, p99 ${ms(twice.accepted, 99)} ms, 503 ${twice.refused.length}`
      : '-',
    'GetAthleteSessions, 1,000 sessions, 16 connections per instance': `${(reads.length / readSeconds).toFixed(0)}/s, p50 ${ms(reads, 50)} ms, p99 ${ms(reads, 99)} ms`,
  };
}

/** One instance against INSTANCES of them on one PostgreSQL database, each layout on a database of its own. */
async function scaleOut(databaseUrl: string, authPort: number, projectId: string) {
  const outDir = path.join(ROOT, `server/dist/bench-${process.pid}`);
  await bundleServer(outDir);
  const built = path.join(outDir, 'main.js');
  const figures: Record<string, string>[] = [];
  try {
    await measureLayouts();
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
  async function measureLayouts() {
    for (const count of [1, INSTANCES]) {
      const database = freshPostgres(databaseUrl, 'quellink_bench');
      const env = {
        DATABASE_URL: database.url,
        FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${authPort}`,
        FIREBASE_PROJECT_ID: projectId,
        USER_CREATES_PER_HOUR: '1000',
        API_WORKERS: String(WORKERS),
      };
      const instances = await Promise.all(
        Array.from({ length: count }, (_, i) => startApi(`scale-${count}-${i}`, BASE + 2 + i, env, built)),
      );
      try {
        figures.push(await scaleRun(instances, authPort));
      } finally {
        for (const api of instances) await stopApi(api);
        await database.drop();
      }
    }
  }
  const heads = ['', '1 instance', `${INSTANCES} instances, round-robin`];
  console.log(`PostgreSQL, ${WORKERS} workers per instance:`);
  console.log(`| ${heads.join(' | ')} |\n|${heads.map(() => '---').join('|')}|`);
  for (const name of Object.keys(figures[0])) {
    console.log(`| ${name} | ${figures.map((column) => column[name]).join(' | ')} |`);
  }
}

// Its databases hold gigabytes after the long steps: the run removes them when it ends, however it ends.
const DATA_DIR = mkdtempSync(path.join(tmpdir(), 'quellink-bench-'));

async function stopAndRemoveData() {
  await stopAll();
  rmSync(DATA_DIR, { recursive: true, force: true });
}

async function main() {
  process.env.STACK_QUIET = '1';
  const settings = readStackSettings({ AUTH_PORT: String(BASE + 10), DATA_DIR });
  await startAuthEmulator(settings);
  if (INSTANCES > 1) {
    if (!process.env.DATABASE_URL)
      throw new Error('--instances needs DATABASE_URL: instances share one PostgreSQL database');
    await scaleOut(process.env.DATABASE_URL, settings.authPort, settings.projectId);
    await stopAndRemoveData();
    return;
  }
  const databases = (
    [
      ['SQLite', ''],
      ['PostgreSQL', process.env.DATABASE_URL ?? ''],
    ] as const
  ).filter(([label, url]) => (label === 'SQLite' || url !== '') && (ONLY === undefined || ONLY === label));
  for (const [index, [label, databaseUrl]] of databases.entries()) {
    const port = BASE + 2 + 2 * index;
    const database = databaseUrl
      ? freshPostgres(databaseUrl, 'quellink_bench')
      : { url: '', drop: async () => undefined };
    const dataDir = path.join(settings.dataDir, label);
    const env = {
      DATA_DIR: dataDir,
      DATABASE_URL: database.url,
      FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${settings.authPort}`,
      FIREBASE_PROJECT_ID: settings.projectId,
      USER_CREATES_PER_HOUR: '1000',
    };
    const api = await startApi(label, port, { ...env, API_WORKERS: String(WORKERS) });
    const { post, endpoint } = api;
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
    const wal = path.join(dataDir, 'quellink.sqlite-wal');
    let peakRss: number[] = [];
    let peakWal = 0;
    const sampler = setInterval(() => {
      const now = groupRssMb(api.child.pid!);
      peakRss = peakRss.length === now.length ? peakRss.map((mb, i) => Math.max(mb, now[i])) : now;
      try {
        peakWal = Math.max(peakWal, statSync(wal).size);
      } catch {
        // PostgreSQL, or no log yet
      }
    }, 250);
    /** Each server process's largest resident size since the last call, in MB. */
    const rssSinceLast = () => {
      const peak = peakRss;
      peakRss = [];
      return `peak RSS per process ${peak.map((mb) => mb.toFixed(0)).join(' / ')} MB`;
    };
    const body = JSON.stringify({ query: SESSION_CREATE, variables: { input: strength(writer) } });

    // Fresh processes and a fresh database run slow until the compilers and caches have warmed.
    await saturate(endpoint, body, token, SATURATING_CLIENTS, WARM_SECONDS);
    await settle();
    const limit = await step(
      `${label} L, SessionCreate answered per second at saturation (${SATURATING_CLIENTS} connections, ${STEP_SECONDS} s, ${WORKERS} workers)`,
      () => saturate(endpoint, body, token, SATURATING_CLIENTS, STEP_SECONDS),
      (run) =>
        `L = ${run.perSecond.toFixed(0)}/s, ${run.refused} refused on the way, other failures ${run.failed} ${goal(run.perSecond >= 1000, 'L ≥ 1000/s')}`,
    );
    const L = limit.perSecond;
    let capacity = 0;
    for (const fraction of C_FRACTIONS) {
      // Rounded up: a rate held must be at least the fraction it stands for.
      const rate = Math.ceil(fraction * L);
      await settle();
      rssSinceLast();
      const run = await step(
        `${label} SessionCreate ${rate}/s (${fraction} × L) for ${STEP_SECONDS} s`,
        () => offer(endpoint, body, token, rate, STEP_SECONDS),
        (result) => `${describeRun(result)}, ${rssSinceLast()}`,
      );
      if (!holds(run)) break;
      capacity = rate;
    }
    console.log(
      `${label} C = ${capacity}/s, the highest rate tried held with p99 < 250 ms and no 503 ${goal(capacity >= 0.8 * L, `C ≥ 0.8 × L = ${(0.8 * L).toFixed(0)}/s`)}`,
    );
    await settle();
    rssSinceLast();
    const overload = Math.round(3 * L);
    await step(
      `${label} overload, 3 × L = ${overload}/s for 20 s`,
      () => offer(endpoint, body, token, overload, 20),
      (run) => {
        const perSecond = run.accepted.length / 20;
        const p99 = Number(ms(run.accepted, 99));
        const refusedP99 = run.refused.length ? Number(ms(run.refused, 99)) : 0;
        return (
          `${describeRun(run)}, ${rssSinceLast()}; accepted ${perSecond.toFixed(0)}/s ${goal(perSecond >= 0.9 * L, `≥ 0.9 × L = ${(0.9 * L).toFixed(0)}/s`)}, ` +
          `accepted p99 ${p99} ms ${goal(p99 < 250, '< 250 ms')}, refusals p99 ${refusedP99} ms ${goal(refusedP99 <= 50, '≤ 50 ms')}`
        );
      },
    );

    peakWal = 0;
    rssSinceLast();
    const sustained = await offer(endpoint, body, token, SUSTAINED_RATE, SECONDS);
    console.log(
      `${label} SessionCreate ${SUSTAINED_RATE}/s for ${SECONDS} s: ${describeRun(sustained)}, ${rssSinceLast()}${databaseUrl ? '' : `, largest WAL ${(peakWal / 1024 / 1024).toFixed(1)} MB`}`,
    );

    const reader = await athlete();
    await seedReader(post, token, reader);
    rssSinceLast();
    const readLatencies = await readSessions(post, token, reader);
    console.log(
      `${label} GetAthleteSessions, 1,000 sessions, 16 connections: ${readLatencies.length} requests, p50 ${ms(readLatencies, 50)} ms, p99 ${ms(readLatencies, 99)} ms, ${rssSinceLast()}`,
    );
    clearInterval(sampler);
    console.log(`${label} ${await idleSockets(port, endpoint, token)}`);
    await step(
      `${label} a request beside ${SLOW_BODIES} bodies sent a byte a second`,
      () => slowBodies(port, endpoint, token),
      (times) => `p50 ${ms(times, 50)} ms, max ${ms(times, 100)} ms ${goal(Number(ms(times, 100)) < 100, '< 100 ms')}`,
    );
    await stopApi(api);
    await burst(label, port + 1, env, settings.authPort);
    await bigSessions(label, port + 1, env, settings.authPort);
    await database.drop();
  }
  await stopAndRemoveData();
}

main().catch(async (error: unknown) => {
  console.error(error);
  await stopAndRemoveData();
  process.exit(1);
});
