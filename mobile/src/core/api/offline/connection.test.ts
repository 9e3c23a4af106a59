/*
 * Covers two functions by their results alone: the one that tells a request without a network from
 * other failures, and the one that words the offline line.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

import { isNetworkFailure } from './connectionLink';
import { offlineLineText } from './offlineText';

describe('a request that found no network', () => {
  it.each([
    ['a fetch that failed', new TypeError('Failed to fetch'), true],
    [
      'the sign-in unable to renew offline',
      Object.assign(new Error('x'), { code: 'auth/network-request-failed' }),
      true,
    ],
    ['an error status', new ServerError('x', { response: new Response('', { status: 500 }), bodyText: '' }), false],
    ['the server refusing', new CombinedGraphQLErrors({ errors: [{ message: 'No.' }] }), false],
    ['anything else', new Error('boom'), false],
  ])('%s: %s', (_case, error, expected) => {
    expect(isNetworkFailure(error)).toBe(expected);
  });
});

describe('the offline line', () => {
  // Dates are built from local parts, with month 0 for January, so 14:02 holds in any time zone.
  // Passing now keeps the outcome independent of the day the test runs.
  const now = new Date(2026, 0, 2, 18, 0);
  it.each([
    [{ offline: false, answeredAt: 1 }, null],
    [{ offline: true, answeredAt: null }, 'Offline'],
    [{ offline: true, answeredAt: new Date(2026, 0, 2, 14, 2).getTime() }, 'Offline: showing data from 14:02'],
  ])('%j reads %j', (snapshot, expected) => {
    expect(offlineLineText(snapshot, now)).toBe(expected);
  });

  it('names the day of data from another day', () => {
    const text = offlineLineText({ offline: true, answeredAt: new Date(2025, 11, 30, 9, 5).getTime() }, now);
    // The pattern fixes the day, 30, and the time, and leaves the rest of the date's form open.
    expect(text).toMatch(/^Offline: showing data from .*30.* 09:05$/);
  });
});
