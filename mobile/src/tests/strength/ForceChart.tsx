/*
 * Turns strength runs into coloured line series and draws them in one chart.
 */
import { useMemo } from 'react';

import { CHART_NEWTONS_PER_KG } from '../../app/numbers';
import type { StrengthSample } from '../../sessions/types';
import { chartColors, LineChart, type LineSeries } from '../../ui/charts';

/**
 * Picked by a run's position, so there are colours for two runs at most.
 */
const SERIES_COLORS = [chartColors.first, chartColors.second];

/** Seconds against newtons for each run, the first orange and the second teal. */
export function forceSeries(runs: readonly (readonly StrengthSample[])[]): LineSeries[] {
  // Milliseconds become seconds: a timestamp of 1500 lands at x = 1.5.
  return runs.map((samples, index) => ({
    color: SERIES_COLORS[index],
    points: samples.map(({ timestamp, value }) => ({ x: timestamp / 1000, y: CHART_NEWTONS_PER_KG * value })),
  }));
}

interface ForceChartProps {
  runs: readonly (readonly StrengthSample[])[];
  width: number;
  height: number;
}

export function ForceChart({ runs, width, height }: ForceChartProps) {
  // Recomputed only for a new `runs` array; samples pushed into the same one would not show.
  const series = useMemo(() => forceSeries(runs), [runs]);
  return <LineChart width={width} height={height} series={series} xLabel="N/s (newtons/second)" />;
}
