/*
 * Renders the add-athlete screen for team t2 against a fake API and follows a tap on an athlete
 * through to the update, the cache and the navigation. The tests cover the list, the message for
 * an empty list, the overlay during an update and the recovery after a failure. Answers can be
 * held back, which lets a test look at the screen while a request is still pending.
 */
import { GetTeamAthletes } from '@quellink/contract/generated/operations';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';

import type { Answer } from '../core/api/testClient.testkit';
import { AddAthleteScreen } from './AddAthleteScreen';
import { athleteApi, fakeNavigation, heldAnswer, renderScreen, sentNamed, settle } from './athletes.testkit';

const teamRef = (_id: string) => ({ __typename: 'Team', _id });
const athlete = (_id: string, firstName: string, lastName: string, team: string | null) => ({
  __typename: 'Athlete',
  _id,
  firstName,
  lastName,
  team: team ? teamRef(team) : null,
});
const memberRef = (_id: string) => ({ __typename: 'Athlete', _id });

/**
 * Noor starts in t1 and Eli in t2, the team the screen is opened for. Membership is stored twice,
 * as the athlete's team and as the team's athletes list, and a move has to change both.
 */
const teamAthletes = (athletes = [athlete('a1', 'Noor', 'Haddad', 't1'), athlete('a2', 'Eli', 'Moss', 't2')]) => ({
  data: {
    user: {
      __typename: 'User',
      _id: 'u1',
      athletes,
      teams: [
        { __typename: 'Team', _id: 't1', name: 'Alpha', athletes: [memberRef('a1')] },
        { __typename: 'Team', _id: 't2', name: 'Bravo', athletes: [memberRef('a2')] },
      ],
    },
  },
});

/** The server's answer to moving Noor into team t2. */
const moved: Answer = {
  data: {
    athleteUpdate: {
      __typename: 'Athlete',
      _id: 'a1',
      country: 'Canada',
      dateOfBirth: '2001-02-03T00:00:00.000Z',
      firstName: 'Noor',
      gender: 'FEMALE',
      height: 170,
      lastName: 'Haddad',
      primarySport: { __typename: 'Sport', _id: 's1' },
      primarySportPosition: null,
      province: 'Ontario',
      secondarySport: null,
      team: teamRef('t2'),
      weight: 60,
    },
  },
};

/**
 * The first load may be given as a pending promise, so a test can inspect the screen before any
 * data has arrived.
 */
function renderAdd(update: () => Promise<Answer>, answer: Answer | Promise<Answer> = teamAthletes()) {
  const navigation = fakeNavigation();
  const api = athleteApi({ GetTeamAthletes: () => answer, AthleteUpdate: update });
  renderScreen(
    <AddAthleteScreen
      navigation={navigation as never}
      route={{ key: 'AddAthlete', name: 'AddAthlete', params: { teamId: 't2' } }}
    />,
    api,
  );
  return { navigation, ...api };
}

// The overlay hides the rows from the accessibility tree, but a second tap can land before it is drawn.
const tap = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name, includeHiddenElements: true })));

/**
 * Reduces the cached teams to ids, in list order, so a move between teams shows up as a plain
 * array difference.
 */
const members = (cache: ReturnType<typeof renderAdd>['cache']) =>
  cache
    .readQuery({ query: GetTeamAthletes })
    ?.user?.teams.map((team) => [team._id, team.athletes.map((member) => member._id)]);

describe('AddAthleteScreen', () => {
  it('lists every athlete, whatever their team', async () => {
    renderAdd(async () => moved);
    await settle();
    expect(screen.getByText('Noor Haddad')).toBeTruthy();
    expect(screen.getByText('Eli Moss')).toBeTruthy();
    expect(screen.queryByText('No athletes currently associated with selected team.')).toBeNull();
  });

  it.each<[string, Answer, boolean]>([
    ['the user has no athletes at all', teamAthletes([]), true],
    ['a failed first load', { errors: [new GraphQLError('Server is resting.')] }, false],
  ])('claims no athletes, while loading and after %s, only when there are none', async (_case, answer, shown) => {
    const none = 'No athletes currently associated with selected team.';
    const list = heldAnswer();
    renderAdd(async () => moved, list.answer);
    await settle();
    // The load is still pending here, so an empty list does not yet mean that there are no
    // athletes.
    expect(screen.queryByText(none)).toBeNull();
    await list.settle(answer);
    await settle();
    // Only a successful answer with no athletes justifies the message. After a failed load nothing
    // is known about the athletes, so it must stay away.
    expect(screen.queryByText(none) !== null).toBe(shown);
  });

  it("covers the screen while adding, sends one update with only the team, and moves the athlete's membership", async () => {
    // Holding the answer keeps the update in flight, so the overlay can be seen and a second tap
    // can land under it.
    const update = heldAnswer();
    const { navigation, sent, cache } = renderAdd(() => update.answer);
    await settle();
    await tap('Noor Haddad');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // This tap comes before the first update is answered and must not send another one.
    await tap('Eli Moss');
    await update.settle(moved);
    await settle();

    expect(sentNamed(sent, 'AthleteUpdate').map((operation) => operation.variables)).toEqual([
      { input: { id: 'a1', team: 't2' } },
    ]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The update's answer names Noor's new team but carries no athletes lists, and the fake query
    // would still place her in t1. The new lists must therefore come from changing the cache: a1
    // leaves t1 and is added after a2 in t2.
    expect(members(cache)).toEqual([
      ['t1', []],
      ['t2', ['a2', 'a1']],
    ]);
  });

  it("lifts the overlay on a failure, shows the server's message and stays", async () => {
    // Every update fails here, so the screen must neither navigate back nor stay covered.
    const { navigation, sent } = renderAdd(async () => ({ errors: [new GraphQLError('Team not found.')] }));
    await settle();
    await tap('Noor Haddad');
    await settle();
    expect(screen.getByText('Team not found.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The busy flag is cleared, so the user can try again.
    await tap('Eli Moss');
    // The two updates are Noor's failed one and the one sent by the tap on Eli. A busy flag left
    // set would have swallowed the second.
    expect(sentNamed(sent, 'AthleteUpdate')).toHaveLength(2);
  });
});
