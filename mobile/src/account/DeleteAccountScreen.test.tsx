/*
 * Exercises account deletion from the typed password to the sign-out, with the auth service
 * mocked, a test API client answering the operations and an outbox that starts with one unsent
 * session. `renderDelete` builds that setting and `confirm` types a password and presses the
 * button. The checks then read three traces: the requests sent, the sessions still waiting and the
 * calls to `signOut`. A refused attempt must leave the waiting session and the sign-in as they
 * were, while a successful one must clear both.
 */
import type { ClubRole } from '@quellink/contract/enums';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';

import { renderWithApi } from '../core/api/renderWithApi.testkit';
import { testClient, type Answer } from '../core/api/testClient.testkit';
import { authService } from '../core/auth/authService';
import { testOutbox } from '../core/outbox/outbox.testkit';
import type { SettingsScreenProps } from '../core/routes';
import { DELETE_ACCOUNT_WARNING, DeleteAccountScreen } from './DeleteAccountScreen';

// Jest hoists this call above the imports, so the screen under test receives the same three mock
// functions that the test reads through `authService`.
jest.mock('../core/auth/authService', () => ({
  authService: { currentUser: jest.fn(), signOut: jest.fn(), reauthenticate: jest.fn() },
}));

const reauthenticate = authService.reauthenticate as jest.Mock;
const signOut = authService.signOut as jest.Mock;
type Props = SettingsScreenProps<'DeleteAccount'>;

/**
 * The key doubles as the idempotency key, so one string is enough to tell a saved session from
 * another.
 */
const session = (key: string) => ({
  key,
  athleteName: 'Ada Runner',
  testType: 'HOPTERA_CMJ' as const,
  input: {
    athlete: 'ada',
    testType: 'HOPTERA_CMJ' as const,
    parameter: null,
    data: { hopteraData: [] },
    idempotencyKey: key,
  },
});

type Club = { name: string; role: ClubRole; owners: string[] };
/**
 * The club's name is also its `_id`, so names within one case must differ: Apollo's cache by
 * default identifies an object by `__typename` and `_id`, and two clubs with the same name would
 * become one entry. Members are built from `owners` alone, because the sole-owner rule looks at no
 * other kind of member.
 */
const clubsAnswer = (clubs: Club[]) => ({
  data: {
    user: {
      __typename: 'User',
      _id: 'coach',
      currentClub: null,
      clubs: clubs.map(({ name, role, owners }) => ({
        __typename: 'Club',
        _id: name,
        name,
        role,
        invitations: [],
        members: owners.map((owner) => ({ __typename: 'ClubMember', _id: owner, name: owner, role: 'OWNER' })),
      })),
    },
  },
});

/**
 * `GetClubs` is answered from `clubs` and any other operation from `answer`, so a case can make
 * the deletion fail without touching the list of clubs. The outbox gets a sender that rejects,
 * which keeps the saved session waiting: one waiting session is the starting state, and an empty
 * list afterwards means that the screen discarded it.
 */
async function renderDelete(answer: () => Answer = () => ({ data: { accountDelete: true } }), clubs: Club[] = []) {
  const api = testClient((operation) => (operation.operationName === 'GetClubs' ? clubsAnswer(clubs) : answer()));
  const outbox = await testOutbox(() => Promise.reject(new Error('offline')));
  await outbox.save(session('unsent'), Promise.resolve());
  renderWithApi(
    <DeleteAccountScreen navigation={{} as Props['navigation']} route={{} as Props['route']} />,
    api.client,
    outbox,
  );
  // What the screen sends of its own, beyond the list of clubs it asks for at once.
  const requests = () => api.sent.filter((operation) => operation.operationName !== 'GetClubs');
  // `requests` is a function because `api.sent` grows as the screen works; it has to be filtered
  // at the moment of the check, not at render time.
  return { api, outbox, requests };
}

/**
 * The press sits in an async `act` so that the promise steps it starts, the password check, the
 * deletion and the sign-out, can run and their state updates be applied before the expectations
 * read the screen.
 */
const confirm = async (password: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
  });
};

// `mockReset` also drops a rejection set by an earlier case, after which the resolved default is
// put back. Without this the wrong-password case would make later deletions fail at the password
// check.
beforeEach(() => {
  (authService.currentUser as jest.Mock).mockReturnValue({ uid: 'coach', email: 'coach@example.com' });
  reauthenticate.mockReset().mockResolvedValue(undefined);
  signOut.mockReset().mockResolvedValue(undefined);
});

describe('DeleteAccount', () => {
  it('says what goes, checks the password, deletes, empties the outbox and signs out', async () => {
    const { requests, outbox } = await renderDelete();
    expect(screen.getByText(DELETE_ACCOUNT_WARNING)).toBeTruthy();
    await confirm('secret-1');
    expect(reauthenticate).toHaveBeenCalledWith('secret-1');
    expect(requests().map((operation) => operation.operationName)).toEqual(['AccountDelete']);
    expect(outbox.current().waiting).toEqual([]);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  // The two rows stop at different steps. The blank password ends at the local check before
  // `reauthenticate`, so it needs no failure; the wrong one passes that check and ends when
  // `reauthenticate` rejects. In both the saved session is still waiting.
  it.each([
    ['a blank password', '', undefined, 'Password cannot be blank.'],
    ['a wrong password', 'wrong', { code: 'auth/wrong-password' }, 'Invalid email address or password provided.'],
  ])('refuses %s with its text and sends nothing', async (_case, password, failure, text) => {
    if (failure) reauthenticate.mockRejectedValue(failure);
    const { requests, outbox } = await renderDelete();
    await confirm(password);
    expect(screen.getByText(text)).toBeTruthy();
    expect(requests()).toEqual([]);
    expect(outbox.current().waiting).toHaveLength(1);
    expect(signOut).not.toHaveBeenCalled();
  });

  // In the last row North and South remain: the user's role there is OWNER and no other member
  // owns them. Shared drops out because bea owns it too, Visited because the role is COACH. Two
  // names left also switch the sentence to its plural form.
  it.each<[string, Club[], string | null]>([
    ['no club', [], null],
    [
      'one club owned alone',
      [{ name: 'Ada’s club', role: 'OWNER', owners: ['coach'] }],
      'You are the last owner of “Ada’s club”. This club is deleted with your account.',
    ],
    [
      'clubs owned alone, owned with another and coached',
      [
        { name: 'North', role: 'OWNER', owners: ['coach'] },
        { name: 'Shared', role: 'OWNER', owners: ['coach', 'bea'] },
        { name: 'Visited', role: 'COACH', owners: ['bea'] },
        { name: 'South', role: 'OWNER', owners: ['coach'] },
      ],
      'You are the last owner of “North”, “South”. These clubs are deleted with your account.',
    ],
  ])('with %s, names before the deletion the clubs it deletes', async (_case, clubs, line) => {
    await renderDelete(undefined, clubs);
    // An empty async `act` gives the `GetClubs` answer time to arrive and render; the line is
    // absent until then.
    await act(async () => {});
    // The pattern merely finds the element; the strict comparison then covers its whole text. A
    // missing line becomes null, which is what the row without clubs expects.
    expect(screen.queryByText(/^You are the last owner/)?.props.children ?? null).toBe(line);
  });

  // Here the password check passes and the mutation itself fails, so the flow ends before
  // `discardAll` and `signOut`. The server's own message is what the user sees.
  it('keeps everything on the device and shows the error when the server refuses', async () => {
    const { outbox } = await renderDelete(() => ({
      errors: [new GraphQLError('Please enter your password again to delete your account.')],
    }));
    await confirm('secret-1');
    expect(await screen.findByText('Please enter your password again to delete your account.')).toBeTruthy();
    expect(outbox.current().waiting).toHaveLength(1);
    expect(signOut).not.toHaveBeenCalled();
  });
});
