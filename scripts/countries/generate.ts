/**
 * Writes mobile/src/athletes/generatedRegions.ts, the region lists that
 * mobile/src/athletes/countryNames.ts does not write out, from dated snapshots
 * of three subdivision data packages. Run with `npm run countries:generate`,
 * which first installs those packages from this folder's own manifest.
 *
 * Sources: country-region-data 4.1.0 (2026-02-06) for most countries,
 * iso-3166-2 1.0.0 (2017-08-20) for the 110 Italian provinces of that date,
 * country-state-city 3.2.1 for the Philippine provinces. The region counts
 * are fixed; where today's subdivisions differ, the edits below restore them.
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

import { COUNTRY_NAMES, REGION_COUNTS, WRITTEN_REGIONS } from '../../mobile/src/athletes/countryNames';

const require = createRequire(import.meta.url);

interface RegionDataCountry {
  countryName: string;
  regions: { name: string }[];
}
interface IsoCountry {
  sub: Record<string, { type: string; name: string }>;
}
interface CscState {
  name: string;
  isoCode: string;
  countryCode: string;
}

const regionData: RegionDataCountry[] = require('country-region-data/data.json');
const iso: { country(code: string): IsoCountry } = require('iso-3166-2');
const cscStates: CscState[] = require('country-state-city/lib/assets/state.json');

const SOURCE_NAMES: Record<string, string> = { Russia: 'Russian Federation', 'South Korea': 'Korea, Republic of' };

const byName = (a: string, b: string) => a.localeCompare(b, 'en');

function fromRegionData(country: string): string[] {
  const sourceName = SOURCE_NAMES[country] ?? country;
  const row = regionData.find((entry) => entry.countryName === sourceName);
  if (!row) throw new Error(`${country} is not in country-region-data`);
  return row.regions.map((region) => region.name);
}

function without(list: string[], ...names: string[]): string[] {
  for (const name of names) if (!list.includes(name)) throw new Error(`${name} is not in the source list`);
  return list.filter((name) => !names.includes(name));
}

function replaced(list: string[], name: string, by: string[]): string[] {
  const at = list.indexOf(name);
  if (at < 0) throw new Error(`${name} is not in the source list`);
  return [...list.slice(0, at), ...by, ...list.slice(at + 1)];
}

function insertedInOrder(list: string[], name: string): string[] {
  const at = list.findIndex((entry) => byName(entry, name) > 0);
  return at < 0 ? [...list, name] : [...list.slice(0, at), name, ...list.slice(at)];
}

function italianProvinces(): string[] {
  return Object.values(iso.country('IT').sub)
    .filter((entry) => entry.type === 'Province')
    .map((entry) => entry.name)
    .sort(byName);
}

function philippineProvinces(): string[] {
  // Regions carry numeric codes there, provinces three letters.
  const provinces = cscStates
    .filter((state) => state.countryCode === 'PH' && /^[A-Z]{3}$/.test(state.isoCode))
    .map((state) => state.name)
    .sort(byName);
  // Maguindanao was split in two in 2022.
  return replaced(provinces, 'Maguindanao', ['Maguindanao del Norte', 'Maguindanao del Sur']);
}

/** The hand edits that bring each source list to its count. */
const EDITED: Record<string, () => string[]> = {
  // Hong Kong and Macao are countries of their own in the table.
  China: () => without(fromRegionData('China'), 'Hong Kong', 'Macau'),
  // Dadra and Nagar Haveli and Daman and Diu were two territories until 2020.
  India: () =>
    replaced(fromRegionData('India'), 'Dadra and Nagar Haveli and Daman and Diu', [
      'Dadra and Nagar Haveli',
      'Daman and Diu',
    ]),
  Indonesia: () => insertedInOrder(fromRegionData('Indonesia'), 'Sulawesi Barat'),
  Italy: italianProvinces,
  // The Chatham Islands are a territory outside the sixteen regions.
  'New Zealand': () => without(fromRegionData('New Zealand'), 'Chatham Islands Territory'),
  Philippines: philippineProvinces,
  // The Nenets okrug also lies within Arkhangelsk Oblast.
  Russia: () => without(fromRegionData('Russia'), 'Nenets Autonomous Okrug'),
  // Provinces, not the autonomous communities that group several of them.
  Spain: () => without(fromRegionData('Spain'), 'Andalucìa', 'Aragòn', 'Canarias'),
  // Pattaya is a self-governing city beside the provinces and Bangkok.
  Thailand: () => insertedInOrder(fromRegionData('Thailand'), 'Phatthaya'),
};

function generatedRegions(country: string, count: number): string[] {
  const list = EDITED[country]?.() ?? fromRegionData(country);
  if (list.length !== count) throw new Error(`${country} has ${list.length} regions, not ${count}`);
  return list;
}

const generated = Object.fromEntries(
  COUNTRY_NAMES.filter((name) => REGION_COUNTS[name] !== undefined && WRITTEN_REGIONS[name] === undefined).map(
    (name) => [name, generatedRegions(name, REGION_COUNTS[name])],
  ),
);

const target = resolve(import.meta.dirname, '../../mobile/src/athletes/generatedRegions.ts');
writeFileSync(
  target,
  `// Generated by scripts/countries/generate.ts; edit the generator, not this file.\n\n` +
    `export const GENERATED_REGIONS: Readonly<Record<string, readonly string[]>> = ${JSON.stringify(generated, null, 2)};\n`,
);
execFileSync('npx', ['prettier', '--write', target], { stdio: 'inherit' });
