/**
 * npm run bench:norms — where an athlete stands among the coach's athletes: a roster of 1,000
 * athletes with 20 jump sessions each, on SQLite and, when DATABASE_URL is set, on PostgreSQL (a
 * database of its own, dropped afterwards), each on a server of one process. Timed one request at a
 * time, p99 of 300 each: GetAthleteNorm of one athlete (all athletes, and narrowed by gender and age
 * band), and GetTeamBoard of a team of 40 with every member's norm. The machine's load is printed
 * beside each figure. Ports from BENCH_PORT_BASE: Auth emulator +10 to +12, API servers +2 and +4.
 */
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';

import { startAuthEmulator } from '../stack/authEmulator';
import { answers, startProcess, stopAll, waitFor } from '../stack/processes';
import { readStackSettings, ROOT } from '../stack/settings';
import { percentile } from './serverLoad';
import { benchAthleteInput } from './support/athletes';
import { documentText } from './support/documents';
import { freshPostgres } from './support/postgres';
import { latencyFigures, sender, timed, type Send } from './support/queryTiming';
import { failOnMissedGoals, report } from './support/report';

const BASE = Number(process.env.BENCH_PORT_BASE || 31300);
const ATHLETES = 1000;
const SESSIONS = 20;
const TEAM = 40;
const REQUESTS = 300;
const DATA_DIR = mkdtempSync(path.join(tmpdir(), 'quellink-norms-'));

const load = () =>
  `load ${loadavg()
    .map((value) => value.toFixed(1))
    .join(' ')}`;

/** Born across the bands, so narrowing has work to do. */
const athleteInput = (team: string | null, n: number) => ({
  ...benchAthleteInput(team, n),
  dateOfBirth: `${1975 + (n % 40)}-0${1 + (n % 9)}-15T00:00:00.000Z`,
  gender: n % 2 ? 'FEMALE' : 'MALE',
  lastName: 'Norms',
});

/**
 * Heights run from 8 to 24 inches, varied by athlete and session but the same on each run. For n =
 * 2 and s = 1 the remainder is 0, so the jumps go from 8 to 8.4 inches, and the last is 21.34 cm.
 * `key` rises by 10 a session and 1 a repetition, so the five repetitions never run into the next
 * session's keys.
 */
const jump = (athlete: string, n: number, s: number) => {
  const inches = 8 + ((n * 7 + s * 3) % 17);
  return {
    athlete,
    testType: 'HOPTERA_CMJ',
    parameter: null,
    data: {
      hopteraData: Array.from({ length: 5 }, (_, rep) => ({
        key: 1.7e12 + s * 10 + rep,
        IN: inches + rep / 10,
        CM: Math.round((inches + rep / 10) * 254) / 100,
        GCT: 200 + rep,
        RSI: 1.2 + rep / 10,
      })),
    },
  };
};

/**
 * Takes the first root field whatever its name, so it suits documents that hold a single mutation.
 */
const created = (data: Record<string, unknown>) => (Object.values(data)[0] as { _id: string })._id;

/** The roster, its first 40 athletes a team; four requests at a time, as many as the server works on. */
async function seed(send: Send) {
  const team = created(await send(documentText('TeamCreate'), { input: { name: 'Squad' } }));
  const ids: string[] = [];
  // One at a time, so `ids` keeps the order of `n`: the first 40 are the team, and `jump` gets the
  // same `n` that set the athlete's birth date and gender.
  for (let n = 0; n < ATHLETES; n++) {
    ids.push(created(await send(documentText('AthleteCreate'), { input: athleteInput(n < TEAM ? team : null, n) })));
  }
  // All 20,000 inputs are built up front, athlete by athlete, so a batch of four usually holds
  // sessions of one athlete.
  const inputs = ids.flatMap((id, n) => Array.from({ length: SESSIONS }, (_, s) => jump(id, n, s)));
  for (let start = 0; start < inputs.length; start += 4) {
    await Promise.all(inputs.slice(start, start + 4).map((input) => send(documentText('SessionCreate'), { input })));
  }
  return { team, ids };
}

async function measure(label: string, send: Send) {
  const started = performance.now();
  const { team, ids } = await seed(send);
  console.log(
    `${label}: ${ATHLETES} athletes × ${SESSIONS} sessions seeded in ${((performance.now() - started) / 1000).toFixed(0)} s`,
  );
  const figure = { testType: 'HOPTERA_CMJ', key: 'bestCM' };
  // The empty group compares with all athletes; the others narrow by gender, by age band, and by
  // both.
  const groups = [{}, { sameGender: true }, { sameAgeBand: true }, { sameGender: true, sameAgeBand: true }];
  // Four groups of five athletes make 20 different sets of variables. The slices start at 0, 7, 14
  // and 21, so no athlete is asked about under two groups, and all of them are in the team.
  const athletes = await timed(
    send,
    documentText('GetAthleteNorm'),
    groups.flatMap((group, i) => ids.slice(i * 7, i * 7 + 5).map((id) => ({ id, ...figure, group }))),
    REQUESTS,
  );
  report(
    `${label}: GetAthleteNorm among ${ATHLETES} athletes × ${SESSIONS} sessions, p99 < 100 ms`,
    percentile(athletes, 99) < 100,
    `${latencyFigures(athletes)} (${load()})`,
  );
  // The team stays the same and only the narrowing changes, so there are four sets of variables
  // here.
  const board = await timed(
    send,
    documentText('GetTeamBoard'),
    groups.map((normGroup) => ({ id: team, ...figure, normGroup })),
    REQUESTS,
  );
  report(
    `${label}: GetTeamBoard of ${TEAM} with their norms among ${ATHLETES} athletes × ${SESSIONS} sessions, p99 < 100 ms`,
    percentile(board, 99) < 100,
    `${latencyFigures(board)} (${load()})`,
  );
}

async function onServer(label: string, port: number, authPort: number, projectId: string, databaseUrl: string) {
  // The entries after the spread replace inherited ones, so a DATABASE_URL set in the shell does
  // not reach the SQLite server.
  const child = startProcess(`api-${label}`, path.join(ROOT, 'node_modules/.bin/tsx'), ['src/main.ts'], {
    cwd: path.join(ROOT, 'server'),
    env: {
      ...process.env,
      API_PORT: String(port),
      API_WORKERS: '1',
      DATA_DIR: path.join(DATA_DIR, label),
      DATABASE_URL: databaseUrl,
      FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${authPort}`,
      FIREBASE_PROJECT_ID: projectId,
    },
  });
  // Everything from the first health check on is inside the `try`, so a failed start or
  // measurement still stops the server.
  try {
    await waitFor(`the ${label} API server`, () => answers(`http://127.0.0.1:${port}/health`), 60_000);
    const endpoint = `http://127.0.0.1:${port}/production/graphql`;
    const account = { email: `norms-${randomUUID().slice(0, 8)}@example.com`, password: `pw-${randomUUID()}` };
    // The account has to exist before it can sign in, so this one request goes out with an empty
    // token.
    await sender(endpoint, '')(documentText('UserCreate'), { input: { ...account, name: 'Bench Coach' } });
    // Signs in over the Auth emulator's REST interface; the ID token it returns goes with each
    // request from here on.
    const signIn = await fetch(
      `http://127.0.0.1:${authPort}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...account, returnSecureToken: true }),
      },
    );
    const { idToken } = (await signIn.json()) as { idToken: string };
    await measure(label, sender(endpoint, idToken));
  } finally {
    // Listening before the signal is sent means that a quick exit is not missed.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    // The negative pid reaches the whole process group, including what tsx started.
    process.kill(-child.pid!, 'SIGTERM');
    await exited;
  }
}

async function main() {
  process.env.STACK_QUIET = '1';
  const settings = readStackSettings({ AUTH_PORT: String(BASE + 10), DATA_DIR });
  await startAuthEmulator(settings);
  try {
    await onServer('SQLite', BASE + 2, settings.authPort, settings.projectId, '');
    const pgBase = process.env.DATABASE_URL;
    // The database is dropped only after `onServer` has waited for its server to exit, so that
    // server holds no connection to it by then.
    if (pgBase) {
      const database = freshPostgres(pgBase, 'quellink_norms');
      try {
        await onServer('PostgreSQL', BASE + 4, settings.authPort, settings.projectId, database.url);
      } finally {
        await database.drop();
      }
    } else console.log('PostgreSQL skipped: DATABASE_URL is not set');
  } finally {
    // Processes stop first, so nothing still writes to the directory when it is removed.
    await stopAll();
    rmSync(DATA_DIR, { recursive: true, force: true });
  }
  // Comes after the cleanup, so a missed goal cannot leave processes or data behind.
  failOnMissedGoals();
}

// An error from inside the `try` arrives here only once its `finally` has finished, so exiting at
// once cuts no cleanup short.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
