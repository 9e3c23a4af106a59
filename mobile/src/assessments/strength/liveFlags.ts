import { arrivalIsSuspect } from '@quellink/contract/checks/arrival';
import type { FlagCode, TrialFlag } from '@quellink/contract/checks/flags';
import { strengthTrialFlags } from '@quellink/contract/checks/strengthChecks';
import type { TensioSide } from '@quellink/contract/enums';

import type { ClockedRun } from './reading';

/**
 * A run's flags as it goes: while readings still come only how they arrive
 * can be judged, in constant time; once it has stopped, the whole run.
 */
export function liveRunFlags(
  run: ClockedRun,
  side: TensioSide,
  { rfd, finished }: { rfd: boolean; finished: boolean },
): TrialFlag[] {
  const arrival = run.arrivals.figures();
  const codes: FlagCode[] = finished
    ? strengthTrialFlags({ samples: run.samples, arrival, rfd })
    : arrivalIsSuspect(arrival)
      ? ['READINGS_LOST_OR_LATE']
      : [];
  return codes.map((code) => ({ code, side, rep: null }));
}
