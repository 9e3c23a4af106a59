import { nameProblem } from './text';

export interface NewUser {
  email: string;
  name: string;
  password: string;
}

/** The longest address mail can deliver to. */
export const MAX_EMAIL_LENGTH = 254;
/** The bounds the sign-in service puts on a password. */
export const PASSWORD_LENGTH = [6, 4096] as const;

// The sign-up form's address pattern, so the server refuses exactly what the form refuses.
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** The first problem of a sign-up, in the order and words of the sign-up form. */
export function newUserProblem({ email, name, password }: NewUser): string | undefined {
  if (name.length === 0) return 'Please provide your full name';
  if (name.length < 5) return 'Name must be at least 5 characters';
  const nameTooLong = nameProblem(name, '', 'Name');
  if (nameTooLong) return nameTooLong;
  if (email.length === 0) return 'Please provide your email address';
  if (email.length > MAX_EMAIL_LENGTH) return `Email address must be at most ${MAX_EMAIL_LENGTH} characters`;
  if (!EMAIL.test(email)) return 'Invalid email address provided';
  if (password.length === 0) return 'Please provide a password';
  if (password.length < PASSWORD_LENGTH[0])
    return `The password must be at least ${PASSWORD_LENGTH[0]} characters long.`;
  if (password.length > PASSWORD_LENGTH[1])
    return `The password must be at most ${PASSWORD_LENGTH[1]} characters long.`;
  return undefined;
}
