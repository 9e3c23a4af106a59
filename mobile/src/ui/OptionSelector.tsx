import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors } from './theme';

export interface OptionSelectorProps {
  options: readonly string[];
  selectedOption?: string;
  onPress?: (option: string) => void;
}

export function OptionSelector({ options, selectedOption, onPress }: OptionSelectorProps) {
  return (
    <View style={styles.row}>
      {options.map((option) => {
        const selected = option === selectedOption;
        return (
          <Pressable
            key={option}
            accessibilityRole="button"
            accessibilityLabel={option}
            accessibilityState={{ selected }}
            onPress={() => onPress?.(option)}
            style={({ pressed }) => [styles.chip, selected && styles.selected, { opacity: pressed ? 0.7 : 1 }]}
          >
            <AppText font="HeaderBold" size={14}>
              {option}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 2,
    borderRadius: 4,
    borderColor: colors.white,
    backgroundColor: 'transparent',
    paddingVertical: 6,
    paddingHorizontal: 12,
    minHeight: 44,
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.accentFill, borderColor: colors.accentFill },
});
