import { CHART_NEWTONS_PER_KG } from '@quellink/contract/units';
import { createContext, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { elapsedText } from '@quellink/contract/figures/strengthFigures';
import type { StrengthSample } from '@quellink/contract/records';

import { AppText } from '../../ui';
import { chartColors, LineChart, type LineSeries } from '../../ui/charts';
import { MeasuredArea } from '../../ui/MeasuredArea';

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
/** Room kept below the live chart inside its measured area. */
const BELOW_CHART = 30;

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
  return <LineChart width={width} height={height} series={series} xLabel="N/s (newtons/second)" />;
}

/** The runs the live chart draws, handed past the measured area. */
const LiveRuns = createContext<readonly DrawnRun[]>([]);

function LiveForceChart({ height }: { height: number }) {
  const { width } = useWindowDimensions();
  return <ForceChart runs={useContext(LiveRuns)} width={width} height={height} />;
}

// The same element on every redraw: the measured area and its view draw
// again only when measured, and the runs reach the chart through the context.
const LIVE_CHART_AREA = (
  <MeasuredArea reserved={BELOW_CHART}>{(height) => <LiveForceChart height={height} />}</MeasuredArea>
);

/** The elapsed time over the force chart, which fills the rest of the area less the time's line. */
export function ElapsedForceChart({ elapsed, runs }: { elapsed: number; runs: ForceChartProps['runs'] }) {
  return (
    <>
      <AppText font="HeaderBold" size={36} align="center">
        {elapsedText(elapsed)}
      </AppText>
      <LiveRuns.Provider value={runs}>{LIVE_CHART_AREA}</LiveRuns.Provider>
    </>
  );
}
