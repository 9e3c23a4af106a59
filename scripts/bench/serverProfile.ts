/**
 * Where the time of one SessionCreate (2 × 800 samples) goes: a CPU profile of one server process
 * answering them one after another over HTTP, its time summed by what the code does, and the
 * statements each sends to the database with the time spent waiting for them. On SQLite, or with
 * DATABASE_URL on PostgreSQL (in a database of its own, dropped afterwards), whose own processes'
 * time the profile does not see but the statements' times include.
 * The sign-in check is a stand-in that trusts the token (the real one checks a signature, some
 * tens of microseconds); everything else is the server as deployed.
 *   [DATABASE_URL=postgres://…] npx tsx scripts/bench/serverProfile.ts [-- --requests 3000 --out profile.cpuprofile]
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Session } from 'node:inspector/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Identity } from '../../server/src/auth/identity';
import { readSettings } from '../../server/src/settings';
import { startServer } from '../../server/src/start';
import { post } from './serverLoad';
import { freshPostgres } from './support/postgres';

const arg = (name: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const REQUESTS = Number(arg('requests') ?? 3000);

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

// First match wins: what a frame's script is part of.
const PARTS: [string, RegExp][] = [
  ['figures (contract/figures)', /contract\/src\/figures\//],
  ['validation (server/src/domain)', /server\/src\/domain\//],
  ['input lists checked in bulk (bulkInput)', /server\/src\/graphql\/bulkInput/],
  [
    'database: driver, Kysely, our queries',
    /better-sqlite3|node_modules\/pg(-[a-z]+)?\/|kysely|server\/src\/(db|data)\//,
  ],
  ['GraphQL: parse, validate, execute (graphql-js, graphql-jit)', /node_modules\/graphql(-jit)?\//],
  ['GraphQL server: graphql-yoga, envelop, fetch layer', /graphql-yoga|@envelop|@whatwg-node|@graphql-tools/],
  ['our GraphQL layer, resolvers, limits', /server\/src\/graphql\//],
  ['HTTP: our server, admission, body reading', /server\/src\/http\//],
  ['the benchmark client', /scripts\/bench\//],
  ['Node internals (http, streams, timers)', /^node:/],
];

/** A statement by what it does and to which table: "insert into sessions", "commit". */
const statementKind = (text: string) =>
  (
    /^\s*(begin|commit|rollback|savepoint|release|(insert into|delete from|update) "?\w+"?|select .*? from "?\w+"?)/i.exec(
      text,
    )?.[0] ?? text.slice(0, 30)
  ).replaceAll('"', '');

function summarise(profile: Profile, requests: number): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  // A builtin (JSON.parse, a native call) counts for the code that called it.
  const scriptOf = (id: number): string => {
    for (let at: number | undefined = id; at !== undefined; at = parentOf.get(at)) {
      const { url } = byId.get(at)!.callFrame;
      if (url !== '') return url;
    }
    return '';
  };
  const selfUs = new Map<number, number>();
  profile.samples.forEach((id, i) => selfUs.set(id, (selfUs.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
  const parts = new Map<string, number>();
  const functions = new Map<string, number>();
  let total = 0;
  for (const [id, us] of selfUs) {
    const { functionName, url } = byId.get(id)!.callFrame;
    const script = scriptOf(id);
    const part = ['(idle)', '(program)', '(garbage collector)'].includes(functionName)
      ? functionName
      : (PARTS.find(([, pattern]) => pattern.test(script))?.[0] ?? 'other');
    if (functionName === '(idle)') continue;
    total += us;
    parts.set(part, (parts.get(part) ?? 0) + us);
    const where = `${functionName || '(anonymous)'} ${(url || `in ${script}`).replace(/^(in )?.*\/(node_modules|src)\//, '$1')}`;
    functions.set(where, (functions.get(where) ?? 0) + us);
  }
  const line = (name: string, us: number) =>
    `  ${(us / requests).toFixed(1).padStart(7)} µs  ${((100 * us) / total).toFixed(1).padStart(5)} %  ${name}`;
  console.log(
    `CPU per SessionCreate, ${requests} requests, ${(total / requests).toFixed(0)} µs of CPU each (idle left out):`,
  );
  for (const [name, us] of [...parts].sort((a, b) => b[1] - a[1])) console.log(line(name, us));
  console.log('The twenty functions with the most time of their own:');
  for (const [name, us] of [...functions].sort((a, b) => b[1] - a[1]).slice(0, 20)) console.log(line(name, us));
}

async function main() {
  const database = process.env.DATABASE_URL ? freshPostgres(process.env.DATABASE_URL, 'quellink_profile') : undefined;
  // Thousands of sessions: some hundreds of MB, removed however the run ends.
  const dataDir = mkdtempSync(path.join(tmpdir(), 'quellink-profile-'));
  try {
    await profileOn(database?.url, dataDir);
  } finally {
    await database?.drop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function profileOn(databaseUrl: string | undefined, dataDir: string) {
  const settings = readSettings({
    API_PORT: '0',
    DATA_DIR: dataDir,
    DATABASE_URL: databaseUrl,
    FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:1',
  });
  const identity: Identity = {
    verifyToken: async (token) => ({ uid: token, name: 'Profile Coach' }),
    tokenOwner: async (token) => ({ uid: token, signedInAtMs: Date.now() }),
    createAccount: async () => 'unused',
    deleteAccount: async () => undefined,
  };
  // Each kind of statement: how many were sent and the milliseconds from sending to the answer.
  const statements = new Map<string, { count: number; ms: number }>();
  const server = await startServer(settings, identity, { info: () => undefined, error: () => undefined }, (event) => {
    const kind = statementKind(event.query.sql);
    const sum = statements.get(kind) ?? { count: 0, ms: 0 };
    statements.set(kind, { count: sum.count + 1, ms: sum.ms + event.queryDurationMillis });
  });
  const endpoint = `${server.url}/production/graphql`;
  const token = 'profile-coach';
  const created = await post(
    endpoint,
    JSON.stringify({
      query: 'mutation ($input: AthleteCreateInput!) { athleteCreate(input: $input) { _id } }',
      variables: {
        input: {
          country: 'Canada',
          dateOfBirth: '2000-01-01T00:00:00.000Z',
          firstName: 'Profile',
          gender: 'MALE',
          height: 180,
          lastName: 'Mark',
          primarySport: 'soccer',
          weight: 80,
        },
      },
    }),
    token,
  );
  const athlete = (JSON.parse(created.body) as { data: { athleteCreate: { _id: string } } }).data.athleteCreate._id;
  const trial = (side: string) => ({
    side,
    data: Array.from({ length: 800 }, (_, i) => ({ timestamp: i * 12.5, value: 20 + Math.sin(i) * 10 })),
  });
  const body = JSON.stringify({
    query:
      'mutation SessionCreate($input: SessionCreateInput!) { sessionCreate(input: $input) { __typename ... on BaseSession { _id createdAt testType } } }',
    variables: { input: { athlete, testType: 'TENSIO_RFD', data: { tensioData: [trial('LEFT'), trial('RIGHT')] } } },
  });
  const send = async (count: number) => {
    for (let i = 0; i < count; i++) {
      const answer = await post(endpoint, body, token);
      if (answer.status !== 200 || answer.body.includes('"errors"')) throw new Error(answer.body.slice(0, 300));
    }
  };
  // Warm: the compiler optimises what the measured requests then run.
  await send(500);
  const session = new Session();
  session.connect();
  await session.post('Profiler.enable');
  await session.post('Profiler.setSamplingInterval', { interval: 100 });
  await session.post('Profiler.start');
  statements.clear();
  const started = performance.now();
  await send(REQUESTS);
  const seconds = (performance.now() - started) / 1000;
  const { profile } = (await session.post('Profiler.stop')) as unknown as { profile: Profile };
  session.disconnect();
  const all = [...statements.values()];
  const total = (pick: (sum: { count: number; ms: number }) => number) =>
    all.reduce((sum, each) => sum + pick(each), 0) / REQUESTS;
  console.log(
    `${REQUESTS} SessionCreate one after another on ${databaseUrl ? 'PostgreSQL' : 'SQLite'}: ${(REQUESTS / seconds).toFixed(0)}/s on one process, ` +
      `${((1000 * seconds) / REQUESTS).toFixed(2)} ms each, of which ${total((sum) => sum.ms).toFixed(2)} ms waiting for ${total((sum) => sum.count).toFixed(1)} statements:`,
  );
  for (const [kind, sum] of statements) {
    console.log(`  ${(sum.ms / REQUESTS).toFixed(3).padStart(7)} ms  ${(sum.count / REQUESTS).toFixed(1)} × ${kind}`);
  }
  summarise(profile, REQUESTS);
  const out = arg('out');
  if (out) writeFileSync(out, JSON.stringify(profile));
  await server.stop();
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
