/*
 * Makes the whole row one button, announced by its text, and leaves the action to the caller's
 * onPress.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { AppText, colors, sharedStyles } from '../ui';

/** A list row with its text and a right-pointing chevron. */
export function ChevronRow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[sharedStyles.selectableListElement, sharedStyles.flexRow]}
    >
      <AppText style={styles.text}>{text}</AppText>
      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.white} />
    </Pressable>
  );
}

/**
 * Taking up the free width pushes the chevron to the end of the row and keeps long text from
 * running under it.
 */
const styles = StyleSheet.create({ text: { flex: 1 } });
