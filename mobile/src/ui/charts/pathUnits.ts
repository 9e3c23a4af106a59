import type { Domain } from './scale';

/**
 * A piece keeps its text while one of its written units is at most this many
 * pixels. Written at a tenth of a pixel or finer, it is kept while its axes
 * widen, as a growing run's do, and narrow up to twofold.
 */
const COARSEST_UNIT_PX = 0.2;

/** Values to pixels along one axis: offset + scale × value. */
export interface AxisScale {
  scale: number;
  offset: number;
}

/** An axis of no span draws every value at its middle. */
export function axisScale([start, end]: Domain, [from, to]: Domain): AxisScale {
  const scale = (to - from) / (end - start);
  if (!Number.isFinite(scale)) return { scale: 0, offset: (from + to) / 2 };
  return { scale, offset: from - start * scale };
}

/**
 * How a piece writes one axis: (value − origin) × perUnit, rounded. perUnit
 * is ten times the power of two just above the pixels per value, so a unit
 * is at most a tenth of a pixel: finer steps change nothing on screen, and
 * whole numbers are quicker to write and for the page to read than fractions.
 */
export interface Units {
  origin: number;
  perUnit: number;
}

export function unitsFor(origin: number, { scale }: AxisScale): Units {
  const pixels = Math.abs(scale);
  return { origin, perUnit: pixels > 0 ? 10 * 2 ** Math.ceil(Math.log2(pixels)) : 1 };
}

export const fineEnough = (units: Units, { scale }: AxisScale) => Math.abs(scale) / units.perUnit <= COARSEST_UNIT_PX;

export const written = (value: number) => String(Math.round(value));

export interface PathPiece {
  /** The piece's stretch of the path, in its own units. */
  d: string;
  /** What turns those units back into values. */
  transform: string;
}

export interface SplineText {
  /**
   * The path in pieces drawn one after another: each piece after the first
   * moves to where the one before it ended, so they join into one curve.
   */
  pieces: readonly PathPiece[];
  /** What lays the pieces' values on the plot. */
  transform: string;
}

export const matrix = (x: AxisScale, y: AxisScale) => `matrix(${x.scale} 0 0 ${y.scale} ${x.offset} ${y.offset})`;
