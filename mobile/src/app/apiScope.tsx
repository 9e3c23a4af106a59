import type { InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { SIGN_UP_FAILED } from '../account/signUpForm';
import { createApiClient } from '../core/api/apiClient';
import { onAppHidden } from '../core/api/offline/appHidden';
import { CachePersistor } from '../core/api/offline/cachePersistor';
import { cacheStore } from '../core/api/offline/cacheStore';
import { cacheVersion } from '../core/api/offline/cacheVersion';
import { Connection } from '../core/api/offline/connection';
import { keepFresh } from '../core/api/offline/freshness';
import { authService, type AuthUser } from '../core/auth/authService';
import { config } from '../core/config';
import { onConnectionBack } from '../core/outbox/connectivity';
import { deviceStorage } from '../core/outbox/deviceStorage';
import { BACKOFF_MS, Outbox } from '../core/outbox/outbox';
import { classifySaveFailure } from '../core/outbox/saveFailure';
import { sendSessionCreate } from '../core/outbox/sendSession';

/** Whether the server can be reached, learnt from the app's own requests. */
export const connection = new Connection();

/** The one API client of the running app; a deleted account's sessions still on the device are refused. */
export const apiClient = createApiClient(authService, config.graphqlEndpoint, connection, (userId) => {
  void outbox.refuseAll(userId, SIGN_UP_FAILED);
});

/** The sessions kept on the device until the server has them, sent for whoever is signed in. */
export const outbox: Outbox = new Outbox({
  storage: deviceStorage(),
  send: (input) => sendSessionCreate(apiClient, input),
  classify: (error) => classifySaveFailure(error),
});

/** The signed-in user's API cache, kept on the device after each answer so the app can start without a network. */
const persistor = new CachePersistor({
  cache: apiClient.cache as InMemoryCache,
  store: cacheStore(),
  version: cacheVersion(config.release),
});
let restored = false;
keepFresh({ client: apiClient, connection, restored: () => restored, onConnectionBack, backoffMs: BACKOFF_MS });
connection.onAnswer((answeredAt) => persistor.changed(answeredAt));
// A reset asks every shown list again for other data (a switch of club): the kept copy is no longer theirs.
apiClient.onResetStore(() => persistor.forget());
onAppHidden(() => persistor.flush());

// Read while the kept copy is read beside it: whose it may be.
const firstReport = new Promise<AuthUser | null>((resolve) => {
  const stop = authService.subscribe((user) => {
    resolve(user);
    queueMicrotask(() => stop());
  });
});

/** Settles once the cache holds what the device kept for the user signed in at start, if anything. */
export const cacheRestored: Promise<void> = persistor
  .restore(firstReport.then((user) => user?.uid ?? null))
  .then((kept) => {
    if (!kept) return;
    restored = true;
    connection.restored(kept.answeredAt);
  })
  .catch(() => undefined);

authService.subscribe((user) => {
  void outbox.setUser(user?.uid ?? null);
  void persistor.setUser(user?.uid ?? null);
  if (!user) connection.reset();
});
onConnectionBack(() => outbox.sendNow());

/** Gives the screen below it the one API client. */
export function ApiScope({ children }: { children: ReactNode }) {
  return <ApolloProvider client={apiClient}>{children}</ApolloProvider>;
}
