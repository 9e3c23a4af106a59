/*
 * Shows the figures of one strength run in a bordered box: four lines of text, then a row of equal
 * columns that pairs each early label with its load by index. The numbers come from a single
 * `rfdFigures` call; the component only labels them and lays them out.
 */
import { StyleSheet, View } from 'react-native';

import type { StrengthSample } from '@quellink/contract/records';
import { EARLY_LABELS, rfdFigures } from '@quellink/contract/figures/strengthFigures';

import { AppText, colors } from '../../ui';

interface RfdResultsBoxProps {
  samples: readonly StrengthSample[];
  withResult: boolean;
  /** White unless the box names a chart line by its colour. */
  borderColor?: string;
}

/** Peak, time to peak, newtons and rate (only once there is a result) and the 100/200/300 ms loads. */
export function RfdResultsBox({ samples, withResult, borderColor }: RfdResultsBoxProps) {
  // Worked out at each render: a memo keyed on an array that grows in place would keep showing old
  // figures.
  const figures = rfdFigures(samples, withResult);
  // Each line is also its own React key; the differing labels keep the keys unique even when two
  // figures are equal.
  const lines = [
    `Secs: ${figures.secs}`,
    `Max KG: ${figures.maxKg}`,
    `Max N: ${figures.maxN}`,
    `RFD N/s: ${figures.rfd}`,
  ];
  return (
    <View style={[styles.box, borderColor ? { borderColor } : null]}>
      {lines.map((line) => (
        <AppText key={line} font="HeaderBold" size={20} align="center">
          {line}
        </AppText>
      ))}
      <View style={styles.columns}>
        {EARLY_LABELS.map((label, index) => (
          <View key={label} style={styles.column}>
            <AppText font="HeaderBold" size={18} align="center">
              {label}
            </AppText>
            <AppText font="HeaderBold" size={20} align="center">
              {figures.early[index]}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 2, borderColor: colors.white, borderRadius: 4, margin: 8, padding: 8 },
  columns: { flexDirection: 'row', marginTop: 6 },
  column: { flex: 1 },
});
