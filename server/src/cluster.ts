import cluster, { type Worker } from 'node:cluster';
import { once } from 'node:events';

import { connect } from './db/connect';
import { migrate } from './db/migrations';
import { whenDatabaseAnswers } from './db/unavailable';
import { USER_CREATES } from './graphql/api';
import { acceptanceCounts } from './graphql/clubResolvers';
import { HOUR_MS, rateLimit, serveRateLimits } from './http/rateLimit';
import { startWalCheckpoints } from './db/walCheckpoints';
import type { Log } from './log';
import type { ServerSettings } from './settings';

const RESTART_DELAY_MS = 1000;

/** A worker's exit code when its port or address cannot be had: every worker would fail alike. */
export const CANNOT_LISTEN_EXIT_CODE = 78;

// V8 sizes its heap by the machine's memory and collects lazily; under a burst of
// large requests a worker's heap would swell far past what it holds alive. A
// limit makes it collect sooner while leaving room for the largest request body.
const WORKER_HEAP_MB = 256;

/**
 * The primary of the server processes sharing one port, however many there are: a worker
 * that dies, of a fault no request should be able to cause, costs a restart, not the service. It migrates the database
 * once, before any worker starts, so workers never race to migrate; it checkpoints an
 * SQLite file for all of them; it counts the sign-ups of all of them; it replaces a worker
 * that dies (but stops altogether when a worker cannot listen) and, on SIGINT or SIGTERM, passes the signal on and waits for every worker
 * to finish its requests in flight.
 */
export async function superviseWorkers(settings: ServerSettings, log: Log): Promise<void> {
  const { db, dialect, sqliteFile } = connect(settings);
  try {
    log.info('database migrated', { applied: await whenDatabaseAnswers(log, () => migrate(db, dialect)) });
  } finally {
    await db.destroy();
  }
  const checkpoints = sqliteFile ? startWalCheckpoints(sqliteFile, settings, log) : undefined;
  serveRateLimits({ [USER_CREATES]: rateLimit(settings.userCreatesPerHour, HOUR_MS), ...acceptanceCounts() });
  cluster.setupPrimary({ execArgv: [...process.execArgv, `--max-old-space-size=${WORKER_HEAP_MB}`] });
  let stopping = false;
  const fork = () => {
    const worker = cluster.fork();
    worker.once('exit', (code, signal) => {
      if (stopping) return;
      if (code === CANNOT_LISTEN_EXIT_CODE) {
        log.error('stopping: a worker cannot listen', { host: settings.host, port: settings.port });
        stopping = true;
        for (const other of Object.values(cluster.workers ?? {})) other?.process.kill('SIGTERM');
        void Promise.resolve(checkpoints?.stop()).then(() => process.exit(1));
        return;
      }
      log.error('worker exited', { worker: worker.id, code, signal });
      setTimeout(() => {
        if (!stopping) fork();
      }, RESTART_DELAY_MS);
    });
  };
  for (let i = 0; i < settings.workers; i++) fork();
  log.info('workers started', { workers: settings.workers });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      const workers = Object.values(cluster.workers ?? {}).filter((w): w is Worker => w !== undefined);
      const exits = workers.map((worker) => (worker.isDead() ? Promise.resolve() : once(worker, 'exit')));
      for (const worker of workers) worker.process.kill('SIGTERM');
      void Promise.all(exits)
        .then(() => checkpoints?.stop())
        .then(() => process.exit(0));
    });
  }
}
