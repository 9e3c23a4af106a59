/*
 * Returns the default Firebase app, creating it from the config when none exists.
 */
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { config } from '../config';

export function firebaseApp(): FirebaseApp {
  return getApps().length ? getApp() : initializeApp(config.firebase);
}
