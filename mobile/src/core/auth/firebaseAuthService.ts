import {
  connectAuthEmulator,
  EmailAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut as firebaseSignOut,
  type User,
} from 'firebase/auth';

import { config } from '../config';
import type { AuthService, AuthUser } from './authService.types';
import { createAuth } from './firebaseAuth';

// The chunk loads when the sign-in is first asked about, so its check starts as it arrives.
const auth = createAuth();
if (config.authEmulatorUrl) {
  // Without disableWarnings the emulator's banner covers the tab bar.
  connectAuthEmulator(auth, config.authEmulatorUrl, { disableWarnings: true });
}

const asAuthUser = (user: User | null): AuthUser | null =>
  user && { uid: user.uid, email: user.email, getIdToken: () => user.getIdToken() };

/** The sign-in SDK behind the app's authentication service. */
export const firebaseAuthService = {
  subscribe: (listener) => onAuthStateChanged(auth, (user) => listener(asAuthUser(user))),
  currentUser: () => asAuthUser(auth.currentUser),
  // The SDK renews an expired token itself; a forced refresh is never asked for.
  idToken: async () => {
    const user = auth.currentUser;
    return user ? user.getIdToken() : null;
  },
  signIn: async (email, password) => {
    await signInWithEmailAndPassword(auth, email, password);
  },
  sendPasswordReset: (email) => sendPasswordResetEmail(auth, email),
  signOut: () => firebaseSignOut(auth),
  reauthenticate: async (password) => {
    const user = auth.currentUser;
    if (!user?.email) throw Object.assign(new Error('Nobody is signed in.'), { code: 'auth/user-not-found' });
    await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, password));
  },
} satisfies AuthService;
