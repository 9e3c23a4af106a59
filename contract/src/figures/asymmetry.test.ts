/*
 * Runs both comparisons on the same pairs: swapping the sides keeps the percentage and flips the
 * name, and a tie, 0 against 0 included, names no side.
 */
import { describe, expect, it } from 'vitest';

import { asymmetryPercent, strongerSide } from './asymmetry';

describe('asymmetry of two sides', () => {
  it.each([
    [100, 80, 20, 'LEFT'],
    [80, 100, 20, 'RIGHT'],
    [50, 50, 0, null],
    [0, 0, 0, null],
    [0, 30, 100, 'RIGHT'],
    [42.5, 40, (2.5 / 42.5) * 100, 'LEFT'],
  ] as const)('left %d, right %d: %d %% and the stronger side %s', (left, right, percent, side) => {
    expect(asymmetryPercent(left, right)).toBeCloseTo(percent, 10);
    expect(strongerSide(left, right)).toBe(side);
  });
});
