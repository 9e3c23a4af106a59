/*
 * Draws a centred row of colour swatches with their labels, the key to a chart of two sides.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui';
import { chartColors } from '../../ui/charts';

/**
 * `ForceChart` colours its runs by position from the same two chart colours, so this key holds
 * only when the left run is passed first.
 */
const SIDES = [
  { label: 'Left', color: chartColors.first },
  { label: 'Right', color: chartColors.second },
] as const;

/** Which line of a two-sided force chart is which: left orange, right teal. */
export function SidesLegend() {
  return (
    <View style={styles.legend}>
      {SIDES.map(({ label, color }) => (
        <View key={label} style={styles.entry}>
          <View style={[styles.swatch, { backgroundColor: color }]} />
          <AppText size={14}>{label}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', justifyContent: 'center', gap: 24, paddingVertical: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 16, height: 4, borderRadius: 2 },
});
