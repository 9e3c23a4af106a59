/*
 * Checks the exact text and order of the relative lines for one or two trials, with and without a
 * usable body weight.
 */
import { relativeFigureLines, type ReviewedTrial } from './relativeFigureLines';

/**
 * Samples lie 12.5 ms apart, and the expected rates rest on it: 10 kg gained in one step is 98.06
 * N in 0.0125 s, or 7844.8 N/s.
 */
const run = (...values: number[]) => values.map((value, i) => ({ timestamp: i * 12.5, value }));
const trial = (side: ReviewedTrial['side'], ...values: number[]): ReviewedTrial => ({ side, data: run(...values) });

describe('relativeFigureLines', () => {
  // In the last case the single right sample cannot rise, so the rate line drops out while the
  // peaks still give (10 − 5) / 10 = 50%.
  it.each<[string, 'iso' | 'rfd', ReviewedTrial[], number | null, string[]]>([
    // 9.806 × 72.5 kg / 80 kg = 8.887
    ['an ISO maximum', 'iso', [trial('ISO', 10, 72.5, -3)], 80, ['Relative Peak: 8.9 N/kg']],
    ['an ISO session without body weight', 'iso', [trial('ISO', 10, 72.5)], null, []],
    ['an ISO session with a body weight of 0', 'iso', [trial('ISO', 10, 72.5)], 0, []],
    // 9.806 × 12 kg / 60 kg = 1.961
    ['a combined RFD peak', 'rfd', [trial('COMBINED', 0, 0, 4, 8, 12, 10)], 60, ['Relative Peak: 2.0 N/kg']],
    [
      // Left 10 kg at 7844.8 N/s, right 8 kg at 3137.92 N/s; 9.806 × 10 / 49.03 = 2.
      'two sides',
      'rfd',
      [trial('LEFT', 0, 10), trial('RIGHT', 0, 4, 8)],
      49.03,
      [
        'Relative Peak Left: 2.0 N/kg',
        'Relative Peak Right: 1.6 N/kg',
        'Peak Asymmetry: 20.0%',
        'RFD Asymmetry: 60.0%',
      ],
    ],
    [
      'two sides without body weight, one without a rise',
      'rfd',
      [trial('LEFT', 0, 10), trial('RIGHT', 5)],
      null,
      ['Peak Asymmetry: 50.0%'],
    ],
  ])('%s', (_name, kind, trials, bodyWeight, lines) => {
    expect(relativeFigureLines(kind, trials, bodyWeight)).toEqual(lines);
  });
});
