import type { DeviceType, TestType } from '@quellink/contract/testTypes';

import {
  isGroup,
  tests,
  type CatalogEntry,
  type CatalogGroup,
  type TestRoute,
  type ToolRoute,
} from '../core/catalog/catalog';

export interface ChosenAthlete {
  selectedAthleteId?: string;
  selectedAthleteName?: string;
}

/** What pressing a row of the test list does. */
export type RowAction =
  | { kind: 'folder'; group: CatalogGroup }
  | {
      kind: 'test';
      route: TestRoute;
      params: { selectedAthleteId: string; selectedAthleteName: string; subtype: TestType };
    }
  | { kind: 'chooseAthlete'; selectedTest: TestType }
  | { kind: 'tool'; route: ToolRoute };

/** One level of the catalog: the folder's sub-folders, else its entries, else the family's top level. */
export function entriesAt(deviceType: DeviceType, group?: CatalogGroup): CatalogEntry[] {
  if (group?.groups) return group.groups;
  if (group?.tests) return group.tests;
  return tests[deviceType] ?? [];
}

/** Folders first, then tests by whether an athlete is chosen, then tools; anything else is not shown. */
export function rowAction(entry: CatalogEntry, athlete: ChosenAthlete): RowAction | undefined {
  if (isGroup(entry)) return { kind: 'folder', group: { groups: entry.groups, name: entry.name, tests: entry.tests } };
  if (!('navigateTo' in entry) || !entry.navigateTo) return undefined;
  if (!('type' in entry) || !entry.type) return { kind: 'tool', route: entry.navigateTo as ToolRoute };
  const { selectedAthleteId, selectedAthleteName } = athlete;
  if (selectedAthleteId && selectedAthleteName) {
    return {
      kind: 'test',
      route: entry.navigateTo,
      params: { selectedAthleteId, selectedAthleteName, subtype: entry.type },
    };
  }
  return { kind: 'chooseAthlete', selectedTest: entry.type };
}

export const listTitle = (group?: CatalogGroup) => group?.name ?? 'TESTS';
