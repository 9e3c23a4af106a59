import type { TestType } from '@quellink/contract/testTypes';

import type { GateMessage } from './gateMessage';
import { secondsText } from './sprintRules';

export interface ShuttleRun {
  timing: boolean;
  gateTimes: readonly number[];
}

export const EMPTY_SHUTTLE: ShuttleRun = { timing: false, gateTimes: [] };

/** End messages a shuttle needs: there and back for 5-0-5, three gates for 5-10-5. */
export function neededGateTimes(subtype: TestType): number | undefined {
  if (subtype === 'DASHLON_5_0_5') return 2;
  if (subtype === 'DASHLON_5_10_5') return 3;
  return undefined;
}

/** The shuttle tests, timed between gates and saved without a distance. */
export const isMultiGate = (subtype: TestType): boolean => neededGateTimes(subtype) !== undefined;

export function applyShuttleMessage(run: ShuttleRun, message: GateMessage): ShuttleRun {
  if (message.event === 'begin') return { ...run, timing: true };
  if (message.event === 'end') return { ...run, gateTimes: [...run.gateTimes, message.seconds] };
  return run;
}

/** The time between the first and the last needed gate, or null while there is no single result. */
export function shuttleResult(run: ShuttleRun, subtype: TestType): number | null {
  const needed = neededGateTimes(subtype);
  if (needed === undefined || run.gateTimes.length !== needed) return null;
  return run.gateTimes[needed - 1] - run.gateTimes[0];
}

/** Why a run past its last gate has no result, and what the coach does. */
export const OVERRUN_TEXT = 'More gate times than this test takes: press Reset to run again.';
/** Why a run whose last gate came before its first has no result. */
export const OUT_OF_ORDER_TEXT = 'Gate times out of order: press Reset to run again.';

export function shuttleBoxText(run: ShuttleRun, subtype: TestType): string {
  const needed = neededGateTimes(subtype);
  if (needed === undefined) return '';
  if (run.gateTimes.length > needed) return OVERRUN_TEXT;
  const result = shuttleResult(run, subtype);
  if (result === null) return run.timing ? 'Timing' : 'Waiting';
  if (result <= 0) return OUT_OF_ORDER_TEXT;
  return `Time: ${secondsText(result)}s`;
}

/** A result worth saving: the needed gates exactly, and a time that is a number above 0. */
export function savableResult(run: ShuttleRun, subtype: TestType): number | null {
  const result = shuttleResult(run, subtype);
  return result !== null && result > 0 ? result : null;
}

/**
 * A time as the gates measure it, to the millisecond: a difference of two
 * gate times carries the binary fraction's tail (1.1 to 3.55 is
 * 2.4499999999999997), which is no part of the measure. For display only:
 * the stored value stays exact.
 */
export const toGateMilliseconds = (seconds: number): number =>
  Number.isFinite(seconds) ? Math.round(seconds * 1000) / 1000 : seconds;
