import { memo, useId, useState } from 'react';

import { XAxis, YAxisGrid } from './Axes';
import type { PointSource } from './columnExtremes';
import { LineChartLayout } from './lineChartLayout';
import { PlotClip, ReferenceLines, SeriesPath, type ReferenceLine } from './plotLayers';
import { ticks, type Domain } from './scale';
import { G, Svg } from './svg';

export type { ChartPoint } from './columnExtremes';
export type { ReferenceLine } from './plotLayers';

/** A series in time order, read by index. */
export interface LineSeries extends PointSource {
  color: string;
}

export interface LineChartProps {
  width: number;
  height: number;
  series: readonly LineSeries[];
  /** A fixed window; each axis without one scales to the data. */
  xDomain?: Domain;
  yDomain?: Domain;
  referenceLines?: readonly ReferenceLine[];
  xLabel?: string;
}

/**
 * A line chart of smooth series over a white grid, each clipped to the plot.
 * It draws only when its props change, so screens hand it new series on
 * their redraw period. The axes span every point; a series with more points
 * than the plot has room for is drawn by each pixel column's span, and what
 * it has reduced is kept for its next draw.
 */
export const LineChart = memo(function LineChart({
  width,
  height,
  series,
  xDomain,
  yDomain,
  referenceLines = [],
  xLabel,
}: LineChartProps) {
  // Living as long as the chart: it holds what is already reduced, not what is shown.
  const [layout] = useState(() => new LineChartLayout());
  const { area, x, y, drawn } = layout.layout(width, height, series, Boolean(xLabel), { x: xDomain, y: yDomain });
  const clipId = `plot${useId()}`.replace(/\W/g, '_');
  return (
    <Svg width={width} height={height}>
      <PlotClip id={clipId} area={area} />
      <YAxisGrid area={area} domain={y.domain} ticks={ticks(y.domain)} />
      <XAxis area={area} domain={x.domain} ticks={ticks(x.domain)} title={xLabel} />
      {referenceLines.length > 0 ? <ReferenceLines lines={referenceLines} area={area} yDomain={y.domain} /> : null}
      <G clipPath={`url(#${clipId})`}>
        {series.map((one, index) => (
          <SeriesPath
            key={index}
            series={one}
            drawn={drawn[index]}
            color={one.color}
            area={area}
            xDomain={x.domain}
            yDomain={y.domain}
          />
        ))}
      </G>
    </Svg>
  );
});
