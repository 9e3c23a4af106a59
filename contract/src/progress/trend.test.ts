/*
 * Checks the statistics behind a progress trend, from the band around earlier values to the
 * summary of a whole series. The band and the placing of a value against it are tested alone
 * first, then together through the summary, where the latest value is judged only against those
 * before it.
 */
import { describe, expect, it } from 'vitest';

import type { FigureDirection } from '../figures/figureKeys';
import { standingOf, trendSummary, worthwhileBand, type Standing } from './trend';

/**
 * IDs follow the position, so s0 is the oldest session and the expected rows can tell apart
 * sessions with equal values.
 */
const points = (...values: number[]) => values.map((value, i) => ({ sessionId: `s${i}`, at: 1000 * i, value }));

describe('the band worth noticing', () => {
  it.each<[string, number[], [number, number, number] | null]>([
    // mean 11, SD (n − 1) 1 ⇒ ± 0.2
    ['10, 11, 12', [10, 11, 12], [11, 10.8, 11.2]],
    // mean 3, sample SD √2 (a population SD would give 1)
    ['2 and 4', [2, 4], [3, 3 - 0.2 * Math.SQRT2, 3 + 0.2 * Math.SQRT2]],
    ['equal values: a band of no width', [5, 5, 5], [5, 5, 5]],
    ['a single value has no spread', [5], null],
  ])('%s', (_name, values, expected) => {
    const band = worthwhileBand(values);
    // A null expectation ends the case here, before the assertions below read the band's fields.
    if (expected === null) return expect(band).toBeNull();
    // Both sides are rounded to nine decimals, since the square root and the 0.2 factor leave tiny
    // floating-point differences that an exact comparison would reject.
    expect([band!.mean, band!.low, band!.high].map((v) => Number(v.toFixed(9)))).toEqual(
      expected.map((v) => Number(v.toFixed(9))),
    );
  });
});

describe('where a value lies against the band', () => {
  // The edges 9 and 11 count as within, because the comparisons with them are strict.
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
    // earlier 10 and 12: band up to 11.283; counting the latest in would widen it past 11.3
    ['three sessions are enough for a band', [10, 12, 11.3], 'HIGHER', { standing: 'BETTER', latest: 's2' }],
    ['the first of equal bests', [9, 12, 12, 3], 'HIGHER', { best: 's1', standing: 'WORSE' }],
  ])('%s', (_name, values, better, expected) => {
    // In the row 9, 12, 12, 3 the earlier values have mean 11 and sample SD √3, so the band starts
    // near 10.65 and 3 is worse. The best stays s1, as the equal 12 at s2 is not strictly better.
    const summary = trendSummary(points(...values), better)!;
    const shown = {
      best: summary.best.sessionId,
      latest: summary.latest.sessionId,
      change: summary.change,
      standing: summary.standing,
    };
    // Only the keys a row lists are compared, so a row can leave out the best or the change when
    // its point lies elsewhere.
    expect(shown).toMatchObject(expected);
  });

  it('has nothing to say without points', () => {
    expect(trendSummary([], 'HIGHER')).toBeNull();
  });
});
