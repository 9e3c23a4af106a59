import type { TestCuesStore } from './testCuesStore.types';

const KEY = 'quellink.testCues';

export const testCuesStore = {
  load: async () => {
    try {
      return localStorage.getItem(KEY);
    } catch {
      return null;
    }
  },
  save: async (text: string) => {
    try {
      localStorage.setItem(KEY, text);
    } catch {
      // A browser that keeps nothing brings the defaults back at the next start.
    }
  },
} satisfies TestCuesStore;
