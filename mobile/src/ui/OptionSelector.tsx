/*
 * Draws a wrapping row of chips, one per option, and fills the chosen one. It keeps no state: a
 * press only reports the option's text, and the highlight moves once the parent passes that text
 * back as the selected option.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors } from './theme';

export interface OptionSelectorProps {
  /**
   * Each text serves as label, reported value and React key, so no two may be equal.
   */
  options: readonly string[];
  selectedOption?: string;
  onPress?: (option: string) => void;
  /** What a screen reader says for an option, where several selectors share a screen. */
  accessibilityLabelOf?: (option: string) => string;
}

export function OptionSelector({
  options,
  selectedOption,
  onPress,
  accessibilityLabelOf = (option) => option,
}: OptionSelectorProps) {
  return (
    <View style={styles.row}>
      {options.map((option) => {
        // The match is exact; with no selectedOption, or one not in the list, no chip is filled.
        const selected = option === selectedOption;
        return (
          <Pressable
            key={option}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabelOf(option)}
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
