/**
 * Runs in Chromium on the app's origin: fills a cache the way the app's screens
 * would (the tabs' lists and every athlete's session list, from the local
 * stack) and keeps it on the device with the app's own persistor.
 */
import {
  GetAthleteSessions,
  GetAthletes,
  GetSports,
  GetTeamAthletes,
  GetTeams,
  GetUser,
} from '@quellink/contract/generated/operations';

import { createApiClient } from '../../mobile/src/core/api/apiClient';
import { CachePersistor } from '../../mobile/src/core/api/offline/cachePersistor';
import { cacheStore } from '../../mobile/src/core/api/offline/cacheStore';
import { cacheVersion } from '../../mobile/src/core/api/offline/cacheVersion';
import { Connection } from '../../mobile/src/core/api/offline/connection';

async function keep(endpoint: string, token: string, userId: string, release: string, athleteIds: string[]) {
  const client = createApiClient(
    { idToken: async () => token, signOut: async () => undefined, currentUser: () => null },
    endpoint,
    new Connection(),
  );
  await Promise.all(
    [GetUser, GetAthletes, GetTeams, GetTeamAthletes, GetSports].map((query) => client.query({ query })),
  );
  for (let i = 0; i < athleteIds.length; i += 10) {
    await Promise.all(
      athleteIds.slice(i, i + 10).map((id) => client.query({ query: GetAthleteSessions, variables: { id } })),
    );
  }
  const store = cacheStore();
  const persistor = new CachePersistor({
    cache: client.cache as never,
    store,
    version: cacheVersion(release),
    setTimer: (run) => run(),
  });
  await persistor.setUser(userId);
  persistor.changed(Date.now());
  await persistor.settled();
  return (await store.read(userId)) ?? '';
}

(window as unknown as { bench: unknown }).bench = { keep };
