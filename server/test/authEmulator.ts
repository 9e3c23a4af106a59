/*
 * Vitest global setup that starts the Auth emulator and passes its address to the tests through
 * provide. The function it returns is the teardown, run after the suite.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { TestProject } from 'vitest/node';

import { startAuthEmulator } from '../../scripts/stack/authEmulator';
import { stopAll } from '../../scripts/stack/processes';
import { readStackSettings } from '../../scripts/stack/settings';

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only once the
 * probe has closed, so the emulator can bind that number itself.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * Gives the provided key its type, so that provide and inject agree on it.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    authEmulatorHost: string;
  }
}

/** One Auth emulator for the whole suite, on free ports, so suites on one machine never meet. */
export async function setup(project: TestProject): Promise<() => Promise<void>> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'quellink-server-test-'));
  const [authPort, hubPort, loggingPort] = [await freePort(), await freePort(), await freePort()];
  process.env.STACK_QUIET = '1';
  const settings = readStackSettings({
    AUTH_PORT: String(authPort),
    AUTH_HUB_PORT: String(hubPort),
    AUTH_LOGGING_PORT: String(loggingPort),
    DATA_DIR: dataDir,
  });
  await startAuthEmulator(settings);
  project.provide('authEmulatorHost', `${settings.host}:${authPort}`);
  // The emulator is stopped before its data folder is removed, so nothing is still using the
  // folder.
  return async () => {
    await stopAll();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
