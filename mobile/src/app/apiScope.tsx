import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { createApiClient } from '../core/api/apiClient';
import { authService } from '../core/auth/authService';
import { config } from '../core/config';

/** The one API client of the running app. */
export const apiClient = createApiClient(authService, config.graphqlEndpoint);

/** Gives every screen below it the one API client. */
export function ApiScope({ children }: { children: ReactNode }) {
  return <ApolloProvider client={apiClient}>{children}</ApolloProvider>;
}
