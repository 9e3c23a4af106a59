import { config } from '../core/config';

let started = false;

/**
 * Starts error reporting once for the life of the app. The reporting library
 * is loaded apart from the start-up code, so it never delays the first screen;
 * an empty DSN sends nothing.
 */
export function startErrorReporting(): void {
  if (started) return;
  started = true;
  void import('./errorReportingSdk').then(({ startErrorReportingSdk }) =>
    startErrorReportingSdk({ dsn: config.sentryDsn, enabled: config.sentryDsn !== '' }),
  );
}
