import { ApolloClient, ApolloLink, type InMemoryCache } from '@apollo/client';
import { from } from 'rxjs';

import { createCache } from './apiClient';

export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

/** What the stand-in server answers: a result, or an Error for a transport failure. */
export type Answer = ApolloLink.Result | Error;

/**
 * A real client over a real cache whose server is `answer`, for tests. Every
 * operation sent is recorded; an answer may be a promise the test settles.
 */
export function testClient(
  answer: (operation: SentOperation) => Answer | Promise<Answer>,
  cache: InMemoryCache = createCache(),
) {
  const sent: SentOperation[] = [];
  const link = new ApolloLink((operation) => {
    const request = { operationName: operation.operationName ?? '', variables: operation.variables };
    sent.push(request);
    return from(
      Promise.resolve(answer(request)).then((result) => {
        if (result instanceof Error) throw result;
        return result;
      }),
    );
  });
  return { client: new ApolloClient({ cache, link }), cache, sent };
}
