import {
  connectAuthEmulator,
  EmailAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut as firebaseSignOut,
  type Auth,
  type User,
} from 'firebase/auth';

import { config } from '../config';
import type { AuthService, AuthUser } from './authService.types';
import { createAuth } from './firebaseAuth';

let auth: Auth | undefined;

function instance(): Auth {
  if (!auth) {
    auth = createAuth();
    if (config.authEmulatorUrl) {
      // Without disableWarnings the emulator's banner covers the tab bar.
      connectAuthEmulator(auth, config.authEmulatorUrl, { disableWarnings: true });
    }
  }
  return auth;
}

const asAuthUser = (user: User | null): AuthUser | null =>
  user && { uid: user.uid, email: user.email, getIdToken: () => user.getIdToken() };

/** The sign-in SDK behind the app's authentication service. */
export const firebaseAuthService = {
  subscribe: (listener) => onAuthStateChanged(instance(), (user) => listener(asAuthUser(user))),
  currentUser: () => asAuthUser(instance().currentUser),
  // The SDK renews an expired token itself; a forced refresh is never asked for.
  idToken: async () => {
    const user = instance().currentUser;
    return user ? user.getIdToken() : null;
  },
  signIn: async (email, password) => {
    await signInWithEmailAndPassword(instance(), email, password);
  },
  sendPasswordReset: (email) => sendPasswordResetEmail(instance(), email),
  signOut: () => firebaseSignOut(instance()),
  reauthenticate: async (password) => {
    const user = instance().currentUser;
    if (!user?.email) throw Object.assign(new Error('Nobody is signed in.'), { code: 'auth/user-not-found' });
    await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, password));
  },
} satisfies AuthService;
