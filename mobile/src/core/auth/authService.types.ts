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
