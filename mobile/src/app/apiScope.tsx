import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { createApiClient } from './apiClient';
import { authService } from './auth/authService';
import { config } from './config';

/** The one API client of the running app. */
export const apiClient = createApiClient(authService, config.graphqlEndpoint);

/** Gives every screen below it the one API client. */
export function ApiScope({ children }: { children: ReactNode }) {
  return <ApolloProvider client={apiClient}>{children}</ApolloProvider>;
}
