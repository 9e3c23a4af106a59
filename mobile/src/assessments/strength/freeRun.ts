import { LB_PER_KG } from '@quellink/contract/units';

import { parseDecimal, shortestText, toFixedText } from '@quellink/contract/numbers';
import type { StrengthSample } from '@quellink/contract/records';
import { emptyRun, parseReading, recordSample, type ClockedRun } from './reading';

/** Ten seconds at 80 readings a second: all the chart shows. */
const SHOWN_READINGS = 800;

export interface Band {
  target: number;
  lower: number;
  upper: number;
}

/** The band around the typed target, in the display unit; a text that is no number gives 0 to 10. */
export function targetBand(targetText: string, metric: boolean): Band {
  const target = parseDecimal(targetText);
  if (!Number.isFinite(target)) return { target: 0, lower: 0, upper: 10 };
  const halfWidth = metric ? 2.5 : 5;
  return { target, lower: target - halfWidth, upper: target + halfWidth };
}

/** The y window of the chart around the target, in the display unit. */
export function loadWindow(target: number, metric: boolean): [number, number] {
  const halfHeight = metric ? 10 : 20;
  return [target - halfHeight, target + halfHeight];
}

/** Every reading while there are fewer than 800; then every other one of the last 800. */
export function displayedSeries(samples: readonly StrengthSample[]): StrengthSample[] {
  if (samples.length < SHOWN_READINGS) return samples.slice();
  const shown: StrengthSample[] = [];
  for (let index = samples.length - SHOWN_READINGS; index < samples.length; index += 2) shown.push(samples[index]);
  return shown;
}

export const inDisplayUnit = (kilograms: number, metric: boolean) => (metric ? kilograms : LB_PER_KG * kilograms);

/** The last displayed load lies in the band: at least the lower bound and below the upper. */
export function isInBand(shown: readonly StrengthSample[], band: Band, metric: boolean): boolean {
  const last = shown[shown.length - 1];
  if (!last) return false;
  const value = inDisplayUnit(last.value, metric);
  return value >= band.lower && value < band.upper;
}

/** The panel shown instead of the chart: the last displayed load in both units. */
export function loadPanelLines(shown: readonly StrengthSample[]): string[] {
  const kilograms = shown[shown.length - 1]?.value ?? 0;
  return [`Load: ${shortestText(kilograms)} kg`, '', `Load: ${toFixedText(LB_PER_KG * kilograms, 3)} lbs`];
}

const FREE_RUN_REDRAW_MS = 250;

/** The free run's readings; what the chart shows is refreshed every 20th reading, not per reading. */
export class FreeRunRecorder {
  run: ClockedRun = emptyRun();
  stopped = false;
  shown: StrengthSample[] = [];

  start(): void {
    this.run = emptyRun();
    this.stopped = false;
    this.refresh();
  }

  /** Answers whether the screen refreshes now. */
  receive(text: string, arrivedAt: number): boolean {
    const reading = parseReading(text);
    if (reading === undefined || this.stopped) return false;
    if (!recordSample(this.run, reading, FREE_RUN_REDRAW_MS, arrivedAt)) return false;
    this.refresh();
    return true;
  }

  refresh(): void {
    this.shown = displayedSeries(this.run.samples);
  }
}
