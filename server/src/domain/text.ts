export const MAX_NAME_LENGTH = 100;

/** The app's rule for names: "empty" is length 0, so blanks pass; at most 100 characters. */
export function nameProblem(value: string, emptyMessage: string, label: string): string | undefined {
  if (value.length === 0) return emptyMessage;
  if (value.length > MAX_NAME_LENGTH) return `${label} must be at most ${MAX_NAME_LENGTH} characters.`;
  return undefined;
}
