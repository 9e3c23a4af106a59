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
import { createAuth } from './firebaseAuth';

export interface AuthUser {
  /** The account's ID; what the device keeps for a user (the outbox) is kept under it. */
  uid: string;
  email: string | null;
  getIdToken: () => Promise<string>;
}

/** The seven operations the app relies on, and nothing else. */
export interface AuthService {
  subscribe(listener: (user: AuthUser | null) => void): () => void;
  currentUser(): AuthUser | null;
  idToken(): Promise<string | null>;
  signIn(email: string, password: string): Promise<void>;
  sendPasswordReset(email: string): Promise<void>;
  signOut(): Promise<void>;
  /** Checks the signed-in user's password again, for what needs a recent sign-in; rejects as `signIn` does. */
  reauthenticate(password: string): Promise<void>;
}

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

export const authService: AuthService = {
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
};
