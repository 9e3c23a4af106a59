/*
 * Checks a sign-up field by field, name first, then email, then password, and returns the sentence
 * for the first rule broken, or undefined when all hold.
 */
import {
  EMAIL_PATTERN,
  MAX_NAME_LENGTH,
  MIN_SIGN_UP_NAME_LENGTH,
  PASSWORD_LENGTH,
  PASSWORD_MESSAGES,
  SIGN_UP_MESSAGES,
} from '@quellink/contract/fieldRules';

import { charactersProblem } from './text';

export interface NewUser {
  email: string;
  name: string;
  password: string;
}

/** The longest address mail can deliver to. */
const MAX_EMAIL_LENGTH = 254;

/** The first problem of a sign-up, in the order and words of the sign-up form. */
export function newUserProblem({ email, name, password }: NewUser): string | undefined {
  // Only this test trims: a name of blanks is empty here, while the length checks below count the
  // blanks around a name.
  if (name.trim().length === 0) return SIGN_UP_MESSAGES.nameRequired;
  if (name.length < MIN_SIGN_UP_NAME_LENGTH) return SIGN_UP_MESSAGES.nameTooShort;
  if (name.length > MAX_NAME_LENGTH) return SIGN_UP_MESSAGES.nameTooLong;
  if (charactersProblem(name, 'Name')) return charactersProblem(name, 'Name');
  if (email.length === 0) return SIGN_UP_MESSAGES.emailRequired;
  // Comes before the pattern, so an overlong address never reaches the regular expression. Exactly
  // 254 characters pass.
  if (email.length > MAX_EMAIL_LENGTH) return `Email address must be at most ${MAX_EMAIL_LENGTH} characters`;
  if (!EMAIL_PATTERN.test(email)) return SIGN_UP_MESSAGES.emailInvalid;
  if (password.length === 0) return SIGN_UP_MESSAGES.passwordRequired;
  if (password.length < PASSWORD_LENGTH.min) return PASSWORD_MESSAGES.tooShort;
  if (password.length > PASSWORD_LENGTH.max) return PASSWORD_MESSAGES.tooLong;
  return undefined;
}
