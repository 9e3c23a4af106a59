/*
 * Checks the flags of whole sessions in the three recording families, then the lines a screen
 * makes of such flags. The first part shows that each flag carries the side or the zero-based rep
 * it was found on, or neither for a gate run. The second shows how that place becomes a prefix and
 * how repeats collapse.
 */
import { describe, expect, it } from 'vitest';

import { flagLines } from './flags';
import { sessionFlags } from './sessionFlags';

/**
 * Zero for the first second, then 1 more per sample up to 100 at 2250 ms, held to 3000 ms. The
 * first of equal maxima counts as the peak, so it lies 750 ms before the end and is not late.
 */
const ramp = Array.from({ length: 241 }, (_, i) => ({
  timestamp: i * 12.5,
  value: i < 80 ? 0 : Math.min(100, i - 80),
}));

describe('a session’s flags', () => {
  it('names the strength trial of each flag and keeps the arrival figures the app measured', () => {
    // Both sides share one ramp, so only the arrival figures can tell them apart: 52 is 28 off the
    // expected 80, where 8 is allowed.
    const flags = sessionFlags('TENSIO_BS', {
      family: 'TENSIO',
      data: [
        { side: 'LEFT', data: ramp, arrival: { rate: 80, longestGap: 40, missing: 0 } },
        { side: 'RIGHT', data: ramp, arrival: { rate: 52, longestGap: 40, missing: 0.35 } },
      ],
    });
    expect(flags).toEqual([{ code: 'READINGS_LOST_OR_LATE', side: 'RIGHT', rep: null }]);
  });

  it('counts jump reps from 0 and reads measures stored as null as not measured', () => {
    const flags = sessionFlags('HOPTERA_DJ', {
      family: 'HOPTERA',
      data: [
        { key: 1, IN: 12, CM: 30.48, GCT: 190, RSI: 1.6 },
        { key: 2, IN: 60, CM: 30, GCT: 5, RSI: null },
      ],
    });
    expect(flags).toEqual([
      { code: 'HEIGHTS_DISAGREE', side: null, rep: 1 },
      { code: 'CONTACT_OUT_OF_RANGE', side: null, rep: 1 },
    ]);
  });

  it('reads a sprint’s splits and a shuttle’s time as stored', () => {
    const record = { distance: 40, time: 0.3, splitTimes: [2.35, 1.2], units: 'METERS' as const };
    expect(sessionFlags('DASHLON', { family: 'DASHLON', data: record }).map((flag) => flag.code)).toEqual([
      'SPLITS_OUT_OF_ORDER',
      'SPEED_TOO_HIGH',
    ]);
    const shuttle = { distance: 0, time: 0.04, splitTimes: [], units: 'METERS' as const };
    expect(sessionFlags('DASHLON_5_0_5', { family: 'DASHLON', data: shuttle })).toEqual([
      { code: 'DOUBLE_BREAK', side: null, rep: null },
    ]);
  });
});

describe('the lines a screen shows', () => {
  it('names the rep or the side, and says a sentence once', () => {
    // COMBINED has no side name, so its line gets no prefix. Repeats are dropped after prefixing,
    // so the same sentence on two different reps would keep both lines.
    expect(
      flagLines([
        { code: 'LATE_PEAK', side: 'COMBINED', rep: null },
        { code: 'PRE_TENSION', side: 'LEFT', rep: null },
        { code: 'RSI_TOO_HIGH', side: null, rep: 2 },
        { code: 'DOUBLE_BREAK', side: null, rep: null },
        { code: 'DOUBLE_BREAK', side: null, rep: null },
      ]),
    ).toEqual([
      'Peak at the end of the run: the effort may still have been rising.',
      'Left: Load held before the pull: the run began under tension.',
      'Rep 3: RSI above 5: GCT and RSI were likely mismeasured.',
      'Too fast for this test: a gate was likely broken twice.',
    ]);
  });
});
