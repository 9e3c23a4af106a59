/*
 * Keeps each session as a small entry for listing and a separate input for sending, so that
 * drawing the queue does not load the recorded data. Both are found under the same user and key
 * pair. Writes go through `inTransaction`, which covers both stores, while reads open a short
 * transaction on the one store they need. The database is opened on first use and shared by later
 * calls.
 */
import type { SessionCreateInput } from '@quellink/contract/generated/operations';

import type { OutboxEntry, OutboxStorage } from './outboxStorage';
import { idbRequest as request } from '../idbRequest';

const DATABASE = 'quellink-outbox';
const ENTRIES = 'entries';
const INPUTS = 'inputs';

/**
 * The order must match the `keyPath` of the entries store, since IndexedDB compares array keys
 * element by element.
 */
type Key = [userId: string, key: string];

function open(factory: IDBFactory): Promise<IDBDatabase> {
  const opening = factory.open(DATABASE, 1);
  // Runs only when the device has no database of this version yet, and before the open request
  // succeeds.
  opening.onupgradeneeded = () => {
    const db = opening.result;
    db.createObjectStore(ENTRIES, { keyPath: ['userId', 'key'] }).createIndex('byUser', 'userId');
    // This store has no key path, so each `put` must name the key itself.
    db.createObjectStore(INPUTS);
  };
  return request(opening);
}

/** Runs `work` in one transaction and settles when it has committed, or rejects with nothing of it kept. */
function inTransaction(db: IDBDatabase, work: (tx: IDBTransaction) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction([ENTRIES, INPUTS], 'readwrite');
    tx.oncomplete = () => resolve();
    // `tx.error` is null when the abort was asked for by code, hence the fallback.
    tx.onabort = () => reject(tx.error ?? new Error('The outbox write was cut short.'));
    try {
      work(tx);
    } catch (error) {
      // Undoes whatever `work` had already asked for. The abort event arrives later, so the caller
      // gets the original error from the next line.
      tx.abort();
      reject(error);
    }
  });
}

/** The outbox in the browser's IndexedDB: entries and their inputs in two stores, written together. */
export function indexedDbStorage(factory: IDBFactory = globalThis.indexedDB): OutboxStorage {
  let opened: Promise<IDBDatabase> | undefined;
  const db = () => (opened ??= open(factory));
  const keyOf = (userId: string, key: string): Key => [userId, key];

  return {
    async entries(userId) {
      const store = (await db()).transaction(ENTRIES).objectStore(ENTRIES);
      const entries = await request<OutboxEntry[]>(store.index('byUser').getAll(userId));
      // The outbox sends in this order; equal times fall back to the key, so the order stays the
      // same between reloads.
      return entries.sort((a, b) => a.queuedAt - b.queuedAt || a.key.localeCompare(b.key));
    },
    async input(userId, key) {
      const store = (await db()).transaction(INPUTS).objectStore(INPUTS);
      return request<SessionCreateInput | undefined>(store.get(keyOf(userId, key)));
    },
    async put(entry, input) {
      await inTransaction(await db(), (tx) => {
        tx.objectStore(INPUTS).put(input, keyOf(entry.userId, entry.key));
        tx.objectStore(ENTRIES).put(entry);
      });
    },
    async mark(userId, key, state, failure) {
      await inTransaction(await db(), (tx) => {
        const store = tx.objectStore(ENTRIES);
        const read = store.get(keyOf(userId, key));
        // The write is asked for inside the read's callback, while the transaction is still
        // active, so no other write can come between them. An entry already removed is not brought
        // back.
        read.onsuccess = () => {
          const entry = read.result as OutboxEntry | undefined;
          if (entry) store.put({ ...entry, state, failure });
        };
      });
    },
    async remove(userId, key) {
      await inTransaction(await db(), (tx) => {
        tx.objectStore(ENTRIES).delete(keyOf(userId, key));
        tx.objectStore(INPUTS).delete(keyOf(userId, key));
      });
    },
  } satisfies OutboxStorage;
}
