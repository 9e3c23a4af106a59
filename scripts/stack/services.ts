import { startApiServer } from './apiServer';
import { startAuthEmulator } from './authEmulator';
import type { StackSettings } from './settings';
import { timed } from './timing';

/** Starts every backing service of the app and resolves once each answers. */
export async function startServices(settings: StackSettings): Promise<void> {
  await Promise.all([
    timed('The Auth emulator', () => startAuthEmulator(settings)),
    timed('The API server', () => startApiServer(settings)),
  ]);
}
