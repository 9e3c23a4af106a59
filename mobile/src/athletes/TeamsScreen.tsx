/*
 * Lists the user's teams from one query, opening a team on a tap and refetching on a pull. The
 * button that creates a team sits in the list header and is left out in read-only mode.
 */
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { GetTeams } from '@quellink/contract/generated/operations';
import { StyleSheet, View } from 'react-native';

import { useReadOnly } from '../core/currentClub';
import type { TeamsScreenProps } from '../core/routes';
import { AppButton, RefreshableList } from '../ui';
import { CatalogRow } from '../ui/CatalogRow';
import { useShowQueryError } from '../core/useShowQueryError';
import { OfflineLine } from '../core/api/offline/OfflineLine';

export function TeamsScreen({ navigation }: TeamsScreenProps<'Teams'>) {
  // The network status tells a pulled refetch from the first load, so the list's refresh indicator
  // stands for the pull alone. A failed refetch also rejects its own promise; onRefresh swallows
  // that rejection, and the message comes from the error read here.
  const { data, error, refetch, networkStatus } = useQuery(GetTeams);
  useShowQueryError(error);
  const readOnly = useReadOnly();

  return (
    <View style={styles.list}>
      <OfflineLine />
      <RefreshableList
        style={styles.list}
        data={data?.user?.teams ?? []}
        keyExtractor={(team) => team._id}
        refreshing={networkStatus === NetworkStatus.refetch}
        onRefresh={() => void refetch().catch(() => undefined)}
        ListHeaderComponent={
          readOnly ? null : (
            <View style={styles.header}>
              <AppButton label="Create Team" onPress={() => navigation.navigate('CreateTeam')} />
            </View>
          )
        }
        renderItem={({ item }) => (
          <CatalogRow
            name={item.name}
            onPress={() => navigation.navigate('ViewTeam', { id: item._id, name: item.name })}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  header: { padding: 16 },
});
