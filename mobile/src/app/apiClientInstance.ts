/**
 * The one API client, built as the app loads. Its library is loaded apart from
 * the start-up code and compiled while the fonts load, rather than before
 * anything can be drawn.
 */
export const apiScopeLoading = import('./apiScope');

/** Empties the cache for the next user without refetching anything. */
export const clearApiCache = () => apiScopeLoading.then(({ apiClient }) => apiClient.clearStore());
