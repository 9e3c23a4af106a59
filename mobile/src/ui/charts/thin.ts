/** Drawn control points per unit of plot width: the spline through one a pixel looks the same as through more. */
export const POINTS_PER_UNIT = 1;

/**
 * Every k-th point, k chosen so at most `limit` points remain, always ending
 * on the last point so the line reaches the latest reading. A long run would
 * otherwise be rebuilt and painted point by point on every redraw.
 */
export function thinned<T>(points: readonly T[], limit: number): readonly T[] {
  if (points.length <= limit || limit < 2) return points;
  const step = Math.ceil((points.length - 1) / (limit - 1));
  const kept: T[] = [];
  for (let index = 0; index < points.length - 1; index += step) kept.push(points[index]);
  kept.push(points[points.length - 1]);
  return kept;
}
