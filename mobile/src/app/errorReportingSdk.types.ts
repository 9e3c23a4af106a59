/**
 * Starts the platform's error-reporting SDK; an empty DSN with `enabled` false
 * sends nothing. Every report carries the build's release (when it has one:
 * a phone's SDK otherwise names it after the installed build) and environment.
 * Gives back what reports an error that happened before it started.
 */
export type StartErrorReportingSdk = (options: {
  dsn: string;
  enabled: boolean;
  environment: string;
  release?: string;
}) => (error: unknown) => void;
