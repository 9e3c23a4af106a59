/*
 * Runs hand-made reps through summarize and storedJumpReps and compares the whole returned arrays,
 * so the order of the measures is checked along with the texts. The empty list covers the case
 * with no last rep to read.
 */
import { describe, expect, it } from 'vitest';

import { storedJumpReps, summarize } from './jumpSummary';

describe('summarize', () => {
  it('shows zero averages and a plain 0 as the last value without reps', () => {
    expect(summarize([])).toEqual([
      { measure: 'IN', average: '0.00', last: '0' },
      { measure: 'CM', average: '0.00', last: '0' },
      { measure: 'GCT', average: '0', last: '0' },
      { measure: 'RSI', average: '0.00', last: '0' },
    ]);
  });

  it('averages to 2 decimals, cuts the contact average and rounds the last contact time', () => {
    const reps = [
      { key: 1, IN: 10, CM: 25.4, GCT: 200, RSI: 1.234 },
      { key: 2, IN: 12.345, CM: 31.356, GCT: 251, RSI: 2 },
    ];
    // The contact mean is (200 + 251) / 2 = 225.5, which is cut to 225, where rounding would give
    // 226. The last column is the second rep alone, not a mean.
    expect(summarize(reps)).toEqual([
      { measure: 'IN', average: '11.17', last: '12.35' },
      { measure: 'CM', average: '28.38', last: '31.36' },
      { measure: 'GCT', average: '225', last: '251' },
      { measure: 'RSI', average: '1.62', last: '2.00' },
    ]);
  });
});

describe('storedJumpReps', () => {
  it('reads a measure stored as null as not a number, as the save screen drew it', () => {
    const stored = { key: 7, IN: 10, CM: null, GCT: 180, RSI: null };
    expect(storedJumpReps([stored])).toEqual([{ key: 7, IN: 10, CM: NaN, GCT: 180, RSI: NaN }]);
  });
});
