import { startErrorReporting } from './errorReporting';

/**
 * On a phone the reporting library is part of the installed app: it starts as
 * the root is first shown, before the first screen can fail unseen.
 */
export function startErrorReportingEarly(): void {
  startErrorReporting();
}
