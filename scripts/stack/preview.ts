/*
 * Runs the app as a static web export over the local stack: the services start while the export is
 * built or reused, then its folder is served. An importing caller stops everything through the
 * returned function; run directly, signals do that.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { stopAll, stopOnSignals } from './processes';
import { startServices } from './services';
import { readStackSettings, type StackSettings } from './settings';
import { serveStatic } from './staticServer';
import { secondsSince, timed } from './timing';
import { exportWeb } from './webExport';

/** Starts the whole stack; resolves with a function that stops all of it. */
export async function startPreview(settings: StackSettings): Promise<() => Promise<void>> {
  mkdirSync(settings.dataDir, { recursive: true });
  const webDir = path.join(settings.dataDir, 'web');
  // The export needs only the settings' addresses, not running services, so neither waits for the
  // other.
  await Promise.all([
    startServices(settings),
    timed(
      'The web export',
      () => exportWeb(settings, webDir),
      (result) =>
        result.reused
          ? ': nothing changed since the last one, so it was reused'
          : result.clean
            ? ` from a clean bundler cache (${result.clean})`
            : ' with the bundler cache kept',
    ),
  ]);
  const server = await serveStatic(webDir, settings.webPort, settings.host);
  return async () => {
    // close() calls back only after every connection has ended, so a browser's open one could hold
    // up the stop.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await stopAll();
  };
}

if (require.main === module) {
  stopOnSignals();
  const settings = readStackSettings();
  const startedAt = performance.now();
  startPreview(settings)
    .then(() =>
      console.log(`Quellink is ready at http://localhost:${settings.webPort} (after ${secondsSince(startedAt)})`),
    )
    .catch(async (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      // The children are detached and would outlive a bare exit.
      await stopAll();
      process.exit(1);
    });
}
