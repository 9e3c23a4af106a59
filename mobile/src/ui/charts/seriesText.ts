import { ColumnPath } from './columnPath';
import type { DrawnSeries, PointSource } from './columnExtremes';
import type { SplineText } from './pathUnits';
import type { PlotArea } from './plotArea';
import type { Domain } from './scale';
import { SplinePath } from './splinePath';

/**
 * The path text of one series as it is drawn now: every point through the
 * spline, or a long series by its columns' spans. Each kind keeps what it
 * wrote for the next draw.
 */
export class SeriesText {
  private readonly spline = new SplinePath();
  private readonly columns = new ColumnPath();

  draw(series: PointSource, drawn: DrawnSeries, area: PlotArea, xDomain: Domain, yDomain: Domain): SplineText {
    const yRange: Domain = [area.bottom, area.top];
    if (drawn.spans) return this.columns.draw(drawn.spans, yDomain, yRange, area.left);
    return this.spline.draw(
      series,
      series.source,
      { x: xDomain, y: yDomain },
      { x: [area.left, area.right], y: yRange },
    );
  }
}
