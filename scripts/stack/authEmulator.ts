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

/** Where the emulator keeps its accounts between runs: read at start, written at every clean stop. */
export const accountsDir = (settings: StackSettings) => path.join(settings.dataDir, 'auth-emulator', 'accounts');

// Long enough for the emulator to write out a large set of accounts.
const EXPORT_WITHIN_MS = 60_000;

export async function startAuthEmulator(settings: StackSettings): Promise<void> {
  const dir = path.join(settings.dataDir, 'auth-emulator');
  mkdirSync(dir, { recursive: true });
  // The emulator leaves a note of where its hub listens in the temporary
  // folder, and an export asks the hub named there; with one folder per stack,
  // a stack beside it with the same project never gets its accounts exported.
  const tmpDir = path.join(dir, 'tmp');
  mkdirSync(tmpDir, { recursive: true });
  const configPath = path.join(dir, 'firebase.json');
  writeFileSync(configPath, JSON.stringify(emulatorConfig(settings), null, 2));
  startProcess(
    'auth',
    path.join(ROOT, 'node_modules/.bin/firebase'),
    [
      'emulators:start',
      '--only',
      'auth',
      '--project',
      settings.projectId,
      '--config',
      configPath,
      // Without a folder yet, the emulator starts empty and still exports on exit.
      '--import',
      accountsDir(settings),
      '--export-on-exit',
    ],
    {
      cwd: dir,
      env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', CI: '1', TMPDIR: tmpDir },
      stopWithinMs: EXPORT_WITHIN_MS,
    },
  );
  await waitFor('The Auth emulator', () => answers(`http://${settings.host}:${settings.authPort}/`), 90_000);
}
