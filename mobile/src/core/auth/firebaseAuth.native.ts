import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, initializeAuth } from 'firebase/auth';

import { firebaseApp } from './firebaseApp';
import type { CreateAuth } from './firebaseAuth.types';

// The phone keeps the sign-in in its async storage across restarts.
export const createAuth = (() =>
  initializeAuth(firebaseApp(), { persistence: getReactNativePersistence(AsyncStorage) })) satisfies CreateAuth;
