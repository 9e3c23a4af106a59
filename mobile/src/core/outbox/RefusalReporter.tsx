import { formatTestType } from '../catalog/helpers';
import { useEffect } from 'react';

import { useError } from '../ErrorProvider';
import { useOutbox } from './OutboxProvider';

/** Shows each refusal of a queued session once, naming its athlete and its test. */
export function RefusalReporter() {
  const outbox = useOutbox();
  const { showError } = useError();
  useEffect(
    () =>
      outbox.onRefusal(({ entry, message }) =>
        showError(`${entry.athleteName}, ${formatTestType(entry.testType)}: the session was not saved. ${message}`),
      ),
    [outbox, showError],
  );
  return null;
}
