import { countryTable } from './countryTable';

const FIRST_COUNTRY = 'United States';

/** The country panel's rows: the table's order, with the most used country first. */
export const countryPanelNames: readonly string[] = [
  FIRST_COUNTRY,
  ...countryTable.map((row) => row.name).filter((name) => name !== FIRST_COUNTRY),
];

/** The regions of a country; a name not in the table has none. */
export function regionsOf(country: string): readonly string[] {
  return countryTable.find((row) => row.name === country)?.provinces ?? [];
}
