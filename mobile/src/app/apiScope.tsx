import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { createApiClient } from '../core/api/apiClient';
import { authService } from '../core/auth/authService';
import { config } from '../core/config';
import { onConnectionBack } from '../core/outbox/connectivity';
import { deviceStorage } from '../core/outbox/deviceStorage';
import { Outbox } from '../core/outbox/outbox';
import { classifySaveFailure } from '../core/outbox/saveFailure';
import { sendSessionCreate } from '../core/outbox/sendSession';

/** The one API client of the running app. */
export const apiClient = createApiClient(authService, config.graphqlEndpoint);

/** The sessions kept on the device until the server has them, sent for whoever is signed in. */
export const outbox = new Outbox({
  storage: deviceStorage(),
  send: (input) => sendSessionCreate(apiClient, input),
  classify: (error) => classifySaveFailure(error),
});
authService.subscribe((user) => void outbox.setUser(user?.uid ?? null));
onConnectionBack(() => outbox.sendNow());

/** Gives the screen below it the one API client. */
export function ApiScope({ children }: { children: ReactNode }) {
  return <ApolloProvider client={apiClient}>{children}</ApolloProvider>;
}
