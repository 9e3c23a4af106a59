import { rmSync } from 'node:fs';

import { startPreview } from '../../scripts/stack/preview';
import { e2eSettings } from './stackSettings';

export async function setup(): Promise<() => Promise<void>> {
  const settings = e2eSettings();
  rmSync(settings.dataDir, { recursive: true, force: true });
  process.env.STACK_QUIET = process.env.STACK_VERBOSE === '1' ? '0' : '1';
  return startPreview(settings);
}
