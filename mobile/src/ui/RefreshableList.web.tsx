/*
 * Draws the web form of the list: a FlatList whose header holds a refresh row followed by the
 * caller's own header, given as a component or as an element.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { Icon } from './Icon';
import type { RefreshableListProps } from './RefreshableList';
import { colors } from './theme';

/**
 * The browser has no pull gesture, so the list offers its refresh as a row
 * above its items that a pointer can press.
 */
export function RefreshableList<T>({ refreshing, onRefresh, ListHeaderComponent, ...list }: RefreshableListProps<T>) {
  // The row is disabled while refreshing, so a second press cannot start another refresh.
  const header = (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        disabled={refreshing}
        onPress={onRefresh}
        style={styles.refresh}
      >
        {refreshing ? (
          <ActivityIndicator size="small" color={colors.white} accessibilityLabel="Loading" />
        ) : (
          <Icon name="refresh" size={18} color={colors.white} />
        )}
        <AppText size={14} style={styles.label}>
          Refresh
        </AppText>
      </Pressable>
      {typeof ListHeaderComponent === 'function' ? <ListHeaderComponent /> : ListHeaderComponent}
    </>
  );
  // The refresh props were taken out of the spread, so FlatList sets up no pull control of its
  // own.
  return <FlatList {...list} ListHeaderComponent={header} />;
}

const styles = StyleSheet.create({
  refresh: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  label: { marginLeft: 6 },
});
