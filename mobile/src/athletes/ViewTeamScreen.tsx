/*
 * Shows one team's athletes with buttons to open its board, add an athlete or delete the team.
 * There is no query for a single team: the team is picked by id out of the full teams list, which
 * pulling down refetches as a whole. Deleting opens a confirmation first, then runs the mutation
 * through the shared request helper, whose pending flag feeds the dialog's loader.
 */
import { NetworkStatus } from '@apollo/client';
import { useMutation, useQuery } from '@apollo/client/react';
import { GetTeams, TeamDelete } from '@quellink/contract/generated/operations';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TeamsScreenProps } from '../core/routes';
import { updateAfterTeamDelete } from '../core/api/cacheUpdates';
import { AppButton, AppText, RefreshableList } from '../ui';
import { fullName } from '../core/athleteLists/athleteSearch';
import { CatalogRow } from '../ui/CatalogRow';
import { DeleteDialog } from './DeleteDialog';
import { useRequestThenBack } from './useRequestThenBack';
import { useShowQueryError } from '../core/useShowQueryError';

export function ViewTeamScreen({ navigation, route }: TeamsScreenProps<'ViewTeam'>) {
  const { id } = route.params;
  // The same query as the teams list, with no variables, so both screens read one entry in the
  // Apollo cache and a change made there shows in both.
  const { data, error, refetch, networkStatus } = useQuery(GetTeams);
  useShowQueryError(error);
  // Found again on each render, so the athletes and the name passed to the board follow the latest
  // data, not the route's parameters.
  const team = data?.user?.teams.find((candidate) => candidate._id === id);

  const [showDelete, setShowDelete] = useState(false);
  // The helper is given a way to close the dialog, because after a failed delete the user stays on
  // this screen and needs to see it again.
  const deletion = useRequestThenBack(navigation, () => setShowDelete(false));
  // The update function adjusts the Apollo cache from the mutation's answer, without this screen
  // refetching the teams.
  const [deleteTeam] = useMutation(TeamDelete, { update: updateAfterTeamDelete });

  // Also covers the first load and a failed one, since without data there is no team to find. A
  // team with no athletes does not end here; it gets the list's own empty text.
  if (!team) {
    return (
      <View style={styles.centred}>
        <AppText align="center">Team not found</AppText>
      </View>
    );
  }

  // From here on the team exists. Its id comes from the loaded record for the board and for adding
  // an athlete, while the delete uses the route's id; the lookup above makes them equal.
  return (
    <View style={styles.screen}>
      <RefreshableList
        style={styles.list}
        data={team.athletes}
        keyExtractor={(athlete) => athlete._id}
        refreshing={networkStatus === NetworkStatus.refetch}
        onRefresh={() => void refetch().catch(() => undefined)}
        ListEmptyComponent={
          <AppText align="center" style={styles.empty}>
            No athletes associated with team.
          </AppText>
        }
        renderItem={({ item }) => (
          <CatalogRow
            name={fullName(item)}
            onPress={() => navigation.navigate('ViewAthlete', { id: item._id, name: fullName(item) })}
          />
        )}
      />
      <AppButton
        label="Team Board"
        onPress={() => navigation.navigate('TeamBoard', { id: team._id, name: team.name })}
        style={styles.board}
      />
      <View style={styles.buttons}>
        <AppButton
          label="Add Athlete"
          onPress={() => navigation.navigate('AddAthlete', { teamId: team._id })}
          style={styles.half}
        />
        <AppButton label="Delete Team" danger onPress={() => setShowDelete(true)} style={styles.half} />
      </View>
      <DeleteDialog
        show={showDelete}
        header="Delete Team"
        message="Are you sure you want to delete this team?"
        deleting={deletion.pending}
        onCancel={() => setShowDelete(false)}
        onConfirm={() => void deletion.run(() => deleteTeam({ variables: { input: { id } } }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  empty: { marginTop: 20 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  buttons: { flexDirection: 'row', gap: 12, padding: 16 },
  board: { marginHorizontal: 16, marginTop: 16 },
  half: { flex: 1 },
});
