import { ApolloLink } from '@apollo/client';
import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';
import { tap } from 'rxjs';

import type { Connection } from './connection';

/**
 * A request that never reached the server: the fetch failed, or the token
 * step could not renew the sign-in without a network. Any answer from the
 * server, an error status or its GraphQL errors, is something else.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (CombinedGraphQLErrors.is(error) || ServerError.is(error) || ServerParseError.is(error)) return false;
  if (error instanceof TypeError) return true;
  return (error as { code?: unknown } | null)?.code === 'auth/network-request-failed';
}

/** Tells `connection` of every answer and of every request that found no network. */
export function connectionLink(connection: Connection): ApolloLink {
  return new ApolloLink((operation, forward) =>
    forward(operation).pipe(
      tap({
        next: () => connection.answered(),
        error: (error: unknown) => {
          if (isNetworkFailure(error)) connection.unreachable();
          else if (ServerError.is(error) || ServerParseError.is(error)) connection.answered();
        },
      }),
    ),
  );
}
