import type { LastSignIn } from './signedInHint.types';

// Only a hint for what to load and draw first: the authentication report decides what stays shown.
const KEY = 'quellink.signedIn';

/** Whether a user was signed in when this browser last ran the app; a browser that keeps nothing cannot say. */
export function lastSignIn(): LastSignIn {
  try {
    return localStorage.getItem(KEY) === '1' ? 'signed in' : 'signed out';
  } catch {
    return 'unknown';
  }
}

export function rememberSignedIn(signedIn: boolean): void {
  try {
    if (signedIn) localStorage.setItem(KEY, '1');
    else localStorage.removeItem(KEY);
  } catch {
    // A browser that keeps nothing only loses the head start.
  }
}
