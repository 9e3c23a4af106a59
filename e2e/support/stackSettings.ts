import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { readStackSettings, ROOT, type StackSettings } from '../../scripts/stack/settings';
import { bundlerTmpDir } from '../../scripts/stack/webExport';

/**
 * The end-to-end stack runs on its own ports, offset from E2E_PORT_BASE, so it
 * never meets a development stack and two runs can share the machine.
 */
export function e2eSettings(): StackSettings {
  const base = Number(process.env.E2E_PORT_BASE || 18000);
  return readStackSettings({
    ...process.env,
    WEB_PORT: String(base + 1),
    API_PORT: String(base + 2),
    AUTH_PORT: String(base + 10),
    DATA_DIR: path.join(ROOT, '.data', `e2e-${base}`),
  });
}

export const webUrl = () => `http://localhost:${e2eSettings().webPort}`;
export const apiUrl = () => `http://localhost:${e2eSettings().apiPort}`;
export const authUrl = () => `http://127.0.0.1:${e2eSettings().authPort}`;

/** A fresh database and emulator for a stack; the bundler cache stays, as it does between runs of `npm run preview`. */
export function clearStackData(settings: StackSettings): void {
  mkdirSync(settings.dataDir, { recursive: true });
  for (const name of readdirSync(settings.dataDir)) {
    const entry = path.join(settings.dataDir, name);
    if (entry !== bundlerTmpDir(settings)) rmSync(entry, { recursive: true, force: true });
  }
}
