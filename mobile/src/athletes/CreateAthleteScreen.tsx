/*
 * Wraps the athlete form in a create request: the form's finished record becomes the mutation's
 * input, and `useRequestThenBack` runs the request and supplies the pending state for the button's
 * loader.
 */
import { useMutation } from '@apollo/client/react';
import { AthleteCreate } from '@quellink/contract/generated/operations';

import type { AthletesScreenProps } from '../core/routes';
import { updateAfterAthleteCreate } from '../core/api/cacheUpdates';
import { StyleSheet, View } from 'react-native';

import { useConnection } from '../core/api/offline/ConnectionProvider';
import { AppText } from '../ui';
import { AthleteForm } from './AthleteForm';
import { useRequestThenBack } from './useRequestThenBack';

export function CreateAthleteScreen({ navigation }: AthletesScreenProps<'CreateAthlete'>) {
  const creation = useRequestThenBack(navigation);
  // Apollo calls `update` with the mutation's result, so the cached data can take in the new
  // athlete.
  const [createAthlete] = useMutation(AthleteCreate, { update: updateAfterAthleteCreate });

  // Only adds a note above the form, which stays mounted, so typed text survives losing the
  // connection.
  const { offline } = useConnection();

  return (
    <View style={styles.screen}>
      {offline ? (
        <AppText size={14} align="center" style={styles.note}>
          {OFFLINE_CREATE_NOTE}
        </AppText>
      ) : null}
      <AthleteForm
        showButtonLoader={creation.pending}
        onSubmit={(input) => void creation.run(() => createAthlete({ variables: { input } }))}
      />
    </View>
  );
}

/**
 * Defined below the component but read only when it renders, by which time the module has been
 * evaluated.
 */
const OFFLINE_CREATE_NOTE = 'Offline: athletes can be created only with a connection.';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  note: { padding: 12 },
});
