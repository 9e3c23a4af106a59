/** Starts the platform's error-reporting SDK; an empty DSN with `enabled` false sends nothing. */
export type StartErrorReportingSdk = (options: { dsn: string; enabled: boolean }) => void;
