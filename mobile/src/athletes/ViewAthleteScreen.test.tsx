/*
 * Tests the athlete screen against a fake API: loading, a missing athlete, saving and deleting.
 * Each test passes handlers keyed by operation name, renders the screen, lets the answers settle,
 * then checks both the visible text and the operations recorded as sent. Held answers keep a
 * request open, so the state between a press and its reply can be checked.
 */
import type { SystemOfMeasurement } from '@quellink/contract/enums';
import { screen } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';

import type { Answer } from '../core/api/testClient.testkit';
import {
  athleteApi,
  fakeNavigation,
  fillText,
  heldAnswer,
  press,
  renderScreen,
  sentNamed,
  settle,
  type Handlers,
} from './athletes.testkit';
import { ViewAthleteScreen } from './ViewAthleteScreen';

/**
 * An athlete record as the API returns it; only the weight varies, because the weight cases are
 * about how it is rounded and converted.
 */
const stored = (weight: number) => ({
  __typename: 'Athlete',
  _id: 'a1',
  country: 'Canada',
  dateOfBirth: '2001-02-03T00:00:00.000Z',
  firstName: 'Ines',
  gender: 'FEMALE',
  height: 170,
  lastName: 'Varga',
  primarySport: { __typename: 'Sport', _id: 's1' },
  primarySportPosition: null,
  province: 'Ontario',
  secondarySport: null,
  team: null,
  weight,
});

const athleteAnswer = (athletes: object[]): Answer => ({
  data: { user: { __typename: 'User', _id: 'u1', athletes } },
});

/** The server's answer to an update: the names and weight as sent, the weight kept when none is. */
const storing =
  (weight: number) =>
  ({ input }: Record<string, unknown>): Answer => {
    // Falls back to the stored weight, since an update may leave the weight out; storing(60) with
    // no weight sent answers 60.
    const sent = input as { firstName: string; lastName: string; weight?: number };
    const { firstName, lastName } = sent;
    return { data: { athleteUpdate: { ...stored(sent.weight ?? weight), firstName, lastName } } };
  };

/**
 * Renders the screen for athlete a1. The route is fixed, so handlers must answer with that id for
 * the athlete to be found.
 */
function renderAthlete(handlers: Handlers, system: SystemOfMeasurement = 'METRIC') {
  const navigation = fakeNavigation();
  const api = athleteApi(handlers);
  renderScreen(
    <ViewAthleteScreen
      navigation={navigation as never}
      route={{ key: 'ViewAthlete', name: 'ViewAthlete', params: { id: 'a1', name: 'Ines Varga' } }}
    />,
    api,
    system,
  );
  return { navigation, sent: api.sent };
}

/**
 * Collects the inputs of the update mutations in the order sent, so the length is also the number
 * of save requests.
 */
const updates = (sent: ReturnType<typeof renderAthlete>['sent']) =>
  sentNamed(sent, 'AthleteUpdate').map((operation) => (operation.variables as { input: object }).input);

describe('ViewAthleteScreen', () => {
  it('shows the loading overlay until the athlete arrives, then the form in edit mode', async () => {
    // The answer stays open until settle is called on it, which leaves time to see the overlay.
    const athlete = heldAnswer();
    renderAthlete({ GetAthlete: () => athlete.answer });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await athlete.settle(athleteAnswer([stored(60)]));
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('First Name').props.value).toBe('Ines');
    expect(screen.getByRole('button', { name: 'Save Athlete' })).toBeTruthy();
  });

  it('says so when the athlete is not among the results', async () => {
    renderAthlete({ GetAthlete: () => athleteAnswer([]) });
    await settle();
    expect(screen.getByText('Athlete could not be found.')).toBeTruthy();
  });

  // Each case loads a weight, saves without touching the form and names the weight expected in the
  // request; undefined means the field is left out. 72.456 is shown as 72.46, which differs from
  // the stored value and so is sent. 72.5 times 2.204 is 159.79 pounds, and that text is divided
  // back.
  it.each<[string, SystemOfMeasurement, number, number | undefined]>([
    ['leaves out a metric weight of two decimals', 'METRIC', 72.5, undefined],
    ['sends a metric weight of more decimals, as shown', 'METRIC', 72.456, 72.46],
    ['sends an imperial weight, back from pounds', 'IMPERIAL', 72.5, 159.79 / 2.204],
  ])('%s when the weight is left as loaded', async (_case, system, weight, sent) => {
    const { sent: operations } = renderAthlete(
      { GetAthlete: () => athleteAnswer([stored(weight)]), AthleteUpdate: storing(weight) },
      system,
    );
    await settle();
    await press('Save Athlete');
    await settle();
    const [input] = updates(operations);
    expect(input).toMatchObject({ id: 'a1', firstName: 'Ines', province: 'Ontario', team: null });
    // toBe compares numbers exactly, which is why the imperial case writes its expectation as the
    // same division instead of as 72.5.
    expect((input as { weight?: number }).weight).toBe(sent);
    // Checks the key itself, because reading the property gives undefined both for a missing
    // weight and for one present but undefined.
    expect('weight' in input).toBe(sent !== undefined);
  });

  it('confirms each save, hides the line while the next one is outstanding, and sends one request per save', async () => {
    // The handler reads this variable when a request arrives, so assigning a new held answer later
    // gives the second save its own reply.
    let pending = heldAnswer();
    const { sent } = renderAthlete({
      GetAthlete: () => athleteAnswer([stored(60)]),
      AthleteUpdate: () => pending.answer,
    });
    await settle();
    fillText({ 'First Name': 'Inés' });
    await press('Save Athlete');
    // Pressed again while the first answer is still held; the count below shows that this adds no
    // request.
    await press('Save Athlete');
    // Answers with the variables actually sent, so the reply carries the edited name just as a
    // server storing it would.
    await pending.settle(storing(60)(sentNamed(sent, 'AthleteUpdate')[0].variables));
    await settle();
    expect(screen.getByText('Successfully updated athlete!')).toBeTruthy();
    expect(updates(sent)).toHaveLength(1);

    pending = heldAnswer();
    await press('Save Athlete');
    // The first save's confirmation must be gone while the second is open, or it would read as
    // confirming the wrong save.
    expect(screen.queryByText('Successfully updated athlete!')).toBeNull();
    await pending.settle(storing(60)(sentNamed(sent, 'AthleteUpdate')[1].variables));
    await settle();
    expect(screen.getByText('Successfully updated athlete!')).toBeTruthy();
    expect(updates(sent)).toHaveLength(2);
    // The edited name must survive both saves and not fall back to the loaded "Ines".
    expect(screen.getByLabelText('First Name').props.value).toBe('Inés');
  });

  // Columns: title, the server's answer, how often the screen goes back, and the error text
  // expected, if any. The dialog must close in both cases.
  it.each<[string, Answer, number, string | null]>([
    ['goes back after a delete', { data: { athleteDelete: 'a1' } }, 1, null],
    ["stays and shows the server's message after a failed delete", { errors: [new GraphQLError('Nope.')] }, 0, 'Nope.'],
  ])('%s, with the dialog closed', async (_case, answer, backs, message) => {
    const { navigation, sent } = renderAthlete({
      GetAthlete: () => athleteAnswer([stored(60)]),
      AthleteDelete: async () => answer,
    });
    await settle();
    await press('Delete Athlete');
    expect(screen.getByText('Are you sure you want to delete this athlete?')).toBeTruthy();
    await press('Delete');
    await settle();
    // Comparing the whole list checks both the input and that exactly one delete was sent.
    expect(sentNamed(sent, 'AthleteDelete').map((operation) => operation.variables)).toEqual([{ input: { id: 'a1' } }]);
    expect(screen.queryByText('Are you sure you want to delete this athlete?')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  it('changes nothing when the delete dialog is cancelled', async () => {
    // No AthleteDelete handler is given, as cancelling should never send one.
    const { navigation, sent } = renderAthlete({ GetAthlete: () => athleteAnswer([stored(60)]) });
    await settle();
    await press('Delete Athlete');
    await press('Cancel');
    expect(screen.queryByText('Are you sure you want to delete this athlete?')).toBeNull();
    expect(sentNamed(sent, 'AthleteDelete')).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
