/*
 * Runs the settings screen against a fake API client, with sign-in and file download mocked. Most
 * tests draw it through `renderSettings`, let the first answer land with `settle`, press rows by
 * their label, and then read the marks on screen and the operations sent. The order matters:
 * before `settle` the screen still shows the units the store starts with, not the server's.
 */
import type { SystemOfMeasurement } from '@quellink/contract/enums';
import { GetUser } from '@quellink/contract/generated/operations';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';

import { renderWithApi } from '../core/api/renderWithApi.testkit';
import { testClient, type Answer, type SentOperation } from '../core/api/testClient.testkit';
import { authService } from '../core/auth/authService';
import type { SettingsScreenProps } from '../core/routes';
import type { DownloadedFile } from '../sessions/export/fileExport.types';
import { SettingsScreen } from './SettingsScreen';

// The fixed token is what the download test expects to find in the authorization header.
jest.mock('../core/auth/authService', () => ({
  authService: { currentUser: jest.fn(), signOut: jest.fn(), idToken: async () => 'the-token' },
}));
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use only outside variables whose
 * names begin with `mock`. The arrow function below reads this one at the time of the call, when
 * it has been set.
 */
const mockDownload = jest.fn<Promise<void>, [DownloadedFile]>();
jest.mock('../sessions/export/fileExport', () => ({
  fileExporter: { download: (file: DownloadedFile) => mockDownload(file) },
}));

const currentUser = authService.currentUser as jest.Mock;
const signOut = authService.signOut as jest.Mock;
type Props = SettingsScreenProps<'Settings'>;

/**
 * The threshold is 90 here, so a test that picks another can tell the change from the start.
 */
const userRecord = (systemOfMeasurement: SystemOfMeasurement) => ({
  user: {
    __typename: 'User' as const,
    _id: 'u1',
    name: 'Ada',
    systemOfMeasurement,
    lsiThreshold: 90,
    currentClub: null,
  },
});

/** The server answers GetUser with `stored`, and UserUpdate with `onUpdate`. */
function renderSettings({
  stored = 'IMPERIAL' as SystemOfMeasurement | null,
  getUser,
  onUpdate,
}: {
  stored?: SystemOfMeasurement | null;
  getUser?: () => Answer;
  onUpdate?: (operation: SentOperation) => Answer;
} = {}) {
  // Whatever is not GetUser is answered as a UserUpdate that carries units. `stored: null` gives a
  // good answer with no user in it, which is not the same as a failed one.
  const api = testClient((operation) => {
    if (operation.operationName === 'GetUser') {
      return getUser?.() ?? { data: stored ? userRecord(stored) : { user: null } };
    }
    const { input } = operation.variables as { input: { systemOfMeasurement: SystemOfMeasurement } };
    // The default answer repeats the units just sent, as if the server had saved them.
    return onUpdate?.(operation) ?? { data: { userUpdate: userRecord(input.systemOfMeasurement).user } };
  });
  renderWithApi(<SettingsScreen navigation={{} as Props['navigation']} route={{} as Props['route']} />, api.client);
  return api;
}

/**
 * Gives the labels of the rows that hold the check mark. A list shows it too when both rows are
 * marked, or neither.
 */
const checked = () =>
  ['Imperial', 'Metric'].filter(
    (label) => within(screen.getByRole('button', { name: label })).queryByLabelText('selected') !== null,
  );

/**
 * The async `act` also lets promise callbacks started by the press run, such as the error shown
 * after a refused sign-out.
 */
const press = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });

// Apollo delivers cache changes on a later tick; one macrotask lets them land.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  currentUser.mockReturnValue({ email: 'coach@example.com' });
  // Clears the call count and any queued results, so one test's sign-outs do not count in another.
  signOut.mockReset();
});

describe('Settings', () => {
  it('shows the current club and opens the club screen from its row', async () => {
    const navigate = jest.fn();
    const api = testClient(() => ({
      data: {
        user: {
          ...userRecord('METRIC').user,
          currentClub: { __typename: 'Club', _id: 'north', name: 'North', role: 'COACH' },
        },
      },
    }));
    // Drawn without `renderSettings`, which passes an empty navigation object and could not record
    // the call.
    renderWithApi(
      <SettingsScreen navigation={{ navigate } as unknown as Props['navigation']} route={{} as Props['route']} />,
      api.client,
    );
    await settle();
    await press('Club: North');
    expect(navigate.mock.calls.map(([name]) => name)).toEqual(['Club']);
  });

  it('keeps the LSI threshold chosen with the user, the units untouched', async () => {
    const { sent } = renderSettings({
      stored: 'METRIC',
      // A threshold update sends no units for the default answer to repeat, so this test answers
      // with both fields itself.
      onUpdate: () => ({ data: { userUpdate: { ...userRecord('METRIC').user, lsiThreshold: 85 } } }),
    });
    await settle();
    // A function, so that the button is looked up again after the press and not read from an
    // earlier draw.
    const selected = () => screen.getByRole('button', { name: '85 %' }).props.accessibilityState;
    expect(screen.getByRole('button', { name: '90 %' }).props.accessibilityState).toEqual({ selected: true });
    await press('85 %');
    await settle();
    expect(sent.at(-1)).toMatchObject({ operationName: 'UserUpdate', variables: { input: { lsiThreshold: 85 } } });
    expect(selected()).toEqual({ selected: true });
    expect(checked()).toEqual(['Metric']);
  });

  it("shows the current user's email", async () => {
    renderSettings();
    await settle();
    expect(screen.getByText('coach@example.com')).toBeTruthy();
  });

  it.each<[string, SystemOfMeasurement | null, string[]]>([
    ['loads the stored choice', 'IMPERIAL', ['Imperial']],
    ['keeps metric for an answer without a user', null, ['Metric']],
  ])('%s into the store', async (_case, stored, expected) => {
    renderSettings({ stored });
    // Metric is what the store holds before GetUser is answered, so the first row proves a change
    // and the second proves that there was none.
    expect(checked()).toEqual(['Metric']);
    await settle();
    expect(checked()).toEqual(expected);
  });

  it('keeps metric and shows nothing when GetUser fails', async () => {
    renderSettings({ getUser: () => ({ errors: [new GraphQLError('Not signed in.')] }) });
    await settle();
    expect(checked()).toEqual(['Metric']);
    // The failure tests further down find this text when an error is shown, so its absence means
    // the failure stayed silent.
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  it("takes the server's later answer over an older cached one until the coach chooses", async () => {
    // No row is pressed in this test, so the screen still takes its units from the cached user.
    const { cache } = renderSettings({ stored: 'METRIC' });
    await settle();
    expect(checked()).toEqual(['Metric']);
    // The cache came from the device; the server's fresher answer arrives after it.
    await act(async () => cache.writeQuery({ query: GetUser, data: userRecord('IMPERIAL') }));
    await settle();
    expect(checked()).toEqual(['Imperial']);
  });

  it("keeps the coach's choice, however late another answer arrives", async () => {
    // The stored units are Imperial by default, so the choice of Metric differs from both the
    // first answer and the late one; a screen that took either would show Imperial.
    const { cache } = renderSettings();
    await settle();
    await press('Metric');
    expect(checked()).toEqual(['Metric']);
    // A late answer from before the change brings the old value into the cached user.
    await act(async () => cache.writeQuery({ query: GetUser, data: userRecord('IMPERIAL') }));
    await settle();
    expect(checked()).toEqual(['Metric']);
  });

  it('moves the check at once and sends UserUpdate on every press, the current value included', async () => {
    const { sent } = renderSettings({ stored: 'METRIC' });
    await settle();
    // Metric is already set, yet this press has to send an update too: it is the first of the two
    // expected below.
    await press('Metric');
    await press('Imperial');
    expect(checked()).toEqual(['Imperial']);
    expect(sent.filter((operation) => operation.operationName === 'UserUpdate').map((op) => op.variables)).toEqual([
      { input: { systemOfMeasurement: 'METRIC' } },
      { input: { systemOfMeasurement: 'IMPERIAL' } },
    ]);
  });

  // A GraphQL error is shown in its own words, a network error with the default text. In both
  // cases the check stays on the row pressed.
  it.each([
    ["the server's message", { errors: [new GraphQLError('Your session has expired.')] }, 'Your session has expired.'],
    ['the default text offline', new Error('offline'), 'Something unexpected occurred on our end! Please try again.'],
  ])('keeps the chosen value and shows %s when UserUpdate fails', async (_case, failure, message) => {
    renderSettings({ stored: 'METRIC', onUpdate: () => failure });
    await settle();
    await press('Imperial');
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(checked()).toEqual(['Imperial']);
  });

  it('signs out, and shows the failure when signing out fails', async () => {
    // The first sign-out succeeds and the second fails, both from the same screen. The button
    // calls `signOut` directly only while no session is kept on the device.
    signOut.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('network'));
    renderSettings();
    await press('Sign Out');
    expect(screen.queryByText('Oops!')).toBeNull();
    await press('Sign Out');
    expect(signOut).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Something unexpected occurred on our end! Please try again.')).toBeTruthy();
  });

  it('downloads the data with the token, shows what has come, and adds the settings of the device last', async () => {
    // The mocked download stays open until `finish` is called, so the test can look at the screen
    // while it is still running.
    let finish: () => void = () => undefined;
    mockDownload.mockImplementationOnce(({ onProgress }) => {
      onProgress(12_345_678);
      return new Promise((resolve) => (finish = resolve));
    });
    renderSettings({ stored: 'IMPERIAL' });
    await settle();
    await press('Download My Data');
    // The second press comes while the first download is still running and must not start another.
    await press('Download My Data');
    expect(mockDownload).toHaveBeenCalledTimes(1);
    const [file] = mockDownload.mock.calls[0];
    // The date in the name depends on the day the test runs, so only its shape is checked.
    expect(file).toMatchObject({
      url: 'http://localhost:4000/production/export',
      headers: { authorization: 'Bearer the-token' },
      name: expect.stringMatching(/^quellink-data-\d{4}-\d{2}-\d{2}\.jsonl$/),
    });
    expect(JSON.parse(file.trailer)).toMatchObject({
      type: 'settings',
      email: 'coach@example.com',
      settings: { systemOfMeasurement: 'IMPERIAL' },
    });
    // 12,345,678 bytes in units of 1,000,000, to one decimal, is 12.3 MB; units of 1,048,576 would
    // give 11.8.
    expect(screen.getByText('12.3 MB')).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByLabelText('downloading')).toBeNull();
  });

  it('says when the download failed, and is ready for another', async () => {
    // The error's own text differs from the one expected below: the user sees a fixed message, not
    // the cause.
    mockDownload.mockRejectedValueOnce(new Error('The export could not be made.'));
    renderSettings();
    await press('Download My Data');
    expect(screen.getByText('The file could not be exported.')).toBeTruthy();
    // With the progress gone, the row is back to how it was before the press.
    expect(screen.queryByLabelText('downloading')).toBeNull();
  });
});
