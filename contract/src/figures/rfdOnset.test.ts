/*
 * Runs the onset analysis on synthetic pulls whose true start, slope and baseline are known, so
 * the expected figures can be worked out by hand. A force function is sampled at a fixed step, cut
 * at a threshold and analysed; the screen's own figures on the same pull serve as contrast.
 * Further cases cover noise, runs without a usable baseline and runs that end early.
 */
import { describe, expect, it } from 'vitest';

import type { StrengthSample } from '../records';
import { forceAtTime, onsetAnalysis } from './rfdOnset';
import { rfdFigures } from './strengthFigures';

/**
 * 80 readings a second, so the analysis's quiet window of 20 readings spans 250 ms. The step is
 * exact in binary, so adding it up leaves no drift in the timestamps.
 */
const STEP_MS = 12.5;

/** A run on the sensor's clock: `force(ms)` kg, stored as the RFD screen stores it under `thresholdKg`. */
function run(durationMs: number, force: (ms: number) => number, thresholdKg = 1, noise?: () => number) {
  const samples: StrengthSample[] = [];
  for (let at = 0; at <= durationMs; at += STEP_MS) {
    // Noise can push a small force below 0; its size is kept and only then held against the
    // threshold.
    const value = Math.abs(force(at) + (noise?.() ?? 0));
    samples.push({ timestamp: at, value: value >= thresholdKg ? value : 0 });
  }
  return samples;
}

/** Holds 8 kg for 2 s, then pulls at 250 kg/s up to 200 kg. */
const preTension = (ms: number) => Math.min(200, 8 + Math.max(0, ms - 2000) * 0.25);
/** From rest, 160 kg/s from 0.5 s on, up to 150 kg. */
const fromRest = (ms: number) => Math.min(150, Math.max(0, ms - 500) * 0.16);

/**
 * The sequence depends on the seed alone, so a noisy case gives the same readings on every run.
 */
function seededNoise(seed: number, amplitudeKg: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return (2 * (state / 2147483648) - 1) * amplitudeKg;
  };
}

describe("the RFD screen's own lines on a pull with pre-tension", () => {
  it('count from clock 0 and read the early values off the pre-tension', () => {
    // With no reading of 0, the time to peak counts from clock 0: 200 kg × 9.806 / 2.775 s is
    // 706.7 N/s. The early values are the 8th, 16th and 24th readings, all within the first 300 ms
    // of the hold.
    const figures = rfdFigures(run(4000, preTension));
    expect(figures).toMatchObject({ secs: '2.775', maxKg: '200.0', rfd: '706.7', early: ['8.0kg', '8.0kg', '8.0kg'] });
  });
});

describe('the analysis from the onset', () => {
  it.each<[string, StrengthSample[], Record<string, number>]>([
    [
      'pre-tension held 2 s, then 250 kg/s',
      run(4000, preTension),
      { onsetAt: 2000, baseline: 8, force100: 33, force200: 58, force300: 83, rfd100: 2451.5, peakRfd: 2451.5 },
    ],
    // The rise's slope carries it back between readings, to where the pull began.
    [
      'from rest, 160 kg/s, starting between readings',
      run(2000, (ms) => fromRest(ms - 5)),
      { onsetAt: 505, force100: 16 },
    ],
  ])('%s', (_name, samples, expected) => {
    const analysis = onsetAnalysis(samples)!;
    const shown = {
      onsetAt: analysis.onsetAt,
      baseline: analysis.baseline,
      force100: analysis.forceAt[0],
      force200: analysis.forceAt[1],
      force300: analysis.forceAt[2],
      rfd100: analysis.rfd[1],
      peakRfd: analysis.peakRfd,
    };
    // Only the figures a case names are compared.
    for (const [name, value] of Object.entries(expected)) {
      expect(shown[name as keyof typeof shown], name).toBeCloseTo(value, 6);
    }
  });

  it('gives the worked pre-tension case within its tolerances', () => {
    const analysis = onsetAnalysis(run(4000, preTension))!;
    expect(Math.abs(analysis.rfd[1]! / 2451.5 - 1)).toBeLessThan(0.01);
    expect(Math.abs(analysis.forceAt[0]! - 33)).toBeLessThan(0.5);
    expect(analysis.rfd[0]).toBeCloseTo(2451.5, 6);
    // To the first reading of 200 kg, 2.775 s on the clock.
    expect(analysis.timeToPeak).toBeCloseTo(0.775, 6);
  });

  it.each([1, 2, 3, 4, 5])(
    'reads 16 kg at 100 ms of a 160 kg/s pull from rest under a %i kg threshold',
    (threshold) => {
      // Under 5 kg the first reading kept is 6 kg at 537.5 ms. At 0.16 kg per ms that lies 37.5 ms
      // above the baseline of 0, which puts the onset back at 500 ms.
      const analysis = onsetAnalysis(run(2000, fromRest, threshold))!;
      expect(analysis.onsetAt).toBeCloseTo(500, 6);
      expect(analysis.forceAt[0]).toBeCloseTo(16, 6);
      // The jump from the threshold's zeros to the first reading is no rise of the athlete's.
      expect(analysis.peakRfd! / 9.806).toBeCloseTo(160, 6);
    },
  );

  it.each([1, 2, 3])('moves the onset by at most 25 ms under ±0.5 kg of noise (seed %i)', (seed) => {
    const analysis = onsetAnalysis(run(4000, preTension, 1, seededNoise(seed, 0.5)))!;
    expect(Math.abs(analysis.onsetAt - 2000)).toBeLessThanOrEqual(25);
    // The tighter bound of the two: at 250 kg/s an onset 25 ms late would read about 6 kg too
    // much.
    expect(Math.abs(analysis.forceAt[0]! - 33)).toBeLessThan(1.5);
  });

  // The first three stop at the peak, which is missing or on the first reading, with no room for a
  // quiet window before it. The last climbs 1.25 kg per reading, too steep for any window to count
  // as still.
  it.each<[string, StrengthSample[]]>([
    ['no readings', []],
    ['readings of 0 only', run(3000, () => 0, 1)],
    ['a hold that never rises', run(3000, () => 8)],
    ['a pull with no still moment before it', run(3000, (ms) => Math.min(100, ms * 0.1))],
  ])('has no figures for %s', (_name, samples) => {
    expect(onsetAnalysis(samples)).toBeNull();
  });

  it('leaves a figure past the run out rather than guessing it', () => {
    // The run ends 150 ms after the onset, so the 100 ms figures fit and the 200 ms ones do not.
    const analysis = onsetAnalysis(run(2150, preTension))!;
    expect(analysis.forceAt).toEqual([expect.closeTo(33, 6), null, null]);
    expect(analysis.rfd).toEqual([expect.closeTo(2451.5, 6), expect.closeTo(2451.5, 6), null]);
  });
});

describe('forceAtTime', () => {
  // Between readings the value is interpolated: 5 ms is 5/12.5 of the way from 0 to 10, so 4. Both
  // ends are included, and beyond them nothing is extrapolated.
  const samples = [
    { timestamp: 0, value: 0 },
    { timestamp: 12.5, value: 10 },
    { timestamp: 25, value: 4 },
  ];
  it.each<[number, number | null]>([
    [0, 0],
    [5, 4],
    [12.5, 10],
    [18.75, 7],
    [25, 4],
    [25.1, null],
    [-1, null],
  ])('at %f ms reads %s', (at, expected) => {
    const value = forceAtTime(samples, at);
    if (expected === null) expect(value).toBeNull();
    else expect(value).toBeCloseTo(expected, 9);
  });
});
