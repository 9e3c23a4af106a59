import { useMutation } from '@apollo/client/react';

import type { AthletesScreenProps } from '../app/routes';
import { updateAfterAthleteCreate } from '../sessions/api/cacheUpdates';
import { AthleteCreate } from '../sessions/api/documents';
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
