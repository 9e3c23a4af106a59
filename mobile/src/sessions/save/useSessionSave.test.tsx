/*
 * Drives the save hook through a real save layout, outbox and Apollo cache, with the server's
 * answers and the navigation handle under the test's control. A press goes through the hook to the
 * outbox, which sends over the scripted client; the request then waits in `sent` until the test
 * answers or fails it. Tests therefore press, settle, answer inside `act`, and only then look at
 * the pushes, the cached session list and the queue. Each `renderSave` builds its own client,
 * outbox and navigation, so no state passes from one test to the next through them.
 */
import { ApolloProvider } from '@apollo/client/react';
import { CLUB_REFUSALS } from '@quellink/contract/clubTexts';
import type { ClubRole } from '@quellink/contract/enums';
import type { SessionCreateInput } from '@quellink/contract/generated/operations';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { enterClub } from '../../core/currentClub.testkit';
import { ErrorProvider } from '../../core/ErrorProvider';
import type { Outbox } from '../../core/outbox/outbox';
import { clientOutbox } from '../../core/outbox/outbox.testkit';
import { OutboxProvider } from '../../core/outbox/OutboxProvider';
import { cachedSessionIds, scriptedClient, seedSessionList, type SentRequest } from '../scriptedClient.testkit';
import { QUEUED_NOTE, SaveLayout } from './SaveLayout';
import { SAVE_WAIT_MS, useSessionSave, type SaveNavigation } from './useSessionSave';

/**
 * `sessionKey` does two jobs: it names the entry in the outbox and goes out as the idempotency
 * key. Checks on the queue and on the request both compare against it.
 */
const target = {
  deviceType: 'Hoptera' as const,
  selectedAthleteId: 'ath-1',
  selectedAthleteName: 'Ann Smith',
  subtype: 'HOPTERA_CMJ' as const,
  sessionKey: '0b7e2c1a-4d5f-4a6b-8c9d-0e1f2a3b4c5d',
};
const input: SessionCreateInput = {
  athlete: 'ath-1',
  testType: 'HOPTERA_CMJ',
  parameter: null,
  data: { hopteraData: [] },
};
/**
 * What goes out is the screen's input plus what the hook adds. `recordedAt` comes from the clock,
 * so only its ISO form is matched. Without a current club the input has no `club`.
 */
const sentInput = {
  ...input,
  idempotencyKey: target.sessionKey,
  recordedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
};
/**
 * `s-new` is the ID that the cache checks look for once this answer has been taken in.
 */
const created = {
  data: {
    sessionCreate: {
      __typename: 'HopteraSession',
      _id: 's-new',
      createdAt: '2026-01-02T10:00:00.000Z',
      testType: 'HOPTERA_CMJ',
    },
  },
};
/**
 * The target's `subtype` arrives here as `selectedTest`; the other fields keep their names.
 */
const confirmation = {
  deviceType: 'Hoptera',
  selectedAthleteId: 'ath-1',
  selectedAthleteName: 'Ann Smith',
  selectedTest: 'HOPTERA_CMJ',
  sessionKey: target.sessionKey,
};
const NO_CONNECTION = 'Something unexpected occurred on our end! Please try again.';

/**
 * Starts focused, so a save that finishes without any `setFocused` call opens its confirmation at
 * once.
 */
function fakeNavigation() {
  const focusListeners = new Set<() => void>();
  let focused = true;
  const navigation = {
    push: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: () => focused,
    addListener: (_event: 'focus', callback: () => void) => {
      focusListeners.add(callback);
      return () => focusListeners.delete(callback);
    },
  } satisfies SaveNavigation;
  const setFocused = (value: boolean) => {
    // Set before the listeners run, so one that asks `isFocused` sees the new value. Losing focus
    // notifies nobody, as the only event offered is `focus`.
    focused = value;
    if (value) focusListeners.forEach((listener) => listener());
  };
  return { navigation, setFocused };
}

function SaveButtons({
  navigation,
  build,
}: {
  navigation: SaveNavigation;
  build: () => SessionCreateInput | undefined;
}) {
  // Stands in for a save screen: the hook and the layout are the real ones, and only the input
  // comes from the test.
  const flow = useSessionSave(navigation, target);
  return (
    <SaveLayout flow={flow} onSave={() => flow.save(build)}>
      {null}
    </SaveLayout>
  );
}

async function renderSave(build: () => SessionCreateInput | undefined = () => input) {
  const { client, sent } = scriptedClient();
  // An empty list has to be in the cache first: it makes `cachedIds` answer `[]` instead of
  // undefined, and gives a created session a list to join.
  seedSessionList(client, 'ath-1', []);
  // Built on the same client as the provider, so what the outbox sends lands in `sent`.
  const outbox: Outbox = await clientOutbox(client);
  const { navigation, setFocused } = fakeNavigation();
  const view = render(
    <ApolloProvider client={client}>
      <OutboxProvider outbox={outbox}>
        <ErrorProvider>
          <SaveButtons navigation={navigation} build={build} />
        </ErrorProvider>
      </OutboxProvider>
    </ApolloProvider>,
  );
  const cachedIds = () => cachedSessionIds(client, 'ath-1');
  // Reads the outbox at the time of the call, and only its waiting entries; failed ones are not
  // included.
  const queuedKeys = () => outbox.current().waiting.map((entry) => entry.key);
  return {
    sent,
    navigation,
    setFocused,
    view,
    cachedIds,
    outbox,
    queuedKeys,
    enterClub: (clubId: string, role: ClubRole) => enterClub(client, clubId, role),
  };
}

const pressSave = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
/**
 * The session is written to the device before it is sent, so `sent[0]` is not there right after a
 * press. An empty async `act` lets that pending work and its renders finish.
 */
const settle = () => act(async () => {});

describe('session save flow', () => {
  it('sends one SessionCreate however often Save is pressed while it is out, then confirms', async () => {
    const { sent, navigation, cachedIds } = await renderSave();
    pressSave();
    // Comes before the saving state has rendered, so the hook's ref has to stop it. The third
    // press, after `settle`, meets the rendered busy state.
    pressSave();
    await settle();
    pressSave();
    expect(sent.map((request) => [request.operationName, request.variables])).toEqual([
      ['SessionCreate', { input: sentInput }],
    ]);
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState.busy).toBe(true);

    await act(async () => sent[0].answer(created));
    expect(navigation.push.mock.calls).toEqual([['SaveConfirmation', confirmation]]);
    expect(cachedIds()).toEqual(['s-new']);
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState.busy).toBe(false);
  });

  // None of the three counts as a refusal, although two are answers from the server: the session
  // stays queued and the coach moves on.
  it.each([
    ['a network failure', (request: SentRequest) => request.fail(new Error('offline'))],
    [
      'an expired sign-in',
      (request: SentRequest) =>
        request.answer({ errors: [{ message: 'Please sign in again.', extensions: { code: 'UNAUTHENTICATED' } }] }),
    ],
    [
      'a masked server error',
      (request: SentRequest) =>
        request.answer({ errors: [{ message: NO_CONNECTION, extensions: { code: 'INTERNAL_SERVER_ERROR' } }] }),
    ],
  ])('after %s, confirms the session as kept on the device without an error', async (_case, failWith) => {
    const { sent, navigation, cachedIds, queuedKeys } = await renderSave();
    pressSave();
    await settle();
    await act(async () => failWith(sent[0]));
    expect(navigation.push.mock.calls).toEqual([['SaveConfirmation', confirmation]]);
    expect(screen.queryByText('Oops!')).toBeNull();
    // The server has returned no session yet, so the list has nothing to show.
    expect(cachedIds()).toEqual([]);
    expect(queuedKeys()).toEqual([target.sessionKey]);
  });

  it('shows a refusal, stays, keeps nothing, and a later Save sends the same input again', async () => {
    const { sent, navigation, queuedKeys } = await renderSave();
    pressSave();
    await settle();
    // An error without a code is taken as a refusal, unlike the coded ones above.
    await act(async () => sent[0].answer({ errors: [{ message: 'Athlete not found.' }] }));
    expect(screen.getByText('Athlete not found.')).toBeTruthy();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(queuedKeys()).toEqual([]);
    expect(screen.queryByText(QUEUED_NOTE)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    pressSave();
    await settle();
    expect(sent).toHaveLength(2);
    // Equal down to `recordedAt`, which is fixed when the screen mounts and not at each press.
    expect(sent[1].variables).toEqual(sent[0].variables);
  });

  it('confirms the session as kept when the server has not answered within the wait, and forgets it at the late answer', async () => {
    // Has to come before the press, since the hook starts its wait with `setTimeout` at that
    // moment.
    jest.useFakeTimers();
    try {
      const { sent, navigation, queuedKeys, cachedIds } = await renderSave();
      pressSave();
      await settle();
      // Stops at 2999 ms, one short of the limit, so the next single millisecond is what opens the
      // confirmation.
      await act(async () => jest.advanceTimersByTime(SAVE_WAIT_MS - 1));
      expect(navigation.push).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(navigation.push.mock.calls).toEqual([['SaveConfirmation', confirmation]]);
      expect(queuedKeys()).toEqual([target.sessionKey]);
      await act(async () => sent[0].answer(created));
      // The late answer still reaches the outbox, which clears the entry without a second request.
      expect(queuedKeys()).toEqual([]);
      expect(cachedIds()).toEqual(['s-new']);
      expect(sent).toHaveLength(1);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('saves to the club current at the press, and sends a kept session there after a switch of club', async () => {
    const { sent, outbox, enterClub } = await renderSave();
    await act(async () => enterClub('club-a', 'COACH'));
    pressSave();
    await settle();
    await act(async () => sent[0].fail(new Error('offline')));
    // The failed session is already queued with `club-a` in its input, so the resend under
    // `club-b` must carry the old club.
    await act(async () => enterClub('club-b', 'COACH'));
    await act(async () => outbox.sendNow());
    await settle();
    expect(sent.map((request) => request.variables)).toEqual([
      { input: { ...sentInput, club: 'club-a' } },
      { input: { ...sentInput, club: 'club-a' } },
    ]);
  });

  it.each<[ClubRole, boolean]>([
    ['VIEWER', true],
    ['COACH', false],
    ['OWNER', false],
  ])('as %s, Save is disabled with the reason: %s', async (role, readOnly) => {
    const { enterClub } = await renderSave();
    await act(async () => enterClub('club-a', role));
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState.disabled).toBe(readOnly);
    // Compares presence with the flag, so the reason must show for a viewer and must be absent for
    // the other two.
    expect(screen.queryByText(CLUB_REFUSALS.readOnly) !== null).toBe(readOnly);
  });

  it('sends nothing when the screen refuses its own input', async () => {
    const build = jest.fn(() => undefined);
    const { sent } = await renderSave(build);
    pressSave();
    await settle();
    // The hook leaves as soon as `build` answers undefined, before it marks a save as running.
    expect(build).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  it('still makes the cache change but opens no confirmation once the screen is gone', async () => {
    const { sent, navigation, view, cachedIds } = await renderSave();
    pressSave();
    await settle();
    // With the first try still out, Discard goes back without asking, even though the session is
    // kept.
    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // `goBack` is a mock and removes nothing, so the screen is taken down by hand. The outbox
    // outlives it and still updates the cache; only the push depends on the screen being mounted.
    view.unmount();
    await act(async () => sent[0].answer(created));
    expect(cachedIds()).toEqual(['s-new']);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('opens the confirmation only when the coach comes back to the save screen', async () => {
    const { sent, navigation, setFocused } = await renderSave();
    pressSave();
    await settle();
    // With focus lost, the answer leaves the confirmation pending instead of pushing it.
    setFocused(false);
    await act(async () => sent[0].answer(created));
    expect(navigation.push).not.toHaveBeenCalled();
    act(() => setFocused(true));
    act(() => setFocused(false));
    // A second return to the screen must push nothing, because the first one cleared the pending
    // confirmation.
    act(() => setFocused(true));
    expect(navigation.push.mock.calls).toEqual([['SaveConfirmation', confirmation]]);
  });

  it('Discard goes back without sending, and only when there is somewhere to go', async () => {
    const { sent, navigation } = await renderSave();
    navigation.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    navigation.canGoBack.mockReturnValue(true);
    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  it('asks before discarding a queued session, and a later save that gets through takes it off the device', async () => {
    const { sent, navigation, queuedKeys } = await renderSave();
    pressSave();
    await settle();
    await act(async () => sent[0].fail(new Error('offline')));
    await screen.findByText(QUEUED_NOTE);

    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    // A queued session with no try running makes Discard open the question instead of leaving.
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(queuedKeys()).toEqual([target.sessionKey]);

    pressSave();
    await settle();
    // The second save reuses the same key, so its success clears the one queued entry.
    await act(async () => sent[1].answer(created));
    await waitFor(() => expect(screen.queryByText(QUEUED_NOTE)).toBeNull());
    expect(queuedKeys()).toEqual([]);
  });

  it('removes a queued session from the device once the coach confirms the discard', async () => {
    const { sent, navigation, queuedKeys } = await renderSave();
    pressSave();
    await settle();
    await act(async () => sent[0].fail(new Error('offline')));
    await screen.findByText(QUEUED_NOTE);
    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    // Two buttons are now called Discard, the screen's own and the one in the question; the latter
    // renders last.
    fireEvent.press(screen.getAllByRole('button', { name: 'Discard' }).at(-1)!);
    // Going back waits for the outbox to finish removing the entry, so it does not happen within
    // the press.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(queuedKeys()).toEqual([]);
  });
});
