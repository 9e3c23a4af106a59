/*
 * Tests the team screen against a fake API that answers the teams query and, where needed, the
 * delete mutation. The texts for a missing, empty or unloadable team are checked first, then
 * navigation and both outcomes of a delete. Held answers freeze a request so that the state in
 * between can be seen.
 */
import { screen } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';

import type { Answer } from '../core/api/testClient.testkit';
import { athleteApi, fakeNavigation, heldAnswer, press, renderScreen, sentNamed, settle } from './athletes.testkit';
import { ViewTeamScreen } from './ViewTeamScreen';

const member = (_id: string, firstName: string, lastName: string) => ({
  __typename: 'Athlete',
  _id,
  firstName,
  lastName,
});

/**
 * Two teams: t1 with two athletes by default, and t2 without any for the empty-list case.
 */
const teamsAnswer = (athletes = [member('a1', 'Kai', 'Berg'), member('a2', 'Uma', 'Sato')]): Answer => ({
  data: {
    user: {
      __typename: 'User',
      _id: 'u1',
      teams: [
        { __typename: 'Team', _id: 't1', name: 'Rovers', athletes },
        { __typename: 'Team', _id: 't2', name: 'Empty', athletes: [] },
      ],
    },
  },
});

/**
 * The TeamDelete handler is registered only when a test passes one, so the other tests declare no
 * answer for it.
 */
function renderTeam(id: string, getTeams: () => Answer | Promise<Answer>, teamDelete?: () => Promise<Answer>) {
  const navigation = fakeNavigation();
  const api = athleteApi({ GetTeams: getTeams, ...(teamDelete ? { TeamDelete: teamDelete } : {}) });
  renderScreen(
    <ViewTeamScreen
      navigation={navigation as never}
      route={{ key: 'ViewTeam', name: 'ViewTeam', params: { id, name: '' } }}
    />,
    api,
  );
  return { navigation, sent: api.sent };
}

describe('ViewTeamScreen', () => {
  it('shows "Team not found" until the team has loaded, then its athletes; a row opens the athlete', async () => {
    const teams = heldAnswer();
    const { navigation } = renderTeam('t1', () => teams.answer);
    // The screen has no separate loading view: before the answer arrives the team is simply not
    // found.
    expect(screen.getByText('Team not found')).toBeTruthy();
    await teams.settle(teamsAnswer());
    await settle();
    expect(screen.queryByText('Team not found')).toBeNull();
    expect(screen.getByText('Kai Berg')).toBeTruthy();
    await press('Uma Sato');
    // The row hands on the athlete's id together with the full name it displays.
    expect(navigation.navigate).toHaveBeenCalledWith('ViewAthlete', { id: 'a2', name: 'Uma Sato' });
    await press('Add Athlete');
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddAthlete', { teamId: 't1' });
  });

  // Kept in a constant because the table test below recognises this case by comparing object
  // identity.
  const refused: Answer = { errors: [new GraphQLError('Not signed in.')] };
  // Columns: title, team id, the answer to the teams query, and the text expected. An unknown id
  // and a failed load share one text and differ only in the error message.
  it.each<[string, string, Answer, string]>([
    ['an id that is not among the teams', 'gone', teamsAnswer(), 'Team not found'],
    ['a team without athletes', 't2', teamsAnswer(), 'No athletes associated with team.'],
    ['a failed first load', 't1', refused, 'Team not found'],
  ])('shows the right text for %s', async (_case, id, answer, text) => {
    renderTeam(id, () => answer);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    // One assertion covers both directions: the server's message must appear for the refused
    // answer and must be absent for the others.
    expect(screen.queryByText('Not signed in.') !== null).toBe(answer === refused);
  });

  it('deletes the team with one request, the dialog showing its loader meanwhile, then goes back', async () => {
    const deletion = heldAnswer();
    const { navigation, sent } = renderTeam(
      't1',
      () => teamsAnswer(),
      () => deletion.answer,
    );
    await settle();
    await press('Delete Team');
    expect(screen.getByText('Are you sure you want to delete this team?')).toBeTruthy();
    await press('Delete');
    // With the delete outstanding, the dialog's button no longer carries its label. The name must
    // match in full, so the screen's own "Delete Team" button does not count.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    await deletion.settle({ data: { teamDelete: 't1' } });
    await settle();
    // Comparing the complete list also proves that no second delete was sent.
    expect(sentNamed(sent, 'TeamDelete').map((operation) => operation.variables)).toEqual([{ input: { id: 't1' } }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("closes the dialog on a failed delete, shows the server's message and keeps the team", async () => {
    const { navigation } = renderTeam(
      't1',
      () => teamsAnswer(),
      async () => ({ errors: [new GraphQLError('Team is busy.')] }),
    );
    await settle();
    await press('Delete Team');
    await press('Delete');
    await settle();
    expect(screen.getByText('Team is busy.')).toBeTruthy();
    expect(screen.queryByText('Are you sure you want to delete this team?')).toBeNull();
    // The member is still listed, so a failed delete has not taken the team out of the displayed
    // data.
    expect(screen.getByText('Kai Berg')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
