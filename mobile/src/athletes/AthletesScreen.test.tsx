/*
 * Tests the athlete list against scripted server answers: searching, opening a row, and a refresh
 * that fails. Each test passes its answers in the order the requests should come, and reads the
 * results from the screen, the navigation mock and the operations sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';
import { RefreshControl } from 'react-native';

import type { Answer } from '../core/api/testClient.testkit';
import { athleteApi, fakeNavigation, press, renderScreen, settle } from './athletes.testkit';
import { AthletesScreen } from './AthletesScreen';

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
 * Each GetAthletes request takes the next answer from the array. Once it is empty a request gets
 * an error, so an unexpected extra load does not pass as a success.
 */
function renderAthletes(answers: Answer[]) {
  const navigation = fakeNavigation();
  const api = athleteApi({ GetAthletes: () => answers.shift() ?? new Error('asked once too often') });
  renderScreen(<AthletesScreen navigation={navigation as never} route={{ key: 'Athletes', name: 'Athletes' }} />, api);
  return { navigation, ...api };
}

/**
 * Calls the refresh handler directly, in place of a pull gesture.
 */
const refresh = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('AthletesScreen', () => {
  // The text smi matches Smith whatever the case. Smita Jones has it in her first name only, so
  // her row must go.
  it('filters by last name as the search is typed, and a row opens the athlete', async () => {
    const { navigation } = renderAthletes([listed]);
    await settle();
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
    // Two requests prove that the refresh went out, so the rows still shown afterwards survived a
    // real failure.
    expect(sent.filter((operation) => operation.operationName === 'GetAthletes')).toHaveLength(2);
    expect(screen.getByText('Server is resting.')).toBeTruthy();
    await press('Close');
    expect(screen.getByText('Ann Smith')).toBeTruthy();
    expect(screen.getByText('Smita Jones')).toBeTruthy();
  });
});
