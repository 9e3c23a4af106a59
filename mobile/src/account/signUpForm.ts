import {
  EMAIL_PATTERN,
  MAX_NAME_LENGTH,
  MIN_SIGN_UP_NAME_LENGTH,
  PASSWORD_LENGTH,
  PASSWORD_MESSAGES,
  SIGN_UP_MESSAGES,
} from '@quellink/contract/fieldRules';
import type { RegisterOptions } from 'react-hook-form';

export interface SignUpValues {
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
}

export const emptySignUp: SignUpValues = { name: '', email: '', password: '', confirmPassword: '' };

/** Checked in this order per field; the first failing message shows. */
export const signUpRules: { [K in keyof SignUpValues]: RegisterOptions<SignUpValues, K> } = {
  name: {
    required: SIGN_UP_MESSAGES.nameRequired,
    minLength: { value: MIN_SIGN_UP_NAME_LENGTH, message: SIGN_UP_MESSAGES.nameTooShort },
    maxLength: { value: MAX_NAME_LENGTH, message: SIGN_UP_MESSAGES.nameTooLong },
  },
  email: {
    required: SIGN_UP_MESSAGES.emailRequired,
    pattern: { value: EMAIL_PATTERN, message: SIGN_UP_MESSAGES.emailInvalid },
  },
  password: {
    required: SIGN_UP_MESSAGES.passwordRequired,
    minLength: { value: PASSWORD_LENGTH.min, message: PASSWORD_MESSAGES.tooShort },
    maxLength: { value: PASSWORD_LENGTH.max, message: PASSWORD_MESSAGES.tooLong },
  },
  confirmPassword: { required: 'Please confirm your password' },
};

export const PASSWORD_MISMATCH = 'Passwords do not match.';

/** One text for every failure, so the form never tells whether an address has an account. */
export const SIGN_UP_FAILED =
  'The account could not be created. If you already have one, sign in or reset your password.';

/** Blanks around either text do not count; the password is still sent as typed. */
export const passwordsDiffer = ({ password, confirmPassword }: SignUpValues): boolean =>
  password.trim() !== confirmPassword.trim();
