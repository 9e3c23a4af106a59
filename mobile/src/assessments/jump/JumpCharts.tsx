/*
 * Draws two bar charts, one above the other, from the same reps. The only state kept here is the
 * measured height of the chart area; measures and windows come in as props, and taps and pans go
 * back through the callbacks for the owner to answer with new props.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { JumpRep } from '@quellink/contract/records';
import { AppText } from '../../ui';
import { BarChart } from '../../ui/charts/BarChart';
import { chartName, MEASURE_CHARTS, measureBars, type ChartMeasure, type ChartWindow, type Range } from './jumpCharts';

/** Chart height before the area has been measured. */
const UNMEASURED_HEIGHT = 300;

interface JumpChartsProps {
  reps: readonly JumpRep[];
  height: ChartMeasure;
  contact: ChartMeasure;
  /**
   * The y range arrives in the window, but the ticks are looked up by measure, so the two must
   * change together: with `CM` the window needs y 0 to 130, or ticks such as 90 fall outside the
   * drawn range.
   */
  upper: ChartWindow;
  lower: ChartWindow;
  onSwitchUpper: () => void;
  onSwitchLower: () => void;
  /**
   * A pan reports just the new x range; the y range depends on the measure alone.
   */
  onPanUpper: (x: Range) => void;
  onPanLower: (x: Range) => void;
}

/** The height chart over the contact chart, with their measures and the rep count beside them. */
export function JumpCharts({
  reps,
  height,
  contact,
  upper,
  lower,
  onSwitchUpper,
  onSwitchLower,
  onPanUpper,
  onPanLower,
}: JumpChartsProps) {
  // Zero stands for "not laid out yet".
  const [areaHeight, setAreaHeight] = useState(0);
  // The two charts share the area equally: a measured height of 500 gives each 250.
  const chartHeight = areaHeight > 0 ? areaHeight / 2 : UNMEASURED_HEIGHT;
  // Runs again whenever the layout changes, for example on rotation, so the charts follow the new
  // height.
  const onLayout = (event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height);

  return (
    <View style={styles.area}>
      <View style={styles.charts} onLayout={onLayout}>
        <BarChart
          accessibilityLabel={chartName('Height chart', height, reps)}
          bars={measureBars(reps, height)}
          xDomain={upper.x}
          yDomain={upper.y}
          yTicks={MEASURE_CHARTS[height].ticks}
          height={chartHeight}
          onPress={onSwitchUpper}
          onPan={onPanUpper}
        />
        <BarChart
          accessibilityLabel={chartName('Contact chart', contact, reps)}
          bars={measureBars(reps, contact)}
          xDomain={lower.x}
          yDomain={lower.y}
          yTicks={MEASURE_CHARTS[contact].ticks}
          height={chartHeight}
          onPress={onSwitchLower}
          onPan={onPanLower}
        />
      </View>
      <View style={styles.labels} accessibilityLabel="Chart measures">
        <AppText font="HeaderBold" align="center">
          {height}
        </AppText>
        <View accessibilityLabel="Rep count">
          <AppText font="HeaderBold" align="center">
            Reps
          </AppText>
          <AppText align="center">{String(reps.length)}</AppText>
        </View>
        <AppText font="HeaderBold" align="center">
          {contact}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Until the first layout the charts ask for 300 each, and `overflow: 'hidden'` clips what a
 * shorter area cannot hold.
 */
const styles = StyleSheet.create({
  area: { flex: 1, flexDirection: 'row' },
  charts: { flex: 1, overflow: 'hidden' },
  labels: { width: 48, justifyContent: 'space-around' },
});
