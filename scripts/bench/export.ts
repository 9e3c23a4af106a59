/**
 * npm run bench:export — the server's memory while it streams a user's data: an account of 1,000
 * sessions of 2 × 800 samples and three one-hour physical-therapy sessions (2 × 288,000 readings),
 * on SQLite and, when DATABASE_URL is set, on PostgreSQL (a database of its own, dropped afterwards).
 * The account is seeded through the API; then a fresh server process on that data is measured idle
 * and while the export is read twice: as fast as this machine takes it, and by a client that reads
 * 20 MB a second, so that the server must hold back. The figure is the server's process group's
 * peak resident memory above its idle level (goal: < 100 MB), printed with the machine's load.
 * Ports from BENCH_PORT_BASE: Auth emulator +10 to +12, the API servers +2 and +3.
 */
import { randomUUID } from 'node:crypto';
import { get } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';

import { DATA_EXPORT_PATH } from '../../contract/src/dataExport';
import { idToken } from '../../e2e/support/api';
import { startAuthEmulator } from '../stack/authEmulator';
import { answers, startProcess, stopAll, waitFor } from '../stack/processes';
import { readStackSettings, ROOT } from '../stack/settings';
import { groupRssMb, percentile } from './serverLoad';
import { benchAthleteInput } from './support/athletes';
import { documentText } from './support/documents';
import { freshPostgres } from './support/postgres';
import { failOnMissedGoals, report } from './support/report';

const BASE = Number(process.env.BENCH_PORT_BASE || 29000);
// Imports are evaluated before this line, so only code that reads the variable when it is called
// sees this base.
process.env.E2E_PORT_BASE = String(BASE);
const DATA_DIR = mkdtempSync(path.join(tmpdir(), 'quellink-bench-export-'));
const GOAL_MB = 100;
const SESSIONS = 1000;
const THERAPY_SESSIONS = 3;
const HOUR_OF_READINGS = 288_000;
const SLOW_BYTES_PER_S = 20e6;

const load = () => loadavg()[0].toFixed(1);

/**
 * Steps of 12.5 ms make 80 readings a second, so 288,000 of them span 3,600 s and 800 span 10 s.
 * The values swing between 0 and `peak`, rounded to two decimals.
 */
const readings = (count: number, peak: number) =>
  Array.from({ length: count }, (_, i) => ({
    timestamp: i * 12.5,
    value: Math.round(peak * Math.abs(Math.sin(i / 400)) * 100) / 100,
  }));

const twoSides = (athlete: string, testType: string, count: number) => ({
  athlete,
  testType,
  data: {
    tensioData: [
      { side: 'LEFT', degree: null, grip: null, data: readings(count, 60) },
      { side: 'RIGHT', degree: null, grip: null, data: readings(count, 55) },
    ],
  },
});

/**
 * Resolves to the response's `data`, keyed by root field, hence `.teamCreate._id` at the call.
 */
type Send = (document: string, variables: Record<string, unknown>) => Promise<Record<string, { _id: string }>>;

function sender(endpoint: string, token?: string): Send {
  return async (document, variables) => {
    const response = await fetch(endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify({ query: document, variables }),
    });
    const body = (await response.json()) as { data?: Record<string, { _id: string }>; errors?: unknown };
    // A GraphQL error can come with HTTP status 200, so the body decides and not the status.
    // Throwing here stops the seeding at the first refused document.
    if (body.errors || !body.data) throw new Error(`${response.status} ${JSON.stringify(body.errors)}`);
    return body.data;
  };
}

/**
 * `env` is spread last, so the caller's DATABASE_URL and DATA_DIR replace those inherited from the
 * shell. `API_WORKERS` stands before it and could be overridden the same way.
 */
function startApi(label: string, port: number, env: Record<string, string>) {
  const child = startProcess(`api-${label}`, path.join(ROOT, 'node_modules/.bin/tsx'), ['src/main.ts'], {
    cwd: path.join(ROOT, 'server'),
    env: { ...process.env, API_PORT: String(port), API_WORKERS: '1', ...env },
  });
  return {
    child,
    ready: () => waitFor(`the ${label} API server`, () => answers(`http://127.0.0.1:${port}/health`), 60_000),
    async stop() {
      // The listener is in place before the signal goes out, so the exit cannot be missed. Waiting
      // for it keeps the next server from meeting this one on the same port and data.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      // A negative pid signals the whole process group, so the processes that tsx started get it
      // as well. This needs the child to lead its group.
      process.kill(-child.pid!, 'SIGTERM');
      await exited;
    },
  };
}

async function seed(endpoint: string): Promise<string> {
  const account = { email: `export-${randomUUID().slice(0, 8)}@example.com`, password: `pw-${randomUUID()}` };
  await sender(endpoint)(documentText('UserCreate'), { input: { ...account, name: 'Bench Coach' } });
  const token = await idToken(account);
  const send = sender(endpoint, token);
  const team = (await send(documentText('TeamCreate'), { input: { name: 'Squad' } })).teamCreate._id;
  const athletes: string[] = [];
  for (let n = 0; n < 10; n++) {
    const input = benchAthleteInput(n % 2 === 0 ? team : null, n);
    athletes.push((await send(documentText('AthleteCreate'), { input })).athleteCreate._id);
  }
  const create = (input: Record<string, unknown>) =>
    send(documentText('SessionCreate'), { input: { ...input, idempotencyKey: randomUUID() } });
  // Batches of four, dealt round the ten athletes: `start` = 8 gives athletes 8, 9, 0 and 1.
  // SESSIONS must stay a multiple of 4, because 1,002 would create 1,004 and the count that
  // `measure` checks would no longer match.
  for (let start = 0; start < SESSIONS; start += 4) {
    await Promise.all(
      [0, 1, 2, 3].map((i) => create(twoSides(athletes[(start + i) % athletes.length], 'TENSIO_IMTP', 800))),
    );
  }
  // One at a time, since each request body carries 576,000 readings. The first three athletes get
  // one each.
  for (let n = 0; n < THERAPY_SESSIONS; n++) {
    await create(twoSides(athletes[n], 'PT_KNEE_EXTENSION', HOUR_OF_READINGS));
  }
  return token;
}

/** Reads the whole export, at most `bytesPerSecond` when given; what came and the last line. */
function readExport(url: string, token: string, bytesPerSecond?: number) {
  return new Promise<{ bytes: number; lines: number; last: string }>((resolve, reject) => {
    get(url, { headers: { authorization: `Bearer ${token}` } }, (response) => {
      if (response.statusCode !== 200) return reject(new Error(`export answered ${response.statusCode}`));
      let bytes = 0;
      let lines = 0;
      let tail = '';
      const started = performance.now();
      response.on('data', (chunk: Buffer) => {
        bytes += chunk.length;
        // 10 is the newline byte. Counting bytes rather than splitting text gives the right number
        // of lines however the chunks cut them.
        for (let at = chunk.indexOf(10); at !== -1; at = chunk.indexOf(10, at + 1)) lines += 1;
        // Keeps only the last 400 bytes, so this process never holds the export. Latin-1 gives one
        // character per byte, and joining the old tail covers a last line split over chunks. That
        // line must fit in 400 bytes, or `measure` cannot parse it.
        tail = (tail + chunk.subarray(Math.max(0, chunk.length - 400)).toString('latin1')).slice(-400);
        if (bytesPerSecond !== undefined) {
          // How far the read is ahead of its pace: at 20 MB/s, 1,000,000 bytes are due after 50
          // ms, so if they came in 10 ms the wait is 40 ms. Counting from the start of the read
          // lets later chunks make up for a timer that fires late.
          const due = (1000 * bytes) / bytesPerSecond - (performance.now() - started);
          if (due > 0) {
            // A paused response leaves data in the socket buffers; once they fill, the server's
            // writes back up, which is the case the slow read is there to measure.
            response.pause();
            setTimeout(() => response.resume(), due);
          }
        }
      });
      // The export ends in a newline, which is trimmed first so that the last piece is the closing
      // line and not an empty one.
      response.on('end', () => resolve({ bytes, lines, last: tail.trimEnd().split('\n').at(-1)! }));
      response.on('error', reject);
    }).on('error', reject);
  });
}

const totalRss = (pgid: number) => groupRssMb(pgid).reduce((sum, mb) => sum + mb, 0);

/**
 * `pgid` is the pid of the process that `startApi` started, which stands for its whole group.
 */
async function measure(label: string, pgid: number, url: string, token: string, bytesPerSecond?: number) {
  const idle: number[] = [];
  for (let i = 0; i < 20; i++) {
    idle.push(totalRss(pgid));
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // The median of 20 samples over about a second, so one brief spike does not raise the idle level
  // and hide part of the cost.
  const baseline = percentile(idle, 50);
  // Starting from the baseline keeps `extra` from going below zero.
  let peak = baseline;
  const sampler = setInterval(() => (peak = Math.max(peak, totalRss(pgid))), 20);
  const before = load();
  const started = performance.now();
  // The sampler is cleared on failure too; left running, it would keep the process alive.
  const read = await readExport(url, token, bytesPerSecond).finally(() => clearInterval(sampler));
  const seconds = (performance.now() - started) / 1000;
  const end = JSON.parse(read.last) as { type: string; sessions: number };
  // The closing line must count all 1,003 sessions. An export cut short uses less memory, so
  // without this check it could pass the goal.
  const complete = end.type === 'end' && end.sessions === SESSIONS + THERAPY_SESSIONS;
  const extra = peak - baseline;
  const pace = bytesPerSecond === undefined ? 'read at full speed' : `read at ${bytesPerSecond / 1e6} MB/s`;
  report(
    `${label}: extra server memory while exporting 1,000 sessions of 2 × 800 and 3 of 2 × 288,000 readings, ${pace} (goal < ${GOAL_MB} MB)`,
    extra < GOAL_MB && complete,
    `${extra.toFixed(1)} MB above an idle ${baseline.toFixed(0)} MB (peak ${peak.toFixed(0)} MB); ` +
      `${(read.bytes / 1e6).toFixed(0)} MB, ${read.lines} lines, ${end.sessions} sessions in ${seconds.toFixed(1)} s ` +
      `[load ${before} → ${load()}]`,
  );
}

async function run(label: string, port: number, authPort: number, projectId: string, databaseUrl: string) {
  const env = {
    DATA_DIR: path.join(DATA_DIR, label),
    DATABASE_URL: databaseUrl,
    FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${authPort}`,
    FIREBASE_PROJECT_ID: projectId,
  };
  // Both servers get the same `env`, so the second opens the data that the first one wrote, and
  // the token from the seeding still belongs to its account.
  const seeding = startApi(label, port, env);
  await seeding.ready();
  const endpoint = `http://127.0.0.1:${port}/production/graphql`;
  const seededAt = performance.now();
  const token = await seed(endpoint);
  console.log(`${label}: seeded in ${((performance.now() - seededAt) / 1000).toFixed(0)} s [load ${load()}]`);
  // A fresh process, so that nothing the seeding left in its heap hides what the export costs.
  await seeding.stop();
  const api = startApi(label, port, env);
  await api.ready();
  // Two seconds for start-up work to settle before the idle level is taken.
  await new Promise((resolve) => setTimeout(resolve, 2000));
  const url = `http://127.0.0.1:${port}${DATA_EXPORT_PATH}`;
  await measure(label, api.child.pid!, url, token);
  // The same process serves both reads, so this one's baseline includes whatever memory the first
  // read left behind.
  await measure(label, api.child.pid!, url, token, SLOW_BYTES_PER_S);
  await api.stop();
}

async function main() {
  process.env.STACK_QUIET = '1';
  const settings = readStackSettings({ AUTH_PORT: String(BASE + 10), DATA_DIR });
  await startAuthEmulator(settings);
  await run('SQLite', BASE + 2, settings.authPort, settings.projectId, '');
  if (process.env.DATABASE_URL) {
    const database = freshPostgres(process.env.DATABASE_URL, 'quellink_bench_export');
    try {
      await run('PostgreSQL', BASE + 3, settings.authPort, settings.projectId, database.url);
    } finally {
      await database.drop();
    }
  }
  failOnMissedGoals();
}

// The failure sets `exitCode` instead of exiting, so the cleanup below still runs. Processes are
// stopped before the directory they write to is removed.
main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(async () => {
    await stopAll();
    rmSync(DATA_DIR, { recursive: true, force: true });
  });
