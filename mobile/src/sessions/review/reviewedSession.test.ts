/*
 * Checks how a query result is narrowed to one athlete's session, and how a stored sprint is
 * turned back into the shape of a save result. Two fixture sessions of different families are
 * wrapped by `answer` into query results of varying completeness. The lookup is then asked for a
 * fixed athlete and family, so each case differs in the data or the session ID.
 */
import type { GetAthleteSessionDataQuery } from '@quellink/contract/generated/operations';

import type { SessionDetails } from '../../core/api/operationTypes';
import { reviewedSession, storedSprintResult } from './reviewedSession';

const jump: SessionDetails = {
  __typename: 'HopteraSession',
  _id: 's-jump',
  createdAt: '2026-01-02T10:00:00.000Z',
  involvedSide: null,
  baseline: false,
  savedBy: null,
  testType: 'HOPTERA_DJ',
  hopteraData: [],
  parameter: null,
  flags: [],
};
const sprint: SessionDetails = {
  __typename: 'DashlonSession',
  _id: 's-sprint',
  createdAt: '2026-01-02T10:00:00.000Z',
  involvedSide: null,
  baseline: false,
  savedBy: null,
  testType: 'DASHLON_SP',
  flags: [],
  dashlonData: {
    __typename: 'SprintRecord',
    distance: 20,
    load: null,
    resistance: 2,
    splitTimes: [],
    time: 3.2,
    units: 'METERS',
  },
};

/**
 * Athletes built here share one name, so `_id` and `sessions` are what tell them apart.
 */
const answer = (athletes: { _id: string; sessions: SessionDetails[] }[]): GetAthleteSessionDataQuery => ({
  user: {
    __typename: 'User',
    _id: 'u-1',
    athletes: athletes.map((athlete) => ({
      __typename: 'Athlete',
      firstName: 'Ann',
      lastName: 'Smith',
      involvedSide: 'NONE',
      ...athlete,
    })),
  },
});

describe('the session a review screen shows', () => {
  // In the row for another family the ID does match: `s-sprint` is in the list, but it is a
  // Dashlon session where a Hoptera one is asked for.
  it.each<[string, GetAthleteSessionDataQuery | undefined, string, string]>([
    ['no result yet', undefined, 's-jump', 'waiting'],
    ['no user', { user: null }, 's-jump', 'noAthlete'],
    ['no athlete', answer([]), 's-jump', 'noAthlete'],
    ['only another athlete', answer([{ _id: 'ath-2', sessions: [jump] }]), 's-jump', 'noAthlete'],
    ['the athlete without that session', answer([{ _id: 'ath-1', sessions: [] }]), 's-jump', 'noSession'],
    ['a session of another family', answer([{ _id: 'ath-1', sessions: [sprint] }]), 's-sprint', 'noSession'],
    ['only other sessions', answer([{ _id: 'ath-1', sessions: [sprint] }]), 's-jump', 'noSession'],
  ])('with %s is %s', (_case, data, sessionId, status) => {
    // Comparing the whole object also proves that an unfound result carries no session or athlete.
    expect(reviewedSession(data, 'ath-1', sessionId, 'HopteraSession')).toEqual({ status });
  });

  // The wanted athlete and session both stand second in their lists, so taking the first entry
  // would fail.
  it('picks the athlete and the session by ID out of longer lists', () => {
    const data = answer([
      { _id: 'ath-2', sessions: [] },
      { _id: 'ath-1', sessions: [sprint, jump] },
    ]);
    expect(reviewedSession(data, 'ath-1', 's-jump', 'HopteraSession')).toEqual({
      status: 'found',
      session: jump,
      athlete: { _id: 'ath-1', name: 'Ann Smith' },
    });
  });
});

describe('stored records as the save screens drew them', () => {
  it('takes the sprint test from the session and keeps the stored nulls', () => {
    // The cast narrows the union for the compiler and changes nothing at run time. `toMatchObject`
    // lets the copied `__typename` and `splitTimes` pass unmentioned, while `load` must still be
    // null.
    expect(storedSprintResult(sprint as Extract<SessionDetails, { __typename: 'DashlonSession' }>)).toMatchObject({
      subtype: 'DASHLON_SP',
      distance: 20,
      time: 3.2,
      load: null,
      resistance: 2,
      units: 'METERS',
    });
  });
});
