import { mkdirSync } from 'node:fs';
import path from 'node:path';

import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, type LogConfig } from 'kysely';
import pg from 'pg';

import { PatientSqliteDialect } from './sqliteDialect';
import type { Database, Dialect, Tables } from './tables';

export interface Connection {
  db: Database;
  dialect: Dialect;
  /** The SQLite file; its log is checkpointed by startWalCheckpoints, not by the requests. */
  sqliteFile?: string;
}

// int8 columns hold epoch milliseconds, well inside a double's exact range.
const INT8_OID = 20;
// How long a statement waits for another process's write or checkpoint before it fails.
const SQLITE_LOCK_WAIT_MS = 5000;
const CONNECT_TIMEOUT_MS = 5000;

const pgTypes = {
  getTypeParser: (oid: number, format?: 'text' | 'binary') =>
    oid === INT8_OID ? (value: string) => Number(value) : pg.types.getTypeParser(oid, format),
};

export interface ConnectOptions {
  databaseUrl?: string;
  dataDir: string;
  poolSize?: number;
  /** PostgreSQL ends a statement that runs longer, so no request holds a connection for good. */
  statementTimeoutMs?: number;
  /** Sees every statement run; for measurements. */
  log?: LogConfig;
}

export function connect(options: ConnectOptions): Connection {
  if (options.databaseUrl) {
    const pool = new pg.Pool({
      connectionString: options.databaseUrl,
      max: options.poolSize ?? 10,
      types: pgTypes,
      statement_timeout: options.statementTimeoutMs,
      // A database host that drops packets would otherwise hold each request for good.
      connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
    });
    // A connection the database ends (a restart, a failover) reports it on the pool while idle and on
    // the connection itself while a request holds it; unheard, either report would end the process.
    // The statement in flight fails with its request, the pool drops the connection, the next query
    // opens a new one or fails, and readiness says whether the database answers.
    pool.on('error', () => undefined);
    pool.on('connect', (client) => client.on('error', () => undefined));
    return {
      db: new Kysely<Tables>({ dialect: new PostgresDialect({ pool }), log: options.log }),
      dialect: 'postgres',
    };
  }
  mkdirSync(options.dataDir, { recursive: true });
  const sqliteFile = path.join(options.dataDir, 'quellink.sqlite');
  const file = new SQLite(sqliteFile);
  file.pragma('journal_mode = WAL');
  // WAL with NORMAL sync survives a crash of the process; only a power loss can drop the last commits.
  file.pragma('synchronous = NORMAL');
  file.pragma('foreign_keys = ON');
  // Locks are waited for by the dialect, on timers; SQLite's own wait would sleep in the event loop.
  file.pragma('busy_timeout = 0');
  file.pragma('wal_autocheckpoint = 0');
  return {
    db: new Kysely<Tables>({
      dialect: new PatientSqliteDialect({ database: file }, SQLITE_LOCK_WAIT_MS),
      log: options.log,
    }),
    dialect: 'sqlite',
    sqliteFile,
  };
}
