/*
 * Runs the discard dialog against a scripted client whose requests wait until the test answers
 * them. The cache starts with two sessions of one athlete, and the dialog is open for the first.
 * Each test follows a press through to the requests sent, the value given to onClose and, where a
 * delete goes out, the ids left in the cached list.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorProvider } from '../../core/ErrorProvider';
import { cachedSessionIds, scriptedClient, seedSessionList } from '../scriptedClient.testkit';
import { DiscardSessionDialog } from './DiscardSessionDialog';

const session = (id: string) => ({
  __typename: 'HopteraSession' as const,
  _id: id,
  createdAt: '2026-01-02T10:00:00.000Z',
  testType: 'HOPTERA_CMJ' as const,
});

/**
 * The show prop stays set whatever onClose is told, so the dialog remains on screen and can be
 * pressed again after a failure.
 */
function renderDialog() {
  const { client, sent } = scriptedClient();
  seedSessionList(client, 'ath-1', [session('s-1'), session('s-2')]);
  const onClose = jest.fn();
  render(
    <ApolloProvider client={client}>
      <ErrorProvider>
        <DiscardSessionDialog athleteId="ath-1" sessionId="s-1" show onClose={onClose} />
      </ErrorProvider>
    </ApolloProvider>,
  );
  const cachedIds = () => cachedSessionIds(client, 'ath-1');
  return { sent, onClose, cachedIds };
}

const pressDiscard = () => fireEvent.press(screen.getByRole('button', { name: 'Discard' }));

describe('DiscardSessionDialog', () => {
  it('asks before discarding, and Cancel sends nothing', async () => {
    const { sent, onClose } = renderDialog();
    expect(screen.getByText('Discard Session')).toBeTruthy();
    expect(
      screen.getByText('Are you sure you want to discard this session? This action cannot be undone.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Lets pending promises settle first, so that a request sent by mistake would be in the list
    // by now.
    await act(async () => {});
    expect(onClose.mock.calls).toEqual([[false]]);
    expect(sent).toEqual([]);
  });

  it('sends one SessionDelete, drops the session from the cached list and closes with yes', async () => {
    const { sent, onClose, cachedIds } = renderDialog();
    pressDiscard();
    await act(async () => {});
    // While the delete is under way its button is gone.
    expect(screen.queryByRole('button', { name: 'Discard' })).toBeNull();
    expect(sent.map((request) => [request.operationName, request.variables])).toEqual([
      ['SessionDelete', { input: { athleteId: 'ath-1', id: 's-1' } }],
    ]);
    await act(async () => sent[0].answer({ data: { sessionDelete: 's-1' } }));
    expect(onClose.mock.calls).toEqual([[true]]);
    expect(cachedIds()).toEqual(['s-2']);
  });

  it('on failure closes with no, keeps the session and shows the message', async () => {
    const { sent, onClose, cachedIds } = renderDialog();
    pressDiscard();
    await act(async () => {});
    await act(async () => sent[0].answer({ errors: [{ message: 'Session not found.' }] }));
    expect(onClose.mock.calls).toEqual([[false]]);
    expect(screen.getByText('Session not found.')).toBeTruthy();
    expect(cachedIds()).toEqual(['s-1', 's-2']);
    // A second press must send again: were the in-flight flag not released on failure, it would be
    // ignored and the count would stay at 1.
    pressDiscard();
    await act(async () => {});
    expect(sent).toHaveLength(2);
  });
});
