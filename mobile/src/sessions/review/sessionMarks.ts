import { useMutation } from '@apollo/client/react';
import type { InvolvedSide } from '@quellink/contract/enums';
import { SessionUpdate } from '@quellink/contract/generated/operations';
import { SIDE_NAMES } from '@quellink/contract/progress/limbSymmetry';

import { useError } from '../../core/ErrorProvider';

/** The choice of a session's involved side, the first following the athlete's. */
export function involvedSideOptions(athletes: InvolvedSide): { label: string; value: InvolvedSide | null }[] {
  return [
    { label: `As Athlete (${SIDE_NAMES[athletes]})`, value: null },
    { label: 'Involved: Left', value: 'LEFT' },
    { label: 'Involved: Right', value: 'RIGHT' },
    { label: 'Involved: None', value: 'NONE' },
  ];
}

/**
 * Changes a session's marks; the answer holds every session changed, so the
 * cache follows by itself, the earlier baseline included.
 */
export function useSessionMarks(athleteId: string, sessionId: string) {
  const { showError } = useError();
  const [update] = useMutation(SessionUpdate);
  return (change: { involvedSide?: InvolvedSide | null; baseline?: boolean }) => {
    update({ variables: { input: { athleteId, id: sessionId, ...change } } }).catch((error: unknown) =>
      showError(undefined, error),
    );
  };
}
