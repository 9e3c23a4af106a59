/*
 * Renders the member list against a test client and checks when the empty-team text appears: not
 * while the answer is pending, and not for a team that has members. The helper builds an answer in
 * which the team's id list and the user's athletes agree, because the list shows only the ids it
 * finds in both.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderWithApi } from '../api/renderWithApi.testkit';
import { testClient, type Answer } from '../api/testClient.testkit';
import { TeamMemberList } from './TeamAthleteLists';

const EMPTY_TEXT = 'No athletes currently associated with selected team.';

function teamAthletes(members: { _id: string; firstName: string; lastName: string }[]): Answer {
  const athletes = members.map((member) => ({
    __typename: 'Athlete',
    ...member,
    team: { __typename: 'Team', _id: 't1' },
  }));
  return {
    data: {
      user: {
        __typename: 'User',
        _id: 'u1',
        athletes,
        teams: [
          {
            __typename: 'Team',
            _id: 't1',
            name: 'Varsity',
            athletes: athletes.map(({ _id }) => ({ __typename: 'Athlete', _id })),
          },
        ],
      },
    },
  };
}

describe('TeamMemberList', () => {
  it('says the team is empty only once the answer shows it is', async () => {
    let answer: (result: Answer) => void = () => {};
    // The promise stays pending until the test calls answer, so the first check runs while no data
    // has arrived. An answer given at once could slip past that state.
    const { client } = testClient(() => new Promise<Answer>((resolve) => (answer = resolve)));
    renderWithApi(<TeamMemberList teamId="t1" onOpen={() => {}} />, client);
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    await act(async () => answer(teamAthletes([])));
    await waitFor(() => expect(screen.getByText(EMPTY_TEXT)).toBeTruthy());
  });

  it('lists the members of a team that has some', async () => {
    const { client } = testClient(() => teamAthletes([{ _id: 'a1', firstName: 'Ann', lastName: 'Smith' }]));
    renderWithApi(<TeamMemberList teamId="t1" onOpen={() => {}} />, client);
    await waitFor(() => expect(screen.getByText('Ann Smith')).toBeTruthy());
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });
});
