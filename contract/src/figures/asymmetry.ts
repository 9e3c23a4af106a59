/** The side a two-sided comparison reads; COMBINED and ISO runs have no counterpart. */
export type ComparedSide = 'LEFT' | 'RIGHT';

/**
 * How far the weaker side falls short of the stronger, in percent of the
 * stronger: 0 when both are equal, 0 too when both are 0 (nothing to compare),
 * and never more than 100 for non-negative figures.
 */
export function asymmetryPercent(left: number, right: number): number {
  const stronger = Math.max(left, right);
  if (!(stronger > 0)) return 0;
  return (Math.abs(left - right) / stronger) * 100;
}

/** The side with the larger figure; null when they are equal, so a tie is never reported as a winner. */
export function strongerSide(left: number, right: number): ComparedSide | null {
  if (left > right) return 'LEFT';
  if (right > left) return 'RIGHT';
  return null;
}
