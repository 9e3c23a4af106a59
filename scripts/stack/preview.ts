import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { stopAll, stopOnSignals } from './processes';
import { startServices } from './services';
import { appEnv, readStackSettings, ROOT, type StackSettings } from './settings';
import { serveStatic } from './staticServer';

// Drops the unused exports of large libraries from the web bundle.
export const WEB_EXPORT_ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/** Exports the web build afresh: a cached export would keep old EXPO_PUBLIC_* values. */
export function exportWeb(settings: StackSettings, outputDir: string): Promise<void> {
  rmSync(outputDir, { recursive: true, force: true });
  // Metro keeps its cache under the temporary folder; one per stack lets
  // several stacks export at once without clearing each other's cache.
  const tmpDir = path.join(settings.dataDir, 'tmp');
  mkdirSync(tmpDir, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(ROOT, 'node_modules/.bin/expo'),
      ['export', '--platform', 'web', '--clear', '--output-dir', outputDir],
      {
        cwd: path.join(ROOT, 'mobile'),
        env: { ...process.env, ...appEnv(settings), ...WEB_EXPORT_ENV, CI: '1', TMPDIR: tmpDir },
        stdio: process.env.STACK_QUIET === '1' ? 'ignore' : 'inherit',
      },
    );
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`web export failed with code ${code}`))));
  });
}

/** Starts the whole stack; resolves with a function that stops all of it. */
export async function startPreview(settings: StackSettings): Promise<() => Promise<void>> {
  mkdirSync(settings.dataDir, { recursive: true });
  const webDir = path.join(settings.dataDir, 'web');
  await Promise.all([startServices(settings), exportWeb(settings, webDir)]);
  const server = await serveStatic(webDir, settings.webPort, settings.host);
  return async () => {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await stopAll();
  };
}

if (require.main === module) {
  stopOnSignals();
  const settings = readStackSettings();
  startPreview(settings)
    .then(() => console.log(`Quellink is ready at http://localhost:${settings.webPort}`))
    .catch(async (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      await stopAll();
      process.exit(1);
    });
}
