import { useEffect } from 'react';

import { isNetworkFailure } from './api/offline/connectionLink';
import { useError } from './ErrorProvider';

/**
 * Hands a failed query to the error channel, which shows the backend's
 * message. A query that found no network shows nothing: the offline line
 * says so, and the screen keeps what the cache holds.
 */
export function useShowQueryError(error: unknown): void {
  const { showError } = useError();
  useEffect(() => {
    if (error && !isNetworkFailure(error)) showError(undefined, error);
  }, [error, showError]);
}
