// The rules the app's forms and the server both apply, with the words both show,
// so the app never sends what the server refuses and both refuse it alike.

/** Names of people and teams: "empty" is length 0, so blanks pass; this many characters at most. */
export const MAX_NAME_LENGTH = 100;

/** What an empty field says, in the form and in the server's refusal. */
export const REQUIRED_MESSAGES = {
  firstName: 'Please provide your first name',
  lastName: 'Please provide your last name',
  height: 'Please provide your height',
  weight: 'Please provide your weight',
  teamName: 'Please provide a name',
} as const;

export const MIN_SIGN_UP_NAME_LENGTH = 5;

/** Letters A to Z, digits and `._%+-`, an at sign, a domain and an ending of two letters or more. */
export const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** The sign-up's messages, in the order its checks run. */
export const SIGN_UP_MESSAGES = {
  nameRequired: 'Please provide your full name',
  nameTooShort: `Name must be at least ${MIN_SIGN_UP_NAME_LENGTH} characters`,
  nameTooLong: `Name must be at most ${MAX_NAME_LENGTH} characters.`,
  emailRequired: 'Please provide your email address',
  emailInvalid: 'Invalid email address provided',
  passwordRequired: 'Please provide a password',
} as const;

/** The bounds the sign-in service puts on a password, and what the sign-up says beyond them. */
export const PASSWORD_LENGTH = { min: 6, max: 4096 } as const;
export const PASSWORD_MESSAGES = {
  tooShort: `The password must be at least ${PASSWORD_LENGTH.min} characters long.`,
  tooLong: `The password must be at most ${PASSWORD_LENGTH.max} characters long.`,
} as const;
