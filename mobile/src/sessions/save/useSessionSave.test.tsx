/*
 * Runs the save hook through real buttons, with an API client whose requests wait for the test and
 * a navigation handle the test can focus and blur. A test presses Save, lets the request go out,
 * then answers or fails it through `sent`. What follows is checked in four places: the requests
 * sent, the cached session list, the outbox and the navigation calls. Those are built anew by
 * `renderSave` for each test, while the target and input constants are shared and must stay
 * unchanged.
 */
import { ApolloProvider } from '@apollo/client/react';
import type { SessionCreateInput } from '@quellink/contract/generated/operations';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ErrorProvider } from '../../core/ErrorProvider';
import type { Outbox } from '../../core/outbox/outbox';
import { testOutbox } from '../../core/outbox/outbox.testkit';
import { OutboxProvider } from '../../core/outbox/OutboxProvider';
import { cachedSessionIds, scriptedClient, seedSessionList } from '../scriptedClient.testkit';
import { QUEUED_NOTE, SaveLayout } from './SaveLayout';
import { useSessionSave, type SaveNavigation } from './useSessionSave';

/**
 * `sessionKey` serves twice: as the idempotency key of the request and as the key of the outbox
 * entry.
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
 * What should go out: the hook adds the key itself, so `input` stands without one.
 */
const sentInput = { ...input, idempotencyKey: target.sessionKey };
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
 * The target as the confirmation receives it: `subtype` becomes `selectedTest`, and the session
 * key is left out.
 */
const confirmation = {
  deviceType: 'Hoptera',
  selectedAthleteId: 'ath-1',
  selectedAthleteName: 'Ann Smith',
  selectedTest: 'HOPTERA_CMJ',
};

/**
 * Stands in for the stack's handle. `push` and `goBack` only record their calls, so neither moves
 * the focus nor unmounts the screen; a test does that itself.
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
  // The flag changes before the listeners run, so one that asks `isFocused` gets the new answer.
  // Losing focus calls no listener.
  const setFocused = (value: boolean) => {
    focused = value;
    if (value) focusListeners.forEach((listener) => listener());
  };
  return { navigation, setFocused };
}

/**
 * The smallest save screen: the hook and its layout with no summary in between.
 */
function SaveButtons({
  navigation,
  build,
}: {
  navigation: SaveNavigation;
  build: () => SessionCreateInput | undefined;
}) {
  const flow = useSessionSave(navigation, target);
  return (
    <SaveLayout flow={flow} onSave={() => flow.save(build)}>
      {null}
    </SaveLayout>
  );
}

/**
 * The empty list is seeded before rendering so that a saved session has a list to join; without it
 * `cachedIds` would give undefined instead of an empty array. `cachedIds` and `queuedKeys` read
 * afresh on every call.
 */
async function renderSave(build: () => SessionCreateInput | undefined = () => input) {
  const { client, sent } = scriptedClient();
  seedSessionList(client, 'ath-1', []);
  const outbox: Outbox = await testOutbox();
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
  const queuedKeys = () => outbox.current().waiting.map((entry) => entry.key);
  return { sent, navigation, setFocused, view, cachedIds, outbox, queuedKeys };
}

const pressSave = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
/**
 * Lets pending promise callbacks and the renders they cause finish. After a press it must come
 * before `sent[0]` is used, as the request does not reach the link synchronously.
 */
const settle = () => act(async () => {});

describe('session save flow', () => {
  it('sends one SessionCreate however often Save is pressed while it is out, then confirms', async () => {
    const { sent, navigation, cachedIds } = await renderSave();
    pressSave();
    // Pressed again before anything has settled: the hook's in-flight ref, not its `saving` state,
    // has to stop this one. The third press comes after the request has gone out.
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

  // The last column tells whether the session should end up in the outbox. Only the refusal is not
  // queued, since the hook queues every failure whose kind is not `refused`.
  it.each([
    [
      'a network failure',
      (request: { fail(error: Error): void }) => request.fail(new Error('offline')),
      'Something unexpected occurred on our end! Please try again.',
      true,
    ],
    [
      'an expired sign-in',
      (request: { answer(result: object): void }) =>
        request.answer({ errors: [{ message: 'Please sign in again.', extensions: { code: 'UNAUTHENTICATED' } }] }),
      'Please sign in again.',
      true,
    ],
    [
      'a refusal by the server',
      (request: { answer(result: object): void }) => request.answer({ errors: [{ message: 'Athlete not found.' }] }),
      'Athlete not found.',
      false,
    ],
  ])('shows %s, stays, and a later Save sends the same input again', async (_case, failWith, message, queued) => {
    const { sent, navigation, cachedIds, queuedKeys } = await renderSave();
    pressSave();
    await settle();
    await act(async () => failWith(sent[0] as never));
    expect(screen.getByText(message)).toBeTruthy();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(cachedIds()).toEqual([]);
    // The hook does not wait for the outbox to take the entry, so the note may appear after the
    // error message.
    await waitFor(() => expect(screen.queryByText(QUEUED_NOTE) !== null).toBe(queued));
    expect(queuedKeys()).toEqual(queued ? [target.sessionKey] : []);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The failure has released the in-flight ref, so this press sends again. Both requests carry
    // the same idempotency key because it belongs to the run, not to the attempt.
    pressSave();
    await settle();
    expect(sent).toHaveLength(2);
    expect(sent[1].variables).toEqual(sent[0].variables);
  });

  it('sends nothing when the screen refuses its own input', async () => {
    const build = jest.fn(() => undefined);
    const { sent } = await renderSave(build);
    pressSave();
    await settle();
    // An undefined input ends the save before the in-flight ref is set or the client is called.
    expect(build).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  it('still makes the cache change but opens no confirmation once the screen is gone', async () => {
    const { sent, navigation, view, cachedIds } = await renderSave();
    pressSave();
    await settle();
    // Nothing is queued while the request is still out, so Discard goes back without asking. The
    // fake `goBack` leaves the screen standing, hence the explicit unmount.
    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    await act(async () => sent[0].answer(created));
    expect(cachedIds()).toEqual(['s-new']);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('opens the confirmation only when the coach comes back to the save screen', async () => {
    const { sent, navigation, setFocused } = await renderSave();
    pressSave();
    await settle();
    // With the screen out of focus, the answer only stores the confirmation. The first return to
    // focus opens it and clears the store, so the second return must add no push.
    setFocused(false);
    await act(async () => sent[0].answer(created));
    expect(navigation.push).not.toHaveBeenCalled();
    act(() => setFocused(true));
    act(() => setFocused(false));
    act(() => setFocused(true));
    expect(navigation.push.mock.calls).toEqual([['SaveConfirmation', confirmation]]);
  });

  it('Discard goes back without sending, and only when there is somewhere to go', async () => {
    const { sent, navigation } = await renderSave();
    // Overrides the handle's default of true, as if this were the first screen of its stack.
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
    // Discard asks only once the hook sees the entry in the outbox snapshot. Pressing it before
    // the note shows could go straight back.
    await screen.findByText(QUEUED_NOTE);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel closes the question and leaves the entry in the outbox.
    expect(queuedKeys()).toEqual([target.sessionKey]);

    pressSave();
    await settle();
    await act(async () => sent[1].answer(created));
    // Removal from the outbox is also not awaited by the hook, so the note can outlast the answer
    // for a moment.
    await waitFor(() => expect(screen.queryByText(QUEUED_NOTE)).toBeNull());
    expect(queuedKeys()).toEqual([]);
  });

  it('removes a queued session from the device once the coach confirms the discard', async () => {
    const { sent, navigation, queuedKeys } = await renderSave();
    pressSave();
    await settle();
    await act(async () => sent[0].fail(new Error('offline')));
    await screen.findByText(QUEUED_NOTE);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    // The screen's own button and the question's share the name Discard. The last one in the tree
    // is the question's; pressing the other would only ask again.
    fireEvent.press(screen.getAllByRole('button', { name: 'Discard' }).at(-1)!);
    // `goBack` is chained after the outbox removal, so once it has been called the key must
    // already be gone and needs no wait of its own.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(queuedKeys()).toEqual([]);
  });
});
