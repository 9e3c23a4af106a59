import type { TensioSide } from '@quellink/contract/enums';

import { FlagLines } from '../../core/panels/FlagLines';
import { useRedrawOn, type RedrawSignal } from '../common/redrawSignal';
import { liveRunFlags } from './liveFlags';
import type { SideRuns } from './sideRuns';

/** The flags of the run in progress, drawn again on the live signal with the chart. */
export function LiveRunFlags<Side extends TensioSide>({
  runs,
  rfd,
  signal,
}: {
  runs: SideRuns<Side>;
  rfd: boolean;
  signal: RedrawSignal;
}) {
  useRedrawOn(signal);
  return <FlagLines flags={liveRunFlags(runs.run, runs.runSide, { rfd, finished: runs.stopped })} />;
}
