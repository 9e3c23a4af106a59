/*
 * Lists one athlete's stored sessions and leads from there to a session's review, the progress and
 * report screens, and the two exports. The query's result is searched for the route's athlete,
 * whose sessions become rows under the current filter; a tapped row is turned into a route and its
 * parameters. The filter and the sheet's visibility are held here because the button that opens
 * the sheet sits in the navigation header, outside this component's own tree.
 */
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { GetAthleteSessions } from '@quellink/contract/generated/operations';
import { memo, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigateTo } from '../../core/navigation';
import type { ReviewScreenProps } from '../../core/routes';
import { useShowQueryError } from '../../core/useShowQueryError';
import { AppButton, AppText, colors, Icon, LoadingOverlay, RefreshableList, sharedStyles } from '../../ui';
import { AthleteRecordButton } from '../export/AthleteRecordButton';
import { HistoryExportButton } from '../export/HistoryExportButton';
import { FilterButton, SessionFilterSheet } from './SessionFilterSheet';
import { reviewDestination, sessionRows, type SessionFilter, type SessionRow } from './sessionRows';

/**
 * Memoised so that opening the sheet or a change of network status does not draw each row again.
 * This works only while `row` and `onOpen` keep their identity, which `useMemo` and `useCallback`
 * below take care of.
 */
const SessionRowItem = memo(function SessionRowItem({
  row,
  onOpen,
}: {
  row: SessionRow;
  onOpen: (row: SessionRow) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${row.title}, ${row.date}`}
      onPress={() => onOpen(row)}
      style={[sharedStyles.selectableListElement, sharedStyles.flexRow]}
    >
      <View style={styles.lines}>
        <AppText>{row.title}</AppText>
        <AppText size={14}>{row.date}</AppText>
      </View>
      <Icon name="chevron-right" size={22} color={colors.white} />
    </Pressable>
  );
});

export function ReviewAthleteScreen({ navigation, route }: ReviewScreenProps<'ReviewAthlete'>) {
  const { id, name } = route.params;
  // Null means no filter, so the list starts with every session.
  const [filter, setFilter] = useState<SessionFilter | null>(null);
  const [filterShown, setFilterShown] = useState(false);
  // Without `notifyOnNetworkStatusChange` the component might not render when a refetch starts,
  // and the pull-to-refresh spinner depends on seeing that status.
  const { data, loading, error, refetch, networkStatus } = useQuery(GetAthleteSessions, {
    variables: { id },
    notifyOnNetworkStatusChange: true,
  });
  useShowQueryError(error);

  // A layout effect puts the button in the header before the screen is painted. The state setter
  // is stable, so `navigation` is the only dependency.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <FilterButton onPress={() => setFilterShown(true)} /> });
  }, [navigation]);

  // Undefined while there is no data, when the user is null, and when no athlete has this id; the
  // branches below tell the first case from the other two.
  const athlete = data?.user?.athletes.find((candidate) => candidate._id === id);
  const rows = useMemo(() => (athlete ? sessionRows(athlete.sessions, filter) : []), [athlete, filter]);
  const open = useCallback(
    (row: SessionRow) => {
      const destination = reviewDestination(id, row.id, row.testType);
      navigateTo(navigation, destination.route, destination.params);
    },
    [id, navigation],
  );

  let content;
  // Tests for data rather than `loading`, so a list already shown stays up during a refetch. If
  // the first load fails, `loading` turns false, the overlay hides and the message is left to
  // `useShowQueryError`.
  if (!data) content = <LoadingOverlay show={loading} />;
  else if (!athlete) {
    content = (
      <View style={sharedStyles.container}>
        <AppText align="center">Athlete could not be found.</AppText>
      </View>
    );
  } else {
    // The spinner follows a refetch alone, not the first load. The empty catch keeps a failed
    // refresh from becoming an unhandled rejection.
    content = (
      <RefreshableList
        style={styles.list}
        data={rows}
        keyExtractor={(row) => row.id}
        // A list of hundreds of sessions keeps two screens of rows either side of the visible one, not ten.
        windowSize={5}
        refreshing={networkStatus === NetworkStatus.refetch}
        onRefresh={() => void refetch().catch(() => undefined)}
        renderItem={({ item }) => <SessionRowItem row={item} onOpen={open} />}
      />
    );
  }

  // The footer waits for the athlete, while the sheet is always mounted because the header's
  // button can be pressed at any time. Choosing a filter does not close the sheet.
  return (
    <View style={styles.screen}>
      {content}
      {athlete ? (
        <View style={styles.footer}>
          <AppButton
            label="Progress"
            onPress={() => navigateTo(navigation, 'AthleteProgress', { id, name })}
            style={styles.footerButton}
          />
          <AppButton
            label="Report"
            onPress={() => navigateTo(navigation, 'AthleteReport', { id, name })}
            style={styles.footerButton}
          />
          <HistoryExportButton athlete={{ _id: id, name }} style={styles.footerButton} />
          <AthleteRecordButton athlete={{ _id: id, name }} style={styles.footerButton} />
        </View>
      ) : null}
      <SessionFilterSheet
        show={filterShown}
        filter={filter}
        onChange={setFilter}
        onClose={() => setFilterShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  lines: { flex: 1, gap: 4 },
  footer: { flexDirection: 'row', gap: 12, margin: 12 },
  footerButton: { flex: 1 },
});
