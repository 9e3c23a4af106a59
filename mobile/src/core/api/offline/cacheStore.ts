import type { CacheStore } from './cacheStore.types';

const DATABASE = 'quellink-api-cache';
const CACHES = 'caches';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function open(factory: IDBFactory): Promise<IDBDatabase> {
  const opening = factory.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(CACHES);
  return request(opening);
}

function written(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('The cache write was cut short.'));
  });
}

/** The browser's IndexedDB: one text per user, read and written whole. */
export function cacheStore(factory: IDBFactory = globalThis.indexedDB): CacheStore {
  let opened: Promise<IDBDatabase> | undefined;
  const db = () => (opened ??= open(factory));
  const change = async (work: (store: IDBObjectStore) => void) => {
    const tx = (await db()).transaction(CACHES, 'readwrite');
    work(tx.objectStore(CACHES));
    await written(tx);
  };
  return {
    async read(userId) {
      const store = (await db()).transaction(CACHES).objectStore(CACHES);
      return request<string | undefined>(store.get(userId));
    },
    write: (userId, text) => change((store) => store.put(text, userId)),
    remove: (userId) => change((store) => store.delete(userId)),
  } satisfies CacheStore;
}
