import type { AthleteName } from '../api/operationTypes';

/** Athletes whose last name holds the trimmed search text, in any case. */
export function filterByLastName<T extends Pick<AthleteName, 'lastName'>>(athletes: readonly T[], search: string): T[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return [...athletes];
  return athletes.filter((athlete) => athlete.lastName.toLowerCase().includes(needle));
}

export const fullName = (athlete: Pick<AthleteName, 'firstName' | 'lastName'>) =>
  `${athlete.firstName} ${athlete.lastName}`;
