import { elapsedText } from '@quellink/contract/figures/strengthFigures';
import { useWindowDimensions } from 'react-native';

import { useError } from '../../core/ErrorProvider';
import { ForceChart } from '../../core/panels/ForceChart';
import { AppText } from '../../ui';
import { MeasuredArea } from '../../ui/MeasuredArea';
import { OwnRoot } from '../../ui/OwnRoot';
import { useRedrawOn, type RedrawSignal } from '../common/redrawSignal';
import type { SideRuns } from './sideRuns';

/** Room kept below the live chart inside its measured area. */
const BELOW_CHART = 30;

interface LiveProps<Side extends string> {
  run: SideRuns<Side>;
  signal: RedrawSignal;
}

// The clock's digits and the chart are the only parts drawn on the redraw
// signal: the text around the digits, the measured area and the screen keep
// still, so a redraw costs the chart and one text node.

function ElapsedDigits<Side extends string>({ run, signal }: LiveProps<Side>) {
  useRedrawOn(signal);
  return elapsedText(run.elapsed);
}

function LiveForceChart<Side extends string>({
  run,
  sides,
  signal,
  height,
}: LiveProps<Side> & { sides: readonly Side[]; height: number }) {
  useRedrawOn(signal);
  const { width } = useWindowDimensions();
  return <ForceChart runs={sides.map((side) => run.published[side])} width={width} height={height} />;
}

/** The elapsed time over the force chart of `sides`, which fills the rest of the area less the time's line. */
export function ElapsedForceChart<Side extends string>(props: LiveProps<Side> & { sides: readonly Side[] }) {
  const { showError } = useError();
  return (
    <OwnRoot onError={(error) => showError(undefined, error)}>
      <AppText font="HeaderBold" size={36} align="center">
        <ElapsedDigits run={props.run} signal={props.signal} />
      </AppText>
      <MeasuredArea reserved={BELOW_CHART}>{(height) => <LiveForceChart {...props} height={height} />}</MeasuredArea>
    </OwnRoot>
  );
}
