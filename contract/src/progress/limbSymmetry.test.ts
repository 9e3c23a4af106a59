/*
 * Checks the limb symmetry index from its arithmetic up to the sentences shown to a coach. The
 * index is tested first on bare left and right values, then through stored figures, which feed the
 * same calculation. Percentages of a baseline follow the same pattern, with null wherever no ratio
 * can be taken.
 */
import { describe, expect, it } from 'vitest';

import {
  limbSymmetryIndex,
  lsiText,
  percentOfBaseline,
  sessionInvolvedSide,
  storedLsi,
  symmetryKeys,
  thresholdText,
} from './limbSymmetry';

describe('limb symmetry index', () => {
  // Left 84 and right 100 give 84 / 100 × 100 = 84 with the left involved, but about 119.05 with
  // the right involved, so swapped sides would show.
  it.each([
    ['left involved', 84, 100, 'LEFT', 84],
    ['right involved', 84, 100, 'RIGHT', (100 / 84) * 100],
    ['equal sides', 50, 50, 'RIGHT', 100],
    ['involved side at 0', 0, 40, 'LEFT', 0],
    ['uninvolved side at 0', 40, 0, 'LEFT', null],
    ['both at 0', 0, 0, 'RIGHT', null],
    ['uninvolved below 0', 10, -2, 'LEFT', null],
    ['no involved side', 84, 100, 'NONE', null],
    ['a side without a value', null, 100, 'RIGHT', null],
    ['a side not finite', Number.NaN, 100, 'RIGHT', null],
  ] as const)('%s', (_case, left, right, involved, expected) => {
    const lsi = limbSymmetryIndex(left, right, involved);
    if (expected === null) expect(lsi).toBeNull();
    else expect(lsi).toBeCloseTo(expected, 10);
  });

  it('reads the stored sides of the figure asked for, and no other', () => {
    const figures = [
      { key: 'peak', side: 'LEFT', value: 42, unit: 'kg' },
      { key: 'peak', side: 'RIGHT', value: 50, unit: 'kg' },
      { key: 'rfd', side: 'LEFT', value: 900, unit: 'N/s' },
      { key: 'rfd', side: 'RIGHT', value: 0, unit: 'N/s' },
    ] as const;
    expect(storedLsi(figures, 'peak', 'LEFT')).toBeCloseTo(84, 10);
    // The right side is the uninvolved one here, and its stored 0 cannot be a divisor.
    expect(storedLsi(figures, 'rfd', 'LEFT')).toBeNull();
    expect(storedLsi(figures, 'average', 'LEFT')).toBeNull();
  });

  it('takes a session’s own involved side over the athlete’s', () => {
    expect(sessionInvolvedSide(null, 'LEFT')).toBe('LEFT');
    expect(sessionInvolvedSide('RIGHT', 'LEFT')).toBe('RIGHT');
    // 'NONE' is a choice of its own, not a missing value, so it must not fall back to the
    // athlete's side.
    expect(sessionInvolvedSide('NONE', 'LEFT')).toBe('NONE');
  });

  it('says what each number is', () => {
    expect(lsiText(84.4, 'LEFT')).toBe('LSI 84 % (involved: Left)');
    expect(lsiText(112.6, 'RIGHT', 'RFD')).toBe('RFD LSI 113 % (involved: Right)');
    expect(thresholdText(84, 90)).toBe('Below the return-to-sport threshold of 90 %');
    // The threshold itself counts as reached.
    expect(thresholdText(90, 90)).toBe('At or above the return-to-sport threshold of 90 %');
  });

  it.each([
    ['PT_KNEE_EXTENSION', ['peak']],
    ['TENSIO_RFD', ['peak', 'rfd']],
    ['HOPTERA_CMJ', []],
  ] as const)('%s reads its LSI from %j', (testType, keys) => {
    expect(symmetryKeys(testType).map((entry) => entry.key)).toEqual(keys);
  });
});

describe('percentage of the baseline', () => {
  // An infinite baseline is above 0, so it needs the finiteness check as well as the sign check.
  it.each([
    [45, 50, 90],
    [60, 50, 120],
    [0, 50, 0],
    [45, 0, null],
    [45, -5, null],
    [45, null, null],
    [45, Number.POSITIVE_INFINITY, null],
    [Number.NaN, 50, null],
  ] as const)('%d of a baseline of %d is %d %%', (value, baseline, expected) => {
    const percent = percentOfBaseline(value, baseline);
    if (expected === null) expect(percent).toBeNull();
    else expect(percent).toBeCloseTo(expected, 10);
  });
});
