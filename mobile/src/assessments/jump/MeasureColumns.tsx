import { StyleSheet, View } from 'react-native';
import type { MeasureSummary } from '@quellink/contract/figures/jumpSummary';

import { AppText } from '../../ui';

/** Average above, label, last rep's value below, one column per measure; the rows are named at the left. */
export function MeasureColumns({ summaries }: { summaries: readonly MeasureSummary[] }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowNames}>
        <AppText font="HeaderBold" size={14}>
          Average
        </AppText>
        <AppText font="HeaderBold" size={14}>
          Last Rep
        </AppText>
      </View>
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
  // As tall as the columns beside it: the names sit level with their first and last rows.
  rowNames: { paddingLeft: 8, paddingVertical: 3, justifyContent: 'space-between' },
});
