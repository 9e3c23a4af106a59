import type { GetAthleteSessionDataQuery } from '@quellink/contract/generated/operations';

import { fullName } from '../../core/athleteLists/athleteSearch';
import type { SessionDetails, SessionTypename } from '../../core/api/operationTypes';
import type { SprintResult } from '../save/sprintResult';

export type FamilySession<F extends SessionTypename> = Extract<SessionDetails, { __typename: F }>;

type UnfoundStatus = 'waiting' | 'noAthlete' | 'noSession';

/** Whose session it is, as exports name the athlete. */
export interface SessionAthlete {
  _id: string;
  name: string;
}

/** What a review screen can show for the session its route names. */
export type ReviewLookup<F extends SessionTypename> =
  { status: UnfoundStatus } | { status: 'found'; session: FamilySession<F>; athlete: SessionAthlete };

export const NOT_FOUND_TEXTS = {
  noAthlete: 'Athlete could not be found.',
  noSession: 'Session could not be found.',
} as const;

/**
 * Picks the athlete and then the session out of the result by `_id`, so a
 * list holding more than the one asked for does no harm; a session of
 * another family counts as not found.
 */
export function reviewedSession<F extends SessionTypename>(
  data: GetAthleteSessionDataQuery | undefined,
  athleteId: string,
  sessionId: string,
  family: F,
): ReviewLookup<F> {
  if (!data) return { status: 'waiting' };
  const athlete = data.user?.athletes.find((candidate) => candidate._id === athleteId);
  if (!athlete) return { status: 'noAthlete' };
  const session = athlete.sessions.find((candidate) => candidate._id === sessionId);
  if (!session || session.__typename !== family) return { status: 'noSession' };
  return {
    status: 'found',
    session: session as FamilySession<F>,
    athlete: { _id: athlete._id, name: fullName(athlete) },
  };
}

export function storedSprintResult({ testType, dashlonData }: FamilySession<'DashlonSession'>): SprintResult {
  return { subtype: testType, ...dashlonData };
}
