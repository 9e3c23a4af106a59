/**
 * The one API client, built as the app loads. Its library is loaded apart from
 * the start-up code and compiled while the fonts load, rather than before
 * anything can be drawn. It is handed out once the cache holds what the device
 * kept, since the first screens ask the cache for their data.
 */
export const apiScopeLoading = import('./apiScope').then(async (scope) => {
  await scope.cacheRestored;
  return scope;
});

/** Empties the cache for the next user without refetching anything. */
export const clearApiCache = () => apiScopeLoading.then(({ apiClient }) => apiClient.clearStore());
