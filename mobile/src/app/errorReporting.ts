import { config, type AppConfig } from '../core/config';
import type { StartErrorReportingSdk } from './errorReportingSdk.types';

let started = false;

export function errorReportingOptions(settings: AppConfig): Parameters<StartErrorReportingSdk>[0] {
  return {
    dsn: settings.sentryDsn,
    enabled: settings.sentryDsn !== '',
    environment: settings.environment,
    ...(settings.release !== '' && { release: settings.release }),
  };
}

/**
 * Starts error reporting once for the life of the app, then hands `onStarted`
 * what reports an error kept from before. The reporting library is loaded
 * apart from the start-up code, so it never delays the first screen; an empty
 * DSN sends nothing.
 */
export function startErrorReporting(onStarted: (report: (error: unknown) => void) => void = () => undefined): void {
  if (started) return;
  started = true;
  void import('./errorReportingSdk').then(({ startErrorReportingSdk }) =>
    onStarted(startErrorReportingSdk(errorReportingOptions(config))),
  );
}
