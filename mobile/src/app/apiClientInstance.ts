import { createApiClient } from './apiClient';
import { authService } from './auth/authService';
import { config } from './config';

/** The one API client, built when the app loads. */
export const apiClient = createApiClient(authService, config.graphqlEndpoint);
