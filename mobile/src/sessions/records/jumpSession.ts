/*
 * Builds the input that creates a jump session from the athlete, test type, reps and parameter,
 * passing every number through storedMeasure.
 */
import type { SessionCreateInput } from '@quellink/contract/generated/operations';
import type { JumpRep } from '@quellink/contract/records';

import type { TestParams } from '../../core/routes';
import { storedMeasure } from './storedMeasure';

type SessionOwner = Pick<TestParams, 'selectedAthleteId' | 'subtype'>;

/** The reps in the order recorded; `parameter` is already metric, or null when none was typed. */
export function jumpSessionInput(
  owner: SessionOwner,
  reps: readonly JumpRep[],
  parameter: number | null,
): SessionCreateInput {
  // Fields are copied by name, so anything else on a rep stays behind. One NaN costs only its own
  // measure: the rep and its place in the list remain.
  return {
    athlete: owner.selectedAthleteId,
    testType: owner.subtype,
    parameter: parameter === null ? null : storedMeasure(parameter),
    data: {
      hopteraData: reps.map((rep) => ({
        key: storedMeasure(rep.key),
        IN: storedMeasure(rep.IN),
        CM: storedMeasure(rep.CM),
        GCT: storedMeasure(rep.GCT),
        RSI: storedMeasure(rep.RSI),
      })),
    },
  };
}
