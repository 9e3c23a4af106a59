import { ownValue } from '@quellink/contract/ownValue';

const INVALID = 'Invalid email address or password provided.';

const MESSAGES: Record<string, string> = {
  'auth/user-disabled':
    'Your account is currently disabled. If you believe this to be a mistake please contact customer support.',
  'auth/user-not-found': INVALID,
  'auth/wrong-password': INVALID,
  'auth/invalid-email': INVALID,
  // Projects that protect against email enumeration answer both a wrong
  // password and an unknown address with this code.
  'auth/invalid-credential': INVALID,
};

/** The sign-in screen's text for a failed sign-in. */
export function signInErrorText(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return (typeof code === 'string' && ownValue(MESSAGES, code)) || 'An unexpected error occurred. Please try again.';
}

/** The checks made before a sign-in is sent, in their order; "" when both pass. */
export function signInBlankError(email: string, password: string): string {
  if (email.length === 0) return 'Email cannot be blank.';
  if (password.length === 0) return 'Password cannot be blank.';
  return '';
}
