/*
 * Renders one set of choices in a slide-up modal and reports taps to its owner. It keeps no state:
 * the owner passes in the chosen value and whether to show, and must update them in answer to
 * onChoose and onClose.
 */
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { AppText, colors, Icon, sharedStyles, SlideUpModal } from '../ui';

export interface Choice {
  /**
   * Must be unique within a list, because it serves as the row key and is compared with chosen to
   * place the check mark.
   */
  value: string;
  label: string;
}

export interface ChoicePanelProps {
  show: boolean;
  header: string;
  choices: readonly Choice[];
  /**
   * With null, or a value not among the choices, no row is marked.
   */
  chosen: string | null;
  onChoose: (value: string) => void;
  onClose: () => void;
}

/** A slide-up list of rows; a tap chooses without closing, the chosen row carries a check mark. */
export function ChoicePanel({ show, header, choices, chosen, onChoose, onClose }: ChoicePanelProps) {
  return (
    <SlideUpModal show={show} header={header} onClose={onClose}>
      <FlatList
        data={choices}
        keyExtractor={(choice) => choice.value}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: item.value === chosen }}
            onPress={() => onChoose(item.value)}
            style={[sharedStyles.selectableListElement, sharedStyles.flexRow]}
          >
            <AppText style={styles.label}>{item.label}</AppText>
            {item.value === chosen ? <Icon name="check" size={20} color={colors.accent} /> : null}
          </Pressable>
        )}
      />
    </SlideUpModal>
  );
}

const styles = StyleSheet.create({ label: { flex: 1 } });
