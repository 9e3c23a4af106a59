/*
 * Brings the server up in a fixed order: connect, migrate, load the sports, build the API, listen,
 * and then start the background work. The order matters because loading the sports reads the
 * migrated database. The one database handle is shared by the API, the readiness check, the
 * figures backfill and the account deletions, so both ways out, a failed listen and stop(),
 * destroy it last.
 */
import cluster from 'node:cluster';
import { once } from 'node:events';
import type { AddressInfo } from 'node:net';

import { sql, type LogConfig } from 'kysely';

import type { Identity } from './auth/identity';
import { finishAccountDeletions } from './data/accountDeletions';
import { connect } from './db/connect';
import { startFiguresBackfill } from './db/figuresBackfill';
import { migrate } from './db/migrations';
import { whenDatabaseAnswers } from './db/unavailable';
import { startWalCheckpoints } from './db/walCheckpoints';
import { SportsCatalog } from './domain/sportsCatalog';
import { createApi } from './graphql/api';
import { dataExport } from './http/dataExport';
import { createHttpServer } from './http/server';
import type { Log } from './log';
import type { ServerSettings } from './settings';

/** The port or address cannot be had; starting again would not change that. */
export class CannotListen extends Error {}

export interface RunningServer {
  url: string;
  port: number;
  /** Stops taking requests, lets those in flight finish, then closes the database. */
  stop(): Promise<void>;
}

/** Migrates, loads the sports and serves the API; the caller owns the identity service. */
export async function startServer(
  settings: ServerSettings,
  identity: Identity,
  log: Log,
  queryLog?: LogConfig,
): Promise<RunningServer> {
  const { db, dialect, sqliteFile } = connect({ ...settings, log: queryLog });
  await whenDatabaseAnswers(log, () => migrate(db, dialect));
  // A worker's primary checkpoints the one file for all its workers.
  const checkpoints = sqliteFile && cluster.isPrimary ? startWalCheckpoints(sqliteFile, settings, log) : undefined;
  const sports = await whenDatabaseAnswers(log, () => SportsCatalog.load(db));
  const services = { db, dialect, sports, identity };
  const api = createApi(services, {
    corsOrigins: settings.corsOrigins,
    production: settings.production,
    maxBodyBytes: settings.maxBodyBytes,
    userCreatesPerHour: settings.userCreatesPerHour,
    log,
  });
  let stopping = false;
  const server = createHttpServer(api, {
    ...settings,
    log,
    dataExport: dataExport({ services, log, corsOrigins: settings.corsOrigins }),
    // Answers false once stop() has begun, without touching the database. A failing query rejects
    // the promise instead of answering false.
    ready: async () => {
      if (stopping) return false;
      await sql`select 1`.execute(db);
      return true;
    },
  });
  server.listen(settings.port, settings.host);
  try {
    // once() rejects when the server emits 'error' first, which is how a failed bind reaches the
    // catch.
    await once(server, 'listening');
  } catch (error) {
    // The caller has no stop() yet, so what was opened above is closed here. The backfill and the
    // deletions start only after listening.
    await checkpoints?.stop();
    await db.destroy();
    const { code, message } = error as NodeJS.ErrnoException;
    const reason =
      code === 'EADDRINUSE'
        ? 'the port is in use'
        : code === 'ENOTFOUND' || code === 'EADDRNOTAVAIL'
          ? 'API_HOST is no address of this machine'
          : message;
    throw new CannotListen(`The server cannot listen on ${settings.host}:${settings.port}: ${reason}.`);
  }
  const backfill = startFiguresBackfill(db, log);
  // In the background: the sign-in service being down must not keep the API from starting.
  const deletions = finishAccountDeletions(db, identity, log).catch((error: unknown) =>
    log.error('account deletions not finished', { message: String(error) }),
  );
  // Read back from the socket, because with port 0 in the settings the system picks a free one.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${settings.host}:${port}`,
    port,
    async stop() {
      stopping = true;
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeIdleConnections();
      // Whichever comes first ends the wait: all connections closed, or shutdownGraceMs over.
      // Unref keeps a timer that lost the race from holding the process open.
      const grace = new Promise<void>((resolve) => setTimeout(resolve, settings.shutdownGraceMs).unref());
      await Promise.race([closed, grace]);
      server.closeAllConnections();
      await checkpoints?.stop();
      // The backfill and the deletions use db, so both must end before it is destroyed.
      await backfill.stop();
      await deletions;
      await db.destroy();
    },
  };
}
