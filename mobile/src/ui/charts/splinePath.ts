import type { PointSource } from './columnExtremes';
import type { Domain } from './scale';

/** Segments a piece of the path holds: a redraw writes again only the pieces that changed. */
const PIECE_SEGMENTS = 64;

/**
 * A piece keeps its text while one of its written units is at most this many
 * pixels. Written at a tenth of a pixel or finer, it is kept while its axes
 * widen, as a growing run's do, and narrow up to twofold.
 */
const COARSEST_UNIT_PX = 0.2;

/** Values to pixels along one axis: offset + scale × value. */
interface AxisScale {
  scale: number;
  offset: number;
}

/** An axis of no span draws every value at its middle. */
function axisScale([start, end]: Domain, [from, to]: Domain): AxisScale {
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
interface Units {
  origin: number;
  perUnit: number;
}

function unitsFor(origin: number, { scale }: AxisScale): Units {
  const pixels = Math.abs(scale);
  return { origin, perUnit: pixels > 0 ? 10 * 2 ** Math.ceil(Math.log2(pixels)) : 1 };
}

const fineEnough = (units: Units, { scale }: AxisScale) => Math.abs(scale) / units.perUnit <= COARSEST_UNIT_PX;

const written = (value: number) => String(Math.round(value));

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
  /** What lays values on the plot. */
  transform: string;
}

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
 * its axes move, a redraw writes only the pieces whose points are new or
 * changed, and the page reads again only those. A point is known by its key
 * (its index in the run, which stays the same as the run grows).
 */
export class SplinePath {
  private source: object | undefined;
  /** The keys of the points written last time, by place, if they had keys, and their number. */
  private keys: readonly number[] | undefined;
  private count = 0;
  private pieces: WrittenPiece[] = [];

  /**
   * `keys` tells each point's index in `source`, the run it is read from;
   * without them the points are that run's first ones. A series without a
   * source is written afresh every time.
   */
  draw(
    points: PointSource,
    keys: readonly number[] | undefined,
    source: object | undefined,
    domains: { x: Domain; y: Domain },
    ranges: { x: Domain; y: Domain },
  ): SplineText {
    const x = axisScale(domains.x, ranges.x);
    const y = axisScale(domains.y, ranges.y);
    // A copy: the keys may be a list their maker goes on to change.
    const newKeys = keys?.slice(0, points.length);
    const { keys: oldKeys, count: oldCount } = this;
    const sameRun =
      source !== undefined && source === this.source && (newKeys === undefined) === (oldKeys === undefined);
    const samePoints = (from: number, to: number) => {
      if (!sameRun || to > oldCount) return false;
      if (!oldKeys || !newKeys) return true;
      for (let at = from; at < to; at += 1) if (oldKeys[at] !== newKeys[at]) return false;
      return true;
    };
    const spline = new SplineWriter(points, x, y);
    const pieces: WrittenPiece[] = [];
    const count = Math.max(1, Math.ceil((points.length - 2) / PIECE_SEGMENTS));
    for (let piece = 0; piece < count && points.length > 0; piece += 1) {
      const last = piece === count - 1;
      const [from, to] = spline.span(piece, last);
      const old = this.pieces[piece];
      const kept = old && !old.last && !last && fineEnough(old.x, x) && fineEnough(old.y, y) && samePoints(from, to);
      pieces.push(kept ? old : spline.piece(piece, last));
    }
    this.source = source;
    this.keys = newKeys;
    this.count = points.length;
    this.pieces = pieces;
    return {
      pieces: pieces.map((piece) => piece.text),
      transform: `matrix(${x.scale} 0 0 ${y.scale} ${x.offset} ${y.offset})`,
    };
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
