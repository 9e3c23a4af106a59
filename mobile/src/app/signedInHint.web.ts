// Only a hint for what to load first: the authentication report alone decides what is shown.
const KEY = 'quellink.signedIn';

/** Whether a user was signed in when this browser last ran the app. */
export function wasSignedIn(): boolean {
  try {
    return localStorage.getItem(KEY) === '1';
  } catch {
    return false;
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
