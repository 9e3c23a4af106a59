import { startApiServer } from './apiServer';
import { startAuthEmulator } from './authEmulator';
import type { StackSettings } from './settings';

/** Starts every backing service of the app and resolves once each answers. */
export async function startServices(settings: StackSettings): Promise<void> {
  await Promise.all([startAuthEmulator(settings), startApiServer(settings)]);
}
