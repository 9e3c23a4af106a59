import { NetworkStatus } from '@apollo/client';
import { useMutation, useQuery } from '@apollo/client/react';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useError } from '../app/ErrorProvider';
import { openInOwnTab } from '../app/navigation';
import type { TeamsScreenProps } from '../app/routes';
import { updateAfterAthleteUpdate } from '../sessions/api/cacheUpdates';
import { AthleteUpdate, GetTeamAthletes } from '../sessions/api/documents';
import type { TeamAthlete } from '../sessions/api/types';
import { AppButton, AppText, LoadingOverlay, RefreshableList } from '../ui';
import { fullName } from './athleteSearch';
import { CatalogRow } from '../catalog/CatalogRow';
import { useShowQueryError } from './useShowQueryError';

export function AddAthleteScreen({ navigation, route }: TeamsScreenProps<'AddAthlete'>) {
  const { teamId } = route.params;
  const { showError } = useError();
  const { data, error, refetch, networkStatus } = useQuery(GetTeamAthletes);
  useShowQueryError(error);

  // The ref guards repeated presses within one frame; the state draws the overlay.
  const addingNow = useRef(false);
  const [adding, setAdding] = useState(false);
  const [updateAthlete] = useMutation(AthleteUpdate);

  const add = async (athlete: TeamAthlete) => {
    if (addingNow.current) return;
    addingNow.current = true;
    setAdding(true);
    try {
      await updateAthlete({
        variables: { input: { id: athlete._id, team: teamId } },
        update: updateAfterAthleteUpdate(athlete.team?._id ?? null),
      });
      addingNow.current = false;
      setAdding(false);
      if (navigation.canGoBack()) navigation.goBack();
    } catch (failure) {
      addingNow.current = false;
      setAdding(false);
      showError(undefined, failure);
    }
  };

  return (
    <View style={styles.screen}>
      <RefreshableList
        style={styles.list}
        data={data?.user?.athletes ?? []}
        keyExtractor={(athlete) => athlete._id}
        refreshing={networkStatus === NetworkStatus.refetch}
        onRefresh={() => void refetch().catch(() => undefined)}
        ListEmptyComponent={
          <AppText align="center" style={styles.empty}>
            No athletes currently associated with selected team.
          </AppText>
        }
        renderItem={({ item }) => <CatalogRow name={fullName(item)} onPress={() => void add(item)} />}
      />
      <AppButton
        label="Create Athlete"
        onPress={() => openInOwnTab(navigation, 'CreateAthlete')}
        style={styles.button}
      />
      <LoadingOverlay show={adding} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  empty: { marginTop: 20 },
  button: { margin: 16 },
});
