import { browserLocalPersistence, indexedDBLocalPersistence, initializeAuth } from 'firebase/auth';

import { firebaseApp } from './firebaseApp';
import type { CreateAuth } from './firebaseAuth.types';

// The browser keeps the sign-in across reloads in IndexedDB, or local storage without it.
export const createAuth = (() =>
  initializeAuth(firebaseApp(), {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence],
  })) satisfies CreateAuth;
