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

/** What a series draws: the indices of its control points (all of them when undefined) and its lowest and highest y. */
export interface DrawnSeries {
  indices: readonly number[] | undefined;
  low: number;
  high: number;
}

function wholeSeries(series: PointSource): DrawnSeries {
  let low = Infinity;
  let high = -Infinity;
  for (let index = 0; index < series.length; index += 1) {
    const y = series.y(index);
    if (y < low) low = y;
    if (y > high) high = y;
  }
  return { indices: undefined, low, high };
}

/**
 * First, lowest, highest and last points, four entries a group, by index.
 * Merging two neighbouring groups is exact, which is what lets slices be
 * kept between draws and joined into the columns of the moment.
 */
class Picks {
  readonly entries: number[] = [];

  add(first: number, low: number, high: number, last: number): void {
    this.entries.push(first, low, high, last);
  }

  /** Folds a later group into the last one. */
  join(series: PointSource, low: number, high: number, last: number): void {
    const at = this.entries.length - 4;
    if (series.y(low) < series.y(this.entries[at + 1])) this.entries[at + 1] = low;
    if (series.y(high) > series.y(this.entries[at + 2])) this.entries[at + 2] = high;
    this.entries[at + 3] = last;
  }
}

/**
 * The first, lowest, highest and last point of each pixel column of a
 * series. Points are reduced once, into slices of a fixed grid kept between
 * draws, so a draw reduces only the points that came since the last one and
 * then joins the slices into the columns the axis has now. Each chart series
 * holds its own.
 */
export class ColumnExtremes {
  private source: object | undefined;
  private width = 0;
  private reduced = 0;
  private sliceNumbers: number[] = [];
  private slices = new Picks();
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

  private reduce(series: PointSource, domain: Domain, columns: number): DrawnSeries {
    if (series.length <= POINTS_PER_COLUMN * columns) {
      // Nothing reduced, but the source is known for the answer kept above.
      this.restart(series.source, 0);
      return wholeSeries(series);
    }
    const width = sliceWidth(domain[1] - domain[0], SLICES_PER_COLUMN * columns);
    const grown =
      this.width > 0 && series.source !== undefined && series.source === this.source && series.length >= this.reduced;
    if (!grown || width < this.width) this.restart(series.source, width);
    else if (width > this.width) this.widen(series, width);
    for (; this.reduced < series.length; this.reduced += 1) this.add(series, this.reduced);
    return this.columns(series, domain, columns);
  }

  private restart(source: object | undefined, width: number): void {
    this.source = source;
    this.width = width;
    this.reduced = 0;
    this.sliceNumbers = [];
    this.slices = new Picks();
  }

  private add(series: PointSource, index: number): void {
    const slice = Math.floor(series.x(index) / this.width);
    if (this.sliceNumbers[this.sliceNumbers.length - 1] === slice) {
      this.slices.join(series, index, index, index);
    } else {
      this.sliceNumbers.push(slice);
      this.slices.add(index, index, index, index);
    }
  }

  private widen(series: PointSource, width: number): void {
    const ratio = width / this.width;
    const numbers: number[] = [];
    const merged = new Picks();
    const old = this.slices.entries;
    this.sliceNumbers.forEach((number, slice) => {
      const at = 4 * slice;
      const wider = Math.floor(number / ratio);
      if (numbers[numbers.length - 1] === wider) {
        merged.join(series, old[at + 1], old[at + 2], old[at + 3]);
      } else {
        numbers.push(wider);
        merged.add(old[at], old[at + 1], old[at + 2], old[at + 3]);
      }
    });
    this.width = width;
    this.sliceNumbers = numbers;
    this.slices = merged;
  }

  /** Each slice joins the pixel column its first point lies in. */
  private columns(series: PointSource, [start, end]: Domain, columns: number): DrawnSeries {
    const perUnit = columns / (end - start);
    const slices = this.slices.entries;
    const joined = new Picks();
    let current = -1;
    for (let at = 0; at < slices.length; at += 4) {
      const column = Math.min(columns - 1, Math.max(0, Math.floor((series.x(slices[at]) - start) * perUnit)));
      if (column === current) {
        joined.join(series, slices[at + 1], slices[at + 2], slices[at + 3]);
      } else {
        current = column;
        joined.add(slices[at], slices[at + 1], slices[at + 2], slices[at + 3]);
      }
    }
    return inTimeOrder(series, joined.entries);
  }
}

function inTimeOrder(series: PointSource, picks: readonly number[]): DrawnSeries {
  const indices: number[] = [];
  const push = (index: number) => {
    // A column's picks are in time order, so a point picked twice is picked twice in a row.
    if (index !== indices[indices.length - 1]) indices.push(index);
  };
  let low = Infinity;
  let high = -Infinity;
  for (let at = 0; at < picks.length; at += 4) {
    const [lowest, highest] = [picks[at + 1], picks[at + 2]];
    push(picks[at]);
    push(Math.min(lowest, highest));
    push(Math.max(lowest, highest));
    push(picks[at + 3]);
    low = Math.min(low, series.y(lowest));
    high = Math.max(high, series.y(highest));
  }
  return { indices, low, high };
}
