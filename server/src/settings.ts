import { availableParallelism } from 'node:os';
import path from 'node:path';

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
  corsOrigins: string[];
  production: boolean;
  maxBodyBytes: number;
  /** Requests one process works on at once; more wait their turn. */
  maxActiveRequests: number;
  /** Requests that may wait for a place, and how long, before they are refused with 503. */
  queueLength: number;
  queueWaitMs: number;
  /** Open connections one process keeps; at the cap the oldest idle one is closed. */
  maxConnections: number;
  /** A connection whose headers are not complete by then is closed. */
  headersTimeoutMs: number;
  /** A request body that sends nothing for this long is given up and its connection closed. */
  bodyStallMs: number;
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

function integer(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${text}"`);
  }
  return value;
}

function origins(text: string | undefined): string[] {
  if (text === undefined || text.trim() === '') return LOCAL_WEB_ORIGINS;
  const list = text
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '');
  for (const origin of list) {
    if (!/^https?:\/\/[^\s/]+$/.test(origin)) {
      throw new Error(`CORS_ORIGINS must list http(s) origins separated by commas, got "${origin}"`);
    }
  }
  return list;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const databaseUrl = env.DATABASE_URL?.trim() || undefined;
  if (databaseUrl !== undefined && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    throw new Error('DATABASE_URL must be a postgres:// or postgresql:// address');
  }
  const authEmulatorHost = env.FIREBASE_AUTH_EMULATOR_HOST?.trim() || undefined;
  if (authEmulatorHost !== undefined && !/^[^\s:/]+:\d+$/.test(authEmulatorHost)) {
    throw new Error(`FIREBASE_AUTH_EMULATOR_HOST must be host:port, got "${authEmulatorHost}"`);
  }
  const projectId = env.FIREBASE_PROJECT_ID?.trim() || 'demo-quellink';
  if (authEmulatorHost !== undefined && !projectId.startsWith('demo-')) {
    throw new Error('With the Auth emulator, FIREBASE_PROJECT_ID must start with "demo-"');
  }
  const production = env.NODE_ENV === 'production';
  if (production && authEmulatorHost !== undefined) {
    throw new Error('FIREBASE_AUTH_EMULATOR_HOST must not be set in production: it accepts unsigned tokens');
  }
  return {
    port: integer(env, 'API_PORT', 4000, 0, 65535),
    host: env.API_HOST?.trim() || (production ? '0.0.0.0' : '127.0.0.1'),
    dataDir: path.resolve(env.DATA_DIR?.trim() || '.data'),
    databaseUrl,
    projectId,
    authEmulatorHost,
    corsOrigins: origins(env.CORS_ORIGINS),
    production,
    // Two trials of an hour at 80 Hz, each sample about 45 bytes of JSON, with room to spare.
    maxBodyBytes: integer(env, 'MAX_BODY_BYTES', 32 * 1024 * 1024, 1024, 256 * 1024 * 1024),
    // On SQLite a request's work is all on this thread and one process writes at a time, so more
    // requests at once only lengthen each turn of the event loop, and with it every answer;
    // on PostgreSQL requests spend much of their time waiting for the database.
    maxActiveRequests: integer(env, 'MAX_ACTIVE_REQUESTS', databaseUrl ? 8 : 4, 1, 1000),
    queueLength: integer(env, 'QUEUE_LENGTH', 4, 0, 10_000),
    // Refused within 50 ms of being sent: the wait leaves room to see the request and answer it.
    queueWaitMs: integer(env, 'QUEUE_WAIT_MS', 40, 0, 60_000),
    maxConnections: integer(env, 'MAX_CONNECTIONS', 4096, 1, 1_000_000),
    headersTimeoutMs: integer(env, 'HEADERS_TIMEOUT_MS', 10_000, 100, 600_000),
    bodyStallMs: integer(env, 'BODY_STALL_MS', 30_000, 100, 600_000),
    userCreatesPerHour: integer(env, 'USER_CREATES_PER_HOUR', 60, 1, 1_000_000),
    statementTimeoutMs: integer(env, 'STATEMENT_TIMEOUT_MS', 15_000, 100, 3_600_000),
    walCheckpointBytes: integer(env, 'WAL_CHECKPOINT_MB', 16, 1, 4096) * 1024 * 1024,
    shutdownGraceMs: integer(env, 'SHUTDOWN_GRACE_MS', 10_000, 0, 120_000),
    // One process is easiest to debug and ample for one coach; a deployment uses the cores it has.
    workers: integer(env, 'API_WORKERS', production ? Math.min(4, availableParallelism()) : 1, 1, 64),
  };
}
