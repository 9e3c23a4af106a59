/*
 * Connects the athlete form to the AthleteCreate mutation. The request runs through
 * useRequestThenBack, which supplies the pending flag for the button's loader, and
 * updateAfterAthleteCreate brings the cached lists up to date from the answer.
 */
import { useMutation } from '@apollo/client/react';
import { AthleteCreate } from '@quellink/contract/generated/operations';

import type { AthletesScreenProps } from '../core/routes';
import { updateAfterAthleteCreate } from '../core/api/cacheUpdates';
import { AthleteForm } from './AthleteForm';
import { useRequestThenBack } from './useRequestThenBack';

export function CreateAthleteScreen({ navigation }: AthletesScreenProps<'CreateAthlete'>) {
  const creation = useRequestThenBack(navigation);
  const [createAthlete] = useMutation(AthleteCreate, { update: updateAfterAthleteCreate });

  return (
    <AthleteForm
      showButtonLoader={creation.pending}
      onSubmit={(input) => void creation.run(() => createAthlete({ variables: { input } }))}
    />
  );
}
