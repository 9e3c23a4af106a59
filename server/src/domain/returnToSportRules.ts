import { LSI_THRESHOLD_RANGE } from '@quellink/contract/progress/limbSymmetry';

export function lsiThresholdProblem(threshold: number | null): string | undefined {
  const { min, max } = LSI_THRESHOLD_RANGE;
  if (threshold === null || !Number.isFinite(threshold) || threshold < min || threshold > max) {
    return `The LSI threshold must be between ${min} and ${max} %.`;
  }
  return undefined;
}

/** An athlete always has an involved side, NONE among them; a null would leave it unknown. */
export function involvedSideProblem(side: string | null | undefined): string | undefined {
  return side === null ? 'Please choose the involved side: Left, Right or None.' : undefined;
}
