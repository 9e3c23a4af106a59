import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { answers, startProcess, waitFor } from './processes';
import { ROOT, type StackSettings } from './settings';

/** The emulator's configuration, made from the settings so stacks can run side by side. */
export function emulatorConfig(settings: StackSettings) {
  return {
    emulators: {
      auth: { host: settings.host, port: settings.authPort },
      hub: { host: settings.host, port: settings.hubPort },
      logging: { host: settings.host, port: settings.loggingPort },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
}

export async function startAuthEmulator(settings: StackSettings): Promise<void> {
  const dir = path.join(settings.dataDir, 'auth-emulator');
  mkdirSync(dir, { recursive: true });
  const configPath = path.join(dir, 'firebase.json');
  writeFileSync(configPath, JSON.stringify(emulatorConfig(settings), null, 2));
  startProcess(
    'auth',
    path.join(ROOT, 'node_modules/.bin/firebase'),
    ['emulators:start', '--only', 'auth', '--project', settings.projectId, '--config', configPath],
    { cwd: dir, env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', CI: '1' } },
  );
  await waitFor('The Auth emulator', () => answers(`http://${settings.host}:${settings.authPort}/`), 90_000);
}
