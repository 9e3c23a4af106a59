/*
 * Renders the club screen against a scripted API and checks which operations it sends, in what
 * order and with which variables. `renderClub` answers GetClubs from `clubs(role)` and other
 * operations from `ANSWERS`, which a test can override by name. GetClubs gets the same answer
 * however often it is asked, so North stays current on screen even after a switch; the tests
 * therefore judge a change by the requests it causes. Taps go through `press`, which also waits
 * for the answers to arrive.
 */
import { CLUB_REFUSALS } from '@quellink/contract/clubTexts';
import type { ClubRole } from '@quellink/contract/enums';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';

import { renderWithApi } from '../core/api/renderWithApi.testkit';
import { testClient, type Answer, type SentOperation } from '../core/api/testClient.testkit';
import type { SettingsScreenProps } from '../core/routes';
import { ClubScreen } from './ClubScreen';
import { passOnLine } from './clubs';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable. The arrow
 * function around it matters too: the factory runs while the imports load, before this line, so
 * `mockCopy` may be read only when a copy is made.
 */
const mockCopy = jest.fn<Promise<void>, [string]>();
jest.mock('../core/clipboard', () => ({ copyText: (text: string) => mockCopy(text) }));

type Props = SettingsScreenProps<'Club'>;

/**
 * `__typename` and `_id` together are what Apollo's cache by default tells objects apart by, so
 * the answers need both.
 */
const member = (_id: string, name: string, role: ClubRole) => ({ __typename: 'ClubMember', _id, name, role });
const invitation = {
  __typename: 'Invitation',
  _id: 'inv-1',
  email: 'cy@example.com',
  role: 'VIEWER',
  createdAt: '2027-01-01T10:00:00.000Z',
  expiresAt: '2027-01-08T10:00:00.000Z',
};
/** The user "me" in North (with `role`) and South (a coach there), North current. */
const clubs = (role: ClubRole, current = 'north') => ({
  data: {
    user: {
      __typename: 'User',
      _id: 'me',
      currentClub: { __typename: 'Club', _id: current, name: current === 'north' ? 'North' : 'South', role },
      clubs: [
        {
          __typename: 'Club',
          _id: 'north',
          name: 'North',
          role,
          members: [member('me', 'Ada Coach', role), member('bea', 'Bea Coach', 'COACH')],
          invitations: role === 'OWNER' ? [invitation] : [],
        },
        {
          __typename: 'Club',
          _id: 'south',
          name: 'South',
          role: 'COACH',
          members: [member('cai', 'Cai Owner', 'OWNER'), member('me', 'Ada Coach', 'COACH')],
          invitations: [],
        },
      ],
    },
  },
});

/**
 * Keyed by operation name. Each entry is a function, so an answer can be built from the variables
 * sent.
 */
const ANSWERS: Record<string, (operation: SentOperation) => Answer> = {
  UserUpdate: () => ({
    data: {
      userUpdate: {
        __typename: 'User',
        _id: 'me',
        systemOfMeasurement: 'METRIC',
        lsiThreshold: 90,
        currentClub: { __typename: 'Club', _id: 'south', name: 'South', role: 'COACH' },
      },
    },
  }),
  // Echoes the email it was sent, so the line shown on screen reveals whether the form trimmed the
  // address.
  InvitationCreate: (operation) => ({
    data: {
      invitationCreate: {
        __typename: 'InvitationCreated',
        code: 'the-code-to-pass-on',
        invitation: { ...invitation, _id: 'inv-2', email: (operation.variables.input as { email: string }).email },
      },
    },
  }),
  InvitationWithdraw: () => ({ data: { invitationWithdraw: 'inv-1' } }),
  InvitationAccept: () => ({
    data: { invitationAccept: { __typename: 'Club', _id: 'south', name: 'South', role: 'COACH' } },
  }),
  MemberUpdate: () => ({ data: { memberUpdate: member('bea', 'Bea Coach', 'VIEWER') } }),
  MemberRemove: () => ({ data: { memberRemove: 'bea' } }),
  ClubLeave: () => ({ data: { clubLeave: 'north' } }),
  ClubUpdate: () => ({ data: { clubUpdate: { __typename: 'Club', _id: 'north', name: 'North United' } } }),
};

async function renderClub(role: ClubRole, answers: typeof ANSWERS = {}) {
  const all = { ...ANSWERS, ...answers };
  // An operation with no entry is answered with an error naming it, so an unexpected request does
  // not pass for a successful one.
  const api = testClient((operation) =>
    operation.operationName === 'GetClubs'
      ? clubs(role)
      : (all[operation.operationName]?.(operation) ?? new Error(`unexpected ${operation.operationName}`)),
  );
  renderWithApi(<ClubScreen navigation={{} as Props['navigation']} route={{} as Props['route']} />, api.client);
  // Lets the first GetClubs answer land. Until then the screen shows only its loading overlay and
  // there is nothing to press.
  await settle();
  const requests = () => api.sent.map((operation) => [operation.operationName, operation.variables]);
  return { ...api, requests };
}

// Apollo delivers cache changes on a later tick; one macrotask lets them land.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
// A dialog's button comes after the screen's own of the same name.
const press = async (name: string) => {
  // A string name must match in full, so "Invite" does not find "Invite as Viewer", nor "Remove"
  // the button "Remove Bea Coach".
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await settle();
  // The second wait is for what the first answer sets off: a mutation's answer is followed by
  // another GetClubs, which has to be sent and answered too.
  await settle();
};
const NO_VARIABLES = {};

// `mockReset` drops the behaviour along with the recorded calls, so the resolved promise is set
// again; without it `copyText` would return undefined and the component's `.then` would throw.
beforeEach(() => mockCopy.mockReset().mockResolvedValue(undefined));

describe('the club screen', () => {
  it('lists the clubs with the current one marked, and choosing another asks every list again for it', async () => {
    const { requests } = await renderClub('COACH');
    const current = (name: string) => screen.getByRole('button', { name }).props.accessibilityState.selected;
    expect([current('North, Coach'), current('South, Coach')]).toEqual([true, false]);
    // North is already current, so this press must send nothing: the list of requests still holds
    // just the first GetClubs.
    await press('North, Coach');
    expect(requests()).toEqual([['GetClubs', NO_VARIABLES]]);
    // UserUpdate must come before the second GetClubs, since the lists are asked for the club that
    // is current once the change is made.
    await press('South, Coach');
    expect(requests()).toEqual([
      ['GetClubs', NO_VARIABLES],
      ['UserUpdate', { input: { currentClub: 'south' } }],
      ['GetClubs', NO_VARIABLES],
    ]);
  });

  it.each<[ClubRole, boolean]>([
    ['OWNER', true],
    ['COACH', false],
    ['VIEWER', false],
  ])('as %s shows the owner’s controls: %s', async (role, owner) => {
    await renderClub(role);
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so absence can
    // be compared like presence.
    const shown = (name: string) => screen.queryByRole('button', { name }) !== null;
    expect(screen.getByText('Ada Coach (you)')).toBeTruthy();
    // Compared as one object, so a failure shows at once which controls differ. `removeSelf` is
    // false even for an owner, while leaving and accepting are open to all three roles.
    expect({
      rename: shown('Rename'),
      roles: shown('Bea Coach: Viewer'),
      remove: shown('Remove Bea Coach'),
      removeSelf: shown('Remove Ada Coach'),
      invite: shown('Invite'),
      withdraw: shown('Withdraw the invitation of cy@example.com'),
      leave: shown('Leave Club'),
      accept: shown('Accept'),
    }).toEqual({
      rename: owner,
      roles: owner,
      remove: owner,
      removeSelf: false,
      invite: owner,
      withdraw: owner,
      leave: true,
      accept: true,
    });
  });

  it('invites by email with the role chosen, then shows the code to copy and pass on', async () => {
    const { requests } = await renderClub('OWNER');
    fireEvent.changeText(screen.getByLabelText('Email to Invite'), 'not an address');
    await press('Invite');
    expect(screen.getByText('Invalid email address provided')).toBeTruthy();
    // The one request is the GetClubs of the first render: the bad address was stopped in the
    // form.
    expect(requests()).toHaveLength(1);

    fireEvent.changeText(screen.getByLabelText('Email to Invite'), ' dee@example.com ');
    // The form starts with COACH, so VIEWER in the request proves that the choice was taken over.
    await press('Invite as Viewer');
    await press('Invite');
    // `slice(1)` leaves out the first render's GetClubs, so what remains is exactly what the
    // presses caused.
    expect(requests().slice(1)).toEqual([
      ['InvitationCreate', { input: { club: 'north', email: 'dee@example.com', role: 'VIEWER' } }],
      ['GetClubs', NO_VARIABLES],
    ]);
    expect(screen.getByTestId('invitation-code').props.children).toBe('the-code-to-pass-on');
    expect(screen.getByText(passOnLine('dee@example.com'))).toBeTruthy();
    await press('Copy Code');
    expect(mockCopy).toHaveBeenCalledWith('the-code-to-pass-on');
    expect(screen.getByRole('button', { name: 'Copied' })).toBeTruthy();
  });

  it.each<[string, string[], [string, object]]>([
    ['changes a role', ['Bea Coach: Viewer'], ['MemberUpdate', { club: 'north', user: 'bea', role: 'VIEWER' }]],
    ['removes a member once asked', ['Remove Bea Coach', 'Remove'], ['MemberRemove', { club: 'north', user: 'bea' }]],
    ['withdraws an invitation', ['Withdraw the invitation of cy@example.com'], ['InvitationWithdraw', { id: 'inv-1' }]],
  ])('as owner %s and asks for the club’s lists again', async (_case, presses, [operationName, input]) => {
    const { requests } = await renderClub('OWNER');
    // One after another, since a later button may exist only after the earlier press: the dialog's
    // "Remove" comes from "Remove Bea Coach".
    for (const name of presses) await press(name);
    expect(requests().slice(1)).toEqual([
      [operationName, { input }],
      ['GetClubs', NO_VARIABLES],
    ]);
  });

  // Each case brings its own steps as a function, because accepting needs text typed first while
  // leaving needs a dialog confirmed. Inside the test that parameter, `act`, hides the imported
  // `act`.
  it.each<[string, () => Promise<void>, [string, object]]>([
    [
      'accepting a code',
      async () => {
        fireEvent.changeText(screen.getByLabelText('Invitation Code'), '  the-code  ');
        await press('Accept');
      },
      ['InvitationAccept', { code: 'the-code' }],
    ],
    [
      'leaving, once asked',
      async () => {
        await press('Leave Club');
        await press('Leave');
      },
      ['ClubLeave', { club: 'north' }],
    ],
  ])('after %s asks every list again for the club then current', async (_case, act, [operationName, input]) => {
    const { requests } = await renderClub('COACH');
    await act();
    expect(requests().slice(1)).toEqual([
      [operationName, { input }],
      ['GetClubs', NO_VARIABLES],
    ]);
  });

  it('shows the server’s refusal of a code, keeps the code and asks nothing again', async () => {
    const { requests } = await renderClub('COACH', {
      // Replaces only this answer; the others still come from `ANSWERS`. The GraphQL error makes
      // the mutation reject, so the cache is never reset and the field is not cleared.
      InvitationAccept: () => ({ errors: [new GraphQLError(CLUB_REFUSALS.invitationNotValid)] }),
    });
    fireEvent.changeText(screen.getByLabelText('Invitation Code'), 'old-code');
    await press('Accept');
    expect(screen.getByText(CLUB_REFUSALS.invitationNotValid)).toBeTruthy();
    expect(screen.getByLabelText('Invitation Code').props.value).toBe('old-code');
    expect(requests().map(([name]) => name)).toEqual(['GetClubs', 'InvitationAccept']);
  });

  it('renames the club as its owner, refusing an empty name', async () => {
    const { requests } = await renderClub('OWNER');
    fireEvent.changeText(screen.getByLabelText('Name'), '  ');
    await press('Rename');
    expect(screen.getByText('Please provide a name')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Name'), ' North United ');
    await press('Rename');
    // One request for two presses: the blank name was refused in the form. No GetClubs follows
    // either, as a rename leaves the current club the same.
    expect(requests().slice(1)).toEqual([['ClubUpdate', { input: { id: 'north', name: 'North United' } }]]);
  });
});
