import { LB_PER_KG, NEWTONS_PER_KG } from '@quellink/contract/units';

import { safeQuotient, shortestText, toFixedText } from '../numbers';
import type { StrengthSample } from '../records';

export interface MaxAndAverage {
  max: number;
  average: number;
}

/**
 * The maximum and average of a run that only grows, each sample read once:
 * a screen showing them on every redraw of an hour's run then spends no
 * more on the last redraw than on the first. The sum adds the samples in
 * the order a single pass does, so the figures are exactly the same; a
 * run other than the last (a side started afresh) is counted from its start.
 */
export class RunningMaxAndAverage {
  private samples: readonly StrengthSample[] | undefined;
  private counted = 0;
  private max = 0;
  private sum = 0;

  of(samples: readonly StrengthSample[]): MaxAndAverage {
    if (samples !== this.samples || samples.length < this.counted) {
      this.samples = samples;
      this.counted = 0;
      this.max = 0;
      this.sum = 0;
    }
    for (; this.counted < samples.length; this.counted += 1) {
      const { value } = samples[this.counted];
      if (value > this.max) this.max = value;
      this.sum += value;
    }
    return { max: this.max, average: samples.length === 0 ? 0 : this.sum / samples.length };
  }
}

/** The maximum counts from 0; the average takes every value, negatives too, and is 0 for no samples. */
export function maxAndAverage(samples: readonly StrengthSample[]): MaxAndAverage {
  return new RunningMaxAndAverage().of(samples);
}

/** The General ISO result in both units, one text per line (the third is the blank line). */
export function isoSummaryLines(samples: readonly StrengthSample[]): string[] {
  const { max, average } = maxAndAverage(samples);
  return [
    `Max: ${toFixedText(max, 3)} kg`,
    `Avg: ${toFixedText(average, 3)} kg`,
    '',
    `Max: ${toFixedText(LB_PER_KG * max, 3)} lbs`,
    `Avg: ${toFixedText(LB_PER_KG * average, 3)} lbs`,
  ];
}

/** The live General ISO readout: the kilograms as they came, the pounds with 3 decimals (none at an exact 0). */
export function isoLiveLines(shownValue: number): string[] {
  return [`${shortestText(shownValue)} kg`, `${toFixedText(LB_PER_KG * shownValue, shownValue === 0 ? 0 : 3)} lbs`];
}

/**
 * A side's maximum and average, in kilograms or in pounds, 3 decimals and no
 * unit; `figures` carries what it counted of the side's run to its next call.
 */
export function sideFigureTexts(
  samples: readonly StrengthSample[],
  metric: boolean,
  figures = new RunningMaxAndAverage(),
): { max: string; average: string } {
  const { max, average } = figures.of(samples);
  const factor = metric ? 1 : LB_PER_KG;
  return { max: toFixedText(factor * max, 3), average: toFixedText(factor * average, 3) };
}

export interface RfdPeak {
  /** kilograms */
  peak: number;
  /** seconds from the last exact 0 before the peak (or clock 0) to the peak */
  timeToPeak: number;
}

export function rfdPeak(samples: readonly StrengthSample[]): RfdPeak {
  let lastZero = 0;
  let peak = 0;
  let timeToPeak = 0;
  for (const { timestamp, value } of samples) {
    if (value === 0) lastZero = timestamp;
    if (value > 0 && value > peak) {
      peak = value;
      timeToPeak = (timestamp - lastZero) / 1000;
    }
  }
  return { peak, timeToPeak };
}

/** Counting the onset (the first positive sample, else the first) as the 1st: the 8th, 16th and 24th. */
const EARLY_POSITIONS = [8, 16, 24] as const;

export const EARLY_LABELS = ['100ms', '200ms', '300ms'] as const;

/** The loads 100, 200 and 300 ms into the effort; undefined where the run is too short. */
export function earlyValues(samples: readonly StrengthSample[]): (number | undefined)[] {
  const positive = samples.findIndex((sample) => sample.value > 0);
  const onset = positive === -1 ? 0 : positive;
  return EARLY_POSITIONS.map((position) => samples[onset + position - 1]?.value);
}

/** An early value as shown: 1 decimal, or a plain 0 for a run too short, then "kg". */
export function earlyValueText(value: number | undefined): string {
  return `${value === undefined ? '0' : toFixedText(value, 1)}kg`;
}

export interface RfdFigureTexts {
  secs: string;
  maxKg: string;
  maxN: string;
  rfd: string;
}

/**
 * The rate of force development in N/s; null for a time to peak of 0 (no
 * result, a peak of 0, or the peak on the first reading), which has no rate.
 */
export function rfdRate({ peak, timeToPeak }: RfdPeak): number | null {
  return timeToPeak === 0 ? null : safeQuotient(NEWTONS_PER_KG * peak, timeToPeak);
}

/** The four RFD lines' values; a run without a rate reads 0.0 rather than NaN or Infinity. */
export function rfdFigureTexts(result: RfdPeak): RfdFigureTexts {
  return {
    secs: shortestText(result.timeToPeak),
    maxKg: toFixedText(result.peak, 1),
    maxN: toFixedText(NEWTONS_PER_KG * result.peak, 1),
    rfd: toFixedText(rfdRate(result) ?? 0, 1),
  };
}

const NO_PEAK: RfdPeak = { peak: 0, timeToPeak: 0 };

/** Everything an RFD figure block shows for one run; with `withResult` false the peak lines read as no result. */
export function rfdFigures(samples: readonly StrengthSample[], withResult = true) {
  return {
    ...rfdFigureTexts(withResult ? rfdPeak(samples) : NO_PEAK),
    early: earlyValues(samples).map(earlyValueText),
  };
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** A clock value in milliseconds as MM:SS.cc. */
export function elapsedText(ms: number): string {
  const minutes = Math.floor(ms / 60000) % 60;
  const seconds = Math.floor(ms / 1000) % 60;
  const hundredths = Math.floor(ms / 10) % 100;
  return `${pad2(minutes)}:${pad2(seconds)}.${pad2(hundredths)}`;
}
