import { useMutation } from '@apollo/client/react';
import { useRef, useState } from 'react';

import { useError } from '../app/ErrorProvider';
import type { AthletesScreenProps } from '../app/routes';
import { updateAfterAthleteCreate } from '../sessions/api/cacheUpdates';
import { AthleteCreate } from '../sessions/api/documents';
import type { AthleteCreateInput } from '../sessions/api/types';
import { AthleteForm } from './AthleteForm';

export function CreateAthleteScreen({ navigation }: AthletesScreenProps<'CreateAthlete'>) {
  const { showError } = useError();
  // The ref guards within one frame, before the state's redraw lands.
  const creating = useRef(false);
  const [showLoader, setShowLoader] = useState(false);
  const [createAthlete] = useMutation(AthleteCreate, { update: updateAfterAthleteCreate });

  const create = async (input: AthleteCreateInput) => {
    if (creating.current) return;
    creating.current = true;
    setShowLoader(true);
    try {
      await createAthlete({ variables: { input } });
      creating.current = false;
      setShowLoader(false);
      if (navigation.canGoBack()) navigation.goBack();
    } catch (error) {
      creating.current = false;
      setShowLoader(false);
      showError(undefined, error);
    }
  };

  return <AthleteForm showButtonLoader={showLoader} onSubmit={(input) => void create(input)} />;
}
