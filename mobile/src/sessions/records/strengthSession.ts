import type { SessionCreateInput, TensioTrialInput } from '@quellink/contract/generated/operations';
import type { StrengthSideData } from '@quellink/contract/records';

import type { StrengthSaveParams } from '../../core/routes';

/**
 * Only the fields the backend takes are copied: a sample or trial carrying
 * anything more would have the whole session refused.
 */
function trialInput(trial: StrengthSideData): TensioTrialInput {
  const input: TensioTrialInput = {
    data: trial.data.map(({ timestamp, value }) => ({ timestamp, value })),
    side: trial.side,
  };
  if (trial.degree) input.degree = trial.degree;
  if (trial.grip) input.grip = trial.grip;
  if (trial.arrival) {
    const { rate, longestGap, missing } = trial.arrival;
    input.arrival = { rate, longestGap, missing };
  }
  return input;
}

/** The trials in the order the strength screen handed them over. */
export function strengthSessionInput(params: StrengthSaveParams): SessionCreateInput {
  return {
    athlete: params.selectedAthleteId,
    testType: params.subtype,
    data: { tensioData: params.data.map(trialInput) },
  };
}
