import { config } from '../core/config';

/**
 * In the production web app, hands the page to the service worker that the
 * web build writes beside it, so the app opens without a network. Other
 * builds (the development server, the local preview) never register one,
 * so nothing they serve is kept.
 */
export function keepShellOffline(): void {
  if (config.environment !== 'production' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch(() => undefined);
}
