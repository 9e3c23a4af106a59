import { StyleSheet, View } from 'react-native';

import { isoSummaryLines } from '@quellink/contract/figures/strengthFigures';
import type { StrengthSample } from '@quellink/contract/records';

import { AppText, colors } from '../../ui';

/** Maximum and average of a General ISO trial, in kilograms and in pounds. */
export function IsoSummaryPanel({ samples }: { samples: readonly StrengthSample[] }) {
  return (
    <View style={styles.box}>
      {isoSummaryLines(samples).map((line, index) => (
        // The blank third line keeps its height between the two units.
        <AppText key={index} font="HeaderBold" size={28} align="center">
          {line || ' '}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 2, borderColor: colors.white, borderRadius: 4, paddingVertical: 16, paddingHorizontal: 8 },
});
