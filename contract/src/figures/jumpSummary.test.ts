/*
 * Checks how jump reps become the summary's texts, from an empty list to reps whose RSI was
 * calculated rather than sensed, and how saved reps are read back. Heights of such reps still
 * count towards the averages, while their contact time and RSI do not.
 */
import { describe, expect, it } from 'vitest';

import { fallbackRsi, isFallbackRep, storedJumpReps, summarize } from './jumpSummary';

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
    // The contact times average 225.5, which is cut to 225; rounding would give 226.
    const reps = [
      { key: 1, IN: 10, CM: 25.4, GCT: 200, RSI: 1.234 },
      { key: 2, IN: 12.345, CM: 31.356, GCT: 251, RSI: 2 },
    ];
    expect(summarize(reps)).toEqual([
      { measure: 'IN', average: '11.17', last: '12.35' },
      { measure: 'CM', average: '28.38', last: '31.36' },
      { measure: 'GCT', average: '225', last: '251' },
      { measure: 'RSI', average: '1.62', last: '2.00' },
    ]);
  });
});

describe('a rep whose sensor sent no RSI', () => {
  // The default height gives a fallback RSI of exactly 50 (100 × 35.5 / 71), so the 72 ms case
  // fails on its contact time alone.
  const rep = (GCT: number, RSI: number, CM = 35.5) => ({ key: 1, IN: CM / 2.54, CM, GCT, RSI });
  it.each<[string, ReturnType<typeof rep>, boolean]>([
    ['71 ms and 100 × CM / 71', rep(71, fallbackRsi(35.5)), true],
    ['as read back from JSON', JSON.parse(JSON.stringify(rep(71, fallbackRsi(31.7), 31.7))), true],
    ['71 ms with an RSI the sensor measured', rep(71, 1.4), false],
    ['the fallback RSI with another contact time', rep(72, 50), false],
    ['a garbled height', rep(71, NaN, NaN), false],
  ])('%s', (_name, value, expected) => {
    expect(isFallbackRep(value)).toBe(expected);
  });

  it('leaves the averages of contact time and RSI to the measured reps', () => {
    // The second rep is a fallback one: 71 ms, with the RSI its 35.5 cm gives. Sliced down to that
    // rep alone, nothing measured is left to average, hence the dashes.
    const reps = [
      { key: 1, IN: 12, CM: 30, GCT: 180, RSI: 1.69 },
      { key: 2, IN: 14, CM: 35.5, GCT: 71, RSI: 50 },
    ];
    expect(summarize(reps).map(({ average }) => average)).toEqual(['13.00', '32.75', '180', '1.69']);
    expect(summarize(reps.slice(1)).map(({ average }) => average)).toEqual(['14.00', '35.50', '-', '-']);
  });
});

describe('storedJumpReps', () => {
  it('reads a measure stored as null as not a number, as the save screen drew it', () => {
    // JSON has no NaN and writes it as null. Left as null it would add 0 to a sum and lower the
    // mean unnoticed.
    const stored = { key: 7, IN: 10, CM: null, GCT: 180, RSI: null };
    expect(storedJumpReps([stored])).toEqual([{ key: 7, IN: 10, CM: NaN, GCT: 180, RSI: NaN }]);
  });
});
