import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

import type { Log } from '../log';

const EVERY_MS = 250;
// How long a checkpoint that must empty the log waits for readers and a writer to step aside.
const WAIT_MS = 2000;

// Plain JavaScript: a worker thread does not get the TypeScript loader the server may run under.
const CHECKPOINTER = `
const { statSync } = require('node:fs');
const { parentPort, workerData } = require('node:worker_threads');
const SQLite = require(workerData.driver);
const db = new SQLite(workerData.file);
db.pragma('busy_timeout = 0');
const walBytes = () => {
  try {
    return statSync(workerData.file + '-wal').size;
  } catch {
    return 0;
  }
};
let previous = -1;
const timer = setInterval(() => {
  try {
    if (walBytes() > workerData.limitBytes) {
      // Copy what is there while writers go on, so they wait only while the rest is copied.
      db.pragma('wal_checkpoint(PASSIVE)');
      db.pragma('busy_timeout = ' + workerData.waitMs);
      try {
        db.pragma('wal_checkpoint(TRUNCATE)');
      } finally {
        db.pragma('busy_timeout = 0');
      }
      previous = -1;
      return;
    }
    const [{ log, checkpointed }] = db.pragma('wal_checkpoint(PASSIVE)');
    if (log > 0 && log === checkpointed && log === previous) db.pragma('wal_checkpoint(TRUNCATE)');
    previous = log;
  } catch (error) {
    parentPort.postMessage(String(error && error.message));
  }
}, workerData.everyMs);
parentPort.once('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

/**
 * Copies the write-ahead log into the database file on a thread of its own. SQLite would
 * otherwise checkpoint inside whichever write crosses its threshold, holding that request,
 * and the event loop with it, for the tens of milliseconds a checkpoint and its sync take.
 * The connections that serve requests turn their own checkpoints off (see connect).
 *
 * Passive checkpoints never hold up a writer, but under steady writes the log cannot start
 * over, as some write always follows the last checkpoint. Once a whole period has passed
 * without a write and everything is copied, the thread empties the log; it gives up at once
 * when a writer or reader is in the way and tries again later. Writes that never pause would
 * let the log grow without end, so once it passes walCheckpointBytes the thread empties it
 * anyway: writers wait, briefly, while the rest is copied.
 */
export function startWalCheckpoints(
  file: string,
  settings: { walCheckpointBytes: number },
  log: Log,
): { stop(): Promise<void> } {
  const worker = new Worker(CHECKPOINTER, {
    eval: true,
    workerData: {
      driver: createRequire(import.meta.url).resolve('better-sqlite3'),
      file,
      everyMs: EVERY_MS,
      limitBytes: settings.walCheckpointBytes,
      waitMs: WAIT_MS,
    },
  });
  worker.on('message', (message: string) => log.error('checkpoint failed', { message }));
  worker.on('error', (error) => log.error('checkpoint thread failed', { message: error.message }));
  const exited = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
  return {
    async stop() {
      worker.postMessage('stop');
      await exited;
    },
  };
}
