import { startErrorReporting } from './errorReporting';
import { firstScreenShown } from './firstScreen';

/**
 * In the browser the reporting library loads once the first screen is drawn;
 * until it runs, the page's uncaught errors are kept, and reported then.
 */
export function startErrorReportingEarly(): void {
  const kept: unknown[] = [];
  const keepError = (event: ErrorEvent) => kept.push(event.error ?? new Error(event.message));
  const keepRejection = (event: PromiseRejectionEvent) => kept.push(event.reason);
  addEventListener('error', keepError);
  addEventListener('unhandledrejection', keepRejection);
  void firstScreenShown.then(() =>
    startErrorReporting((report) => {
      removeEventListener('error', keepError);
      removeEventListener('unhandledrejection', keepRejection);
      kept.splice(0).forEach(report);
    }),
  );
}
