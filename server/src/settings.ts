import { createPrivateKey } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { parseRange } from './http/clientAddress';

/** The server's settings, read from the environment once and checked at start. */
export interface ServerSettings {
  port: number;
  host: string;
  /** SQLite file lives here unless databaseUrl points at PostgreSQL. */
  dataDir: string;
  databaseUrl: string | undefined;
  projectId: string;
  /** host:port of the Auth emulator; undefined talks to the real service. */
  authEmulatorHost: string | undefined;
  /** The service account's key file, for the sign-in service's account calls; never read into a log. */
  credentialsFile: string | undefined;
  corsOrigins: string[];
  /** The production web app served beside the API, when the folder holds one. */
  webDir: string | undefined;
  /** Proxies whose X-Forwarded-For names the client; requests from any other address are their own client. */
  trustedProxies: string[];
  production: boolean;
  maxBodyBytes: number;
  /** Requests one process works on at once; more wait their turn. */
  maxActiveRequests: number;
  /** Requests that may wait for a place, and the longest expected wait one is let in with; beyond, 503. */
  queueLength: number;
  queueWaitMs: number;
  /** The longest expected wait while the queue stands, fed as fast as it drains. */
  queueStandingWaitMs: number;
  /** Open connections one process keeps; at the cap the oldest idle one is closed. */
  maxConnections: number;
  /** A connection whose headers are not complete by then is closed. */
  headersTimeoutMs: number;
  /** A request body must arrive in full within this, or at this least rate if that takes longer. */
  bodyTimeoutMs: number;
  bodyMinBytesPerSecond: number;
  /** Accounts one client address may create per hour. */
  userCreatesPerHour: number;
  /** PostgreSQL ends any statement that runs longer. */
  statementTimeoutMs: number;
  /** An SQLite write-ahead log larger than this is copied back and emptied at once. */
  walCheckpointBytes: number;
  shutdownGraceMs: number;
  /** Processes serving the port; more than one runs them under node:cluster. */
  workers: number;
}

const LOCAL_WEB_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081', 'http://localhost:19006'];

/** Where `npm run build:web` writes the web app, from the repository's root. */
const DEFAULT_WEB_DIR = '.data/web-build';

/** Every setting that cannot be used, each named, so one failed start shows them all. */
export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`The server cannot start:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
  }
}

type Problems = string[];

const given = (env: NodeJS.ProcessEnv, name: string) => env[name]?.trim() || undefined;

function integer(env: NodeJS.ProcessEnv, problems: Problems, name: string, fallback: number, min: number, max: number) {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  // Number() would also read 0x10, 1e3 and blanks: a setting is written in plain digits.
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(value) || value < min || value > max) {
    problems.push(`${name} must be a whole number from ${min} to ${max}, got "${text}"`);
    return fallback;
  }
  return value;
}

function origins(text: string | undefined, problems: Problems): string[] {
  if (text === undefined) return LOCAL_WEB_ORIGINS;
  const list = text
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '');
  if (list.length === 0) problems.push(`CORS_ORIGINS must list at least one origin, got "${text}"`);
  for (const origin of list) {
    if (!/^https?:\/\/[^\s/]+$/.test(origin)) {
      problems.push(`CORS_ORIGINS must list http(s) origins separated by commas, got "${origin}"`);
    }
  }
  return list;
}

function proxies(text: string | undefined, problems: Problems): string[] {
  const list = (text ?? '')
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '');
  for (const address of list) {
    if (parseRange(address) === undefined) {
      problems.push(`TRUST_PROXY must list IP addresses or CIDR ranges separated by commas, got "${address}"`);
    }
  }
  return list;
}

/** The key file is checked here, at start, so a bad one fails the start and not a user's sign-up. */
function credentials(file: string | undefined, problems: Problems): string | undefined {
  if (file === undefined) return undefined;
  const name = 'GOOGLE_APPLICATION_CREDENTIALS';
  let key: { type?: unknown; client_email?: unknown; private_key?: unknown };
  try {
    key = JSON.parse(readFileSync(file, 'utf8')) as typeof key;
  } catch (error) {
    const reason = (error as NodeJS.ErrnoException).code === 'ENOENT' ? 'there is no such file' : 'it is not JSON';
    problems.push(`${name} must name a service account's key file (JSON), but ${reason}: "${file}"`);
    return undefined;
  }
  const usable = (() => {
    if (key.type !== 'service_account' || typeof key.client_email !== 'string') return false;
    try {
      createPrivateKey(String(key.private_key));
      return true;
    } catch {
      return false;
    }
  })();
  if (!usable) {
    problems.push(`${name} must name a service account's key file with its client_email and private_key: "${file}"`);
  }
  return path.resolve(file);
}

function webApp(text: string | undefined, problems: Problems): string | undefined {
  const dir = path.resolve(text ?? DEFAULT_WEB_DIR);
  if (existsSync(path.join(dir, 'index.html'))) return dir;
  if (text !== undefined) problems.push(`WEB_DIR must be a folder holding the web app's index.html: "${dir}"`);
  return undefined;
}

/** Production talks to the real sign-in service and real users: nothing may be left to a local default. */
function productionProblems(env: NodeJS.ProcessEnv): Problems {
  const problems: Problems = [];
  const projectId = given(env, 'FIREBASE_PROJECT_ID');
  if (projectId === undefined) problems.push("FIREBASE_PROJECT_ID is missing: the sign-in service's project");
  else if (projectId.startsWith('demo-')) {
    problems.push(`FIREBASE_PROJECT_ID must be the real project, not the emulator's "${projectId}"`);
  }
  if (given(env, 'GOOGLE_APPLICATION_CREDENTIALS') === undefined) {
    problems.push(
      "GOOGLE_APPLICATION_CREDENTIALS is missing: the service account's key file, which account checks and sign-ups need",
    );
  }
  if (given(env, 'DATABASE_URL') === undefined && given(env, 'DATA_DIR') === undefined) {
    problems.push('DATABASE_URL (PostgreSQL) or DATA_DIR (an SQLite file in that folder) is missing: the database');
  }
  if (given(env, 'CORS_ORIGINS') === undefined) {
    problems.push("CORS_ORIGINS is missing: the web app's origins, such as https://app.example.org");
  }
  if (given(env, 'FIREBASE_AUTH_EMULATOR_HOST') !== undefined) {
    problems.push('FIREBASE_AUTH_EMULATOR_HOST must not be set in production: the emulator accepts unsigned tokens');
  }
  return problems;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const production = env.NODE_ENV === 'production';
  const problems = production ? productionProblems(env) : [];
  const databaseUrl = given(env, 'DATABASE_URL');
  if (databaseUrl !== undefined && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    // The address holds the database password: it is never repeated.
    problems.push('DATABASE_URL must be a postgres:// or postgresql:// address');
  }
  const authEmulatorHost = given(env, 'FIREBASE_AUTH_EMULATOR_HOST');
  if (authEmulatorHost !== undefined && !/^[^\s:/]+:\d+$/.test(authEmulatorHost)) {
    problems.push(`FIREBASE_AUTH_EMULATOR_HOST must be host:port, got "${authEmulatorHost}"`);
  }
  const projectId = given(env, 'FIREBASE_PROJECT_ID') ?? 'demo-quellink';
  if (!production && authEmulatorHost !== undefined && !projectId.startsWith('demo-')) {
    problems.push('With the Auth emulator, FIREBASE_PROJECT_ID must start with "demo-"');
  }
  const settings: ServerSettings = {
    port: integer(env, problems, 'API_PORT', 4000, 0, 65535),
    host: given(env, 'API_HOST') ?? (production ? '0.0.0.0' : '127.0.0.1'),
    dataDir: path.resolve(given(env, 'DATA_DIR') ?? '.data'),
    databaseUrl,
    projectId,
    authEmulatorHost,
    credentialsFile: credentials(given(env, 'GOOGLE_APPLICATION_CREDENTIALS'), problems),
    corsOrigins: origins(given(env, 'CORS_ORIGINS'), problems),
    webDir: webApp(given(env, 'WEB_DIR'), problems),
    trustedProxies: proxies(env.TRUST_PROXY, problems),
    production,
    // Two trials of an hour at 80 Hz, each sample about 45 bytes of JSON, with room to spare.
    maxBodyBytes: integer(env, problems, 'MAX_BODY_BYTES', 32 * 1024 * 1024, 1024, 256 * 1024 * 1024),
    // On SQLite a request's work is all on this thread and one process writes at a time, so more
    // requests at once only lengthen each turn of the event loop, and with it every answer;
    // on PostgreSQL requests spend much of their time waiting for the database.
    maxActiveRequests: integer(env, problems, 'MAX_ACTIVE_REQUESTS', databaseUrl ? 8 : 4, 1, 1000),
    // Far above any burst the wait allows; each waiting request holds only its body.
    queueLength: integer(env, problems, 'QUEUE_LENGTH', 2000, 0, 100_000),
    // A burst that drains within this waits its turn: coaches saving together, a screen asking for its lists.
    queueWaitMs: integer(env, problems, 'QUEUE_WAIT_MS', 1000, 0, 60_000),
    // Under lasting overload those let in are still answered well within a quarter second.
    queueStandingWaitMs: integer(env, problems, 'QUEUE_STANDING_WAIT_MS', 100, 0, 60_000),
    maxConnections: integer(env, problems, 'MAX_CONNECTIONS', 4096, 1, 1_000_000),
    headersTimeoutMs: integer(env, problems, 'HEADERS_TIMEOUT_MS', 10_000, 100, 600_000),
    bodyTimeoutMs: integer(env, problems, 'BODY_TIMEOUT_MS', 5000, 100, 600_000),
    // A phone on a poor link still sends this much; the largest body then has about eight minutes.
    bodyMinBytesPerSecond: integer(env, problems, 'BODY_MIN_KIB_PER_S', 64, 1, 1_000_000) * 1024,
    userCreatesPerHour: integer(env, problems, 'USER_CREATES_PER_HOUR', 60, 1, 1_000_000),
    statementTimeoutMs: integer(env, problems, 'STATEMENT_TIMEOUT_MS', 15_000, 100, 3_600_000),
    walCheckpointBytes: integer(env, problems, 'WAL_CHECKPOINT_MB', 16, 1, 4096) * 1024 * 1024,
    shutdownGraceMs: integer(env, problems, 'SHUTDOWN_GRACE_MS', 10_000, 0, 120_000),
    // One process is easiest to debug and ample for one coach; a deployment uses the cores it has.
    workers: integer(env, problems, 'API_WORKERS', production ? Math.min(4, availableParallelism()) : 1, 1, 64),
  };
  if (problems.length > 0) throw new SettingsError(problems);
  return settings;
}
