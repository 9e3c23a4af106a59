import { ACCOUNT_DELETED_REASON } from '@quellink/contract/accountErrors';
import { GraphQLError } from 'graphql';

/** A refused input; the message is a sentence the app shows as it stands. */
export function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

export function unauthenticated(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'UNAUTHENTICATED' } });
}

/** The token is good but its account is deleted; the reason tells the app so. */
export function accountGone(): GraphQLError {
  return new GraphQLError(ACCOUNT_GONE, { extensions: { code: 'UNAUTHENTICATED', reason: ACCOUNT_DELETED_REASON } });
}

/** Answered with HTTP 429 and Retry-After, so clients and proxies back off. */
export function tooManyRequests(
  retryAfterSeconds: number,
  message = 'Too many accounts were created from this address. Please try again later.',
): GraphQLError {
  return new GraphQLError(message, {
    extensions: {
      code: 'TOO_MANY_REQUESTS',
      http: { status: 429, headers: { 'retry-after': String(retryAfterSeconds) } },
    },
  });
}

// Long enough for a database restart, short enough that a kept session is not held back for long.
const DATABASE_RETRY_AFTER_S = 5;

/** Answered with HTTP 503 and Retry-After: the request may well succeed once the database is back. */
export function databaseUnavailable(): GraphQLError {
  return new GraphQLError('The database cannot be reached just now. Please try again in a moment.', {
    extensions: {
      code: 'SERVICE_UNAVAILABLE',
      http: { status: 503, headers: { 'retry-after': String(DATABASE_RETRY_AFTER_S) } },
    },
  });
}

/** Refused: the request is allowed only shortly after the user entered their password. */
export function signInAgain(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'FORBIDDEN' } });
}

export const UNEXPECTED_MESSAGE = 'Something unexpected occurred on our end! Please try again.';
export const SIGN_IN_NEEDED = 'Please sign in to do this.';
export const ATHLETE_NOT_FOUND = 'Athlete could not be found.';
export const TEAM_NOT_FOUND = 'Team could not be found.';
export const SESSION_NOT_FOUND = 'Session could not be found.';
const ACCOUNT_GONE = 'This account no longer exists. Please sign up again.';
export const RECENT_SIGN_IN_NEEDED = 'Please enter your password again to delete your account.';
