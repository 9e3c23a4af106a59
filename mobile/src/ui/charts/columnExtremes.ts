import type { Domain } from './scale';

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

/**
 * The steps a column's width takes as the axis grows: this many to a
 * doubling. Between steps the columns keep still on the readings, so a
 * redraw draws the same points but in the newest column; a column is then at
 * most an eleventh wider than a pixel column.
 */
const COLUMN_STEPS_PER_DOUBLING = 8;

/** The span the columns divide: `span` or the next step above it. */
export function steppedSpan(span: number): number {
  return 2 ** (Math.ceil(Math.log2(span) * COLUMN_STEPS_PER_DOUBLING) / COLUMN_STEPS_PER_DOUBLING);
}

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
 * What a series draws: the indices of its control points (all of them when
 * undefined), their x and y when picked, and its lowest and highest y.
 */
export interface DrawnSeries {
  indices: readonly number[] | undefined;
  xs?: readonly number[];
  ys?: readonly number[];
  low: number;
  high: number;
}

/** The points a series is drawn through: its picks, or the whole series. */
export function controlPoints(series: PointSource, drawn: DrawnSeries): PointSource {
  const { xs, ys } = drawn;
  if (!xs || !ys) return series;
  return { length: xs.length, x: (at) => xs[at], y: (at) => ys[at] };
}

/**
 * First, lowest, highest and last points, four entries a group, by index,
 * with their x and y: a long run's readings lie all over memory, and reading
 * them back is what a redraw would spend its time on. Merging two
 * neighbouring groups is exact, which is what lets slices be kept between
 * draws and joined into the columns of the moment.
 */
class Picks {
  readonly indices: number[] = [];
  readonly xs: number[] = [];
  readonly ys: number[] = [];

  get length(): number {
    return this.indices.length;
  }

  /** A group of one point. */
  start(index: number, x: number, y: number): void {
    for (let pick = 0; pick < 4; pick += 1) this.push(index, x, y);
  }

  /** Folds a later point into the last group. */
  extend(index: number, x: number, y: number): void {
    const at = this.length - 4;
    if (y < this.ys[at + 1]) this.set(at + 1, index, x, y);
    if (y > this.ys[at + 2]) this.set(at + 2, index, x, y);
    this.set(at + 3, index, x, y);
  }

  /** Group `at` of `from`, as a new group. */
  copy(from: Picks, at: number): void {
    for (let pick = at; pick < at + 4; pick += 1) this.push(from.indices[pick], from.xs[pick], from.ys[pick]);
  }

  /** Folds group `at` of a later stretch into the last group. */
  fold(from: Picks, at: number): void {
    const last = this.length - 4;
    if (from.ys[at + 1] < this.ys[last + 1]) this.set(last + 1, from.indices[at + 1], from.xs[at + 1], from.ys[at + 1]);
    if (from.ys[at + 2] > this.ys[last + 2]) this.set(last + 2, from.indices[at + 2], from.xs[at + 2], from.ys[at + 2]);
    this.set(last + 3, from.indices[at + 3], from.xs[at + 3], from.ys[at + 3]);
  }

  private push(index: number, x: number, y: number): void {
    this.indices.push(index);
    this.xs.push(x);
    this.ys.push(y);
  }

  private set(at: number, index: number, x: number, y: number): void {
    this.indices[at] = index;
    this.xs[at] = x;
    this.ys[at] = y;
  }
}

/**
 * The first, lowest, highest and last point of each pixel column of a
 * series. Points are reduced once, into slices of a fixed grid kept between
 * draws, so a draw reduces only the points that came since the last one and
 * then joins the slices into the columns the axis has now. A series drawn
 * whole is likewise scanned for its extremes only where it grew. Each chart
 * series holds its own.
 */
export class ColumnExtremes {
  private source: object | undefined;
  private width = 0;
  private reduced = 0;
  private sliceNumbers: number[] = [];
  private slices = new Picks();
  private whole = { scanned: 0, low: Infinity, high: -Infinity };
  /** The columns last joined from the slices, and where the newest of them began. */
  private joined: Joined | undefined;
  private last: { length: number; domain: Domain; columns: number; drawn: DrawnSeries } | undefined;

  /**
   * The control points of `series` on `columns` pixel columns spanning
   * `domain` in x; the very same answer as last time when nothing changed,
   * as for a side whose run is over while the other side records.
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
    if (series.length <= POINTS_PER_COLUMN * columns) return this.wholeSeries(series);
    const width = sliceWidth(domain[1] - domain[0], SLICES_PER_COLUMN * columns);
    if (!(this.width > 0 && this.grown(series, this.reduced)) || width < this.width) this.restart(series.source, width);
    else if (width > this.width) this.widen(width);
    for (; this.reduced < series.length; this.reduced += 1) this.add(series, this.reduced);
    return this.columns(domain, columns);
  }

  private wholeSeries(series: PointSource): DrawnSeries {
    if (!(this.width === 0 && this.grown(series, this.whole.scanned))) this.restart(series.source, 0);
    const whole = this.whole;
    for (; whole.scanned < series.length; whole.scanned += 1) {
      const y = series.y(whole.scanned);
      if (y < whole.low) whole.low = y;
      if (y > whole.high) whole.high = y;
    }
    return { indices: undefined, low: whole.low, high: whole.high };
  }

  private restart(source: object | undefined, width: number): void {
    this.source = source;
    this.width = width;
    this.reduced = 0;
    this.sliceNumbers = [];
    this.slices = new Picks();
    this.whole = { scanned: 0, low: Infinity, high: -Infinity };
    this.joined = undefined;
  }

  private add(series: PointSource, index: number): void {
    const x = series.x(index);
    const slice = Math.floor(x / this.width);
    if (this.sliceNumbers[this.sliceNumbers.length - 1] === slice) {
      this.slices.extend(index, x, series.y(index));
    } else {
      this.sliceNumbers.push(slice);
      this.slices.start(index, x, series.y(index));
    }
  }

  private widen(width: number): void {
    const ratio = width / this.width;
    const numbers: number[] = [];
    const merged = new Picks();
    this.sliceNumbers.forEach((number, slice) => {
      const wider = Math.floor(number / ratio);
      if (numbers[numbers.length - 1] === wider) {
        merged.fold(this.slices, 4 * slice);
      } else {
        numbers.push(wider);
        merged.copy(this.slices, 4 * slice);
      }
    });
    this.width = width;
    this.sliceNumbers = numbers;
    this.slices = merged;
    this.joined = undefined;
  }

  /**
   * Each slice joins the column its first point lies in; a column's
   * extremes go straight into the drawn series, which is all a draw keeps.
   * Only the newest column can have changed while the columns stand where
   * they stood, so the join then starts again from there.
   */
  private columns([start, end]: Domain, columns: number): DrawnSeries {
    const perUnit = columns / steppedSpan(end - start);
    const joined = this.joined;
    const resumed = joined && joined.start === start && joined.perUnit === perUnit && joined.columns === columns;
    const drawn = resumed ? joined.drawn : new TimeOrdered(this.slices);
    let newest = resumed ? joined.newest : { at: 0, before: drawn.mark() };
    drawn.rewind(newest.before);
    const { xs, ys } = this.slices;
    let current = -1;
    // Positions in the slices of the column's first, lowest, highest and last point.
    let first = 0;
    let low = 0;
    let high = 0;
    let last = 0;
    for (let at = newest.at; at < this.slices.length; at += 4) {
      const column = Math.min(columns - 1, Math.max(0, Math.floor((xs[at] - start) * perUnit)));
      if (column === current) {
        if (ys[at + 1] < ys[low]) low = at + 1;
        if (ys[at + 2] > ys[high]) high = at + 2;
        last = at + 3;
      } else {
        if (current !== -1) drawn.column(first, low, high, last);
        current = column;
        newest = { at, before: drawn.mark() };
        [first, low, high, last] = [at, at + 1, at + 2, at + 3];
      }
    }
    if (current !== -1) drawn.column(first, low, high, last);
    this.joined = { start, perUnit, columns, drawn, newest };
    return drawn.series();
  }
}

interface Joined {
  start: number;
  perUnit: number;
  columns: number;
  drawn: TimeOrdered;
  /** Where in the slices the newest column began, and what was drawn before it. */
  newest: { at: number; before: DrawnMark };
}

interface DrawnMark {
  length: number;
  low: number;
  high: number;
}

/**
 * Columns' extremes, each column's in time order. Its lists are kept and
 * grown from one draw to the next: a draw's series is read before the next.
 */
class TimeOrdered {
  private readonly indices: number[] = [];
  private readonly xs: number[] = [];
  private readonly ys: number[] = [];
  private low = Infinity;
  private high = -Infinity;

  constructor(private readonly picks: Picks) {}

  series(): DrawnSeries {
    return { indices: this.indices, xs: this.xs, ys: this.ys, low: this.low, high: this.high };
  }

  mark(): DrawnMark {
    return { length: this.indices.length, low: this.low, high: this.high };
  }

  /** Back to what was drawn at `mark`. */
  rewind({ length, low, high }: DrawnMark): void {
    this.indices.length = length;
    this.xs.length = length;
    this.ys.length = length;
    this.low = low;
    this.high = high;
  }

  column(first: number, low: number, high: number, last: number): void {
    const lowFirst = this.picks.indices[low] <= this.picks.indices[high];
    this.push(first);
    this.push(lowFirst ? low : high);
    this.push(lowFirst ? high : low);
    this.push(last);
    this.low = Math.min(this.low, this.picks.ys[low]);
    this.high = Math.max(this.high, this.picks.ys[high]);
  }

  private push(at: number): void {
    const index = this.picks.indices[at];
    // A column's picks are in time order, so a point picked twice is picked twice in a row.
    if (index === this.indices[this.indices.length - 1]) return;
    this.indices.push(index);
    this.xs.push(this.picks.xs[at]);
    this.ys.push(this.picks.ys[at]);
  }
}
