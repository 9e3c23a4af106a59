import { ApolloClient, ApolloLink, type FetchResult } from '@apollo/client';
import { Observable, type Subscriber } from 'rxjs';

import { createCache } from '../../app/apiClient';

export interface SentRequest {
  operationName: string;
  variables: Record<string, unknown>;
  answer(result: FetchResult): void;
  fail(error: Error): void;
}

/**
 * An API client with the application's cache whose requests wait until the
 * test answers them, so that a test can act while one is in flight.
 */
export function scriptedClient() {
  const sent: SentRequest[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((subscriber: Subscriber<FetchResult>) => {
        sent.push({
          operationName: operation.operationName ?? '',
          variables: operation.variables,
          answer: (result) => {
            subscriber.next(result);
            subscriber.complete();
          },
          fail: (error) => subscriber.error(error),
        });
      }),
  );
  const client = new ApolloClient({ link, cache: createCache() });
  return { client, sent };
}
