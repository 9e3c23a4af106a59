import { MAX_NAME_LENGTH, NAME_FORBIDDEN_CHARACTERS } from '@quellink/contract/fieldRules';

/**
 * The shared rule for names, with the server's own words for a name too long or holding
 * characters no name has: the app's forms block such a name without a message of their own.
 * A name of blanks only counts as empty.
 */
export function nameProblem(value: string, emptyMessage: string, label: string): string | undefined {
  if (value.trim().length === 0) return emptyMessage;
  if (value.length > MAX_NAME_LENGTH) return `${label} must be at most ${MAX_NAME_LENGTH} characters.`;
  return charactersProblem(value, label);
}

/** A name that would break the lines or turn the text around it in every list that shows it. */
export const charactersProblem = (value: string, label: string): string | undefined =>
  NAME_FORBIDDEN_CHARACTERS.test(value)
    ? `${label} must not hold control characters or characters that change the direction of text.`
    : undefined;
