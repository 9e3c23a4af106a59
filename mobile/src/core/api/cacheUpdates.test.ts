/*
 * Runs each mutation with its update function through an Apollo client over a filled cache, then
 * checks what the cache holds. Each test builds its own cache, hands it to `mutate` with the
 * answer the server is to give, and afterwards reads the lists back as plain IDs. Those reads go
 * to the cache alone, so a list is right only if the update function or Apollo's own merging of
 * the answer made it so. Where a query could not be read back, or where field arguments matter,
 * the tests look at the raw entries from `extract()`.
 */
import {
  type ApolloCache,
  type InMemoryCache,
  type MutationUpdaterFunction,
  type OperationVariables,
  type TypedDocumentNode,
} from '@apollo/client';
import {
  AthleteCreate,
  AthleteDelete,
  AthleteUpdate,
  GetAthlete,
  GetAthleteProgress,
  GetAthleteSessions,
  GetAthletes,
  GetTeamAthletes,
  GetTeams,
  SessionCreate,
  SessionDelete,
  TeamCreate,
  TeamDelete,
} from '@quellink/contract/generated/operations';
import type {
  AthleteCreateMutationVariables,
  GetAthleteSessionsQuery,
  GetTeamAthletesQuery,
} from '@quellink/contract/generated/operations';
import { GraphQLError } from 'graphql';

import { createCache } from './apiClient';
import {
  updateAfterAthleteCreate,
  updateAfterAthleteDelete,
  updateAfterAthleteUpdate,
  updateAfterSessionCreate,
  updateAfterSessionDelete,
  updateAfterTeamCreate,
  updateAfterTeamDelete,
} from './cacheUpdates';
import { testClient, type Answer } from './testClient.testkit';
import type { AthleteDetails } from './operationTypes';

/**
 * The seed queries share this ID, so their fields gather in one entry, 'User:u1', which some tests
 * look up by that key.
 */
const user = { __typename: 'User' as const, _id: 'u1' };
const team = (id: string) => ({ __typename: 'Team' as const, _id: id });
/**
 * Names are derived from the ID, so 'a2' gives 'First a2' and a test can tell whose names it
 * reads.
 */
const name = (id: string) => ({
  __typename: 'Athlete' as const,
  _id: id,
  firstName: `First ${id}`,
  lastName: `Last ${id}`,
});
/**
 * Serves both as a cached session and as the answer to SessionCreate, so it carries the four
 * fields that the update function's fragment writes.
 */
const hopteraSession = (id: string) => ({
  __typename: 'HopteraSession' as const,
  _id: id,
  createdAt: '2024-05-01T08:30:00.000Z',
  testType: 'HOPTERA_CMJ' as const,
});

/**
 * Used for the seed and for the answer to AthleteUpdate. With the same type name and ID, the
 * answer merges into the cached athlete, its `team` included.
 */
const details = (id: string, teamId: string | null): AthleteDetails => ({
  ...name(id),
  country: 'Canada',
  dateOfBirth: '2000-01-01T05:00:00.000Z',
  gender: 'FEMALE',
  height: 170,
  primarySport: { __typename: 'Sport', _id: 'sp1' },
  primarySportPosition: null,
  province: null,
  secondarySport: null,
  team: teamId ? team(teamId) : null,
  weight: 60,
  involvedSide: 'NONE',
});

/** a1 is in t1, a2 in no team; t2 has no members; a1 has one session. */
function seededCache(): InMemoryCache {
  const cache = createCache();
  const teamAthletes: GetTeamAthletesQuery = {
    user: {
      ...user,
      athletes: [
        { ...name('a1'), team: team('t1') },
        { ...name('a2'), team: null },
      ],
      teams: [
        { ...team('t1'), athletes: [{ __typename: 'Athlete', _id: 'a1' }], name: 'Team 1' },
        { ...team('t2'), athletes: [], name: 'Team 2' },
      ],
    },
  };
  // This also fills the user's `athletes` list without arguments, which is what lets `athleteIds`
  // read GetAthletes though that query is not written here.
  cache.writeQuery({ query: GetTeamAthletes, data: teamAthletes });
  cache.writeQuery({
    query: GetTeams,
    data: {
      user: {
        ...user,
        teams: [
          { ...team('t1'), athletes: [name('a1')], name: 'Team 1' },
          { ...team('t2'), athletes: [], name: 'Team 2' },
        ],
      },
    },
  });
  // The `id` argument gives this list its own key on the user, `athletes({"id":"a1"})`, beside the
  // list without arguments.
  cache.writeQuery({
    query: GetAthlete,
    variables: { id: 'a1' },
    data: { user: { ...user, athletes: [details('a1', 't1')] } },
  });
  const sessions: GetAthleteSessionsQuery = {
    user: { ...user, athletes: [{ __typename: 'Athlete', _id: 'a1', sessions: [hopteraSession('s1')] }] },
  };
  cache.writeQuery({ query: GetAthleteSessions, variables: { id: 'a1' }, data: sessions });
  return cache;
}

/** Runs a mutation through a real client whose server answers with `answer`. */
async function mutate<TData, TVariables extends OperationVariables>(
  cache: InMemoryCache,
  mutation: TypedDocumentNode<TData, TVariables>,
  variables: TVariables,
  answer: { data: TData; errors?: GraphQLError[] } | Error,
  update: MutationUpdaterFunction<TData, TVariables, ApolloCache>,
) {
  // The client works on the caller's own cache, so the test can read the outcome from it
  // afterwards.
  const { client } = testClient(() => answer as Answer, cache);
  // A failure is returned as a value instead of thrown, so a test can go on to inspect the cache
  // after it.
  return client.mutate({ mutation, variables, update }).catch((error: unknown) => error);
}

/**
 * Gives an empty array for a cached team without members, but undefined when the team is not
 * listed or GetTeams cannot be read in full.
 */
const memberIds = (cache: InMemoryCache, teamId: string) =>
  cache
    .readQuery({ query: GetTeams })
    ?.user?.teams.find((entry) => entry._id === teamId)
    ?.athletes.map((athlete) => athlete._id);
const teamIds = (cache: InMemoryCache) => cache.readQuery({ query: GetTeams })?.user?.teams.map((entry) => entry._id);
const athleteIds = (cache: InMemoryCache) =>
  cache.readQuery({ query: GetAthletes })?.user?.athletes.map((athlete) => athlete._id);
/**
 * Reads the list filtered to this athlete, where the athlete stands first; undefined when its
 * sessions are not cached.
 */
const sessionIds = (cache: InMemoryCache, athleteId: string) =>
  cache
    .readQuery({ query: GetAthleteSessions, variables: { id: athleteId } })
    ?.user?.athletes[0]?.sessions.map((session) => session._id);

describe('after SessionCreate', () => {
  it("appends the session to the athlete's cached lists", async () => {
    const cache = seededCache();
    await mutate(
      cache,
      SessionCreate,
      { input: { athlete: 'a1', data: { hopteraData: [] }, parameter: null, testType: 'HOPTERA_CMJ' } },
      { data: { sessionCreate: hopteraSession('s2') } },
      updateAfterSessionCreate,
    );
    // The answer does not say whose session it is; the athlete comes from the mutation's input.
    // The new session goes to the end.
    expect(sessionIds(cache, 'a1')).toEqual(['s1', 's2']);
  });

  it('creates no list for an athlete whose sessions were never fetched', async () => {
    const cache = seededCache();
    await mutate(
      cache,
      SessionCreate,
      { input: { athlete: 'a2', data: { hopteraData: [] }, parameter: null, testType: 'HOPTERA_CMJ' } },
      { data: { sessionCreate: hopteraSession('s2') } },
      updateAfterSessionCreate,
    );
    // `cache.modify` runs on fields an entry already has. a2 is cached without `sessions`, so the
    // append finds nothing to change; a list holding s2 alone would pass for the complete one.
    expect(cache.extract()['Athlete:a2']).not.toHaveProperty('sessions');
    expect(sessionIds(cache, 'a1')).toEqual(['s1']);
  });
});

describe('after SessionDelete', () => {
  // The input names s1 in both rows, while the returned ID differs. This shows that the server's
  // answer decides what is removed.
  it.each([
    ['the returned session', 's1', []],
    ['nothing when the returned ID is not cached', 'unknown', ['s1']],
  ])('removes %s', async (_case, returnedId, expected) => {
    const cache = seededCache();
    await mutate(
      cache,
      SessionDelete,
      { input: { athleteId: 'a1', id: 's1' } },
      { data: { sessionDelete: returnedId } },
      updateAfterSessionDelete,
    );
    expect(sessionIds(cache, 'a1')).toEqual(expected);
  });

  it("drops the session from the athlete's progress too", async () => {
    const cache = seededCache();
    // Builds the complete query result from session IDs, so the same function gives both the seed
    // and the expected value.
    const progressOf = (ids: string[]) => ({
      user: {
        ...user,
        athletes: [
          {
            __typename: 'Athlete' as const,
            _id: 'a1',
            involvedSide: 'NONE' as const,
            progress: {
              __typename: 'AthleteProgress' as const,
              testTypes: ['HOPTERA_CMJ' as const],
              testType: 'HOPTERA_CMJ' as const,
              sessions: ids.map((id) => ({ ...hopteraSession(id), involvedSide: null, baseline: false, figures: [] })),
            },
          },
        ],
      },
    });
    // Arguments are part of a field's cache key, so the write and the later read must use the same
    // variables.
    const variables = { id: 'a1', testType: null };
    cache.writeQuery({ query: GetAthleteProgress, variables, data: progressOf(['s1', 's2']) });
    await mutate(
      cache,
      SessionDelete,
      { input: { athleteId: 'a1', id: 's1' } },
      { data: { sessionDelete: 's1' } },
      updateAfterSessionDelete,
    );
    // The update function does not edit `progress` itself. It evicts the session's entry, and
    // Apollo leaves references to missing objects out of a list when reading it: s1 and s2 become
    // s2.
    expect(cache.readQuery({ query: GetAthleteProgress, variables })).toEqual(progressOf(['s2']));
  });
});

/**
 * The team stands in the input alone; the answers used with it carry just the athlete's names, so
 * the update function has to take the team from the variables.
 */
const athleteInput = (teamId: string | null): AthleteCreateMutationVariables => ({
  input: {
    country: 'Canada',
    dateOfBirth: '2000-01-01T05:00:00.000Z',
    firstName: 'New',
    gender: 'MALE',
    height: 180,
    lastName: 'Athlete',
    primarySport: 'sp1',
    primarySportPosition: null,
    province: null,
    secondarySport: null,
    team: teamId,
    weight: 80,
  },
});

describe('after AthleteCreate', () => {
  it("appends the athlete to the user's lists, filtered ones included, and to its team", async () => {
    const cache = seededCache();
    await mutate(
      cache,
      AthleteCreate,
      athleteInput('t2'),
      { data: { athleteCreate: name('a3') } },
      updateAfterAthleteCreate,
    );
    expect(athleteIds(cache)).toEqual(['a1', 'a2', 'a3']);
    const userEntry = cache.extract()['User:u1'] as Record<string, { __ref: string }[]>;
    // `cache.modify` matches a field by name, whatever its arguments, so the list filtered to a1
    // gains a3 as well. Since a3 is added at the end, a1 remains the first entry, which readers of
    // that list take.
    expect(userEntry['athletes({"id":"a1"})'].map((ref) => ref.__ref)).toEqual(['Athlete:a1', 'Athlete:a3']);
    // Reading GetTeams needs the names of each member, so this also shows that a3 was written with
    // its names and not as a bare reference.
    expect(memberIds(cache, 't2')).toEqual(['a3']);
    expect(memberIds(cache, 't1')).toEqual(['a1']);
  });

  it('touches no member list when the input names no team or an uncached one', async () => {
    const cache = seededCache();
    await mutate(
      cache,
      AthleteCreate,
      athleteInput('t9'),
      { data: { athleteCreate: name('a3') } },
      updateAfterAthleteCreate,
    );
    // Modifying an entry that is not cached does nothing, so no partial team t9 appears that holds
    // a3 alone.
    expect(cache.extract()).not.toHaveProperty('Team:t9');
    await mutate(
      cache,
      AthleteCreate,
      athleteInput(null),
      { data: { athleteCreate: name('a4') } },
      updateAfterAthleteCreate,
    );
    expect(memberIds(cache, 't1')).toEqual(['a1']);
    expect(memberIds(cache, 't2')).toEqual([]);
  });

  it('creates no list when no user has been cached', async () => {
    const cache = createCache();
    await mutate(
      cache,
      AthleteCreate,
      athleteInput(null),
      { data: { athleteCreate: name('a3') } },
      updateAfterAthleteCreate,
    );
    // Without a cached query root there is no user ID to find, so the append is skipped. The new
    // athlete's own entry is still written.
    expect(cache.extract().ROOT_QUERY).toBeUndefined();
  });
});

describe('after AthleteUpdate', () => {
  // The columns are the case name, the earlier team given to the update function, the team in the
  // server's answer, and the members expected in t1 and t2. In the row with `undefined`, a1 stays
  // listed in t1 although its own team becomes t2.
  it.each<[string, string | null | undefined, string | null, string[], string[]]>([
    ['moves the athlete to its new team', 't1', 't2', [], ['a1']],
    ['takes an athlete whose team became null out of its team', 't1', null, [], []],
    ['leaves member lists alone when the screen held no earlier record', undefined, 't2', ['a1'], []],
    ['changes nothing when the team stays', 't1', 't1', ['a1'], []],
  ])('%s', async (_case, earlierTeamId, newTeamId, t1Members, t2Members) => {
    const cache = seededCache();
    await mutate(
      cache,
      AthleteUpdate,
      { input: { id: 'a1', team: newTeamId } },
      { data: { athleteUpdate: details('a1', newTeamId) } },
      updateAfterAthleteUpdate(earlierTeamId),
    );
    expect(memberIds(cache, 't1')).toEqual(t1Members);
    expect(memberIds(cache, 't2')).toEqual(t2Members);
    const athlete = cache.readQuery({ query: GetAthlete, variables: { id: 'a1' } })?.user?.athletes[0];
    // The athlete's own `team` comes from Apollo merging the answer, not from the update function,
    // so it is the new one in each row, even where the member lists are left alone.
    expect(athlete?.team?._id ?? null).toBe(newTeamId);
  });

  it('appends an athlete that had no team to the end of its new team, once', async () => {
    const cache = seededCache();
    // Both rounds pass null as the earlier team, so the second also sees a change from none to t1
    // and tries to append. `appendTo` then finds a2 by its `_id` and leaves the list as it is.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await mutate(
        cache,
        AthleteUpdate,
        { input: { id: 'a2', team: 't1' } },
        { data: { athleteUpdate: details('a2', 't1') } },
        updateAfterAthleteUpdate(null),
      );
    }
    expect(memberIds(cache, 't1')).toEqual(['a1', 'a2']);
    expect(memberIds(cache, 't2')).toEqual([]);
    const members = cache.readQuery({ query: GetTeams })?.user?.teams[0].athletes;
    // The update function adds a bare reference; the names are those already cached for a2.
    expect(members?.[1]).toMatchObject({ firstName: 'First a2', lastName: 'Last a2' });
  });
});

describe('after AthleteDelete', () => {
  it("removes the athlete from the user's lists and every member list", async () => {
    const cache = seededCache();
    await mutate(
      cache,
      AthleteDelete,
      { input: { id: 'a1' } },
      { data: { athleteDelete: 'a1' } },
      updateAfterAthleteDelete,
    );
    expect(athleteIds(cache)).toEqual(['a2']);
    // The filtered list is emptied along with the unfiltered one, so the query still reads in full
    // and gives no athletes.
    expect(cache.readQuery({ query: GetAthlete, variables: { id: 'a1' } })?.user?.athletes).toEqual([]);
    expect(memberIds(cache, 't1')).toEqual([]);
  });
});

describe('after TeamCreate', () => {
  it("appends the team to the user's teams", async () => {
    const cache = seededCache();
    await mutate(
      cache,
      TeamCreate,
      { input: { name: 'Team 3' } },
      { data: { teamCreate: { ...team('t3'), name: 'Team 3' } } },
      updateAfterTeamCreate,
    );
    // The new team is cached without `athletes`, which GetTeams asks for, so that query can no
    // longer be read in full and `teamIds` would give undefined. The raw references are compared
    // instead.
    const teams = cache.extract()['User:u1'] as Record<string, { __ref: string }[]>;
    expect(teams.teams.map((ref) => ref.__ref)).toEqual(['Team:t1', 'Team:t2', 'Team:t3']);
  });
});

describe('after TeamDelete', () => {
  it('removes the team and leaves its former members without a team', async () => {
    const cache = seededCache();
    await mutate(cache, TeamDelete, { input: { id: 't1' } }, { data: { teamDelete: 't1' } }, updateAfterTeamDelete);
    expect(teamIds(cache)).toEqual(['t2']);
    expect(cache.readQuery({ query: GetAthlete, variables: { id: 'a1' } })?.user?.athletes[0].team).toBeNull();
    const teamAthletes = cache.readQuery({ query: GetTeamAthletes })?.user;
    // a2 had no team from the start; a1 lost t1 with the deletion. The value must be null and not
    // a missing field, or GetTeamAthletes could not be read in full.
    expect(teamAthletes?.athletes.map((athlete) => athlete.team)).toEqual([null, null]);
  });
});

describe('after a failed mutation', () => {
  // The first row carries data as well as errors: had the update function been called with it, t1
  // would be gone.
  it.each([
    ['an answer with errors', { data: { teamDelete: 't1' }, errors: [new GraphQLError('Team not found')] }],
    ['a network failure', new Error('offline')],
  ])('nothing changes on %s', async (_case, answer) => {
    const cache = seededCache();
    const before = cache.extract();
    const outcome = await mutate(cache, TeamDelete, { input: { id: 't1' } }, answer, updateAfterTeamDelete);
    // Confirms that the mutation did fail, so the unchanged cache below is the result of a
    // failure.
    expect(outcome).toBeInstanceOf(Error);
    expect(cache.extract()).toEqual(before);
  });
});
