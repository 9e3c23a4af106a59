/*
 * Turns a strength run's samples into the text lines of its onset analysis: onset, force and RFD
 * at set times, peak RFD and time to peak. The figures come from `onsetAnalysis`.
 */
import { ONSET_FORCE_MS, ONSET_RFD_MS, onsetAnalysis } from '@quellink/contract/figures/rfdOnset';
import { NOT_MEASURED } from '@quellink/contract/figures/jumpSummary';
import { toFixedText } from '@quellink/contract/numbers';
import type { StrengthSample } from '@quellink/contract/records';

export const ONSET_HEADING = 'From the Onset';
/**
 * Stands alone in place of all the other lines when there is no onset.
 */
const NO_ONSET = 'No onset: the force never rose from a still baseline.';

/**
 * A figure that is null shows as not measured, so its line stays in the list.
 */
const fixed = (value: number | null, decimals: number) =>
  value === null ? NOT_MEASURED : toFixedText(value, decimals);

/** The lines of a run's analysis from its onset; one line saying there is none for a run without one. */
export function onsetAnalysisLines(samples: readonly StrengthSample[]): string[] {
  const analysis = onsetAnalysis(samples);
  if (!analysis) return [NO_ONSET];
  return [
    `Onset: ${toFixedText(analysis.onsetAt / 1000, 3)} s from ${toFixedText(analysis.baseline, 1)} kg`,
    ...ONSET_FORCE_MS.map((ms, index) => `Force at ${ms} ms: ${fixed(analysis.forceAt[index], 1)} kg`),
    ...ONSET_RFD_MS.map((ms, index) => `RFD 0-${ms} ms: ${fixed(analysis.rfd[index], 1)} N/s`),
    `Peak RFD (20 ms): ${fixed(analysis.peakRfd, 1)} N/s`,
    `Onset to Peak: ${toFixedText(analysis.timeToPeak, 3)} s`,
  ];
}
