import { useQuery } from '@apollo/client/react';
import { GetAthleteSessionData } from '@quellink/contract/generated/operations';

import { useShowQueryError } from '../../core/useShowQueryError';
import type { SessionTypename } from '../../core/api/operationTypes';
import { reviewedSession, type ReviewLookup } from './reviewedSession';

export interface ReviewParams {
  athleteId: string;
  sessionId: string;
}

/** The session the route names, from the cache at once when it holds it, else from the server. */
export function useReviewedSession<F extends SessionTypename>(
  { athleteId, sessionId }: ReviewParams,
  family: F,
): { lookup: ReviewLookup<F>; loading: boolean } {
  const { data, loading, error } = useQuery(GetAthleteSessionData, { variables: { athleteId, sessionId } });
  useShowQueryError(error);
  return { lookup: reviewedSession(data, athleteId, sessionId, family), loading };
}
