/*
 * Keeps cache texts in one IndexedDB object store keyed by user ID, with one extra key naming the
 * user written last. Reads return the stored value as it is, while writes and removals share a
 * helper that settles with their transaction.
 */
import type { CacheStore } from './cacheStore.types';
import { idbRequest as request } from '../../idbRequest';

const DATABASE = 'quellink-api-cache';
const CACHES = 'caches';
// Not a user ID the sign-in service gives out: those are letters and digits only.
const LATEST = ':latest';

function open(factory: IDBFactory): Promise<IDBDatabase> {
  const opening = factory.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(CACHES);
  return request(opening);
}

/**
 * A request can succeed before its transaction commits, so a change waits for the transaction
 * itself.
 */
function written(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('The cache write was cut short.'));
  });
}

/** The browser's IndexedDB: one text per user, read and written whole. */
export function indexedDbCacheStore(factory: IDBFactory = globalThis.indexedDB): CacheStore {
  let opened: Promise<IDBDatabase> | undefined;
  const db = () => (opened ??= open(factory));
  const change = async (work: (store: IDBObjectStore) => void) => {
    // The database is awaited first because a transaction left without requests commits on its
    // own.
    const tx = (await db()).transaction(CACHES, 'readwrite');
    work(tx.objectStore(CACHES));
    await written(tx);
  };
  return {
    async latest() {
      const store = (await db()).transaction(CACHES).objectStore(CACHES);
      return request<string | undefined>(store.get(LATEST));
    },
    async read(userId) {
      const store = (await db()).transaction(CACHES).objectStore(CACHES);
      return request<string | undefined>(store.get(userId));
    },
    write: (userId, text) =>
      change((store) => {
        store.put(text, userId);
        store.put(userId, LATEST);
      }),
    remove: (userId) =>
      change((store) => {
        store.delete(userId);
        const latest = store.get(LATEST);
        latest.onsuccess = () => {
          // After writes for `u1` and then `u2`, removing `u1` leaves the mark on `u2`.
          if (latest.result === userId) store.delete(LATEST);
        };
      }),
  } satisfies CacheStore;
}
