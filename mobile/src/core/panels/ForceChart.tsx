import { CHART_NEWTONS_PER_KG } from '@quellink/contract/units';
import { useMemo } from 'react';
import type { StrengthSample } from '@quellink/contract/records';

import { chartColors, LineChart, type LineSeries } from '../../ui/charts';

/**
 * A run as of a redraw: the first `length` of its readings. The readings
 * array only grows while the run lasts, so the chart keeps what it has
 * already reduced of it, and a redraw copies nothing.
 */
export interface DrawnRun {
  samples: readonly StrengthSample[];
  length: number;
}

const SERIES_COLORS = [chartColors.first, chartColors.second];

export const FORCE_CHART_X_LABEL = 'N/s (newtons/second)';

/** Seconds against newtons for each run, the first orange and the second teal, read from the readings as they are. */
export function forceSeries(runs: readonly DrawnRun[]): LineSeries[] {
  return runs.map(({ samples, length }, index) => ({
    color: SERIES_COLORS[index],
    length,
    source: samples,
    x: (at: number) => samples[at].timestamp / 1000,
    y: (at: number) => CHART_NEWTONS_PER_KG * samples[at].value,
  }));
}

interface ForceChartProps {
  runs: readonly DrawnRun[];
  width: number;
  height: number;
}

export function ForceChart({ runs, width, height }: ForceChartProps) {
  const series = useMemo(() => forceSeries(runs), [runs]);
  return <LineChart width={width} height={height} series={series} xLabel={FORCE_CHART_X_LABEL} />;
}
