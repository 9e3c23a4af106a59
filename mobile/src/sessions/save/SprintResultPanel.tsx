/*
 * Draws a sprint result: its text lines and flags, and below them the split times for a test that
 * lists them. `sprintResultTexts` writes the texts for the form and the units in the settings; the
 * panel only lays them out.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ShownFlag } from '@quellink/contract/checks/flags';

import { FlagLines } from '../../core/panels/FlagLines';
import { useSettings } from '../../core/SettingsProvider';
import { AppText } from '../../ui';
import { sprintResultTexts, type SprintResult } from './sprintResult';

interface SprintResultPanelProps {
  result: SprintResult;
  form: 'save' | 'review';
  flags: readonly ShownFlag[];
}

export function SprintResultPanel({ result, form, flags }: SprintResultPanelProps) {
  const { systemOfMeasurement } = useSettings();
  // Undefined `splits` hides the whole section, while an empty list keeps it and says that none
  // were captured.
  const { lines, splits } = sprintResultTexts(result, form, systemOfMeasurement === 'IMPERIAL');
  // A line can be its own key since each opens with a different label. Two splits may read the
  // same, so they go by index.
  return (
    <View style={styles.panel}>
      <View style={styles.block}>
        {lines.map((line) => (
          <AppText key={line} font="HeaderBold" size={24} align="center">
            {line}
          </AppText>
        ))}
        <FlagLines flags={flags} />
      </View>
      {splits ? (
        <View style={styles.splits}>
          <AppText font="HeaderBold" align="center">
            Split Times
          </AppText>
          <ScrollView>
            {splits.length === 0 ? (
              <AppText align="center">No split times captured.</AppText>
            ) : (
              splits.map((split, index) => (
                <AppText key={index} align="center">
                  {split}
                </AppText>
              ))
            )}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * With splits shown the height is shared one to two; without them the block takes it all.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  block: { flex: 1, justifyContent: 'center' },
  splits: { flex: 2 },
});
