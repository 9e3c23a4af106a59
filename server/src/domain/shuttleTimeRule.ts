import { isMultiGate } from '@quellink/contract/figures/multiGate';
import type { TestType } from '@quellink/contract/testTypes';

/**
 * A shuttle's time is the last gate's time less the first's: at 0 or below
 * the gates came out of order or twice at once, and there is no result to keep.
 */
export function shuttleTimeProblem(testType: string, time: number | null): string | undefined {
  if (!isMultiGate(testType as TestType) || time === null || time > 0) return undefined;
  return 'A time must be above 0.';
}
