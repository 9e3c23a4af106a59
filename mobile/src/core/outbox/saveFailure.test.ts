/*
 * Table test of how a failed save is classified: each row gives an error and the exact outcome
 * expected. The errors are built from Apollo's own classes, because the classifier recognises them
 * by their `is` checks.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

import { classifySaveFailure, SaveTimeout } from './saveFailure';

/**
 * A fixed clock, passed to the classifier, makes the date row exact: 10:00:05 less 10:00:00 gives
 * 5000 ms. The row with '2' gives 2000 whatever the clock says.
 */
const NOW = Date.parse('2026-03-01T10:00:00.000Z');
/**
 * The message 'refused' comes back in the 413 row, as a refusal hands on the error's own message.
 */
const status = (code: number, headers: Record<string, string> = {}) =>
  new ServerError('refused', { response: new Response('{}', { status: code, headers }), bodyText: '{}' });
const graphql = (code?: string) =>
  new CombinedGraphQLErrors({ errors: [{ message: 'Athlete could not be found.', extensions: { code } }] });

describe('what a failed save means', () => {
  it.each([
    [
      'a fetch that never reached the server',
      new TypeError('Failed to fetch'),
      { kind: 'unreachable', retryAfterMs: null },
    ],
    ['no answer in time', new SaveTimeout(), { kind: 'unreachable', retryAfterMs: null }],
    [
      'a busy server with Retry-After in seconds',
      status(503, { 'retry-after': '2' }),
      { kind: 'unreachable', retryAfterMs: 2000 },
    ],
    [
      'a gateway with Retry-After as a date',
      status(502, { 'retry-after': 'Sun, 01 Mar 2026 10:00:05 GMT' }),
      { kind: 'unreachable', retryAfterMs: 5000 },
    ],
    ['a gateway timeout without Retry-After', status(504), { kind: 'unreachable', retryAfterMs: null }],
    ['an unreadable Retry-After', status(503, { 'retry-after': 'soon' }), { kind: 'unreachable', retryAfterMs: null }],
    ['an expired sign-in', graphql('UNAUTHENTICATED'), { kind: 'signedOut' }],
    ['a refusal of the input', graphql('BAD_USER_INPUT'), { kind: 'refused', message: 'Athlete could not be found.' }],
    ['a body too large', status(413), { kind: 'refused', message: 'refused' }],
  ])('%s', (_case, error, expected) => {
    expect(classifySaveFailure(error, NOW)).toEqual(expected);
  });
});
