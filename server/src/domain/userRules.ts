import {
  EMAIL_PATTERN,
  MAX_NAME_LENGTH,
  MIN_SIGN_UP_NAME_LENGTH,
  SIGN_UP_MESSAGES,
} from '@quellink/contract/fieldRules';

import { charactersProblem } from './text';

export interface NewUser {
  email: string;
  name: string;
  password: string;
}

/** The longest address mail can deliver to. */
export const MAX_EMAIL_LENGTH = 254;
/** The bounds the sign-in service puts on a password. */
export const PASSWORD_LENGTH = [6, 4096] as const;

/** The first problem of a sign-up, in the order and words of the sign-up form. */
export function newUserProblem({ email, name, password }: NewUser): string | undefined {
  if (name.trim().length === 0) return SIGN_UP_MESSAGES.nameRequired;
  if (name.length < MIN_SIGN_UP_NAME_LENGTH) return SIGN_UP_MESSAGES.nameTooShort;
  if (name.length > MAX_NAME_LENGTH) return SIGN_UP_MESSAGES.nameTooLong;
  if (charactersProblem(name, 'Name')) return charactersProblem(name, 'Name');
  if (email.length === 0) return SIGN_UP_MESSAGES.emailRequired;
  if (email.length > MAX_EMAIL_LENGTH) return `Email address must be at most ${MAX_EMAIL_LENGTH} characters`;
  if (!EMAIL_PATTERN.test(email)) return SIGN_UP_MESSAGES.emailInvalid;
  if (password.length === 0) return SIGN_UP_MESSAGES.passwordRequired;
  if (password.length < PASSWORD_LENGTH[0])
    return `The password must be at least ${PASSWORD_LENGTH[0]} characters long.`;
  if (password.length > PASSWORD_LENGTH[1])
    return `The password must be at most ${PASSWORD_LENGTH[1]} characters long.`;
  return undefined;
}
