/*
 * Keeps the cue settings text in AsyncStorage under one key; a failed read gives null and a failed
 * write is swallowed, so neither rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TestCuesStore } from './testCuesStore.types';

const KEY = 'quellink.testCues';

export const testCuesStore = {
  load: () => AsyncStorage.getItem(KEY).catch(() => null),
  save: (text: string) => AsyncStorage.setItem(KEY, text).catch(() => undefined),
} satisfies TestCuesStore;
