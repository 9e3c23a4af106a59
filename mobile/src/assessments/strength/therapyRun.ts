/*
 * Records therapy readings per side, prepares both sides for saving and finds the test that
 * follows. Readings pass from text through parseReading into the run that SideRuns keeps for the
 * current side, and the save reads the series and arrivals gathered there.
 */
import type { TestType } from '@quellink/contract/testTypes';
import type { StrengthSideData } from '@quellink/contract/records';

import { isGroup, PHYSICAL_THERAPY_FOLDER, tests, type CatalogGroup } from '../../core/catalog/catalog';
import { parseReading } from './reading';
import { arrivalOf, SideRuns, type ReceiveOutcome, type SideRecordings } from './sideRuns';

export type TherapySide = 'LEFT' | 'RIGHT';

export class TherapyRun extends SideRuns<TherapySide> {
  constructor() {
    super(['LEFT', 'RIGHT'], 'RIGHT');
  }

  receive(text: string, arrivedAt: number): ReceiveOutcome {
    const reading = parseReading(text);
    // Only undefined is dropped: 0 and negative loads are kept as they are.
    return reading === undefined ? 'ignored' : this.record(reading, arrivedAt);
  }
}

export const otherSide = (side: TherapySide): TherapySide => (side === 'LEFT' ? 'RIGHT' : 'LEFT');

export const sideName = (side: TherapySide) => (side === 'LEFT' ? 'Left' : 'Right');

export function therapySaveData({ series, arrivals }: SideRecordings<TherapySide>): StrengthSideData[] {
  // Left comes first whichever side ran first, and a side without readings saves an empty list.
  return (['LEFT', 'RIGHT'] as const).map((side) => ({
    data: series[side].slice(),
    side,
    ...arrivalOf(arrivals, side),
  }));
}

/** The test after `subtype` within its own group, wrapping to the group's first; undefined outside the folder. */
export function nextTherapyTest(subtype: TestType): TestType | undefined {
  const folder = tests.Tensio.find(
    (entry): entry is CatalogGroup => isGroup(entry) && entry.name === PHYSICAL_THERAPY_FOLDER,
  );
  for (const group of folder?.groups ?? []) {
    const types = (group.tests ?? []).flatMap((entry) => ('type' in entry ? [entry.type] : []));
    const index = types.indexOf(subtype);
    // In a group of three, the last gives (2 + 1) % 3 = 0, the first.
    if (index !== -1) return types[(index + 1) % types.length];
  }
  return undefined;
}
