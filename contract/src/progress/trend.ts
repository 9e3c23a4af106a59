import type { FigureDirection } from '../figures/figureKeys';

/** One session's value of a figure, at the session's creation (epoch milliseconds). */
export interface TrendPoint {
  sessionId: string;
  at: number;
  value: number;
}

/**
 * The range an unchanged athlete's next value falls in two times in three,
 * judged from the earlier values alone: outside it, a change is more likely
 * real than the athlete's usual variation.
 */
export interface Band {
  mean: number;
  low: number;
  high: number;
}

/** Where a value lies against the band, read in the figure's direction. */
export type Standing = 'BETTER' | 'WITHIN' | 'WORSE';

export interface TrendSummary {
  best: TrendPoint;
  latest: TrendPoint;
  /** Latest minus the one before; null with a single point. */
  change: number | null;
  /** Of the values before the latest, from three points on; null before. */
  band: Band | null;
  /** The latest value against the band; null without a band. */
  standing: Standing | null;
}

/**
 * Student's t at 0.84 (a two-sided 68 % interval) for 1 to 7 degrees of
 * freedom; from 8 on the Cornish-Fisher expansion below is exact to 1e-4.
 */
const T_084 = [1.819, 1.3116, 1.1889, 1.1344, 1.1037, 1.084, 1.0703];
const Z_084 = 0.994458;

export function t084(degrees: number): number {
  if (degrees <= T_084.length) return T_084[degrees - 1];
  const z = Z_084;
  return z + (z ** 3 + z) / (4 * degrees) + (5 * z ** 5 + 16 * z ** 3 + 3 * z) / (96 * degrees ** 2);
}

/** Whether `a` is a strictly better result than `b`. */
export const isBetter = (a: number, b: number, better: FigureDirection) => (better === 'HIGHER' ? a > b : a < b);

/**
 * The 68 % prediction interval of the next value: mean ± t(n − 1) × SD (n − 1)
 * × √(1 + 1/n). It widens for few values, whose SD is itself uncertain, and
 * tends to mean ± 1 SD; null for fewer than two values.
 */
export function usualRange(values: readonly number[]): Band | null {
  const n = values.length;
  if (n < 2) return null;
  const mean = values.reduce((sum, value) => sum + value, 0) / n;
  const squares = values.reduce((sum, value) => sum + (value - mean) ** 2, 0);
  const half = t084(n - 1) * Math.sqrt(squares / (n - 1)) * Math.sqrt(1 + 1 / n);
  return { mean, low: mean - half, high: mean + half };
}

/** A value on the band's edge still lies within it. */
export function standingOf(value: number, band: Band, better: FigureDirection): Standing {
  if (value > band.high) return better === 'HIGHER' ? 'BETTER' : 'WORSE';
  if (value < band.low) return better === 'HIGHER' ? 'WORSE' : 'BETTER';
  return 'WITHIN';
}

/** The best point, the first to reach it when several share the value. */
export function bestPoint<T extends { value: number }>(points: readonly T[], better: FigureDirection): T | undefined {
  return points.reduce<T | undefined>(
    (best, point) => (best === undefined || isBetter(point.value, best.value, better) ? point : best),
    undefined,
  );
}

/** The summary of points in creation order; null without any. */
export function trendSummary(points: readonly TrendPoint[], better: FigureDirection): TrendSummary | null {
  const latest = points.at(-1);
  if (!latest) return null;
  const previous = points.at(-2);
  const band = points.length >= 3 ? usualRange(points.slice(0, -1).map((point) => point.value)) : null;
  return {
    best: bestPoint(points, better)!,
    latest,
    change: previous ? latest.value - previous.value : null,
    band,
    standing: band ? standingOf(latest.value, band, better) : null,
  };
}
