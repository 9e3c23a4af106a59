import {
  ApolloClient,
  ApolloLink,
  CombinedGraphQLErrors,
  HttpLink,
  InMemoryCache,
  type FieldMergeFunction,
  type StoreObject,
  type TypePolicies,
} from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { ACCOUNT_DELETED_REASON } from '@quellink/contract/accountErrors';
import { tap } from 'rxjs';

import type { AuthService } from '../auth/authService';
import type { Connection } from './offline/connection';
import { connectionLink } from './offline/connectionLink';

// The error dialog shows a failure's text unchanged, so it is the server's
// sentences, one per line, and nothing of the client's own.
CombinedGraphQLErrors.formatMessage = (errors) => errors.map((error) => error.message).join('\n');

/** The concrete session types behind the `BaseSession` interface. */
export const possibleTypes = { BaseSession: ['HopteraSession', 'DashlonSession', 'TensioSession'] };

// The session list and the review select the same `data` of a session with
// different fields; each trial or rep is merged with the one cached at its
// place, so that neither answer erases what the other cached.
const mergeRecordsByPlace: FieldMergeFunction<StoreObject[], StoreObject[]> = (existing, incoming, { mergeObjects }) =>
  existing?.length === incoming.length
    ? incoming.map((record, index) => mergeObjects(existing[index], record))
    : incoming;

export const typePolicies: TypePolicies = {
  Athlete: {
    fields: {
      // A newer list replaces the cached one; sessions missing from it are dropped.
      sessions: { merge: (_existing: unknown, incoming: unknown) => incoming },
    },
  },
  HopteraSession: { fields: { data: { merge: mergeRecordsByPlace } } },
  TensioSession: { fields: { data: { merge: mergeRecordsByPlace } } },
  SprintRecord: { merge: true },
  // A member's ID is the user's, and the same user holds another role in another club: kept within its club.
  ClubMember: { keyFields: false },
  // A newer list of a club's members replaces the one cached, those gone with it.
  Club: { fields: { members: { merge: false } } },
};

export function createCache(): InMemoryCache {
  return new InMemoryCache({
    possibleTypes,
    typePolicies,
    dataIdFromObject: (object) =>
      typeof object.__typename === 'string' && object._id != null
        ? `${object.__typename}:${String(object._id)}`
        : undefined,
  });
}

/** Adds the signed-in user's ID token, fetched afresh for every request. */
export function authLink(auth: Pick<AuthService, 'idToken'>): ApolloLink {
  return new SetContextLink(async (previous) => {
    const token = await auth.idToken();
    if (!token) return {};
    return { headers: { ...previous.headers, authorization: `Bearer ${token}` } };
  });
}

/**
 * Signs out when the server refuses a request's token: the account was deleted, disabled or its
 * sign-ins ended on another device. A request sent without a token is not a refusal of one. A
 * refusal that says the account is deleted is first told to `onAccountDeleted`, with the user
 * still signed in.
 */
export function signOutOnRefusal(
  auth: Pick<AuthService, 'signOut' | 'currentUser'>,
  onAccountDeleted: (userId: string) => void = () => undefined,
): ApolloLink {
  return new ApolloLink((operation, forward) =>
    forward(operation).pipe(
      tap((result) => {
        const sentToken = Boolean(
          (operation.getContext().headers as Record<string, string> | undefined)?.authorization,
        );
        const refusals = (result.errors ?? []).filter((error) => error.extensions?.code === 'UNAUTHENTICATED');
        if (!sentToken || refusals.length === 0) return;
        const user = auth.currentUser();
        if (user && refusals.some((error) => error.extensions?.reason === ACCOUNT_DELETED_REASON)) {
          onAccountDeleted(user.uid);
        }
        void auth.signOut().catch(() => undefined);
      }),
    ),
  );
}

/** The app's client; `connection` learns from every request whether the server can be reached. */
export function createApiClient(
  auth: Pick<AuthService, 'idToken' | 'signOut' | 'currentUser'>,
  endpoint: string,
  connection: Connection,
  onAccountDeleted?: (userId: string) => void,
): ApolloClient {
  return new ApolloClient({
    link: ApolloLink.from([
      connectionLink(connection),
      authLink(auth),
      signOutOnRefusal(auth, onAccountDeleted),
      new HttpLink({ uri: endpoint }),
    ]),
    cache: createCache(),
  });
}
