import { toFixedText } from '../numbers';
import type { JumpRep } from '../records';

export type Measure = 'IN' | 'CM' | 'GCT' | 'RSI';

export const MEASURES: readonly Measure[] = ['IN', 'CM', 'GCT', 'RSI'];

export interface MeasureSummary {
  measure: Measure;
  average: string;
  last: string;
}

/** The contact time the sensor's RSI is reckoned against when it sends none. */
export const FALLBACK_GCT = 71;

/** The RSI a rep is given when the sensor sent none: its height over the fixed contact time. */
export const fallbackRsi = (centimetres: number) => (100 * centimetres) / FALLBACK_GCT;

/**
 * Whether the rep's contact time and RSI are the fallback's rather than the
 * sensor's: a contact of exactly 71 ms and the RSI its height gives. Stored
 * sessions keep the fallback as it was saved, so it is recognised there too.
 */
export function isFallbackRep(rep: JumpRep): boolean {
  if (rep.GCT !== FALLBACK_GCT) return false;
  const expected = fallbackRsi(rep.CM);
  return Math.abs(rep.RSI - expected) <= 1e-9 * Math.max(1, Math.abs(expected));
}

/** A fallback rep's heights were measured; its contact time and RSI were not. */
export const isMeasured = (rep: JumpRep, measure: Measure) =>
  (measure !== 'GCT' && measure !== 'RSI') || !isFallbackRep(rep);

/**
 * A measure's mean over the reps that measured it: 0 for no reps, null when
 * none of the reps measured it, NaN when a rep's measure was garbled.
 */
export function measureMean(reps: readonly JumpRep[], measure: Measure): number | null {
  if (reps.length === 0) return 0;
  const measured = reps.filter((rep) => isMeasured(rep, measure));
  if (measured.length === 0) return null;
  return measured.reduce((sum, rep) => sum + rep[measure], 0) / measured.length;
}

/** What a value that was not measured shows in place of a number. */
export const NOT_MEASURED = '-';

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
      mean === null
        ? [NOT_MEASURED, measure === 'GCT' ? 0 : 2]
        : measure === 'GCT'
          ? [toFixedText(Math.floor(mean), 0), 0]
          : [toFixedText(mean, 2), 2];
    // Before the first rep there is no last value to round: the line reads a plain 0.
    return { measure, average: averageText, last: lastRep ? toFixedText(lastRep[measure], decimals) : '0' };
  });
}
