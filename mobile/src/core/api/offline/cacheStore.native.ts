import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CacheStore } from './cacheStore.types';

const keyOf = (userId: string) => `quellink-api-cache:${userId}`;

/** The phone's async storage, the same the sign-in is kept in: one text per user. */
export function cacheStore(): CacheStore {
  return {
    read: async (userId) => (await AsyncStorage.getItem(keyOf(userId))) ?? undefined,
    write: (userId, text) => AsyncStorage.setItem(keyOf(userId), text),
    remove: (userId) => AsyncStorage.removeItem(keyOf(userId)),
  } satisfies CacheStore;
}
