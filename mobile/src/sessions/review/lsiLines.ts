import type { InvolvedSide } from '@quellink/contract/enums';
import { sidesOf } from '@quellink/contract/figures/headlineFigures';
import { maxAndAverage, rfdPeak, rfdRate } from '@quellink/contract/figures/strengthFigures';
import { limbSymmetryIndex, lsiText } from '@quellink/contract/progress/limbSymmetry';

import type { ReviewedTrial } from './relativeFigureLines';

/** Physical therapy compares the sides' maxima; a two-sided pull its peaks and rates. */
export type SymmetryKind = 'therapy' | 'rfd';

/**
 * The LSI lines beside a review's asymmetry, recomputed from the stored runs
 * like the asymmetry; none without an involved side or for a figure whose
 * uninvolved side has no value above 0.
 */
export function lsiLines(kind: SymmetryKind, trials: readonly ReviewedTrial[], involved: InvolvedSide): string[] {
  const sides = sidesOf(trials);
  if (!sides || involved === 'NONE') return [];
  const line = (label: string | undefined, left: number | null, right: number | null) => {
    const lsi = limbSymmetryIndex(left, right, involved);
    return lsi === null ? [] : [lsiText(lsi, involved, label)];
  };
  if (kind === 'therapy')
    return line(undefined, maxAndAverage(sides.left.data).max, maxAndAverage(sides.right.data).max);
  const [left, right] = [rfdPeak(sides.left.data), rfdPeak(sides.right.data)];
  return [...line('Peak', left.peak, right.peak), ...line('RFD', rfdRate(left), rfdRate(right))];
}
