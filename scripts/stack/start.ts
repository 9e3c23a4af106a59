import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { startProcess, stopAll, stopOnSignals } from './processes';
import { startServices } from './services';
import { appEnv, readStackSettings, ROOT } from './settings';
import { secondsSince } from './timing';

/** The app with hot reload, on the web and for Expo Go, over the local stack. */
async function main(): Promise<void> {
  stopOnSignals();
  const startedAt = performance.now();
  const settings = readStackSettings();
  mkdirSync(settings.dataDir, { recursive: true });
  await startServices(settings);
  console.log(`The local stack is up after ${secondsSince(startedAt)}; starting Expo`);
  // In the terminal's foreground, so its keys and QR code work.
  const expo = startProcess(
    'expo',
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['start', '--web', '--port', String(settings.webPort)],
    {
      cwd: path.join(ROOT, 'mobile'),
      env: { ...process.env, ...appEnv(settings) },
      stdio: 'inherit',
    },
  );
  expo.once('exit', (code) => void stopAll().then(() => process.exit(code ?? 0)));
}

main().catch(async (error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  await stopAll();
  process.exit(1);
});
