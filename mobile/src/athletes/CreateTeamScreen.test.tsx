/*
 * Tests the team form's name rules and its single request against a mocked TeamCreate. The result
 * function of the mock doubles as a request counter, and the navigation mock shows whether the
 * screen went back.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import { TeamCreate } from '@quellink/contract/generated/operations';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ErrorProvider } from '../core/ErrorProvider';
import { CreateTeamScreen } from './CreateTeamScreen';

const navigation = { canGoBack: () => true, goBack: jest.fn() };

/**
 * The mock answers only a request whose name equals this argument exactly. It may be used twice,
 * so a second request would be answered and counted instead of failing for want of a mock.
 */
function renderScreen(name: string) {
  const result = jest.fn(() => ({ data: { teamCreate: { __typename: 'Team', _id: 't1', name } } }));
  render(
    <MockedProvider
      // Long enough that the second press always lands while the first request is out, however busy the machine.
      mocks={[{ request: { query: TeamCreate, variables: { input: { name } } }, result, delay: 300, maxUsageCount: 2 }]}
    >
      <ErrorProvider>
        <CreateTeamScreen navigation={navigation as never} route={{ key: 'CreateTeam', name: 'CreateTeam' } as never} />
      </ErrorProvider>
    </MockedProvider>,
  );
  return result;
}

const pressAdd = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Team' })));

// The navigation object is shared by all the tests, so calls left over from one would spoil the
// counts of the next.
beforeEach(() => navigation.goBack.mockReset());

describe('CreateTeamScreen', () => {
  // The message goes on the first change after the failed press, with no second press needed.
  it('asks for a name, and drops the message as soon as a letter is typed', async () => {
    const result = renderScreen('');
    await pressAdd();
    expect(screen.getByText('Please provide a name')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Name'), 'A'));
    expect(screen.queryByText('Please provide a name')).toBeNull();
    expect(result).not.toHaveBeenCalled();
  });

  it('blocks a name over 100 characters without a message', async () => {
    // The mock is set up for the long name itself, so a request that slipped through would be
    // counted.
    const result = renderScreen('x'.repeat(101));
    fireEvent.changeText(screen.getByLabelText('Name'), 'x'.repeat(101));
    await pressAdd();
    expect(result).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The spaces around Blues are part of the expected variables, so a trimmed name would not match
  // the mock and the screen would not go back.
  it('sends one request however often it is pressed, the name as typed, then goes back', async () => {
    const result = renderScreen(' Blues ');
    fireEvent.changeText(screen.getByLabelText('Name'), ' Blues ');
    await pressAdd();
    await pressAdd();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(result).toHaveBeenCalledTimes(1);
  });
});
