/*
 * Tests creating an athlete from the filled form to the Apollo cache. renderCreate loads the
 * lists, fills in the form and leaves the create answer to each test, which then presses the
 * button and looks at the requests, the navigation and the cached lists.
 */
import { GetAthletes, GetTeams } from '@quellink/contract/generated/operations';
import { screen } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';

import type { Answer } from '../core/api/testClient.testkit';
import {
  athleteApi,
  choose,
  fakeNavigation,
  fillValidForm,
  heldAnswer,
  press,
  renderScreen,
  sentNamed,
  settle,
} from './athletes.testkit';
import { CreateAthleteScreen } from './CreateAthleteScreen';

/**
 * The type name and id let the Apollo cache store each athlete as one entity that several lists
 * can refer to.
 */
const named = (_id: string, firstName: string, lastName: string) => ({
  __typename: 'Athlete',
  _id,
  firstName,
  lastName,
});
const earlier = named('a1', 'Kai', 'Berg');

/**
 * The caller supplies the answer to AthleteCreate, which may be a promise in order to keep the
 * request open. Kai Berg is already in both the user's list and team Alpha, so the tests can see
 * where a new athlete lands.
 */
async function renderCreate(create: () => Answer | Promise<Answer>) {
  const navigation = fakeNavigation();
  const api = athleteApi({
    GetAthletes: () => ({ data: { user: { __typename: 'User', _id: 'u1', athletes: [earlier] } } }),
    GetTeams: () => ({
      data: {
        user: {
          __typename: 'User',
          _id: 'u1',
          teams: [{ __typename: 'Team', _id: 't1', name: 'Alpha', athletes: [earlier] }],
        },
      },
    }),
    AthleteCreate: create,
  });
  // The Athletes list has been loaded before, as it is behind this screen.
  await api.client.query({ query: GetAthletes });
  renderScreen(
    <CreateAthleteScreen navigation={navigation as never} route={{ key: 'CreateAthlete', name: 'CreateAthlete' }} />,
    api,
  );
  // The team and sport choices come from queries, so these must have answered before the form is
  // filled.
  await settle();
  await fillValidForm();
  await choose('Team', 'Alpha');
  return { navigation, ...api };
}

describe('CreateAthleteScreen', () => {
  it('sends one request however often it is pressed, then goes back with the athlete last in the lists', async () => {
    // The answer is held back until both presses are done, so the second one falls while the first
    // request is still out.
    const creation = heldAnswer();
    const { navigation, sent, client } = await renderCreate(() => creation.answer);
    await press('Create Athlete');
    await press('Create Athlete');
    await creation.settle({ data: { athleteCreate: named('a2', 'Ada', 'Lovelace') } });
    await settle();

    const creates = sentNamed(sent, 'AthleteCreate');
    expect(creates).toHaveLength(1);
    expect(creates[0].variables).toMatchObject({ input: { firstName: 'Ada', team: 't1', secondarySport: null } });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const ids = (list: readonly { _id: string }[] = []) => list.map((athlete) => athlete._id);
    // Read from the cache without a new request, so a2 can be there only because the mutation's
    // cache update added it. The next line checks the same for the chosen team.
    expect(ids(client.readQuery({ query: GetAthletes })?.user?.athletes)).toEqual(['a1', 'a2']);
    expect(ids(client.readQuery({ query: GetTeams })?.user?.teams[0].athletes)).toEqual(['a1', 'a2']);
  });

  it("shows the server's message on a failure, keeps the entries and lets the user try again", async () => {
    const { navigation, sent } = await renderCreate(async () => ({ errors: [new GraphQLError('Too many athletes.')] }));
    await press('Create Athlete');
    await settle();
    expect(screen.getByText('Too many athletes.')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('First Name').props.value).toBe('Ada');

    await press('Close');
    await press('Create Athlete');
    await settle();
    // The second request shows that a failure ends the pending state and does not leave the button
    // blocked.
    expect(sentNamed(sent, 'AthleteCreate')).toHaveLength(2);
  });
});
