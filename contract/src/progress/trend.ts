import type { FigureDirection } from '../figures/figureKeys';

/** One session's value of a figure, at the session's creation (epoch milliseconds). */
export interface TrendPoint {
  sessionId: string;
  at: number;
  value: number;
}

/** The mean of earlier values ± 0.2 of their standard deviation: the smallest change worth noticing. */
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

const BAND_WIDTH = 0.2;

/** Whether `a` is a strictly better result than `b`. */
export const isBetter = (a: number, b: number, better: FigureDirection) => (better === 'HIGHER' ? a > b : a < b);

/** Mean ± 0.2 × the sample standard deviation (n − 1); null for fewer than two values. */
export function worthwhileBand(values: readonly number[]): Band | null {
  if (values.length < 2) return null;
  const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
  const squares = values.reduce((sum, value) => sum + (value - mean) ** 2, 0);
  const half = BAND_WIDTH * Math.sqrt(squares / (values.length - 1));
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
  const band = points.length >= 3 ? worthwhileBand(points.slice(0, -1).map((point) => point.value)) : null;
  return {
    best: bestPoint(points, better)!,
    latest,
    change: previous ? latest.value - previous.value : null,
    band,
    standing: band ? standingOf(latest.value, band, better) : null,
  };
}
