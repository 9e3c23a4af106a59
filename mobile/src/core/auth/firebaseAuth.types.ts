import type { Auth } from 'firebase/auth';

/** Builds the one Auth instance with the platform's way of keeping the sign-in. */
export type CreateAuth = () => Auth;
