import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

/** Thrown when a save has had no answer in `SAVE_TIMEOUT_MS`. */
export class SaveTimeout extends Error {
  constructor() {
    super('The server did not answer in time.');
    this.name = 'SaveTimeout';
  }
}

export const SAVE_TIMEOUT_MS = 60_000;

/**
 * What a failed save means for the session:
 * - `unreachable`: it did not get through, or met a passing fault: the network, no answer in
 *   time, a masked server error, HTTP 408, 425, 429, 500, 502, 503 or 504; it waits and is
 *   sent again, not before `retryAfterMs` when the server named a time;
 * - `signedOut`: the sign-in expired or was revoked; it waits for the next sign-in;
 * - `refused`: the server read it and said no (`BAD_USER_INPUT`, any other 4xx); sending it
 *   again would change nothing.
 */
export type SaveFailure =
  { kind: 'unreachable'; retryAfterMs: number | null } | { kind: 'signedOut' } | { kind: 'refused'; message: string };

/** The statuses a later try may get past: a timeout, too early, too many, a server fault, a gateway. */
export const RETRYABLE_STATUSES: ReadonlySet<number> = new Set([408, 425, 429, 500, 502, 503, 504]);

/** The delay a Retry-After header asks for: seconds, or an HTTP date; null when absent or unreadable. */
export function retryAfterMs(header: string | null, now: number): number | null {
  if (header === null || header.trim() === '') return null;
  const seconds = Number(header);
  if (Number.isFinite(seconds)) return Math.max(0, seconds * 1000);
  const at = Date.parse(header);
  return Number.isNaN(at) ? null : Math.max(0, at - now);
}

export function classifySaveFailure(error: unknown, now = Date.now()): SaveFailure {
  if (CombinedGraphQLErrors.is(error)) {
    const codes = error.errors.map((e) => e.extensions?.code);
    if (codes.includes('UNAUTHENTICATED')) return { kind: 'signedOut' };
    // The server masks what it did not expect; its input was never judged.
    if (codes.length > 0 && codes.every((code) => code === 'INTERNAL_SERVER_ERROR')) {
      return { kind: 'unreachable', retryAfterMs: null };
    }
    return { kind: 'refused', message: error.message };
  }
  if (ServerError.is(error)) {
    if (RETRYABLE_STATUSES.has(error.statusCode)) {
      return { kind: 'unreachable', retryAfterMs: retryAfterMs(error.response.headers.get('retry-after'), now) };
    }
    if (error.statusCode === 401) return { kind: 'signedOut' };
    return { kind: 'refused', message: error.message };
  }
  // A fetch that never reached the server, the timeout above, or the token step unable to renew offline.
  return { kind: 'unreachable', retryAfterMs: null };
}
