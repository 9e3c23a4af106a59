import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { stopAll, stopOnSignals } from './processes';
import { startServices } from './services';
import { appEnv, readStackSettings, ROOT } from './settings';

/** The app with hot reload, on the web and for Expo Go, over the local stack. */
async function main(): Promise<void> {
  stopOnSignals();
  const settings = readStackSettings();
  mkdirSync(settings.dataDir, { recursive: true });
  await startServices(settings);
  const expo = spawn(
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
