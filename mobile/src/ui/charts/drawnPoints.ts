import type { Scale } from './scale';
import { POINTS_PER_UNIT, thinned } from './thin';

/** The points of a series the chart draws on a plot `plotWidth` wide. */
export function drawnPoints<T>(points: readonly T[], _x: Scale, plotWidth: number): readonly T[] {
  return thinned(points, Math.floor(POINTS_PER_UNIT * plotWidth));
}
