import * as Sentry from '@sentry/react-native';

import { config } from './config';

let started = false;

/** Starts error reporting once for the life of the app; an empty DSN sends nothing. */
export function startErrorReporting(): void {
  if (started) return;
  started = true;
  Sentry.init({ dsn: config.sentryDsn, enabled: config.sentryDsn !== '' });
}
