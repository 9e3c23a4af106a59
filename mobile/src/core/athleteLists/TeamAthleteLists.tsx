/*
 * Shows two searchable lists, one of teams with the athletes of no team and one of a single team's
 * members, both fed by the same query through one shared hook. The hook returns the data together
 * with the two pull-to-refresh props, which each list spreads into its RefreshableList. On each
 * render the functions of athleteChoice turn data and search text into rows, so typing filters
 * what is already loaded and asks for nothing new.
 */
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { GetTeamAthletes } from '@quellink/contract/generated/operations';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fullName } from './athleteSearch';
import { useShowQueryError } from '../useShowQueryError';
import { teamListEntries, teamMembers, type TeamListEntry } from './athleteChoice';
import { AthleteSearchField } from './AthleteSearchField';
import { CatalogRow } from '../../ui/CatalogRow';
import { AppText, RefreshableList } from '../../ui';
import type { TeamAthlete } from '../api/operationTypes';

/** The user's teams and athletes as every athlete choice reads them, with pull to refresh. */
function useTeamAthletes() {
  // The option makes a refetch render again with its network status; the refreshing flag below
  // depends on that.
  const { data, error, refetch, networkStatus } = useQuery(GetTeamAthletes, { notifyOnNetworkStatusChange: true });
  useShowQueryError(error);
  return {
    data,
    refreshing: networkStatus === NetworkStatus.loading || networkStatus === NetworkStatus.refetch,
    // Nothing awaits this handler, so a rejected refetch would go unhandled without the catch. The
    // failure still shows through the query's error above.
    onRefresh: () => void refetch().catch(() => undefined),
  };
}

/** The search field over the teams and the athletes of no team. */
export function TeamAndAthleteList({ onOpen }: { onOpen: (entry: TeamListEntry) => void }) {
  const [search, setSearch] = useState('');
  const { data, ...refresh } = useTeamAthletes();
  return (
    <View style={styles.screen}>
      <AthleteSearchField placeholder="Search Athletes by Last Name" value={search} onChange={setSearch} />
      <RefreshableList
        {...refresh}
        style={styles.list}
        data={teamListEntries(data, search)}
        keyExtractor={(entry) => entry.id}
        renderItem={({ item }) => <CatalogRow name={item.name} folder={item.isTeam} onPress={() => onOpen(item)} />}
      />
    </View>
  );
}

/** The search field over a team's members; the empty-team text only for a team without any. */
export function TeamMemberList({ teamId, onOpen }: { teamId: string; onOpen: (athlete: TeamAthlete) => void }) {
  const [search, setSearch] = useState('');
  const { data, ...refresh } = useTeamAthletes();
  // hasMembers ignores the search, so a search that matches nobody leaves the list blank instead
  // of calling the team empty.
  const { hasMembers, athletes } = teamMembers(data, teamId, search);
  return (
    <View style={styles.screen}>
      <AthleteSearchField placeholder="Search by Last Name" value={search} onChange={setSearch} />
      <RefreshableList
        {...refresh}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={athletes}
        keyExtractor={(athlete) => athlete._id}
        ListEmptyComponent={
          // Before the first answer the team is not known to be empty.
          hasMembers || !data ? null : (
            <View style={styles.empty}>
              <AppText align="center">No athletes currently associated with selected team.</AppText>
            </View>
          )
        }
        renderItem={({ item }) => <CatalogRow name={fullName(item)} onPress={() => onOpen(item)} />}
      />
    </View>
  );
}

/**
 * flexGrow on the content lets the empty block fill the list's height; without it the centred text
 * would sit at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  list: { flex: 1 },
  content: { flexGrow: 1 },
  empty: { flex: 1, justifyContent: 'center' },
});
