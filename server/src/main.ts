import cluster from 'node:cluster';

import { firebaseIdentity } from './auth/firebaseIdentity';
import { CANNOT_LISTEN_EXIT_CODE, superviseWorkers } from './cluster';
import { jsonLog } from './log';
import { readSettings, type ServerSettings } from './settings';
import { CannotListen, startServer } from './start';

async function waitForEmulator(settings: ServerSettings): Promise<void> {
  if (settings.authEmulatorHost === undefined) return;
  const deadline = Date.now() + 90_000;
  for (;;) {
    try {
      await fetch(`http://${settings.authEmulatorHost}/`);
      return;
    } catch {
      if (Date.now() > deadline) throw new Error(`The Auth emulator at ${settings.authEmulatorHost} did not answer`);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

async function main(): Promise<void> {
  const log = jsonLog();
  // Whatever state an unforeseen fault left behind is not worth serving from: say what it was and go.
  process.on('uncaughtException', (error) => {
    log.error('uncaught exception', { message: error.message, stack: error.stack, pid: process.pid });
    process.exit(1);
  });
  const settings = readSettings();
  if (cluster.isPrimary) {
    await superviseWorkers(settings, log);
    return;
  }
  await waitForEmulator(settings);
  const identity = firebaseIdentity(settings.projectId, settings.credentialsFile);
  const server = await startServer(settings, identity, log);
  log.info('listening', {
    url: server.url,
    database: settings.databaseUrl ? 'postgres' : 'sqlite',
    webApp: settings.webDir ?? null,
    worker: cluster.worker?.id,
    pid: process.pid,
  });
  let stopping = false;
  // Kept for every signal, not once: a service manager signals the whole process group, so a worker
  // hears the signal from it and again from its primary, and the second must not end it mid-request.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      log.info('stopping', { signal });
      void server
        .stop()
        .then(() => identity.close())
        .then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(error instanceof CannotListen ? CANNOT_LISTEN_EXIT_CODE : 1);
});
