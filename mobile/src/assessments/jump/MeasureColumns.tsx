/*
 * Lays the measure summaries out as a row of equally wide columns, in the order given. Averages
 * and last values are drawn as they come, so rounding is up to whoever builds the summaries.
 */
import { StyleSheet, View } from 'react-native';
import type { MeasureSummary } from '@quellink/contract/figures/jumpSummary';

import { AppText } from '../../ui';

/** Average above, label, last rep's value below, one column per measure. */
export function MeasureColumns({ summaries }: { summaries: readonly MeasureSummary[] }) {
  // The measure name is both the React key and part of the accessibility label, so a measure may
  // appear once per row.
  return (
    <View style={styles.row}>
      {summaries.map(({ measure, average, last }) => (
        <View key={measure} style={styles.column} accessibilityLabel={`${measure} column`}>
          <AppText align="center" size={18}>
            {average}
          </AppText>
          <AppText font="HeaderBold" align="center">
            {measure}
          </AppText>
          <AppText align="center" size={18}>
            {last}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 8 },
  column: { flex: 1 },
});
