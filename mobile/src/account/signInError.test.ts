/*
 * Checks the texts given for sign-in error codes, including names that plain objects inherit, such
 * as toString, which must get the general text and not an inherited member.
 */
import { signInErrorText } from './signInError';

describe('signInErrorText', () => {
  it.each([
    ['auth/wrong-password', 'Invalid email address or password provided.'],
    ['auth/invalid-credential', 'Invalid email address or password provided.'],
    ['constructor', 'An unexpected error occurred. Please try again.'],
    ['toString', 'An unexpected error occurred. Please try again.'],
    ['__proto__', 'An unexpected error occurred. Please try again.'],
  ])('answers the code %j with %j', (code, text) => {
    expect(signInErrorText({ code })).toBe(text);
  });
});
