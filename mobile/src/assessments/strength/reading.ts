import { ArrivalTracker } from '@quellink/contract/checks/arrival';
import { parseDecimal } from '@quellink/contract/numbers';
import type { StrengthSample } from '@quellink/contract/records';

/** The load cell is assumed to send 80 readings a second; every kept reading advances the clock by this. */
const SAMPLE_INTERVAL_MS = 12.5;

/**
 * The load in kilograms carried by one notification, or undefined when its
 * text does not begin with a finite number.
 */
export function parseReading(text: string): number | undefined {
  const value = parseDecimal(text);
  return Number.isNaN(value) ? undefined : value;
}

/**
 * A run's readings and its sample clock; the clock stays a multiple of 12.5,
 * so it is exact. `arrivals` measures when the readings really came, which
 * the clock takes on trust.
 */
export interface ClockedRun {
  samples: StrengthSample[];
  clock: number;
  arrivals: ArrivalTracker;
}

export function emptyRun(): ClockedRun {
  return { samples: [], clock: 0, arrivals: new ArrivalTracker() };
}

/**
 * Stamps a kept reading with the present clock and advances it; answers
 * whether the screen redraws now, i.e. the clock has reached a multiple of
 * its period.
 */
export function recordSample(run: ClockedRun, value: number, redrawPeriodMs: number, arrivedAt: number): boolean {
  run.samples.push({ timestamp: run.clock, value });
  run.arrivals.add(arrivedAt);
  run.clock += SAMPLE_INTERVAL_MS;
  return run.clock % redrawPeriodMs === 0;
}
