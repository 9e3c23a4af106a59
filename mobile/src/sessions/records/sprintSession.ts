/*
 * Builds the input that creates a sprint session, with time and splits passed through
 * storedMeasure and distance and units copied as given.
 */
import type { SessionCreateInput, SprintRecordInput } from '@quellink/contract/generated/operations';

import type { SprintSaveParams } from '@quellink/contract/figures/sprintRules';
import { isSledTest } from '@quellink/contract/figures/sprintRules';
import { storedMeasure } from './storedMeasure';

/** The run as the sprint screen handed it over; the sled fields only for the sled tests. */
export function sprintSessionInput(params: SprintSaveParams): SessionCreateInput {
  const record: SprintRecordInput = {
    distance: params.distance,
    time: storedMeasure(params.time),
    splitTimes: params.splitTimes.map(storedMeasure),
    units: params.units,
  };
  // Compared with undefined because 0 is a real value: a load of 20 with a resistance of 0 sends
  // both. Other tests drop these fields even when they are set.
  if (isSledTest(params.subtype)) {
    if (params.load !== undefined) record.load = params.load;
    if (params.resistance !== undefined) record.resistance = params.resistance;
  }
  return { athlete: params.selectedAthleteId, testType: params.subtype, data: { dashlonData: record } };
}
