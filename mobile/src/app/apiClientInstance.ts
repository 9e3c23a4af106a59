import { firstScreenShown } from './firstScreen';

/**
 * The one API client with the outbox and every screen that asks it, loaded
 * as one chunk once the first screen is drawn: neither screen the app opens
 * on needs it to be drawn. It is handed out once the cache holds what the
 * device kept, since the screens it brings ask the cache for their data.
 */
export const apiScopeLoading = firstScreenShown
  .then(() => import('./laterScreens'))
  .then(async (later) => {
    await later.cacheRestored;
    return later;
  });

/** Empties the cache for the next user without refetching anything. */
export const clearApiCache = () => apiScopeLoading.then(({ apiClient }) => apiClient.clearStore());
