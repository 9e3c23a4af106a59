import { Platform, StyleSheet, Switch, View } from 'react-native';

import { AppText } from './AppText';
import { colors } from './theme';

/** An on/off setting with its label beside it; the label names the switch for screen readers too. */
export function LabelledSwitch({
  label,
  value,
  onValueChange,
}: {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: colors.accent, false: colors.disabled }}
        style={styles.switch}
      />
      <AppText>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 6 },
  // On the web the switch is as tall as its box: a thumb of 28 px in a box of 44 keeps its look.
  switch: Platform.OS === 'web' ? { height: 28, minHeight: 44, justifyContent: 'center' } : {},
});
