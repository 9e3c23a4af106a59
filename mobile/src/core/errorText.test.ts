/*
 * Checks which text the error dialog gets for each mix of caller's message and failure. A
 * non-empty message from the caller wins, and the server's words appear only when no message was
 * given.
 */
import { CombinedGraphQLErrors } from '@apollo/client';
import { GraphQLError } from 'graphql';

import './api/apiClient';
import { DEFAULT_ERROR_TEXT, errorText } from './errorText';

const graphqlFailure = (...messages: string[]) =>
  new CombinedGraphQLErrors({
    errors: messages.map((message) => new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } })),
  });

describe('errorText', () => {
  // The tuple type comes from errorText itself, so a row may leave out one or both arguments. An
  // empty server message stays empty because the error list still has one item, whereas an empty
  // list falls back to the default text.
  it.each<[string, Parameters<typeof errorText>, string]>([
    ['no arguments', [], DEFAULT_ERROR_TEXT],
    ['an empty text', [''], DEFAULT_ERROR_TEXT],
    [
      'a text with any failure',
      ['No device currently connected.', graphqlFailure('Server says no')],
      'No device currently connected.',
    ],
    ['a GraphQL failure without a message', [undefined, graphqlFailure('Name is too long')], 'Name is too long'],
    ['a GraphQL failure whose message is empty', [undefined, graphqlFailure('')], ''],
    [
      'a GraphQL failure without server errors',
      [undefined, new CombinedGraphQLErrors({ errors: [] })],
      DEFAULT_ERROR_TEXT,
    ],
    ['a network failure', [undefined, new TypeError('Failed to fetch')], DEFAULT_ERROR_TEXT],
    ['a Bluetooth failure', [undefined, new Error('Device disconnected')], DEFAULT_ERROR_TEXT],
  ])('%s', (_case, args, expected) => {
    expect(errorText(...args)).toBe(expected);
  });
});
