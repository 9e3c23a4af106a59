/**
 * Starts the platform's error-reporting SDK; an empty DSN with `enabled` false
 * sends nothing. Every report carries the build's release (when it has one:
 * a phone's SDK otherwise names it after the installed build) and environment.
 */
export type StartErrorReportingSdk = (options: {
  dsn: string;
  enabled: boolean;
  environment: string;
  release?: string;
}) => void;
