import { firstScreenShown } from './firstScreen';

/**
 * The one API client with the outbox and every screen that asks it, loaded
 * as one chunk once the first screen is drawn: neither screen the app opens
 * on needs it to be drawn.
 */
export const apiScopeLoading = firstScreenShown.then(() => import('./laterScreens'));

/** Empties the cache for the next user without refetching anything. */
export const clearApiCache = () => apiScopeLoading.then(({ apiClient }) => apiClient.clearStore());
