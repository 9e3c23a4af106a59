/*
 * Builds one row per country name, in the names' order; a written region list wins over a
 * generated one, and a country with neither gets an empty list.
 */
import { COUNTRY_NAMES, WRITTEN_REGIONS } from './countryNames';
import { GENERATED_REGIONS } from './generatedRegions';

export interface CountryRow {
  name: string;
  provinces: readonly string[];
}

export const countryTable: readonly CountryRow[] = COUNTRY_NAMES.map((name) => ({
  name,
  provinces: WRITTEN_REGIONS[name] ?? GENERATED_REGIONS[name] ?? [],
}));
