/*
 * Keeps one text per user under a key of its own, and beside them a marker naming the user written
 * last. The text and the marker are stored in a single call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CacheStore } from './cacheStore.types';

const keyOf = (userId: string) => `quellink-api-cache:${userId}`;
const LATEST = 'quellink-api-cache-latest';

/** The phone's async storage, the same the sign-in is kept in: one text per user. */
export function asyncStorageCacheStore(): CacheStore {
  return {
    latest: async () => (await AsyncStorage.getItem(LATEST)) ?? undefined,
    read: async (userId) => (await AsyncStorage.getItem(keyOf(userId))) ?? undefined,
    write: (userId, text) => AsyncStorage.setMany({ [keyOf(userId)]: text, [LATEST]: userId }),
    remove: async (userId) => {
      const keys = [keyOf(userId)];
      // The marker goes only when it names this user, so it can still lead to another user's copy.
      if ((await AsyncStorage.getItem(LATEST)) === userId) keys.push(LATEST);
      await AsyncStorage.removeMany(keys);
    },
  } satisfies CacheStore;
}
