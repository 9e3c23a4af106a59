/*
 * Checks the strength figures from small arrays of readings up to the texts on screen. Samples are
 * built from bare values on an even 12.5 ms clock, so every expected time follows from a reading's
 * position in its array. The running maximum and average is held against a single pass over the
 * same readings, and the rest covers unit conversion, the RFD peak and early values, and the clock
 * text.
 */
import { describe, expect, it } from 'vitest';

import type { StrengthSample } from '../records';
import {
  earlyValues,
  elapsedText,
  isoLiveLines,
  isoSummaryLines,
  maxAndAverage,
  rfdFigures,
  rfdPeak,
  RunningMaxAndAverage,
  sideFigureTexts,
} from './strengthFigures';

/**
 * The reading at index n is stamped n * 12.5 ms, so eight readings span one 100 ms step.
 */
const samples = (...values: number[]): StrengthSample[] =>
  values.map((value, index) => ({ timestamp: index * 12.5, value }));

describe('maxAndAverage', () => {
  // The maximum starts from 0, so a run of only negative values reports 0 while its average is
  // still -2.
  it.each([
    [[2, -4, 5], 5, 1],
    [[-1, -3], 0, -2],
    [[], 0, 0],
  ])('of %p is max %p and average %p', (values, max, average) => {
    expect(maxAndAverage(samples(...values))).toEqual({ max, average });
  });
});

describe('RunningMaxAndAverage', () => {
  // Fractions and negatives, so a sum added in another order would differ in its last bits.
  const values = Array.from({ length: 5_000 }, (_, index) => 100 * Math.sin(index * 0.37) + index / 7);

  it.each([1, 12, 997])('as a run grows %p readings at a time, is exactly what one pass over it gives', (chunk) => {
    const running = new RunningMaxAndAverage();
    const run: StrengthSample[] = [];
    for (let start = 0; start < values.length; start += chunk) {
      // The run grows in place because the counter recognises it by array identity. A new array
      // for each chunk would make it start over and leave the carried-on count untested. The copy
      // on the next line is counted from the beginning by a fresh counter.
      run.push(...samples(...values.slice(start, start + chunk)));
      expect(running.of(run)).toEqual(maxAndAverage([...run]));
    }
  });

  it('counts a side started afresh from its own start', () => {
    const running = new RunningMaxAndAverage();
    running.of(samples(...values));
    // The second array is a different object and shorter, so the 5,000 readings counted before
    // must leave nothing in the maximum or the sum: (-3 + 4) / 2 = 0.5.
    expect(running.of(samples(-3, 4))).toEqual({ max: 4, average: 0.5 });
    expect(running.of([])).toEqual({ max: 0, average: 0 });
  });
});

describe('General ISO readout', () => {
  it('writes the result in both units', () => {
    expect(isoSummaryLines(samples(2, -4, 5))).toEqual([
      'Max: 5.000 kg',
      'Avg: 1.000 kg',
      '',
      'Max: 11.020 lbs',
      'Avg: 2.204 lbs',
    ]);
    expect(isoSummaryLines([])).toEqual(['Max: 0.000 kg', 'Avg: 0.000 kg', '', 'Max: 0.000 lbs', 'Avg: 0.000 lbs']);
  });

  it.each([
    [0, ['0 kg', '0 lbs']],
    [12.5, ['12.5 kg', '27.550 lbs']],
    [-0.5, ['-0.5 kg', '-1.102 lbs']],
  ])('shows a live value of %p as %p', (value, lines) => {
    expect(isoLiveLines(value)).toEqual(lines);
  });
});

describe('sideFigureTexts', () => {
  it.each([
    [true, { max: '30.000', average: '20.000' }],
    [false, { max: '66.120', average: '44.080' }],
  ])('metric %p', (metric, expected) => {
    expect(sideFigureTexts(samples(10, 20, 30), metric)).toEqual(expected);
  });

  it('is 0.000 for a side without readings', () => {
    expect(sideFigureTexts([], false)).toEqual({ max: '0.000', average: '0.000' });
  });
});

describe('RFD figures', () => {
  // In the first row the peak 12 is at index 4 (50 ms) and the last zero at index 1 (12.5 ms),
  // which makes 0.0375 s. With no zero at all the rise is measured from clock 0. A later zero
  // moves the starting point, but the time to peak changes only when a strictly higher value
  // follows.
  it.each([
    ['a rise after two zeros', [0, 0, 4, 8, 12, 10], { peak: 12, timeToPeak: 0.0375 }],
    ['a zero between rises', [0, 0, 3, 6, 4, 0, 8], { peak: 8, timeToPeak: 0.0125 }],
    ['no zero before the peak', [1, 2, 3], { peak: 3, timeToPeak: 0.025 }],
    ['a later zero that brings no new peak', [0, 5, 0, 4], { peak: 5, timeToPeak: 0.0125 }],
    ['an equal later value that is not a new peak', [0, 5, 0, 5], { peak: 5, timeToPeak: 0.0125 }],
    ['nothing above zero', [0, 0], { peak: 0, timeToPeak: 0 }],
  ])('finds the peak of %s', (_case, values, expected) => {
    expect(rfdPeak(samples(...values))).toEqual(expected);
  });

  // The rate divides the unrounded newtons by the time: dividing the shown 117.7 by 0.0375 would
  // give 3138.7, not 3137.9.
  it.each([
    [[0, 0, 4, 8, 12, 10], { secs: '0.0375', maxKg: '12.0', maxN: '117.7', rfd: '3137.9' }],
    [[0, 0, 3, 6, 4, 0, 8], { secs: '0.0125', maxKg: '8.0', maxN: '78.4', rfd: '6275.8' }],
    // The peak on the first reading has no rise time; its rate reads 0.0 instead of Infinity.
    [[7, 3], { secs: '0', maxKg: '7.0', maxN: '68.6', rfd: '0.0' }],
    [[], { secs: '0', maxKg: '0.0', maxN: '0.0', rfd: '0.0' }],
  ])('writes the lines of %p', (values, expected) => {
    expect(rfdFigures(samples(...values))).toMatchObject(expected);
  });

  it('shows no peak when asked for no result, but still the early values', () => {
    const run = samples(...Array.from({ length: 8 }, (_, index) => index + 1));
    expect(rfdFigures(run, false)).toEqual({
      secs: '0',
      maxKg: '0.0',
      maxN: '0.0',
      rfd: '0.0',
      early: ['8.0kg', '0kg', '0kg'],
    });
  });
});

describe('earlyValues', () => {
  // Readings after the leading zeros hold their index plus 1, so a value names its own place in
  // the run. With two zeros the onset is index 2, and the 8th reading counted from it is index 9,
  // value 10.
  const run = (zeros: number, length: number) =>
    samples(...Array.from({ length }, (_, index) => (index < zeros ? 0 : index + 1)));

  it.each([
    ['counts from the first positive reading', run(2, 30), [10, 18, 26]],
    ['is too short below 8 readings from the onset', run(2, 9), [undefined, undefined, undefined]],
    ['has only the first value with 8 to 15 readings', run(2, 10), [10, undefined, undefined]],
    ['counts from the first reading when none is positive', samples(...new Array(24).fill(0)), [0, 0, 0]],
    ['is empty for no readings', [], [undefined, undefined, undefined]],
  ])('%s', (_case, values, expected) => {
    expect(earlyValues(values)).toEqual(expected);
  });

  // Sixteen zeros have no positive onset, so counting starts at index 0: the 8th and 16th readings
  // exist and keep their decimal, the 24th does not.
  it('writes a short run as 0kg and a present zero as 0.0kg', () => {
    expect(rfdFigures(samples(...new Array(16).fill(0))).early).toEqual(['0.0kg', '0.0kg', '0kg']);
  });
});

describe('elapsedText', () => {
  // Each part is cut, not rounded: 61,237.5 ms holds 6,123 whole hundredths, of which 23 are left
  // after the full seconds. Minutes wrap at 60, so a full hour reads as zero again.
  it.each([
    [0, '00:00.00'],
    [12.5, '00:00.01'],
    [137.5, '00:00.13'],
    [10_000, '00:10.00'],
    [61_237.5, '01:01.23'],
    [3_600_000, '00:00.00'],
  ])('%p ms reads %p', (ms, text) => {
    expect(elapsedText(ms)).toBe(text);
  });
});
