import { sameDomain, type Domain } from './scale';

/** A series read by index, in time order, so a long run is drawn from its readings without copying them. */
export interface PointSource {
  length: number;
  x(index: number): number;
  y(index: number): number;
  /**
   * The same value between draws while the series only grows (its readings
   * array, say): what is already reduced of it is then kept.
   */
  source?: object;
}

export interface ChartPoint {
  x: number;
  y: number;
}

/** Plain points as a series. */
export function pointSource(points: readonly ChartPoint[]): PointSource {
  return { length: points.length, x: (index) => points[index].x, y: (index) => points[index].y };
}

/** Beyond this many points per pixel column a series is drawn by its extremes per column. */
export const POINTS_PER_COLUMN = 4;

/** Up to this many points a pixel column, a draw joins the columns from every point. */
const EXACT_PER_COLUMN = 16;

/** Slices per pixel column: a slice lies wholly in one column but for a sliver at most this fraction of it wide. */
const SLICES_PER_COLUMN = 8;

/**
 * The width of a slice, in x units: the smallest power of two that cuts
 * `span` into at most `slices` slices. A power of two keeps every slice's
 * bounds in place while the axis grows; when it doubles, neighbours merge.
 */
export function sliceWidth(span: number, slices: number): number {
  const least = span / Math.max(1, slices - 1);
  if (!(least > 0) || !Number.isFinite(least)) return Infinity;
  const width = 2 ** Math.ceil(Math.log2(least));
  return width < least ? 2 * width : width;
}

/**
 * A long series as pixel columns: per column, the lowest and highest point
 * that the basis curve through every point passes there, in time order,
 * and between neighbouring columns a value within both columns' spans, where
 * the curve crosses from one to the other. Columns are numbered from the
 * plot's left edge; `columns[k]` is the number of the k-th column drawn.
 */
export interface ColumnSpans {
  columns: readonly number[];
  /** Per drawn column, its earlier and its later extreme. */
  first: readonly number[];
  second: readonly number[];
  /**
   * Per drawn column, a value at its left edge within both its span and the
   * one before it, which keeps still while the axis moves; the first is
   * where the curve starts. `doubts` tells how far from it the curve may
   * cross there; where that matters, `crossing` reads the crossing itself
   * from the points.
   */
  edges: readonly number[];
  doubts: readonly number[];
  crossing(at: number): number;
  /** Pixels from the plot's left edge where the curve starts and ends, and the value it ends at. */
  startPx: number;
  endPx: number;
  end: number;
}

/**
 * What a series draws: every point as a control point (`spans` undefined),
 * or its spans per pixel column; and its lowest and highest y.
 */
export interface DrawnSeries {
  spans?: ColumnSpans;
  low: number;
  high: number;
}

/** Entries a slice list grows by at a time. */
const CHUNK = 1024;

/**
 * Numbers kept in single precision, grown a chunk at a time. A value within
 * a ten-millionth of itself is far finer than a pixel, and a long run's
 * slices then keep half the room of doubles, with little to spare.
 */
class SingleList {
  private data = new Float32Array(CHUNK);
  length = 0;

  at(index: number): number {
    return this.data[index];
  }

  set(index: number, value: number): void {
    this.data[index] = value;
  }

  push(value: number): void {
    if (this.length === this.data.length) {
      const grown = new Float32Array(this.length + CHUNK);
      grown.set(this.data);
      this.data = grown;
    }
    this.data[this.length] = value;
    this.length += 1;
  }
}

/**
 * The first, lowest, highest and last point of each stretch, four entries a
 * stretch, as x and y. A point is rounded to single precision as it comes,
 * before it is compared, so merging two neighbouring stretches stays exact,
 * which is what lets slices be kept between draws and joined into the
 * columns of the moment.
 */
class Slices {
  readonly numbers: number[] = [];
  readonly xs = new SingleList();
  readonly ys = new SingleList();

  /** Folds a point into slice `number`, the last one or a new one after it. */
  add(number: number, pointX: number, pointY: number): void {
    const [x, y] = [Math.fround(pointX), Math.fround(pointY)];
    if (this.numbers[this.numbers.length - 1] !== number) {
      this.numbers.push(number);
      for (let pick = 0; pick < 4; pick += 1) this.push(x, y);
    } else this.fold(x, y, x, y, x, y);
  }

  /** Slice `at` of `from`, merged into the last slice or appended as `number`. */
  merge(number: number, from: Slices, at: number): void {
    const { xs, ys } = from;
    const [low, high, last] = [4 * at + 1, 4 * at + 2, 4 * at + 3];
    if (this.numbers[this.numbers.length - 1] !== number) {
      this.numbers.push(number);
      for (let pick = 4 * at; pick < 4 * at + 4; pick += 1) this.push(xs.at(pick), ys.at(pick));
    } else this.fold(xs.at(low), ys.at(low), xs.at(high), ys.at(high), xs.at(last), ys.at(last));
  }

  private push(x: number, y: number): void {
    this.xs.push(x);
    this.ys.push(y);
  }

  private fold(lowX: number, lowY: number, highX: number, highY: number, lastX: number, lastY: number): void {
    const at = this.xs.length - 4;
    const { xs, ys } = this;
    if (lowY < ys.at(at + 1)) {
      xs.set(at + 1, lowX);
      ys.set(at + 1, lowY);
    }
    if (highY > ys.at(at + 2)) {
      xs.set(at + 2, highX);
      ys.set(at + 2, highY);
    }
    xs.set(at + 3, lastX);
    ys.set(at + 3, lastY);
  }
}

/**
 * The spans of a series on the pixel columns of its plot. The curve drawn
 * through every point passes each point's knot, (previous + 4 × point +
 * next) / 6, as curveBasis draws it. A long series' knots are reduced
 * once, into slices of a fixed grid kept between draws, so a draw reads only
 * the points that came since the last one and then joins the slices into
 * the columns the axis has now; a series of a few points a column is joined
 * from every knot. A series drawn whole is likewise scanned for its extremes
 * only where it grew. Each chart series holds its own.
 */
export class ColumnExtremes {
  private source: object | undefined;
  private width = 0;
  /** Points whose knots are in the slices; the last point's knot waits for the next point. */
  private reduced = 0;
  private slices = new Slices();
  private scanned = 0;
  private low = Infinity;
  private high = -Infinity;
  private last: { length: number; domain: Domain; columns: number; drawn: DrawnSeries } | undefined;
  /** Room for the columns of a join, kept for the next. */
  private buffers = columnBuffers(0);
  /** What the buffers were last filled from, so a run that grows on a still axis joins again only its end. */
  private joined: JoinedSoFar | undefined;
  /**
   * The crossings read so far at the edges of the columns of `domain`: while
   * the axis keeps still, a redraw reads again only those the curve may yet
   * change, where fewer than two points follow the edge.
   */
  private crossings: { domain: Domain; at: Map<number, number> } | undefined;

  /**
   * The spans of `series` on `columns` pixel columns spanning `domain` in x;
   * the very same answer as last time when nothing changed, as for a side
   * whose run is over while the other side records.
   */
  draw(series: PointSource, domain: Domain, columns: number): DrawnSeries {
    const last = this.last;
    if (
      last &&
      series.source !== undefined &&
      series.source === this.source &&
      series.length === last.length &&
      columns === last.columns &&
      domain[0] === last.domain[0] &&
      domain[1] === last.domain[1]
    ) {
      return last.drawn;
    }
    const drawn = this.reduce(series, domain, columns);
    this.last = { length: series.length, domain, columns, drawn };
    return drawn;
  }

  /** Whether `series` is the one seen so far, grown or as it was. */
  private grown(series: PointSource, seen: number): boolean {
    return series.source !== undefined && series.source === this.source && series.length >= seen;
  }

  private reduce(series: PointSource, domain: Domain, columns: number): DrawnSeries {
    if (!this.grown(series, this.scanned)) this.restart(series.source);
    for (; this.scanned < series.length; this.scanned += 1) {
      const y = series.y(this.scanned);
      if (y < this.low) this.low = y;
      if (y > this.high) this.high = y;
    }
    if (series.length <= POINTS_PER_COLUMN * columns) return { low: this.low, high: this.high };
    // Few enough points a column are joined from every knot, afresh: slices of a point or two would keep no fewer.
    if (series.length <= EXACT_PER_COLUMN * columns) {
      return { spans: this.join(series, domain, columns, true), low: this.low, high: this.high };
    }
    const width = sliceWidth(domain[1] - domain[0], SLICES_PER_COLUMN * columns);
    if (!(this.width > 0) || width < this.width) this.reslice(width);
    else if (width > this.width) this.widen(width);
    this.addKnots(series);
    return { spans: this.join(series, domain, columns, false), low: this.low, high: this.high };
  }

  private restart(source: object | undefined): void {
    this.source = source;
    this.crossings = undefined;
    [this.scanned, this.low, this.high] = [0, Infinity, -Infinity];
    this.reslice(0);
  }

  private reslice(width: number): void {
    this.width = width;
    this.reduced = 0;
    this.slices = new Slices();
  }

  /** The knots of every point but the last, into the slices. */
  private addKnots(series: PointSource): void {
    const end = series.length - 1;
    if (this.reduced >= end) return;
    eachKnot(series, this.reduced, end, (x, y) => this.slices.add(Math.floor(x / this.width), x, y));
    this.reduced = end;
  }

  private widen(width: number): void {
    const ratio = width / this.width;
    const merged = new Slices();
    const { numbers } = this.slices;
    for (let at = 0; at < numbers.length; at += 1) merged.merge(Math.floor(numbers[at] / ratio), this.slices, at);
    this.width = width;
    this.slices = merged;
  }

  /**
   * Each slice's first, lowest, highest and last knot join the column they
   * lie in; a column is the span of the knots it was given. The join reads
   * only the slices, made afresh whenever the axis moves; while it keeps
   * still, a draw joins again only the columns from where the last one
   * ended, or from the slice it last folded into.
   */
  private join(series: PointSource, [start, stop]: Domain, columns: number, everyKnot: boolean): ColumnSpans {
    const perUnit = columns / (stop - start);
    // As the plot's scale computes a place, so that a point on an edge lies in the column the plot shows it in.
    const place = (x: number) => ((x - start) / (stop - start)) * columns;
    const columnOf = (x: number) => Math.min(columns - 1, Math.max(0, Math.floor(place(x))));
    if (this.buffers.low.length !== columns) this.buffers = columnBuffers(columns);
    const { low, high, lowX, highX, firstX, first, lastX, last } = this.buffers;
    const take = (x: number, y: number) => {
      const at = columnOf(x);
      if (y < low[at]) {
        low[at] = y;
        lowX[at] = x;
      }
      if (y > high[at]) {
        high[at] = y;
        highX[at] = x;
      }
      if (x < firstX[at]) {
        firstX[at] = x;
        first[at] = y;
      }
      if (x >= lastX[at]) {
        lastX[at] = x;
        last[at] = y;
      }
    };
    const { xs, ys } = this.slices;
    const before = this.joined;
    const still =
      before !== undefined &&
      before.slices === this.slices &&
      before.everyKnot === everyKnot &&
      before.columns === columns &&
      sameDomain(before.domain, [start, stop]);
    // The columns before the last join's end and before the slice it last folded into keep what they hold.
    const from = !still
      ? 0
      : everyKnot
        ? before.endColumn
        : Math.min(before.endColumn, columnOf(xs.at(Math.max(0, before.taken - 4))));
    low.fill(Infinity, from);
    high.fill(-Infinity, from);
    firstX.fill(Infinity, from);
    lastX.fill(-Infinity, from);
    // Taking again a point a kept column already holds changes nothing, so a few read over again do no harm.
    if (everyKnot) {
      // A knot lies at or before the next point: those before the first point in `from` lie before it too.
      const first =
        from === 0 ? 0 : Math.max(0, firstAtOrAfter(series.length, from, (at) => columnOf(series.x(at))) - 1);
      eachKnot(series, first, series.length - 1, take);
    } else {
      const first = from === 0 ? 0 : 4 * firstAtOrAfter(xs.length / 4, from, (at) => columnOf(xs.at(4 * at + 3)));
      for (let at = first; at < xs.length; at += 1) take(xs.at(at), ys.at(at));
    }
    const endX = series.x(series.length - 1);
    const end = series.y(series.length - 1);
    take(endX, end);
    this.joined = {
      slices: this.slices,
      taken: xs.length,
      everyKnot,
      columns,
      domain: [start, stop],
      endColumn: columnOf(endX),
    };
    /**
     * Where the curve crosses from one column to the next it lies between
     * the knots on either side, about where the line between them crosses
     * the edge. The middle of what both columns' spans share (or of the gap
     * between them) keeps still while the axis moves; how far the crossing
     * may lie from it is its doubt.
     */
    const edgeX = (at: number) => start + at / perUnit;
    const spans = {
      columns: [] as number[],
      first: [] as number[],
      second: [] as number[],
      edges: [] as number[],
      doubts: [] as number[],
    };
    for (let at = 0; at < columns; at += 1) {
      if (!(low[at] <= high[at])) continue;
      const before = spans.columns[spans.columns.length - 1];
      if (before === undefined) {
        spans.edges.push(series.y(0));
        spans.doubts.push(0);
      } else {
        const along = (edgeX(at) - lastX[before]) / (firstX[at] - lastX[before]);
        const between = last[before] + (first[at] - last[before]) * Math.min(1, Math.max(0, along));
        const [shareLow, shareHigh] = [Math.max(low[before], low[at]), Math.min(high[before], high[at])];
        const [from, to] = [Math.min(shareLow, shareHigh), Math.max(shareLow, shareHigh)];
        spans.edges.push((shareLow + shareHigh) / 2);
        spans.doubts.push(Math.max(shareLow - shareHigh, from - between, between - to));
      }
      spans.columns.push(at);
      const lowFirst = lowX[at] <= highX[at];
      spans.first.push(lowFirst ? low[at] : high[at]);
      spans.second.push(lowFirst ? high[at] : low[at]);
    }
    if (!this.crossings || !sameDomain(this.crossings.domain, [start, stop])) {
      this.crossings = { domain: [start, stop], at: new Map() };
    }
    const known = this.crossings.at;
    const crossing = (drawn: number) => {
      const x = edgeX(spans.columns[drawn]);
      const kept = known.get(x);
      if (kept !== undefined) return kept;
      const { value, final } = curveAt(series, x);
      if (final) known.set(x, value);
      return value;
    };
    return { ...spans, crossing, startPx: place(series.x(0)), endPx: place(endX), end };
  }
}

interface JoinedSoFar {
  slices: Slices;
  /** Slice entries taken. */
  taken: number;
  everyKnot: boolean;
  columns: number;
  domain: Domain;
  /** The column the series' last point was taken into: it ends elsewhere once the series grows. */
  endColumn: number;
}

/** The first of `count` things in time order whose column is `column` or one after it. */
function firstAtOrAfter(count: number, column: number, columnOf: (at: number) => number): number {
  let [from, to] = [0, count];
  while (from < to) {
    const middle = (from + to) >> 1;
    if (columnOf(middle) < column) from = middle + 1;
    else to = middle;
  }
  return from;
}

/** The knot of each point from `from` up to `end`, each read once; the first point's is the point itself, where the curve starts. */
function eachKnot(series: PointSource, from: number, end: number, visit: (x: number, y: number) => void): void {
  let [x0, y0] = from === 0 ? [NaN, NaN] : [series.x(from - 1), series.y(from - 1)];
  let x1 = series.x(from);
  let y1 = series.y(from);
  for (let at = from; at < end; at += 1) {
    const x2 = series.x(at + 1);
    const y2 = series.y(at + 1);
    if (at === 0) visit(x1, y1);
    else visit((x0 + 4 * x1 + x2) / 6, (y0 + 4 * y1 + y2) / 6);
    x0 = x1;
    y0 = y1;
    x1 = x2;
    y1 = y2;
  }
}

/** The last point at or before x: the knot where the curve's piece across x begins. */
function lastAtOrBefore(series: PointSource, x: number): number {
  const end = series.length - 1;
  let [from, to] = [0, end];
  // A run's readings come evenly spaced, so x's share of the run's span finds it in a step or two.
  const span = series.x(end) - series.x(0);
  const guess = Math.min(end, Math.max(0, Math.floor(((x - series.x(0)) / span) * end)));
  if (Number.isFinite(guess)) {
    if (series.x(guess) > x) to = guess - 1;
    else {
      from = guess;
      if (guess < end && series.x(guess + 1) > x) to = guess;
    }
  }
  while (from < to) {
    const middle = Math.ceil((from + to) / 2);
    if (series.x(middle) <= x) from = middle;
    else to = middle - 1;
  }
  return from;
}

/**
 * The curve through every point of `series` where it crosses `x`, as
 * curveBasis draws it between two knots; final once a point follows the
 * piece across x, as more points then leave it as it is.
 */
function curveAt(series: PointSource, x: number): { value: number; final: boolean } {
  const end = series.length - 1;
  const from = lastAtOrBefore(series, x);
  const y = (at: number) => series.y(Math.min(end, Math.max(0, at)));
  const knot = (at: number) => (at <= 0 || at >= end ? y(at) : (y(at - 1) + 4 * y(at) + y(at + 1)) / 6);
  const next = Math.min(end, from + 1);
  const t = next === from ? 0 : Math.min(1, Math.max(0, (x - series.x(from)) / (series.x(next) - series.x(from))));
  const [start, c1, c2, stop] = [knot(from), (2 * y(from) + y(next)) / 3, (y(from) + 2 * y(next)) / 3, knot(next)];
  const u = 1 - t;
  const value = u * u * u * start + 3 * u * u * t * c1 + 3 * u * t * t * c2 + t * t * t * stop;
  return { value, final: from + 1 < end };
}

function columnBuffers(columns: number) {
  const room = () => new Float64Array(columns);
  return {
    low: room(),
    high: room(),
    lowX: room(),
    highX: room(),
    firstX: room(),
    first: room(),
    lastX: room(),
    last: room(),
  };
}
