import { ApolloClient, ApolloLink, type FetchResult } from '@apollo/client';
import { GetAthleteSessions } from '@quellink/contract/generated/operations';
import { act } from '@testing-library/react-native';
import { Observable, type Subscriber } from 'rxjs';

import { createCache } from '../core/api/apiClient';
import type { SessionListItem } from '../core/api/operationTypes';

export interface SentRequest {
  operationName: string;
  variables: Record<string, unknown>;
  answer(result: FetchResult): void;
  fail(error: Error): void;
}

const unanswered = new Set<SentRequest>();

// A request the test left in flight would keep its sender's timers running
// after the test: it fails when the test ends, as when the app is closed.
afterEach(async () => {
  const left = [...unanswered];
  unanswered.clear();
  await act(async () => left.forEach((request) => request.fail(new Error('The test ended before an answer'))));
});

/**
 * An API client with the application's cache whose requests wait until the
 * test answers them, so that a test can act while one is in flight.
 */
export function scriptedClient() {
  const sent: SentRequest[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((subscriber: Subscriber<FetchResult>) => {
        const request: SentRequest = {
          operationName: operation.operationName ?? '',
          variables: operation.variables,
          answer: (result) => {
            unanswered.delete(request);
            subscriber.next(result);
            subscriber.complete();
          },
          fail: (error) => {
            unanswered.delete(request);
            subscriber.error(error);
          },
        };
        unanswered.add(request);
        sent.push(request);
      }),
  );
  const client = new ApolloClient({ link, cache: createCache() });
  return { client, sent };
}

type Client = ReturnType<typeof scriptedClient>['client'];

/** Puts an athlete's session list in the cache, as `ReviewAthlete` would have left it. */
export function seedSessionList(client: Client, athleteId: string, sessions: SessionListItem[]): void {
  client.writeQuery({
    query: GetAthleteSessions,
    variables: { id: athleteId },
    data: { user: { __typename: 'User', _id: 'u-1', athletes: [{ __typename: 'Athlete', _id: athleteId, sessions }] } },
  });
}

export function cachedSessionIds(client: Client, athleteId: string): string[] | undefined {
  return client
    .readQuery({ query: GetAthleteSessions, variables: { id: athleteId } })
    ?.user?.athletes[0].sessions.map((session) => session._id);
}
