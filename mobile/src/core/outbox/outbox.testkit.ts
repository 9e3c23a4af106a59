import type { ApolloClient } from '@apollo/client';
import type { SessionCreateInput } from '@quellink/contract/generated/operations';

import { Outbox, type SendSession } from './outbox';
import type { OutboxEntry, OutboxStorage } from './outboxStorage';
import { classifySaveFailure } from './saveFailure';
import { sendSessionCreate } from './sendSession';

/**
 * Kept in memory, for screen tests: under React Native's jest setup the
 * in-memory IndexedDB settles its transactions only seconds later. The
 * adapters themselves are tested on their own.
 */
function memoryStorage(): OutboxStorage {
  const kept = new Map<string, { entry: OutboxEntry; input: SessionCreateInput }>();
  const id = (userId: string, key: string) => `${userId}\u0000${key}`;
  return {
    entries: async (userId) =>
      [...kept.values()]
        .map(({ entry }) => entry)
        .filter((entry) => entry.userId === userId)
        .sort((a, b) => a.queuedAt - b.queuedAt),
    input: async (userId, key) => kept.get(id(userId, key))?.input,
    put: async (entry, input) => void kept.set(id(entry.userId, entry.key), { entry, input }),
    mark: async (userId, key, state, failure) => {
      const held = kept.get(id(userId, key));
      if (held) held.entry = { ...held.entry, state, failure };
    },
    remove: async (userId, key) => void kept.delete(id(userId, key)),
  } satisfies OutboxStorage;
}

/**
 * An outbox for user "coach" whose retries never fire by themselves; `send`
 * is what "Send Now" would do.
 */
export async function testOutbox(send?: SendSession): Promise<Outbox> {
  const outbox = emptyOutbox(send);
  await outbox.setUser('coach');
  return outbox;
}

/** An outbox for user "coach" that sends through `client`, as the app's own does. */
export function clientOutbox(client: ApolloClient): Promise<Outbox> {
  return testOutbox((input) => sendSessionCreate(client, input));
}

/** An outbox with nobody signed in: it holds nothing and sends nothing. */
export function emptyOutbox(send: SendSession = () => Promise.reject(new Error('offline'))): Outbox {
  return new Outbox({
    storage: memoryStorage(),
    send,
    classify: classifySaveFailure,
    setTimer: () => undefined,
    clearTimer: () => undefined,
  });
}
