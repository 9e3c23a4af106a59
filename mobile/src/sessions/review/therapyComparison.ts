/*
 * Compares the maxima of two therapy runs and words the result as two lines of text.
 */
import { asymmetryPercent, strongerSide, type ComparedSide } from '@quellink/contract/figures/asymmetry';
import { maxAndAverage } from '@quellink/contract/figures/strengthFigures';
import { toFixedText } from '@quellink/contract/numbers';
import type { StrengthSample } from '@quellink/contract/records';

export interface TherapyComparison {
  /** percent of the stronger side's maximum */
  asymmetry: number;
  /**
   * Null when neither side is stronger, which the text shows as "Neither".
   */
  stronger: ComparedSide | null;
}

/** The left run (the first trial) against the right (the second), by their maxima. */
export function therapyComparison(trials: readonly { data: readonly StrengthSample[] }[]): TherapyComparison {
  // Position alone decides the side, so the trials must arrive unsorted and unfiltered; a missing
  // one counts as an empty run.
  const [left, right] = [0, 1].map((side) => maxAndAverage(trials[side]?.data ?? []).max);
  return { asymmetry: asymmetryPercent(left, right), stronger: strongerSide(left, right) };
}

const SIDE_NAMES = { LEFT: 'Left', RIGHT: 'Right' } as const;

export function therapyComparisonLines({ asymmetry, stronger }: TherapyComparison): string[] {
  return [`Asymmetry: ${toFixedText(asymmetry, 1)}%`, `Stronger Side: ${stronger ? SIDE_NAMES[stronger] : 'Neither'}`];
}
