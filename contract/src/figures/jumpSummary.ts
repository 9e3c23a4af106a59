import { toFixedText } from '../numbers';
import type { JumpRep } from '../records';

export type Measure = 'IN' | 'CM' | 'GCT' | 'RSI';

export const MEASURES: readonly Measure[] = ['IN', 'CM', 'GCT', 'RSI'];

export interface MeasureSummary {
  measure: Measure;
  average: string;
  last: string;
}

/** A measure's mean over the reps: 0 for none, NaN when a rep's measure was garbled. */
export function measureMean(reps: readonly JumpRep[], measure: Measure): number {
  if (reps.length === 0) return 0;
  return reps.reduce((sum, rep) => sum + rep[measure], 0) / reps.length;
}

/** A rep as read back from the server, where a measure the sensor garbled is null. */
export interface StoredJumpRep {
  key: number | null;
  IN: number | null;
  CM: number | null;
  GCT: number | null;
  RSI: number | null;
}

// A measure stored as null was NaN on the save screen and reads as it did there.
const asRecorded = (value: number | null) => value ?? NaN;

export function storedJumpReps(reps: readonly StoredJumpRep[]): JumpRep[] {
  return reps.map((rep) => ({
    key: asRecorded(rep.key),
    IN: asRecorded(rep.IN),
    CM: asRecorded(rep.CM),
    GCT: asRecorded(rep.GCT),
    RSI: asRecorded(rep.RSI),
  }));
}

/** The column texts: average over line, label, last rep's value below. */
export function summarize(reps: readonly JumpRep[]): MeasureSummary[] {
  const lastRep = reps.at(-1);
  return MEASURES.map((measure) => {
    const mean = measureMean(reps, measure);
    // Contact time is a whole number of milliseconds: its mean is cut, not rounded.
    const [averageText, decimals] =
      measure === 'GCT' ? [toFixedText(Math.floor(mean), 0), 0] : [toFixedText(mean, 2), 2];
    // Before the first rep there is no last value to round: the line reads a plain 0.
    return { measure, average: averageText, last: lastRep ? toFixedText(lastRep[measure], decimals) : '0' };
  });
}
