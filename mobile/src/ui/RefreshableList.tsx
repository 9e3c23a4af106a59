/*
 * Wraps FlatList so that pulling it down calls onRefresh; the spinner follows refreshing, which
 * the caller sets while it loads and clears when done.
 */
import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

import { colors } from './theme';

export interface RefreshableListProps<T> extends Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> {
  refreshing: boolean;
  onRefresh: () => void;
}

/** A list with the platform's pull-to-refresh gesture. */
export function RefreshableList<T>({ refreshing, onRefresh, ...list }: RefreshableListProps<T>) {
  return (
    <FlatList
      {...list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.white} />}
    />
  );
}
