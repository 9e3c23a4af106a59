/*
 * Offers the test families as a slide-up list, together with the button that can open it. The
 * sheet holds no state: the parent passes the current filter and gets the chosen one through
 * onChange, so the check mark moves only when the parent passes the new value back.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText, colors, Icon, sharedStyles, SlideUpModal } from '../../ui';
import { FILTER_OPTIONS, type SessionFilter } from './sessionRows';

export interface SessionFilterSheetProps {
  show: boolean;
  filter: SessionFilter | null;
  onChange: (filter: SessionFilter | null) => void;
  onClose: () => void;
}

/** Choosing a family filters the list behind at once; the sheet stays open. */
export function SessionFilterSheet({ show, filter, onChange, onClose }: SessionFilterSheetProps) {
  return (
    <SlideUpModal show={show} header="Filter by Test" onClose={onClose}>
      {FILTER_OPTIONS.map((option) => {
        // Strict equality also covers null, so an option whose filter is null is ticked while no
        // filter is set.
        const selected = option.filter === filter;
        return (
          <Pressable
            key={option.label}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            accessibilityState={{ selected }}
            onPress={() => onChange(option.filter)}
            style={[sharedStyles.selectableListElement, sharedStyles.flexRow]}
          >
            <AppText>{option.label}</AppText>
            {selected ? <Icon name="check" size={20} color={colors.white} /> : null}
          </Pressable>
        );
      })}
    </SlideUpModal>
  );
}

/**
 * hitSlop widens the area that reacts to a touch by 12 on each side without changing the layout
 * around the icon.
 */
export function FilterButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Filter"
      onPress={onPress}
      hitSlop={12}
      style={[sharedStyles.touchTarget, styles.icon]}
    >
      <Icon name="filter" size={22} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { paddingHorizontal: 8 },
});
