/*
 * Lists the athletes that GetTeamAthletes returns and assigns the tapped one to the team whose id
 * came with the route. A tap runs the AthleteUpdate mutation through useRequestThenBack, whose
 * pending flag also shows the loading overlay. The button is the other way on: it opens the
 * CreateAthlete screen through openInOwnTab.
 */
import { NetworkStatus } from '@apollo/client';
import { useMutation, useQuery } from '@apollo/client/react';
import { AthleteUpdate, GetTeamAthletes } from '@quellink/contract/generated/operations';
import { StyleSheet, View } from 'react-native';

import { openInOwnTab } from '../core/navigation';
import type { TeamsScreenProps } from '../core/routes';
import { updateAfterAthleteUpdate } from '../core/api/cacheUpdates';
import type { TeamAthlete } from '../core/api/operationTypes';
import { AppButton, AppText, LoadingOverlay, RefreshableList } from '../ui';
import { fullName } from '../core/athleteLists/athleteSearch';
import { CatalogRow } from '../ui/CatalogRow';
import { useRequestThenBack } from './useRequestThenBack';
import { useShowQueryError } from '../core/useShowQueryError';

export function AddAthleteScreen({ navigation, route }: TeamsScreenProps<'AddAthlete'>) {
  const { teamId } = route.params;
  const { data, error, refetch, networkStatus } = useQuery(GetTeamAthletes);
  // The refresh handler swallows the rejection of refetch, so a failed refresh reaches the user
  // through this error and not as an unhandled promise.
  useShowQueryError(error);

  const adding = useRequestThenBack(navigation);
  const [updateAthlete] = useMutation(AthleteUpdate);

  // The cache update is built for each tap because it needs the team the athlete had before the
  // mutation, with null standing for no team. The request is handed over as a function, so run can
  // decide when to start it.
  const add = (athlete: TeamAthlete) =>
    adding.run(() =>
      updateAthlete({
        variables: { input: { id: athlete._id, team: teamId } },
        update: updateAfterAthleteUpdate(athlete.team?._id ?? null),
      }),
    );

  return (
    <View style={styles.screen}>
      <RefreshableList
        style={styles.list}
        data={data?.user?.athletes ?? []}
        keyExtractor={(athlete) => athlete._id}
        refreshing={networkStatus === NetworkStatus.refetch}
        onRefresh={() => void refetch().catch(() => undefined)}
        // Until the athletes are known (still loading, or a failed first load) the list claims nothing.
        ListEmptyComponent={
          data ? (
            <AppText align="center" style={styles.empty}>
              No athletes currently associated with selected team.
            </AppText>
          ) : null
        }
        renderItem={({ item }) => <CatalogRow name={fullName(item)} onPress={() => void add(item)} />}
      />
      <AppButton
        label="Create Athlete"
        onPress={() => openInOwnTab(navigation, 'CreateAthlete')}
        style={styles.button}
      />
      <LoadingOverlay show={adding.pending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  empty: { marginTop: 20 },
  button: { margin: 16 },
});
