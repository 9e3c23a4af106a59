import type { TrialFlag } from '@quellink/contract/checks/flags';
import type { TensioSide } from '@quellink/contract/enums';
import { useEffect, useRef } from 'react';

import { FlagLines } from '../../core/panels/FlagLines';
import type { RedrawSignal } from '../common/redrawSignal';
import { useRedraw } from '../common/useRedraw';
import { liveRunFlags } from './liveFlags';
import type { SideRuns } from './sideRuns';

const sameFlags = (a: readonly TrialFlag[], b: readonly TrialFlag[]) =>
  a.length === b.length && a.every((flag, at) => flag.code === b[at].code && flag.side === b[at].side);

/**
 * The flags of the run in progress, checked on the live signal with the
 * chart. They seldom change while a run goes, and a React update of a part
 * this deep in the screen costs more than the chart's redraw: the part is
 * drawn again only when its flags differ from those it shows.
 */
export function LiveRunFlags<Side extends TensioSide>({
  runs,
  rfd,
  signal,
}: {
  runs: SideRuns<Side>;
  rfd: boolean;
  signal: RedrawSignal;
}) {
  const redraw = useRedraw();
  const flagsNow = () => liveRunFlags(runs.run, runs.runSide, { rfd, finished: runs.stopped });
  const flags = flagsNow();
  const latest = useRef({ flagsNow, flags });
  latest.current = { flagsNow, flags };
  useEffect(
    () =>
      signal.subscribe(() => {
        const { flagsNow: now, flags: shown } = latest.current;
        if (!sameFlags(now(), shown)) redraw();
      }),
    [signal, redraw],
  );
  return <FlagLines flags={flags} />;
}
