import { useEffect } from 'react';

import { useError } from './ErrorProvider';

/** Hands a failed query to the error channel, which shows the backend's message. */
export function useShowQueryError(error: unknown): void {
  const { showError } = useError();
  useEffect(() => {
    if (error) showError(undefined, error);
  }, [error, showError]);
}
