/*
 * Checks which points thinning keeps, on short runs spelled out and on long ones by their limit
 * and ends.
 */
import { thinned } from './thin';

/**
 * Each value equals its index, so a result names the places kept.
 */
const run = (length: number) => Array.from({ length }, (_, index) => index);

describe('thinned', () => {
  it.each([
    [5, 10, [0, 1, 2, 3, 4]],
    [10, 10, run(10)],
    [11, 10, [0, 2, 4, 6, 8, 10]],
    [12, 10, [0, 2, 4, 6, 8, 10, 11]],
    [10, 4, [0, 3, 6, 9]],
  ])('keeps %p points within a limit of %p as %p', (length, limit, expected) => {
    // For 12 points within 10 the step is ceil(11 / 9) = 2.
    expect(thinned(run(length), limit)).toEqual(expected);
  });

  it('never exceeds the limit and always ends on the last point', () => {
    for (const length of [661, 800, 10_000, 288_001]) {
      const kept = thinned(run(length), 660);
      expect(kept.length).toBeLessThanOrEqual(660);
      expect(kept[0]).toBe(0);
      expect(kept[kept.length - 1]).toBe(length - 1);
    }
  });
});
