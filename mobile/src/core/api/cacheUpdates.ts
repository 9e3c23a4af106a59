/**
 * The cache change that follows each successful mutation. No mutation asks
 * the server again for other queries, so these are what keeps every list on
 * screen right after a change.
 *
 * A screen passes the one for its mutation as `update`:
 *
 *   const [createSession] = useMutation(SessionCreate, { update: updateAfterSessionCreate });
 *
 *   // AthleteUpdate needs the team of the record the screen held before
 *   // (GetAthlete on ViewAthlete, GetTeamAthletes on AddAthlete): null for an
 *   // athlete without a team; `undefined` when it held none, so no member list
 *   // is touched.
 *   const [updateAthlete] = useMutation(AthleteUpdate, {
 *     update: updateAfterAthleteUpdate(athlete.team?._id ?? null),
 *   });
 *
 * Apollo calls `update` only for a result without errors, so a failed mutation
 * changes nothing. `UserUpdate` needs none: its result merges into the cached
 * user by `__typename` and `_id`. `UserCreate` changes nothing.
 *
 * Lists the cache does not hold yet are never created here; they are fetched
 * when a screen first needs them. Every variant of a field is changed, with
 * and without its `id` argument.
 */
import {
  gql,
  type ApolloCache,
  type MutationUpdaterFunction,
  type OperationVariables,
  type Reference,
} from '@apollo/client';
import type {
  AthleteCreateMutation,
  AthleteCreateMutationVariables,
  AthleteDeleteMutation,
  AthleteDeleteMutationVariables,
  AthleteUpdateMutation,
  AthleteUpdateMutationVariables,
  SessionCreateMutation,
  SessionCreateMutationVariables,
  SessionDeleteMutation,
  SessionDeleteMutationVariables,
  TeamCreateMutation,
  TeamCreateMutationVariables,
  TeamDeleteMutation,
  TeamDeleteMutationVariables,
} from '@quellink/contract/generated/operations';

import { TEAM_TYPENAME, type SessionTypename } from './operationTypes';

type Updater<TData, TVariables extends OperationVariables> = MutationUpdaterFunction<TData, TVariables, ApolloCache>;

const athleteCacheId = (id: string) => `Athlete:${id}`;

const SESSION_TYPENAMES: readonly SessionTypename[] = ['HopteraSession', 'DashlonSession', 'TensioSession'];
const teamCacheId = (id: string) => `${TEAM_TYPENAME}:${id}`;

/** The cache ID of the signed-in user, when a query has brought it. */
function cachedUserId(cache: ApolloCache): string | undefined {
  let userId: string | undefined;
  cache.modify({
    id: 'ROOT_QUERY',
    fields: {
      user: (value, { isReference }) => {
        if (isReference(value)) userId = value.__ref;
        return value;
      },
    },
  });
  return userId;
}

/** The IDs of every cached object of a type; a deleted team or athlete may sit anywhere. */
function cachedIdsOf(cache: ApolloCache, typename: string): string[] {
  return Object.keys(cache.extract() as Record<string, unknown>).filter((id) => id.startsWith(`${typename}:`));
}

function appendTo(cache: ApolloCache, id: string, field: string, item: Reference): void {
  cache.modify({
    id,
    fields: {
      [field]: (list: readonly Reference[], { readField }) => {
        const present = list.some((entry) => readField('_id', entry) === readField('_id', item));
        return present ? list : [...list, item];
      },
    },
  });
}

function removeFrom(cache: ApolloCache, id: string, field: string, removedId: string): void {
  cache.modify({
    id,
    fields: {
      [field]: (list: readonly Reference[], { readField }) =>
        list.filter((entry) => readField('_id', entry) !== removedId),
    },
  });
}

const CreatedSessionFields = gql`
  fragment CreatedSessionFields on BaseSession {
    __typename
    _id
    createdAt
    testType
  }
`;

const AthleteNameFields = gql`
  fragment AthleteNameFields on Athlete {
    __typename
    _id
    firstName
    lastName
  }
`;

const TeamNameFields = gql`
  fragment TeamNameFields on ${TEAM_TYPENAME} {
    __typename
    _id
    name
  }
`;

export const updateAfterSessionCreate: Updater<SessionCreateMutation, SessionCreateMutationVariables> = (
  cache,
  { data },
  { variables },
) => {
  if (!data) return;
  const session = cache.writeFragment({ fragment: CreatedSessionFields, data: data.sessionCreate });
  if (session) appendTo(cache, athleteCacheId(variables.input.athlete), 'sessions', session);
};

export const updateAfterSessionDelete: Updater<SessionDeleteMutation, SessionDeleteMutationVariables> = (
  cache,
  { data },
  { variables },
) => {
  if (!data) return;
  removeFrom(cache, athleteCacheId(variables.input.athleteId), 'sessions', data.sessionDelete);
  // The session also stands in lists of other fields (an athlete's progress): gone from the
  // cache, it drops out of every list that refers to it, with no request.
  for (const __typename of SESSION_TYPENAMES) {
    cache.evict({ id: cache.identify({ __typename, _id: data.sessionDelete }) });
  }
};

export const updateAfterAthleteCreate: Updater<AthleteCreateMutation, AthleteCreateMutationVariables> = (
  cache,
  { data },
  { variables },
) => {
  if (!data) return;
  const athlete = cache.writeFragment({ fragment: AthleteNameFields, data: data.athleteCreate });
  if (!athlete) return;
  const userId = cachedUserId(cache);
  if (userId) appendTo(cache, userId, 'athletes', athlete);
  const { team } = variables.input;
  if (team) appendTo(cache, teamCacheId(team), 'athletes', athlete);
};

/**
 * `earlierTeamId` is the team in the record the screen held before the
 * update: `null` when that athlete had no team, `undefined` when the screen
 * held no record (then where the athlete was is unknown, and no member list
 * is touched). The athlete leaves its earlier team and joins the end of its
 * new one, also when it had no team before, so a team screen lists it at once.
 */
export const updateAfterAthleteUpdate =
  (earlierTeamId: string | null | undefined): Updater<AthleteUpdateMutation, AthleteUpdateMutationVariables> =>
  (cache, { data }) => {
    if (!data || earlierTeamId === undefined) return;
    const athlete = data.athleteUpdate;
    const newTeamId = athlete.team?._id ?? null;
    if (newTeamId === earlierTeamId) return;
    if (earlierTeamId) removeFrom(cache, teamCacheId(earlierTeamId), 'athletes', athlete._id);
    if (newTeamId) {
      appendTo(cache, teamCacheId(newTeamId), 'athletes', { __ref: athleteCacheId(athlete._id) });
    }
  };

export const updateAfterAthleteDelete: Updater<AthleteDeleteMutation, AthleteDeleteMutationVariables> = (
  cache,
  { data },
) => {
  if (!data) return;
  const deletedId = data.athleteDelete;
  const userId = cachedUserId(cache);
  if (userId) removeFrom(cache, userId, 'athletes', deletedId);
  for (const teamId of cachedIdsOf(cache, TEAM_TYPENAME)) {
    removeFrom(cache, teamId, 'athletes', deletedId);
  }
};

export const updateAfterTeamCreate: Updater<TeamCreateMutation, TeamCreateMutationVariables> = (cache, { data }) => {
  if (!data) return;
  const team = cache.writeFragment({ fragment: TeamNameFields, data: data.teamCreate });
  const userId = cachedUserId(cache);
  if (team && userId) appendTo(cache, userId, 'teams', team);
};

/**
 * Besides dropping the team, its former members lose their cached `team`, as
 * they do on the server: left pointing at the deleted team, the athlete form
 * would send it back and every save of those athletes would be refused.
 */
export const updateAfterTeamDelete: Updater<TeamDeleteMutation, TeamDeleteMutationVariables> = (cache, { data }) => {
  if (!data) return;
  const deletedId = data.teamDelete;
  const userId = cachedUserId(cache);
  if (userId) removeFrom(cache, userId, 'teams', deletedId);
  for (const athleteId of cachedIdsOf(cache, 'Athlete')) {
    cache.modify({
      id: athleteId,
      fields: {
        team: (team: Reference | null, { readField }) => (team && readField('_id', team) === deletedId ? null : team),
      },
    });
  }
};
