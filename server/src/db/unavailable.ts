import type { Log } from '../log';

// SQLSTATE: a lost or refused connection (class 08), the server shutting down or starting up (57P0x),
// no connection slot left (53300).
const UNAVAILABLE_STATES = /^(08...|57P0[1-3]|53300)$/;
const SOCKET_FAULTS = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
]);
// The PostgreSQL client's own words for a connection that went or never came.
const CLIENT_FAULTS =
  /^(Connection terminated|Client has encountered a connection error|timeout exceeded when trying to connect)/;

/** Whether the error says the database cannot be reached now, rather than that the statement was wrong. */
export function isDatabaseUnavailable(error: unknown): boolean {
  for (let cause = error, depth = 0; cause instanceof Error && depth < 5; cause = cause.cause, depth++) {
    const code = String((cause as { code?: unknown }).code ?? '');
    if (UNAVAILABLE_STATES.test(code) || SOCKET_FAULTS.has(code) || CLIENT_FAULTS.test(cause.message)) return true;
    // A pool that could not connect to any of a host's addresses reports each of them.
    if (cause instanceof AggregateError && cause.errors.some(isDatabaseUnavailable)) return true;
  }
  return false;
}

/** The error's text and its causes' for the log, with any credentials of a connection address taken out. */
function causeOf(error: unknown): string {
  const messages: string[] = [];
  for (let cause = error, depth = 0; cause !== undefined && depth < 5; depth++) {
    messages.push(cause instanceof Error ? cause.message : String(cause));
    cause = cause instanceof Error ? cause.cause : undefined;
  }
  return messages.join(': ').replace(/\/\/[^/\s@]*@/g, '//');
}

const FIRST_WAIT_MS = 500;
const LONGEST_WAIT_MS = 10_000;

/**
 * Runs `work`, and while the database cannot be reached, again after waits that double up to
 * ten seconds, logging each failure's cause: a process started before its database, or during an
 * outage, waits for it instead of exiting. Any other error ends the wait.
 */
export async function whenDatabaseAnswers<T>(log: Log, work: () => Promise<T>): Promise<T> {
  for (let waitMs = FIRST_WAIT_MS; ; waitMs = Math.min(2 * waitMs, LONGEST_WAIT_MS)) {
    try {
      return await work();
    } catch (error) {
      if (!isDatabaseUnavailable(error)) throw error;
      log.error('waiting for the database', { cause: causeOf(error), retryInMs: waitMs });
      await new Promise((resolve) => setTimeout(resolve, waitMs));
    }
  }
}
