import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { startPreview } from '../../scripts/stack/preview';
import { bundlerTmpDir } from '../../scripts/stack/webExport';
import { e2eSettings } from './stackSettings';

export async function setup(): Promise<() => Promise<void>> {
  const settings = e2eSettings();
  // A fresh database and emulator each run; the bundler cache stays, as it does for `npm run preview`.
  mkdirSync(settings.dataDir, { recursive: true });
  for (const name of readdirSync(settings.dataDir)) {
    const entry = path.join(settings.dataDir, name);
    if (entry !== bundlerTmpDir(settings)) rmSync(entry, { recursive: true, force: true });
  }
  process.env.STACK_QUIET = process.env.STACK_VERBOSE === '1' ? '0' : '1';
  return startPreview(settings);
}
