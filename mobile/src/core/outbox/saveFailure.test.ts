/*
 * Checks how a failed save is sorted into one of three outcomes: send again later, wait for a
 * sign-in, or give up as refused. The small builders make real Apollo errors and the expected
 * results, and the table pairs them, so a new rule needs only a new row.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

import { classifySaveFailure, SaveTimeout, type SaveFailure } from './saveFailure';

/**
 * A fixed clock makes the date case exact: 10:00:05 less 10:00:00 gives 5000 ms.
 */
const NOW = Date.parse('2026-03-01T10:00:00.000Z');
/**
 * The message 'refused' is what `refused()` expects by default, so the two must change together.
 */
const status = (code: number, headers: Record<string, string> = {}) =>
  new ServerError('refused', { response: new Response('{}', { status: code, headers }), bodyText: '{}' });
/**
 * One error per code, all with the same message. Apollo joins the messages with a newline, which
 * is why two codes expect the sentence twice.
 */
const graphql = (...codes: (string | undefined)[]) =>
  new CombinedGraphQLErrors({
    errors: codes.map((code) => ({ message: 'Athlete could not be found.', extensions: { code } })),
  });
const retry = (retryAfterMs: number | null = null): SaveFailure => ({ kind: 'unreachable', retryAfterMs });
const refused = (message = 'refused'): SaveFailure => ({ kind: 'refused', message });
const signedOut: SaveFailure = { kind: 'signedOut' };
type Case = [name: string, error: unknown, expected: SaveFailure];

describe('what a failed save means', () => {
  it.each<Case>([
    ['a fetch that never reached the server', new TypeError('Failed to fetch'), retry()],
    ['no answer in time', new SaveTimeout(), retry()],
    ['a masked server error', graphql('INTERNAL_SERVER_ERROR'), retry()],
    [
      'a refusal beside a masked error',
      graphql('INTERNAL_SERVER_ERROR', 'BAD_USER_INPUT'),
      refused('Athlete could not be found.\nAthlete could not be found.'),
    ],
    ['a refusal of the input', graphql('BAD_USER_INPUT'), refused('Athlete could not be found.')],
    ['an error without a code', graphql(undefined), refused('Athlete could not be found.')],
    ['an expired sign-in', graphql('UNAUTHENTICATED'), signedOut],
    ['HTTP 401', status(401), signedOut],
    ...[408, 425, 429, 500, 502, 503, 504].map((code) => [`HTTP ${code}`, status(code), retry()] satisfies Case),
    ...[400, 403, 404, 413, 422, 501].map((code) => [`HTTP ${code}`, status(code), refused()] satisfies Case),
    ['a busy server with Retry-After in seconds', status(503, { 'retry-after': '2' }), retry(2000)],
    ['too many requests with Retry-After', status(429, { 'retry-after': '7' }), retry(7000)],
    [
      'a gateway with Retry-After as a date',
      status(502, { 'retry-after': 'Sun, 01 Mar 2026 10:00:05 GMT' }),
      retry(5000),
    ],
    ['an unreadable Retry-After', status(503, { 'retry-after': 'soon' }), retry()],
  ])('%s', (_case, error, expected) => {
    // `NOW` is passed in because the classifier otherwise reads the real clock, and a past date
    // would give a delay of 0.
    expect(classifySaveFailure(error, NOW)).toEqual(expected);
  });
});
