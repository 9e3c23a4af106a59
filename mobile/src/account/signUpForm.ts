import type { RegisterOptions } from 'react-hook-form';

export interface SignUpValues {
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
}

export const emptySignUp: SignUpValues = { name: '', email: '', password: '', confirmPassword: '' };

/** Letters A to Z, digits and `._%+-`, an at sign, a domain and an ending of two letters or more. */
export const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** Checked in this order per field; the first failing message shows. */
export const signUpRules: { [K in keyof SignUpValues]: RegisterOptions<SignUpValues, K> } = {
  name: {
    required: 'Please provide your full name',
    minLength: { value: 5, message: 'Name must be at least 5 characters' },
  },
  email: {
    required: 'Please provide your email address',
    pattern: { value: EMAIL_PATTERN, message: 'Invalid email address provided' },
  },
  password: { required: 'Please provide a password' },
  confirmPassword: { required: 'Please confirm your password' },
};

export const PASSWORD_MISMATCH = 'Passwords do not match.';

/** Blanks around either text do not count; the password is still sent as typed. */
export const passwordsDiffer = ({ password, confirmPassword }: SignUpValues): boolean =>
  password.trim() !== confirmPassword.trim();
