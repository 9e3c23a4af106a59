import { peakPerKilogram, rfdAsymmetries, sidesOf } from '@quellink/contract/figures/headlineFigures';
import { maxAndAverage, rfdPeak } from '@quellink/contract/figures/strengthFigures';
import { toFixedText } from '@quellink/contract/numbers';
import type { StrengthSample } from '@quellink/contract/records';
import type { TensioSide } from '@quellink/contract/enums';

export interface ReviewedTrial {
  data: readonly StrengthSample[];
  side: TensioSide;
}

/** General ISO reviews read the maximum, RFD reviews the peak of the rise. */
export type StrengthReviewKind = 'iso' | 'rfd';

const perKilogram = (label: string, peak: number, bodyWeight: number | null) => {
  const relative = peakPerKilogram(peak, bodyWeight);
  return relative === null ? [] : [`${label}: ${toFixedText(relative, 1)} N/kg`];
};

/**
 * The lines under a strength review's figures: peak force per kilogram of the
 * body weight stored with the session (none without one), and for a two-sided
 * RFD session the asymmetry of the peaks and, when both sides rose, of the rates.
 */
export function relativeFigureLines(
  kind: StrengthReviewKind,
  trials: readonly ReviewedTrial[],
  bodyWeight: number | null,
): string[] {
  const peakOf = (samples: readonly StrengthSample[]) =>
    kind === 'iso' ? maxAndAverage(samples).max : rfdPeak(samples).peak;
  const sides = kind === 'rfd' ? sidesOf(trials) : null;
  if (!sides) return perKilogram('Relative Peak', peakOf(trials[0]?.data ?? []), bodyWeight);
  const asymmetry = rfdAsymmetries(sides.left.data, sides.right.data);
  return [
    ...perKilogram('Relative Peak Left', peakOf(sides.left.data), bodyWeight),
    ...perKilogram('Relative Peak Right', peakOf(sides.right.data), bodyWeight),
    `Peak Asymmetry: ${toFixedText(asymmetry.peak, 1)}%`,
    ...(asymmetry.rfd === null ? [] : [`RFD Asymmetry: ${toFixedText(asymmetry.rfd, 1)}%`]),
  ];
}
