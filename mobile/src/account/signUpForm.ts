import type { RegisterOptions } from 'react-hook-form';

export interface SignUpValues {
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
}

const MAX_NAME_LENGTH = 100;

export const emptySignUp: SignUpValues = { name: '', email: '', password: '', confirmPassword: '' };

/** Letters A to Z, digits and `._%+-`, an at sign, a domain and an ending of two letters or more. */
export const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** Checked in this order per field; the first failing message shows. */
export const signUpRules: { [K in keyof SignUpValues]: RegisterOptions<SignUpValues, K> } = {
  name: {
    required: 'Please provide your full name',
    minLength: { value: 5, message: 'Name must be at least 5 characters' },
    // The server's cap and its words, so the form never sends a name the server refuses.
    maxLength: { value: MAX_NAME_LENGTH, message: `Name must be at most ${MAX_NAME_LENGTH} characters.` },
  },
  email: {
    required: 'Please provide your email address',
    pattern: { value: EMAIL_PATTERN, message: 'Invalid email address provided' },
  },
  password: { required: 'Please provide a password' },
  confirmPassword: { required: 'Please confirm your password' },
};

export const PASSWORD_MISMATCH = 'Passwords do not match.';

/** One text for every failure, so the form never tells whether an address has an account. */
export const SIGN_UP_FAILED =
  'The account could not be created. If you already have one, sign in or reset your password.';

/** Blanks around either text do not count; the password is still sent as typed. */
export const passwordsDiffer = ({ password, confirmPassword }: SignUpValues): boolean =>
  password.trim() !== confirmPassword.trim();
