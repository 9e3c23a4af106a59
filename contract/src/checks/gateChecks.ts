import type { DashlonUnit } from '../enums';
import type { TestType } from '../testTypes';
import { isMultiGate } from '../figures/multiGate';
import type { FlagCode } from './flags';

export const METRES_PER_YARD = 0.9144;
/** Faster than any sprinter (m/s). */
export const FASTEST_MS = 12.5;
/** Shuttle times no athlete runs (s): faster, a gate was broken twice, by an arm and then the torso. */
export const FASTEST_SHUTTLE_S: Partial<Record<TestType, number>> = { DASHLON_5_0_5: 1.5, DASHLON_5_10_5: 3.5 };

export interface GateRun {
  /** Seconds; null or 0 when the gates sent none. */
  time: number | null;
  splitTimes: readonly (number | null)[];
  /** In `units`; 0 or null without a distance. */
  distance: number | null;
  units: DashlonUnit;
}

const isTime = (value: number | null): value is number => value !== null && Number.isFinite(value) && value > 0;

/** Every split later than the one before and none beyond the total. */
function splitsInOrder(splits: readonly (number | null)[], time: number | null): boolean {
  let previous = 0;
  for (const split of splits) {
    if (split === null || !Number.isFinite(split)) continue;
    if (!(split > previous)) return false;
    previous = split;
  }
  return !isTime(time) || previous <= time;
}

/** The flags of one timed run: a sprint with its splits and distance, or a shuttle's result. */
export function gateRunFlags(testType: TestType, run: GateRun): FlagCode[] {
  const { time } = run;
  if (isMultiGate(testType)) {
    const fastest = FASTEST_SHUTTLE_S[testType]!;
    return isTime(time) && time < fastest ? ['DOUBLE_BREAK'] : [];
  }
  const flags: FlagCode[] = [];
  if (!splitsInOrder(run.splitTimes, time)) flags.push('SPLITS_OUT_OF_ORDER');
  const metres = (run.distance ?? 0) * (run.units === 'YARDS' ? METRES_PER_YARD : 1);
  if (isTime(time) && metres > 0 && metres / time > FASTEST_MS) flags.push('SPEED_TOO_HIGH');
  return flags;
}
