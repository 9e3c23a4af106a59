import { memo } from 'react';
import Svg, { G, Line, Path } from 'react-native-svg';

import { XAxis, YAxisGrid } from './Axes';
import { plotArea } from './plotArea';
import { extent, linearScale, ticks, type Domain } from './scale';
import { splinePath } from './splinePath';
import { drawnPoints } from './drawnPoints';

export interface ChartPoint {
  x: number;
  y: number;
}

export interface LineSeries {
  points: readonly ChartPoint[];
  color: string;
}

export interface ReferenceLine {
  y: number;
  color: string;
  width: number;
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

function* allValues(series: readonly LineSeries[], axis: 'x' | 'y') {
  for (const one of series) for (const point of one.points) yield point[axis];
}

/**
 * A line chart of smooth series over a white grid. It draws only when its
 * props change, so screens hand it new series on their redraw period. The
 * axes span every point; a series longer than the plot is wide is drawn thinned.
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
  const area = plotArea(width, height, Boolean(xLabel));
  const x = linearScale(xDomain ?? extent(allValues(series, 'x')), [area.left, area.right]);
  const y = linearScale(yDomain ?? extent(allValues(series, 'y')), [area.bottom, area.top]);
  return (
    <Svg width={width} height={height}>
      <YAxisGrid area={area} domain={y.domain} ticks={ticks(y.domain)} />
      <XAxis area={area} domain={x.domain} ticks={ticks(x.domain)} title={xLabel} />
      <G>
        {referenceLines.map((reference, index) => (
          <Line
            key={index}
            x1={area.left}
            x2={area.right}
            y1={y(reference.y)}
            y2={y(reference.y)}
            stroke={reference.color}
            strokeWidth={reference.width}
          />
        ))}
        {series.map((one, index) => (
          <Path
            key={index}
            d={splinePath(drawnPoints(one.points, x, area.right - area.left), x, y)}
            stroke={one.color}
            strokeWidth={2}
            fill="none"
          />
        ))}
      </G>
    </Svg>
  );
});
