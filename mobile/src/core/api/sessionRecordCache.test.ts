/*
 * Checks, on a cache built by `createCache`, that two queries selecting different fields of the
 * same sessions leave each other readable. The fixtures describe one athlete with a strength
 * session `s1` and a sprint session `s2`. Each test writes results by hand and reads them back, so
 * no server or client takes part.
 */
import { GetAthleteSessionData, GetAthleteSessions } from '@quellink/contract/generated/operations';
import type { GetAthleteSessionDataQuery, GetAthleteSessionsQuery } from '@quellink/contract/generated/operations';

import { createCache } from './apiClient';

const user = { __typename: 'User' as const, _id: 'u1' };
const base = { createdAt: '2024-05-01T08:30:00.000Z' };
const marks = { involvedSide: null, baseline: false };

/**
 * The trials carry no `_id`: they differ only by `side` and by their place in the list, left
 * first.
 */
const strength = {
  ...base,
  ...marks,
  savedBy: 'Bea Coach',
  __typename: 'TensioSession' as const,
  _id: 's1',
  testType: 'TENSIO_RFD' as const,
  flags: [],
  tensioData: (['LEFT', 'RIGHT'] as const).map((side) => ({
    __typename: 'TensioTrial' as const,
    data: [{ __typename: 'StrengthSample' as const, timestamp: 12.5, value: 3 }],
    degree: 'DEG_90' as const,
    grip: null,
    side,
  })),
  bodyWeight: 63.5,
};

const sprint = {
  ...base,
  ...marks,
  savedBy: null,
  __typename: 'DashlonSession' as const,
  _id: 's2',
  testType: 'DASHLON_SP' as const,
  flags: [],
  dashlonData: {
    __typename: 'SprintRecord' as const,
    distance: 20,
    load: 10,
    resistance: 2,
    splitTimes: [1.1],
    time: 3.2,
    units: 'METERS' as const,
  },
};

const review = (session: typeof strength | typeof sprint): GetAthleteSessionDataQuery => ({
  user: {
    ...user,
    athletes: [
      {
        __typename: 'Athlete',
        _id: 'a1',
        firstName: 'Ann',
        lastName: 'Smith',
        involvedSide: 'NONE',
        sessions: [session],
      },
    ],
  },
});

/**
 * Holds both sessions with fewer fields than the review: a trial keeps its type name and side, a
 * sprint its distance and units.
 */
const list: GetAthleteSessionsQuery = {
  user: {
    ...user,
    athletes: [
      {
        __typename: 'Athlete',
        _id: 'a1',
        sessions: [
          {
            ...base,
            __typename: 'TensioSession',
            _id: 's1',
            testType: 'TENSIO_RFD',
            tensioData: strength.tensioData.map(({ __typename, side }) => ({ __typename, side })),
          },
          {
            ...base,
            __typename: 'DashlonSession',
            _id: 's2',
            testType: 'DASHLON_SP',
            dashlonData: { __typename: 'SprintRecord', distance: 20, units: 'METERS' },
          },
        ],
      },
    ],
  },
};

describe('the session list and the review of the same session', () => {
  it.each([
    ['strength', strength],
    ['sprint', sprint],
  ])('keep each other cached for a %s session, in either order', (_family, session) => {
    const variables = { athleteId: 'a1', sessionId: session._id };
    const cache = createCache();
    cache.writeQuery({ query: GetAthleteSessionData, variables, data: review(session) });
    cache.writeQuery({ query: GetAthleteSessions, variables: { id: 'a1' }, data: list });
    // `readQuery` gives null when a selected field is missing, so this fails if the list's write
    // dropped the samples or the split times.
    expect(cache.readQuery({ query: GetAthleteSessionData, variables })).toEqual(review(session));
    // Now the other order: the review is written last and the list must still read back whole.
    cache.writeQuery({ query: GetAthleteSessionData, variables, data: review(session) });
    expect(cache.readQuery({ query: GetAthleteSessions, variables: { id: 'a1' } })).toEqual(list);
  });

  it('takes a list of trials of another length as a whole', () => {
    const variables = { athleteId: 'a1', sessionId: 's1' };
    const cache = createCache();
    cache.writeQuery({ query: GetAthleteSessionData, variables, data: review(strength) });
    // Only the right trial stays. Merging by position would lay it over the old left one and keep
    // a second, stale trial, so the read would return two instead of one.
    const oneTrial = { ...strength, tensioData: strength.tensioData.slice(1) };
    cache.writeQuery({ query: GetAthleteSessionData, variables, data: review(oneTrial) });
    expect(cache.readQuery({ query: GetAthleteSessionData, variables })).toEqual(review(oneTrial));
  });
});
