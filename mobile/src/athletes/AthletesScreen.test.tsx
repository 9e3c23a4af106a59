/*
 * Tests the athletes list against scripted server answers: searching, opening a row, and a refresh
 * that fails. A second table runs both list screens, athletes and teams, under different club
 * roles to see who is offered the create button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';
import { RefreshControl } from 'react-native';

import type { ClubRole } from '@quellink/contract/enums';
import type { ComponentType } from 'react';

/**
 * One prop type that both list screens can be cast to, so that they fit the same table.
 */
type Screen = ComponentType<{ navigation: never; route: never }>;

import type { Answer } from '../core/api/testClient.testkit';
import { enterClub } from '../core/currentClub.testkit';
import { athleteApi, fakeNavigation, press, renderScreen, settle } from './athletes.testkit';
import { AthletesScreen } from './AthletesScreen';
import { TeamsScreen } from './TeamsScreen';

/**
 * The two names are picked to tell the fields apart: "smi" begins Ann's last name but Smita's
 * first name, so only Ann may remain after a search by last name.
 */
const listed: Answer = {
  data: {
    user: {
      __typename: 'User',
      _id: 'u1',
      athletes: [
        { __typename: 'Athlete', _id: 'a1', firstName: 'Ann', lastName: 'Smith' },
        { __typename: 'Athlete', _id: 'a2', firstName: 'Smita', lastName: 'Jones' },
      ],
    },
  },
};

/**
 * Hands out the answers in order, emptying the given array. A request beyond the last gets an
 * error, so asking too often shows up as a failure.
 */
function renderAthletes(answers: Answer[]) {
  const navigation = fakeNavigation();
  const api = athleteApi({ GetAthletes: () => answers.shift() ?? new Error('asked once too often') });
  renderScreen(<AthletesScreen navigation={navigation as never} route={{ key: 'Athletes', name: 'Athletes' }} />, api);
  return { navigation, ...api };
}

/**
 * Calls the list's refresh handler directly rather than imitating the pull gesture.
 */
const refresh = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('AthletesScreen', () => {
  it('filters by last name as the search is typed, and a row opens the athlete', async () => {
    const { navigation } = renderAthletes([listed]);
    await settle();
    // Typed in lower case, so the match must also ignore case.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Search by Last Name'), 'smi'));
    expect(screen.getByText('Ann Smith')).toBeTruthy();
    expect(screen.queryByText('Smita Jones')).toBeNull();
    await press('Ann Smith');
    expect(navigation.navigate).toHaveBeenCalledWith('ViewAthlete', { id: 'a1', name: 'Ann Smith' });
  });

  it("keeps the list and shows the server's message when a refresh fails", async () => {
    const { sent } = renderAthletes([listed, { errors: [new GraphQLError('Server is resting.')] }]);
    await settle();
    await refresh();
    await settle();
    // Two requests prove that the refresh really went out and that the message is not left from
    // the first load.
    expect(sent.filter((operation) => operation.operationName === 'GetAthletes')).toHaveLength(2);
    expect(screen.getByText('Server is resting.')).toBeTruthy();
    await press('Close');
    // The failed answer must not have replaced the rows loaded before it.
    expect(screen.getByText('Ann Smith')).toBeTruthy();
    expect(screen.getByText('Smita Jones')).toBeTruthy();
  });
});

describe('the lists’ create buttons', () => {
  it.each<[string, Screen, ClubRole, boolean]>([
    ['Create Athlete', AthletesScreen as Screen, 'VIEWER', false],
    ['Create Athlete', AthletesScreen as Screen, 'COACH', true],
    ['Create Team', TeamsScreen as Screen, 'VIEWER', false],
    ['Create Team', TeamsScreen as Screen, 'OWNER', true],
  ])('show %s to a %s of the current club: %s', async (button, List, role, shown) => {
    const api = athleteApi({ GetAthletes: () => listed });
    // Done before rendering, so the screen finds the role at its first draw.
    enterClub(api.client, 'c1', role);
    renderScreen(<List navigation={fakeNavigation() as never} route={{ key: 'k', name: 'List' } as never} />, api);
    await settle();
    expect(screen.queryByRole('button', { name: button }) !== null).toBe(shown);
    // The role has to come from what the client already holds, without asking the server for the
    // user.
    expect(api.sent.map((operation) => operation.operationName)).not.toContain('GetUser');
  });
});
