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
 * - `unreachable`: no answer came (the network, no answer in time, a gateway's 502, 503 or 504);
 *   it waits and is sent again, not before `retryAfterMs` when the server named a time;
 * - `signedOut`: the sign-in expired or was revoked; it waits for the next sign-in;
 * - `refused`: the server read it and said no; sending it again would change nothing.
 */
export type SaveFailure =
  { kind: 'unreachable'; retryAfterMs: number | null } | { kind: 'signedOut' } | { kind: 'refused'; message: string };

const GATEWAY_STATUSES = new Set([502, 503, 504]);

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
    if (error.errors.some((e) => e.extensions?.code === 'UNAUTHENTICATED')) return { kind: 'signedOut' };
    return { kind: 'refused', message: error.message };
  }
  if (ServerError.is(error)) {
    if (GATEWAY_STATUSES.has(error.statusCode) || error.statusCode === 429) {
      return { kind: 'unreachable', retryAfterMs: retryAfterMs(error.response.headers.get('retry-after'), now) };
    }
    if (error.statusCode === 401) return { kind: 'signedOut' };
    return { kind: 'refused', message: error.message };
  }
  // A fetch that never reached the server, the timeout above, or the token step unable to renew offline.
  return { kind: 'unreachable', retryAfterMs: null };
}
