import { LabelledSwitch } from '../../ui';
import { useSessionMarks } from './sessionMarks';
import type { ReviewParams } from './useReviewedSession';

const BASELINE_LABEL = 'Baseline of this test';

/** Marks the session as the one its test type's later sessions are read against, in place of any other. */
export function BaselineSwitch({ params, baseline }: { params: ReviewParams; baseline: boolean }) {
  const mark = useSessionMarks(params.athleteId, params.sessionId);
  return (
    <LabelledSwitch label={BASELINE_LABEL} value={baseline} onValueChange={(value) => mark({ baseline: value })} />
  );
}
