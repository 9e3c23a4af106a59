/*
 * Compares the two sides of a therapy session in three columns, left figure, label and right
 * figure. The figures arrive as finished texts from sideFigureTexts, so the rows do no rounding or
 * conversion.
 */
import { StyleSheet, View } from 'react-native';
import { sideFigureTexts } from '@quellink/contract/figures/strengthFigures';
import type { StrengthSample } from '@quellink/contract/records';

import { useSettings } from '../../core/SettingsProvider';
import { AppText, colors } from '../../ui';

/**
 * The cells are ordered left then right, with the label placed between them.
 */
function TableRow({ cells, label }: { cells: [string, string]; label: string }) {
  return (
    <View style={styles.row}>
      <AppText font="HeaderBold" size={20} align="center" style={styles.cell}>
        {cells[0]}
      </AppText>
      <AppText font="HeaderBold" size={18} align="center" style={styles.cell}>
        {label}
      </AppText>
      <AppText font="HeaderBold" size={20} align="center" style={styles.cell}>
        {cells[1]}
      </AppText>
    </View>
  );
}

/** The left and right runs' maximum and average, in the present units, the first trial left and the second right. */
export function TherapySidesTable({ trials }: { trials: readonly { data: readonly StrengthSample[] }[] }) {
  const metric = useSettings().systemOfMeasurement === 'METRIC';
  // Mapping over the fixed positions 0 and 1 gives two sides even when a trial is missing; that
  // side is computed from no samples. Trials after the second are not shown.
  const [left, right] = [0, 1].map((side) => sideFigureTexts(trials[side]?.data ?? [], metric));
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        {['Left', '', 'Right'].map((heading, index) => (
          <AppText key={index} font="HeaderBold" size={18} align="center" style={styles.cell}>
            {heading}
          </AppText>
        ))}
      </View>
      <TableRow cells={[left.max, right.max]} label="Max" />
      <TableRow cells={[left.average, right.average]} label="Avg" />
    </View>
  );
}

/**
 * Equal flex in every cell keeps the headings, including the blank one above the labels, in line
 * with the rows.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 2, borderColor: colors.white, borderRadius: 4, paddingVertical: 12 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  cell: { flex: 1 },
});
