import type { ApolloClient, DocumentNode, OperationVariables } from '@apollo/client';

import type { Connection } from './connection';

export interface FreshnessDeps {
  client: ApolloClient;
  connection: Connection;
  /** Whether the cache was filled from the device at start. */
  restored: () => boolean;
  onConnectionBack: (listener: () => void) => () => void;
  /** The pauses between tries while offline; the last one repeats. */
  backoffMs: readonly number[];
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
  /** Runs the asks of the first watched queries; by default once the first screens have had time to draw. */
  afterStart?: (run: () => void) => void;
}

/** The first screens draw from the restored cache before their data is asked for again. */
const ASK_AFTER_START_MS = 1_000;

interface Watched {
  query: DocumentNode;
  variables?: OperationVariables;
}

const operationName = (query: DocumentNode) =>
  query.definitions.map((definition) => ('name' in definition ? definition.name?.value : undefined)).join(',');

/**
 * Keeps what the screens show up to date when it came from the device. Each
 * query first watched after a restore is drawn from the cache and asked of
 * the server once beside it, those of the first screens only once these have
 * had time to draw; while the server is out of reach the shown queries are
 * asked again on a backoff, and at once when the device's network comes
 * back. These asks write the cache only: a failure leaves the screens as
 * they were, with no error.
 */
export function keepFresh(deps: FreshnessDeps): () => void {
  const { client, connection } = deps;
  const setTimer = deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer = deps.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  const afterStart = deps.afterStart ?? ((run) => setTimeout(run, ASK_AFTER_START_MS));
  const asked = new Set<string>();
  const firstAsks: Watched[] = [];
  let started = false;
  let timer: unknown = null;
  let tries = 0;

  const ask = ({ query, variables }: Watched) =>
    client.query({ query, variables, fetchPolicy: 'network-only' }).catch(() => undefined);
  const askShown = () =>
    Promise.all(
      [...client.getObservableQueries('active')].map((observable) =>
        ask({ query: observable.query, variables: observable.variables }),
      ),
    );
  const stopRetrying = () => {
    if (timer !== null) clearTimer(timer);
    timer = null;
    tries = 0;
  };
  const retryLater = () => {
    if (timer !== null) return;
    const ms = deps.backoffMs[Math.min(tries, deps.backoffMs.length - 1)];
    tries += 1;
    timer = setTimer(() => {
      timer = null;
      void askShown().then(() => {
        if (connection.current().offline) retryLater();
      });
    }, ms);
  };

  const watch = client.watchQuery.bind(client);
  client.watchQuery = ((options: Watched) => {
    const observable = watch(options as never);
    const key = `${operationName(options.query)}:${JSON.stringify(options.variables ?? {})}`;
    if (deps.restored() && !asked.has(key)) {
      asked.add(key);
      if (started) void ask(options);
      else if (firstAsks.push(options) === 1) {
        afterStart(() => {
          started = true;
          firstAsks.splice(0).forEach((watched) => void ask(watched));
        });
      }
    }
    return observable;
  }) as typeof client.watchQuery;

  const unsubscribe = connection.subscribe((now, was) => {
    if (now.offline) retryLater();
    else if (was.offline) {
      stopRetrying();
      void askShown();
    }
  });
  const stopListening = deps.onConnectionBack(() => {
    if (connection.current().offline) void askShown();
  });
  return () => {
    client.watchQuery = watch;
    stopRetrying();
    unsubscribe();
    stopListening();
  };
}
