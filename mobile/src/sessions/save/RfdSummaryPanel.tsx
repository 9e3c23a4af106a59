import { StyleSheet, View } from 'react-native';

import { RfdResultsBox } from '../../tests/strength/RfdResultsBox';
import { AppText } from '../../ui';
import type { StrengthSample } from '../types';
import { rfdSettingLines, type TrialSetting } from './rfdSettingLines';

export interface RfdTrial extends TrialSetting {
  data: readonly StrengthSample[];
}

function TurnedLabel({ text }: { text: string }) {
  return (
    <View style={styles.turnedColumn}>
      <AppText font="HeaderBold" size={18} style={styles.turned} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/** One trial as "Combined", or two side by side labels "Left" and "Right", reading upwards. */
export function RfdSummaryPanel({ trials }: { trials: readonly RfdTrial[] }) {
  const [first, second] = trials;
  const settings = rfdSettingLines(first).map((line) => (
    <AppText key={line} font="HeaderBold" size={18} align="center">
      {line}
    </AppText>
  ));
  if (!second) {
    return (
      <View>
        <AppText font="HeaderBold" size={18} align="center">
          Combined
        </AppText>
        {settings}
        <RfdResultsBox samples={first?.data ?? []} withResult />
      </View>
    );
  }
  return (
    <View>
      {settings}
      {[
        { label: 'Left', trial: first },
        { label: 'Right', trial: second },
      ].map(({ label, trial }) => (
        <View key={label} style={styles.sideRow}>
          <TurnedLabel text={label} />
          <View style={styles.block}>
            <RfdResultsBox samples={trial.data} withResult />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sideRow: { flexDirection: 'row', alignItems: 'center' },
  turnedColumn: { width: 32, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '270deg' }], width: 80, textAlign: 'center' },
  block: { flex: 1 },
});
