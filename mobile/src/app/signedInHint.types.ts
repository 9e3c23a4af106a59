/** What this device last reported of the sign-in: only a hint for what to load and draw first. */
export type LastSignIn = 'signed in' | 'signed out' | 'unknown';
