/*
 * Passes the browser's online event to the listener; without a window, it subscribes to nothing
 * and unsubscribing does nothing.
 */
import type { OnConnectionBack } from './connectivity.types';

/** The browser's own network-state events. */
export const onConnectionBack = ((listener) => {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}) satisfies OnConnectionBack;
