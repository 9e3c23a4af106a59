import { ColumnExtremes, type DrawnSeries, type PointSource } from './columnExtremes';
import { plotArea, type PlotArea } from './plotArea';
import { extent, linearScale, type Domain, type Scale } from './scale';

/** A series' first and last x: the points are in time order. */
function* ends(series: readonly PointSource[]) {
  for (const one of series) if (one.length > 0) yield* [one.x(0), one.x(one.length - 1)];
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
 * plot has room for is drawn by each pixel column's span, and what it has
 * reduced is kept for its next draw: one per chart.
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
    const x = linearScale(domains.x ?? extent(ends(series)), [area.left, area.right]);
    this.reducers.length = Math.min(this.reducers.length, series.length);
    const drawn = series.map((one, index) =>
      (this.reducers[index] ??= new ColumnExtremes()).draw(one, x.domain, area.right - area.left),
    );
    const y = linearScale(
      domains.y ?? extent(drawn.flatMap((one, index) => (series[index].length > 0 ? [one.low, one.high] : []))),
      [area.bottom, area.top],
    );
    return { area, x, y, drawn };
  }
}
