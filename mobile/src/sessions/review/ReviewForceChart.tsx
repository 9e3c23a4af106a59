import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { StrengthSample } from '@quellink/contract/records';

import { forceChartName, forceSeries } from '../../core/panels/ForceChart';
import { MeasuredArea } from '../../ui/MeasuredArea';
import { LineChart } from '../../ui/charts';
import { REVIEW_PADDING } from './ReviewFrame';

/** Room kept below the chart inside its measured area. */
const BELOW_CHART = 30;

/** The stored trials as force over time across the screen's width, in the free height. */
export function ReviewForceChart({ trials }: { trials: readonly { data: readonly StrengthSample[] }[] }) {
  const { width } = useWindowDimensions();
  const runs = useMemo(() => trials.map(({ data }) => ({ samples: data, length: data.length })), [trials]);
  const series = useMemo(() => forceSeries(runs), [runs]);
  return (
    <View style={styles.fullWidth} accessibilityRole="image" accessibilityLabel={forceChartName(runs)}>
      <MeasuredArea reserved={BELOW_CHART}>
        {(height) => <LineChart width={width} height={height} series={series} />}
      </MeasuredArea>
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: { flex: 1, marginHorizontal: -REVIEW_PADDING },
});
