import { toFixedText } from '../../app/numbers';
import type { JumpRep } from '../../sessions/types';

export type Measure = 'IN' | 'CM' | 'GCT' | 'RSI';

export const MEASURES: readonly Measure[] = ['IN', 'CM', 'GCT', 'RSI'];

export interface MeasureSummary {
  measure: Measure;
  average: string;
  last: string;
}

function average(reps: readonly JumpRep[], measure: Measure): number {
  if (reps.length === 0) return 0;
  return reps.reduce((sum, rep) => sum + rep[measure], 0) / reps.length;
}

/** The column texts: average over line, label, last rep's value below. */
export function summarize(reps: readonly JumpRep[]): MeasureSummary[] {
  const lastRep = reps.at(-1);
  return MEASURES.map((measure) => {
    const mean = average(reps, measure);
    const last = lastRep ? lastRep[measure] : 0;
    // Contact time is a whole number of milliseconds: its mean is cut, not rounded.
    return measure === 'GCT'
      ? { measure, average: toFixedText(Math.floor(mean), 0), last: toFixedText(last, 0) }
      : { measure, average: toFixedText(mean, 2), last: toFixedText(last, 2) };
  });
}
