import { ColumnExtremes, POINTS_PER_COLUMN, type DrawnSeries, type PointSource } from './columnExtremes';
import { plotArea, type PlotArea } from './plotArea';
import { extent, linearScale, type Domain, type Scale } from './scale';

/** A series' first and last x: the points are in time order. */
function* ends(series: readonly PointSource[]) {
  for (const one of series) if (one.length > 0) yield* [one.x(0), one.x(one.length - 1)];
}

/**
 * The time axis of a series drawn by its columns ends on a grid of steps of
 * at most a column's width, powers of two in x: as a run grows, its columns
 * keep still between steps, and a redraw writes again only the columns at
 * its end. The line then ends less than a pixel short of the plot's edge.
 */
function steadyDomain([start, end]: Domain, columns: number): Domain {
  const step = 2 ** Math.floor(Math.log2((end - start) / columns));
  if (!(step > 0) || !Number.isFinite(step)) return [start, end];
  return [start, start + Math.ceil((end - start) / step) * step];
}

export interface ChartLayout {
  area: PlotArea;
  x: Scale;
  y: Scale;
  drawn: DrawnSeries[];
}

/**
 * Where a line chart lays its series: the plot, the axes, each series'
 * columns. The axes span every point; a series with more points than the
 * plot has room for is drawn by each pixel column's span, on a time axis
 * that ends on its next step, and what it has reduced is kept for its next
 * draw: one per chart.
 */
export class LineChartLayout {
  private readonly reducers: ColumnExtremes[] = [];

  layout(
    width: number,
    height: number,
    series: readonly PointSource[],
    hasXLabel: boolean,
    domains: { x?: Domain; y?: Domain } = {},
  ): ChartLayout {
    const area = plotArea(width, height, hasXLabel);
    const columns = area.right - area.left;
    const spans = extent(ends(series));
    const long = series.some((one) => one.length > POINTS_PER_COLUMN * columns);
    const x = linearScale(domains.x ?? (long ? steadyDomain(spans, columns) : spans), [area.left, area.right]);
    this.reducers.length = Math.min(this.reducers.length, series.length);
    const drawn = series.map((one, index) =>
      (this.reducers[index] ??= new ColumnExtremes()).draw(one, x.domain, columns),
    );
    const y = linearScale(
      domains.y ?? extent(drawn.flatMap((one, index) => (series[index].length > 0 ? [one.low, one.high] : []))),
      [area.bottom, area.top],
    );
    return { area, x, y, drawn };
  }
}
