import type { PointSource } from './columnExtremes';
import {
  axisScale,
  fineEnough,
  matrix,
  unitsFor,
  written,
  type AxisScale,
  type PathPiece,
  type SplineText,
  type Units,
} from './pathUnits';
import type { Domain } from './scale';

export type { SplineText } from './pathUnits';

/** Segments a piece of the path holds: a redraw writes again only the pieces that changed. */
const PIECE_SEGMENTS = 16;

interface WrittenPiece {
  text: PathPiece;
  x: Units;
  y: Units;
  /** Whether it ended the path, and so holds its last stretch. */
  last: boolean;
}

/**
 * A series as a uniform cubic B-spline (its points are control points, not
 * points on the curve), written as curveBasis writes it, in pieces. Each
 * piece is written in units of its own, chosen when it is written, and a
 * transform of the whole path lays values on the plot: as a run grows and
 * its axes move, a redraw writes only the pieces whose points are new, and
 * the page reads again only those.
 */
export class SplinePath {
  private source: object | undefined;
  /** The number of points written last time. */
  private count = 0;
  private pieces: WrittenPiece[] = [];

  /**
   * `source` is the run the points are read from, the same while it grows;
   * a series without one is written afresh every time.
   */
  draw(
    points: PointSource,
    source: object | undefined,
    domains: { x: Domain; y: Domain },
    ranges: { x: Domain; y: Domain },
  ): SplineText {
    const x = axisScale(domains.x, ranges.x);
    const y = axisScale(domains.y, ranges.y);
    const sameRun = source !== undefined && source === this.source;
    const spline = new SplineWriter(points, x, y);
    const pieces: WrittenPiece[] = [];
    const count = Math.max(1, Math.ceil((points.length - 2) / PIECE_SEGMENTS));
    for (let piece = 0; piece < count && points.length > 0; piece += 1) {
      const last = piece === count - 1;
      const [, to] = spline.span(piece, last);
      const old = this.pieces[piece];
      const kept =
        old && !old.last && !last && fineEnough(old.x, x) && fineEnough(old.y, y) && sameRun && to <= this.count;
      pieces.push(kept ? old : spline.piece(piece, last));
    }
    this.source = source;
    this.count = points.length;
    this.pieces = pieces;
    return { pieces: pieces.map((piece) => piece.text), transform: matrix(x, y) };
  }
}

/** Writes the pieces of one series' path. */
class SplineWriter {
  constructor(
    private readonly points: PointSource,
    private readonly x: AxisScale,
    private readonly y: AxisScale,
  ) {}

  /** The places of the points piece `piece` is drawn from: [from, to). */
  span(piece: number, last: boolean): [number, number] {
    const from = 2 + piece * PIECE_SEGMENTS;
    return [Math.max(0, from - 3), last ? this.points.length : from + PIECE_SEGMENTS];
  }

  piece(piece: number, last: boolean): WrittenPiece {
    const { points } = this;
    const [first] = this.span(piece, last);
    const x = unitsFor(points.x(first), this.x);
    const y = unitsFor(points.y(first), this.y);
    const u = (at: number) => (points.x(at) - x.origin) * x.perUnit;
    const v = (at: number) => (points.y(at) - y.origin) * y.perUnit;
    const text = {
      d: this.text(piece, last, u, v),
      transform: `matrix(${1 / x.perUnit} 0 0 ${1 / y.perUnit} ${x.origin} ${y.origin})`,
    };
    return { text, x, y, last };
  }

  private text(piece: number, last: boolean, u: (at: number) => number, v: (at: number) => number): string {
    const count = this.points.length;
    const start = `M${written(u(0))},${written(v(0))}`;
    if (count === 1) return `${start}Z`;
    if (count === 2) return `${start}L${written(u(1))},${written(v(1))}`;
    const from = 2 + piece * PIECE_SEGMENTS;
    const to = last ? count : from + PIECE_SEGMENTS;
    // Appending builds the text in pieces; the page joins them once, as it reads the path.
    let d =
      piece === 0
        ? `${start}L${written((5 * u(0) + u(1)) / 6)},${written((5 * v(0) + v(1)) / 6)}`
        : `M${written((u(from - 3) + 4 * u(from - 2) + u(from - 1)) / 6)},` +
          `${written((v(from - 3) + 4 * v(from - 2) + v(from - 1)) / 6)}`;
    for (let at = from; at < to; at += 1) d += segment(u(at - 2), v(at - 2), u(at - 1), v(at - 1), u(at), v(at));
    if (!last) return d;
    const end = count - 1;
    const [endU, endV] = [u(end), v(end)];
    return `${d}${segment(u(end - 1), v(end - 1), endU, endV, endU, endV)}L${written(endU)},${written(endV)}`;
  }
}

/** The cubic piece that the point (u, v) adds after the two before it. */
function segment(u0: number, v0: number, u1: number, v1: number, u: number, v: number): string {
  return (
    `C${written((2 * u0 + u1) / 3)},${written((2 * v0 + v1) / 3)},` +
    `${written((u0 + 2 * u1) / 3)},${written((v0 + 2 * v1) / 3)},` +
    `${written((u0 + 4 * u1 + u) / 6)},${written((v0 + 4 * v1 + v) / 6)}`
  );
}
