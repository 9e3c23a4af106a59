import { CombinedGraphQLErrors } from '@apollo/client/errors';

export const DEFAULT_ERROR_TEXT = 'Something unexpected occurred on our end! Please try again.';

/**
 * The text of the error dialog. Only a failure that carries the server's
 * GraphQL errors shows the server's words; anything else (the network, the
 * token step, a Bluetooth failure) shows the default text unless the caller
 * gave one of its own.
 */
export function errorText(...args: [message?: string, error?: unknown]): string {
  const [message, error] = args;
  if (message === undefined && CombinedGraphQLErrors.is(error)) {
    return error.errors.length > 0 ? error.message : DEFAULT_ERROR_TEXT;
  }
  return typeof message === 'string' && message !== '' ? message : DEFAULT_ERROR_TEXT;
}
