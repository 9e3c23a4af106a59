import type { ColumnSpans } from './columnExtremes';
import { axisScale, fineEnough, matrix, unitsFor, written, type SplineText, type Units } from './pathUnits';
import type { Domain } from './scale';

/** Columns a piece of the path holds: a redraw writes again only the pieces that changed. */
const PIECE_COLUMNS = 16;

/** A column's corners are written in thirds of a pixel: its edge, then its two extremes. */
export const PER_PIXEL = 3;

/** Beyond this many pixels of doubt, an edge is drawn where the curve itself crosses it. */
const EDGE_DOUBT_PX = 0.5;

interface WrittenPiece {
  text: { d: string; transform: string };
  y: Units;
  /** The corners it drew: x in thirds of a pixel, y in its units. */
  xs: number[];
  ys: number[];
}

/**
 * A long series as the spans of its pixel columns, written in pieces: each
 * column's edge where the curve enters it, then its earlier and later
 * extreme at a third and two thirds of its width, in straight lines. Every
 * pixel column of the plot then shows what the curve through every point
 * shows there, and a column keeps its corners while its span stays, however
 * the axis moves: x is written in pixels, and only the value axis is laid
 * on the plot by transforms. A piece whose corners are as they were keeps
 * its text, so the page reads again only the pieces that changed.
 */
export class ColumnPath {
  private pieces: WrittenPiece[] = [];

  draw(spans: ColumnSpans, yDomain: Domain, yRange: Domain, left: number): SplineText {
    const y = axisScale(yDomain, yRange);
    const corners = cornersOf(spans, Math.abs(y.scale));
    const count = Math.max(1, Math.ceil(spans.columns.length / PIECE_COLUMNS));
    const pieces: WrittenPiece[] = [];
    for (let piece = 0; piece < count; piece += 1) {
      // Each piece starts at the corner the one before it ended on; the last ends where the curve does.
      const from = piece === 0 ? 0 : 3 * piece * PIECE_COLUMNS - 1;
      const to = piece === count - 1 ? corners.xs.length : 3 * (piece + 1) * PIECE_COLUMNS;
      const xs = corners.xs.slice(from, to);
      const values = corners.ys.slice(from, to);
      const old = this.pieces[piece];
      if (old && fineEnough(old.y, y) && sameCorners(old, xs, values)) pieces.push(old);
      else pieces.push(writePiece(xs, values, unitsFor(values[0], y)));
    }
    this.pieces = pieces;
    return { pieces: pieces.map((piece) => piece.text), transform: matrix({ scale: 1, offset: left }, y) };
  }
}

/**
 * Every corner of the path in order, x in thirds of a pixel from the plot's
 * left edge, on a value axis of `pixelsPerValue`.
 */
export function cornersOf(spans: ColumnSpans, pixelsPerValue: number): { xs: number[]; ys: number[] } {
  const { columns, first, second, edges, doubts, startPx, endPx, end } = spans;
  const xs: number[] = [];
  const ys: number[] = [];
  const last = columns.length - 1;
  columns.forEach((column, at) => {
    const from = at === 0 ? startPx : column;
    const to = at === last ? endPx : column + 1;
    xs.push(Math.round(PER_PIXEL * from), Math.round(PER_PIXEL * (from + (to - from) / 3)));
    xs.push(Math.round(PER_PIXEL * (from + (2 * (to - from)) / 3)));
    ys.push(doubts[at] * pixelsPerValue > EDGE_DOUBT_PX ? spans.crossing(at) : edges[at], first[at], second[at]);
  });
  xs.push(Math.round(PER_PIXEL * endPx));
  ys.push(end);
  return { xs, ys };
}

const inUnits = (value: number, units: Units) => Math.round((value - units.origin) * units.perUnit);

function sameCorners(old: WrittenPiece, xs: readonly number[], values: readonly number[]): boolean {
  if (old.xs.length !== xs.length) return false;
  for (let at = 0; at < xs.length; at += 1) {
    if (old.xs[at] !== xs[at] || old.ys[at] !== inUnits(values[at], old.y)) return false;
  }
  return true;
}

function writePiece(xs: readonly number[], values: readonly number[], y: Units): WrittenPiece {
  const x0 = xs[0];
  const ys = values.map((value) => inUnits(value, y));
  let d = `M0,${ys[0]}L`;
  for (let at = 1; at < xs.length; at += 1) d += `${at === 1 ? '' : ' '}${written(xs[at] - x0)},${ys[at]}`;
  return {
    text: { d, transform: `matrix(${1 / PER_PIXEL} 0 0 ${1 / y.perUnit} ${x0 / PER_PIXEL} ${y.origin})` },
    y,
    xs: [...xs],
    ys,
  };
}
