import { MAX_NAME_LENGTH } from '@quellink/contract/fieldRules';

/**
 * The shared rule for names, with the server's own words for a name too long:
 * the app's forms block such a name without a message of their own.
 */
export function nameProblem(value: string, emptyMessage: string, label: string): string | undefined {
  if (value.length === 0) return emptyMessage;
  if (value.length > MAX_NAME_LENGTH) return `${label} must be at most ${MAX_NAME_LENGTH} characters.`;
  return undefined;
}
