/*
 * Steps a hand-set clock through one window of the rate limiter.
 */
import { describe, expect, it } from 'vitest';

import { rateLimit } from './rateLimit';

describe('rate limit', () => {
  it('allows the limit per key in a window, then says how long to wait', () => {
    let time = 0;
    const limit = rateLimit(2, 60_000, () => time);
    expect([limit.take('a'), limit.take('a'), limit.take('b')]).toEqual([0, 0, 0]);
    // 60 - 15 leaves 45 seconds; at 59.5 the remaining half second is rounded up to 1.
    time = 15_000;
    expect(limit.take('a')).toBe(45);
    time = 59_500;
    expect(limit.take('a')).toBe(1);
    time = 60_000;
    expect(limit.take('a')).toBe(0);
  });
});
