/*
 * Pins the trend maths from the bottom up: the band drawn from earlier values, a value's standing
 * against it, and the summary that combines both. Hand-worked cases fix exact numbers, while a
 * seeded simulation at the end checks how often the band speaks on noisy data, with and without a
 * real change.
 */
import { describe, expect, it } from 'vitest';

import type { FigureDirection } from '../figures/figureKeys';
import { standingOf, t084, trendSummary, usualRange, type Standing } from './trend';

/**
 * Points are named by position and rise in time, 1000 ms apart. `trendSummary` doesn't sort, it
 * takes the last point as the latest, so the order of the arguments is the order of the sessions.
 */
const points = (...values: number[]) => values.map((value, i) => ({ sessionId: `s${i}`, at: 1000 * i, value }));

describe('the usual range', () => {
  // mean 11, SD (n − 1) 1, t(2) 1.3116 ⇒ ± 1.3116 × √(4/3)
  const third = 1.3116 * Math.sqrt(4 / 3);
  // mean 3, sample SD √2 (a population SD would give 1), t(1) 1.819 ⇒ ± 1.819 × √2 × √(3/2)
  const pair = 1.819 * Math.sqrt(3);
  it.each<[string, number[], [number, number, number] | null]>([
    ['10, 11, 12', [10, 11, 12], [11, 11 - third, 11 + third]],
    ['2 and 4', [2, 4], [3, 3 - pair, 3 + pair]],
    ['equal values: a band of no width', [5, 5, 5], [5, 5, 5]],
    ['a single value has no spread', [5], null],
  ])('%s', (_name, values, expected) => {
    // Both sides are rounded to nine decimals because `toEqual` compares floats exactly, and the
    // expected edges multiply their factors in another order than `usualRange` does.
    const band = usualRange(values);
    if (expected === null) return expect(band).toBeNull();
    expect([band!.mean, band!.low, band!.high].map((v) => Number(v.toFixed(9)))).toEqual(
      expected.map((v) => Number(v.toFixed(9))),
    );
  });
});

describe('where a value lies against the band', () => {
  // 9 and 11 lie exactly on the edges and count as within, since `standingOf` compares strictly.
  const band = { mean: 10, low: 9, high: 11 };
  it.each<[number, FigureDirection, Standing]>([
    [12, 'HIGHER', 'BETTER'],
    [12, 'LOWER', 'WORSE'],
    [8, 'HIGHER', 'WORSE'],
    [8, 'LOWER', 'BETTER'],
    [11, 'HIGHER', 'WITHIN'],
    [9, 'LOWER', 'WITHIN'],
    [10, 'LOWER', 'WITHIN'],
  ])('%s with %s better is %s', (value, better, expected) => {
    expect(standingOf(value, band, better)).toBe(expected);
  });
});

describe('a trend', () => {
  it.each<[string, number[], FigureDirection, Record<string, unknown>]>([
    ['one session: no change, no band', [7], 'HIGHER', { best: 's0', latest: 's0', change: null, standing: null }],
    ['two sessions: a change, no band yet', [7, 5], 'HIGHER', { best: 's0', latest: 's1', change: -2, standing: null }],
    // earlier 10, 11, 12: band 10.8 to 11.2; 13 is above it
    ['jumps higher than the band', [10, 11, 12, 13], 'HIGHER', { best: 's3', change: 1, standing: 'BETTER' }],
    ['a time above the band is slower', [10, 11, 12, 13], 'LOWER', { best: 's0', change: 1, standing: 'WORSE' }],
    ['a time below the band is faster', [10, 11, 12, 9], 'LOWER', { best: 's3', change: -3, standing: 'BETTER' }],
    ['the latest inside the band', [10, 11, 12, 11.1], 'HIGHER', { best: 's2', standing: 'WITHIN' }],
    // earlier 10 and 12: band up to 14.15; counting the latest in would widen it past 15
    ['three sessions are enough for a band', [10, 12, 14.2], 'HIGHER', { standing: 'BETTER', latest: 's2' }],
    // earlier mean 101, SD 2.58: 97.6 to 104.4, where a band of ± 0.2 SD would end at 101.5
    ['earlier 100, 104, 98, 102: a latest 102 is usual', [100, 104, 98, 102, 102], 'HIGHER', { standing: 'WITHIN' }],
    ['the first of equal bests', [9, 12, 12, 3], 'HIGHER', { best: 's1', standing: 'WORSE' }],
  ])('%s', (_name, values, better, expected) => {
    const summary = trendSummary(points(...values), better)!;
    const shown = {
      best: summary.best.sessionId,
      latest: summary.latest.sessionId,
      change: summary.change,
      standing: summary.standing,
    };
    // A partial match, so a row names only the fields it is about. It also spares rows an exact
    // `change` where floats are inexact, such as 11.1 − 12.
    expect(shown).toMatchObject(expected);
  });

  it('has nothing to say without points', () => {
    expect(trendSummary([], 'HIGHER')).toBeNull();
  });
});

// The table ends at 7 degrees, so 8 is the first to go through the expansion; 30 and 300 show it
// closing in on 0.994458.
describe('t at 0.84 beyond the table', () => {
  it.each([
    [8, 1.0602],
    [30, 1.0112],
    [300, 0.9961],
  ])('%i degrees of freedom: %f', (degrees, expected) => {
    expect(t084(degrees)).toBeCloseTo(expected, 3);
  });
});

/** A seeded generator, so the simulation below is the same on every run. */
function seeded(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each addition below, which
  // wraps around.
  let state = seed >>> 0;
  const uniform = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // Dividing by 2^32 gives a number from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Box-Muller: two uniform draws make one standard normal. `1 - uniform()` is never 0, so the
  // logarithm stays finite.
  return () => Math.sqrt(-2 * Math.log(1 - uniform())) * Math.cos(2 * Math.PI * uniform());
}

describe('the band against an athlete whose usual value is 100 with 5 % trial-to-trial noise', () => {
  const TRIALS = 20000;
  // Earlier values scatter around 100 and the latest around `trueLatest`, all with an SD of 5; the
  // result is the share of trials per standing.
  const verdicts = (earlier: number, trueLatest: number, seed: number) => {
    const normal = seeded(seed);
    const counts: Record<Standing, number> = { BETTER: 0, WITHIN: 0, WORSE: 0 };
    for (let trial = 0; trial < TRIALS; trial++) {
      const values = Array.from({ length: earlier }, () => 100 + 5 * normal());
      // `standing!` holds because the cases pass at least 3 earlier sessions, and a band needs
      // only 3 points in all.
      counts[trendSummary(points(...values, trueLatest + 5 * normal()), 'HIGHER')!.standing!] += 1;
    }
    return { BETTER: counts.BETTER / TRIALS, WITHIN: counts.WITHIN / TRIALS, WORSE: counts.WORSE / TRIALS };
  };

  // A 68 % interval leaves about 0.32 outside, just under the limit; 20000 trials keep the
  // sampling error near 0.003.
  it.each([3, 5, 9])('with no real change and %i earlier sessions, at most 1 in 3 lies outside', (earlier) => {
    const shares = verdicts(earlier, 100, earlier);
    expect(shares.BETTER + shares.WORSE).toBeLessThanOrEqual(1 / 3);
    // Not so wide that it never speaks: a band holding nearly everything would pass the line above.
    expect(shares.BETTER + shares.WORSE).toBeGreaterThan(0.25);
  });

  it.each<[number, number, Standing]>([
    [5, 110, 'BETTER'],
    [5, 90, 'WORSE'],
    [9, 110, 'BETTER'],
    [9, 90, 'WORSE'],
  ])('with %i earlier sessions a true %i reads %s at least 3 times in 4', (earlier, latest, standing) => {
    // The shift of 10 is two SDs, against a band of roughly ± 6.2 for 5 earlier sessions (1.1344 ×
    // 5 × √1.2).
    expect(verdicts(earlier, latest, latest + earlier)[standing]).toBeGreaterThanOrEqual(0.75);
  });
});
