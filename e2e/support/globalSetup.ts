import { startPreview } from '../../scripts/stack/preview';
import { clearStackData, e2eSettings } from './stackSettings';

export async function setup(): Promise<() => Promise<void>> {
  const settings = e2eSettings();
  clearStackData(settings);
  // Every test signs up coaches of its own, all from this one address, and four browsers share one
  // server process: the suite tests the app, not the server's refusals under overload.
  process.env.USER_CREATES_PER_HOUR ??= '100000';
  process.env.QUEUE_LENGTH ??= '64';
  process.env.QUEUE_WAIT_MS ??= '5000';
  process.env.STACK_QUIET = process.env.STACK_VERBOSE === '1' ? '0' : '1';
  return startPreview(settings);
}
