/*
 * Checks the rows built for the team list and the member list against one fixed answer, and the
 * route built for a chosen athlete. The expected arrays are compared in order, so they pin the
 * sorting rules as well as the filters.
 */
import type { GetTeamAthletesQuery } from '@quellink/contract/generated/operations';

import { teamListEntries, teamMembers, testForAthlete } from './athleteChoice';

/**
 * Membership in the lists comes from the id lists of the teams, not from this team field; the
 * fixture sets both so that they agree.
 */
const athlete = (_id: string, firstName: string, lastName: string, team: string | null = null) => ({
  __typename: 'Athlete' as const,
  _id,
  firstName,
  lastName,
  team: team ? { __typename: 'Team' as const, _id: team } : null,
});

/**
 * a1 to a3 are in no team. Varsity lists a5 before a4, the reverse of the athletes' order, and
 * adds an id that no athlete has, so taking the order from the wrong list or keeping an unknown id
 * fails a test. The double cast switches off the check against the query type.
 */
const data = {
  user: {
    __typename: 'User',
    _id: 'u1',
    athletes: [
      athlete('a1', 'Ann', 'Smith'),
      athlete('a2', 'Smita', 'Jones'),
      athlete('a3', 'Bob', 'Goldsmith'),
      athlete('a4', 'Cal', 'Smithers', 't1'),
      athlete('a5', 'Dee', 'Brown', 't1'),
    ],
    teams: [
      {
        __typename: 'Team',
        _id: 't1',
        name: 'Varsity',
        athletes: [
          { __typename: 'Athlete', _id: 'a5' },
          { __typename: 'Athlete', _id: 'a4' },
          { __typename: 'Athlete', _id: 'gone' },
        ],
      },
      { __typename: 'Team', _id: 't2', name: 'Empty', athletes: [] },
    ],
  },
} as unknown as GetTeamAthletesQuery;

const names = (entries: { name: string }[]) => entries.map((entry) => entry.name);

describe('teamListEntries', () => {
  // "SMI" finds Smith and Goldsmith, but not Smita Jones, who matches by first name only, nor
  // Smithers, who is in Varsity. Three blanks count as typed text and hide the teams, yet trim to
  // an empty needle that keeps all athletes of no team.
  it.each([
    [
      'nothing typed: teams first, then athletes of no team',
      '',
      ['Varsity', 'Empty', 'Ann Smith', 'Smita Jones', 'Bob Goldsmith'],
    ],
    ['"SMI": last names only, any case, anywhere; team members never', 'SMI', ['Ann Smith', 'Bob Goldsmith']],
    ['blanks: no teams, every athlete of no team', '   ', ['Ann Smith', 'Smita Jones', 'Bob Goldsmith']],
    ['surrounding blanks are trimmed', '  gold ', ['Bob Goldsmith']],
    ['a first name only finds nothing', 'Ann', []],
  ])('%s', (_case, search, expected) => {
    expect(names(teamListEntries(data, search))).toEqual(expected);
  });

  it('marks team entries and is empty without data', () => {
    expect(teamListEntries(data, '')[0]).toEqual({ id: 't1', isTeam: true, name: 'Varsity' });
    expect(teamListEntries(undefined, '')).toEqual([]);
  });
});

describe('teamMembers', () => {
  it.each([
    ['in the team order, unknown ids skipped', 't1', '', true, ['Brown', 'Smithers']],
    ['searched by last name', 't1', 'smi', true, ['Smithers']],
    ['all hidden by the search: still a team with members', 't1', 'zzz', true, []],
    ['a team without athletes', 't2', '', false, []],
    ['a team that cannot be found', 'nope', '', false, []],
  ])('%s', (_case, teamId, search, hasMembers, lastNames) => {
    const members = teamMembers(data, teamId, search);
    expect(members.hasMembers).toBe(hasMembers);
    expect(members.athletes.map((a) => a.lastName)).toEqual(lastNames);
  });
});

describe('testForAthlete', () => {
  it('opens the test route with the athlete and the test as subtype', () => {
    expect(testForAthlete('HOPTERA_CMJ', { id: 'a1', name: 'Ann Smith' })).toEqual({
      route: 'FlightTest',
      params: { selectedAthleteId: 'a1', selectedAthleteName: 'Ann Smith', subtype: 'HOPTERA_CMJ' },
    });
  });

  it('gives nothing for a test type without a screen', () => {
    // The cast lets a code outside TestType through. It matches no prefix, so there is no route
    // and no params are built.
    expect(testForAthlete('NOT_A_TEST' as never, { id: 'a1', name: 'Ann Smith' })).toBeUndefined();
  });
});
