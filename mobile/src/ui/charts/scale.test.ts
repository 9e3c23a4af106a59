/*
 * Checks the arithmetic behind the chart axes against worked values: mapping, extent and round
 * ticks, with degenerate inputs among the cases.
 */
import { extent, linearScale, ticks } from './scale';

describe('chart scales', () => {
  it('maps a domain onto a range, flipped ranges included', () => {
    const scale = linearScale([0, 10], [100, 0]);
    expect([scale(0), scale(2.5), scale(10)]).toEqual([100, 75, 0]);
    expect(linearScale([3, 3], [0, 50])(3)).toBe(25);
  });

  it.each([
    [
      [4, -2, 7],
      [-2, 7],
    ],
    [[5], [4, 6]],
    [[], [0, 1]],
  ])('takes the extent of %p as %p', (values, domain) => {
    expect(extent(values)).toEqual(domain);
  });

  it.each([
    [
      [0, 10],
      [0, 2, 4, 6, 8, 10],
    ],
    [
      [-0.3, 0.9],
      [-0.2, 0, 0.2, 0.4, 0.6, 0.8],
    ],
    [
      [40, 60],
      [40, 45, 50, 55, 60],
    ],
    [
      [0, 1177],
      [0, 200, 400, 600, 800, 1000],
    ],
    [[2, 2], [2]],
  ])('places round ticks in %p', (domain, expected) => {
    // For [0, 1177] the rough step is 235.4, which becomes 200, and floor(1177 / 200) = 5 puts the
    // last tick at 1000.
    expect(ticks(domain as [number, number])).toEqual(expected);
  });
});
