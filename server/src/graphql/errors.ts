import { GraphQLError } from 'graphql';

/** A refused input; the message is a sentence the app shows as it stands. */
export function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

export function unauthenticated(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'UNAUTHENTICATED' } });
}

export const UNEXPECTED_MESSAGE = 'Something unexpected occurred on our end! Please try again.';
export const SIGN_IN_NEEDED = 'Please sign in to do this.';
export const ATHLETE_NOT_FOUND = 'Athlete could not be found.';
export const TEAM_NOT_FOUND = 'Team could not be found.';
export const SESSION_NOT_FOUND = 'Session could not be found.';
