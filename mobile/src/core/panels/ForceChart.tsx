import { CHART_NEWTONS_PER_KG } from '@quellink/contract/units';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StrengthSample } from '@quellink/contract/records';

import { AppText } from '../../ui';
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

/** What a screen reader says of a force chart: its figure and each run's last reading. */
export function forceChartName(runs: readonly DrawnRun[]): string {
  const latest = runs
    .filter((run) => run.length > 0)
    .map((run) => `${(CHART_NEWTONS_PER_KG * run.samples[run.length - 1]!.value).toFixed(1)} N`);
  return `Force over time, ${latest.length > 0 ? `latest ${latest.join(' and ')}` : 'no readings yet'}`;
}

interface ForceChartProps {
  runs: readonly DrawnRun[];
  width: number;
  height: number;
}

/** The axes say what they show: seconds across, newtons up. */
export const FORCE_AXIS_TITLES = { x: 'Time (s)', y: 'Force (N)' } as const;

// Wide enough for the title on one line once turned; its centre sits in the margin left of the tick labels.
const Y_TITLE_WIDTH = 80;

/** The force axis' title, turned, in the margin left of the tick labels of a chart `height` high. */
export function ForceAxisTitle({ height }: { height: number }) {
  return (
    <AppText size={12} numberOfLines={1} align="center" style={[styles.yTitle, { top: height / 2 - 10 }]}>
      {FORCE_AXIS_TITLES.y}
    </AppText>
  );
}

export function ForceChart({ runs, width, height }: ForceChartProps) {
  const series = useMemo(() => forceSeries(runs), [runs]);
  return (
    <View style={{ width, height }} accessibilityRole="image" accessibilityLabel={forceChartName(runs)}>
      <LineChart width={width} height={height} series={series} xLabel={FORCE_AXIS_TITLES.x} />
      <ForceAxisTitle height={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  yTitle: {
    position: 'absolute',
    left: 8 - Y_TITLE_WIDTH / 2,
    width: Y_TITLE_WIDTH,
    transform: [{ rotate: '-90deg' }],
  },
});
