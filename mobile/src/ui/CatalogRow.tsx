/*
 * Draws one list row as a single button announced by its name, with a highlight that lasts while
 * it is pressed.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText, colors, Icon, sharedStyles } from './';

/** A pressable list row: a folder icon for folders and teams, the name, a chevron. */
export function CatalogRow({ name, folder = false, onPress }: { name: string; folder?: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [
        sharedStyles.selectableListElement,
        sharedStyles.flexRow,
        pressed && { backgroundColor: colors.pressHighlight },
      ]}
    >
      {folder ? <Icon name="folder" size={20} color={colors.white} style={styles.icon} /> : null}
      <AppText style={styles.name}>{name}</AppText>
      <Icon name="chevron-right" size={22} color={colors.white} />
    </Pressable>
  );
}

/**
 * With flex 1 the name takes the width the icons leave, which keeps the chevron at the right edge
 * and wraps a long name inside the row.
 */
const styles = StyleSheet.create({
  icon: { marginRight: 10 },
  name: { flex: 1 },
});
