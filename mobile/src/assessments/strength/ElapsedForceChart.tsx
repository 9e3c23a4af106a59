import { elapsedText } from '@quellink/contract/figures/strengthFigures';
import { useCallback } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useError } from '../../core/ErrorProvider';
import { FORCE_AXIS_TITLES, ForceAxisTitle, forceSeries } from '../../core/panels/ForceChart';
import { AppText } from '../../ui';
import { LiveLineChart } from '../../ui/charts/LiveLineChart';
import { LiveText } from '../../ui/LiveText';
import { MeasuredArea } from '../../ui/MeasuredArea';
import { OwnRoot } from '../../ui/OwnRoot';
import type { RedrawSignal } from '../common/redrawSignal';
import type { SideRuns } from './sideRuns';

/** Room kept below the live chart inside its measured area. */
const BELOW_CHART = 30;

interface LiveProps<Side extends string> {
  run: SideRuns<Side>;
  signal: RedrawSignal;
}

// The clock's digits and the chart are the only parts drawn on the redraw
// signal: the text around the digits, the measured area and the screen keep
// still, so a redraw costs the chart and one text node (on the web, both
// written by themselves).

function LiveForceChart<Side extends string>({
  run,
  sides,
  signal,
  height,
}: LiveProps<Side> & { sides: readonly Side[]; height: number }) {
  const { width } = useWindowDimensions();
  const series = useCallback(() => forceSeries(sides.map((side) => run.published[side])), [run, sides]);
  return (
    <View style={{ width, height }}>
      <LiveLineChart width={width} height={height} series={series} redraws={signal} xLabel={FORCE_AXIS_TITLES.x} />
      <ForceAxisTitle height={height} />
    </View>
  );
}

/** The elapsed time over the force chart of `sides`, which fills the rest of the area less the time's line. */
export function ElapsedForceChart<Side extends string>(props: LiveProps<Side> & { sides: readonly Side[] }) {
  const { showError } = useError();
  return (
    <OwnRoot onError={(error) => showError(undefined, error)}>
      <AppText font="HeaderBold" size={36} align="center">
        <LiveText text={() => elapsedText(props.run.elapsed)} redraws={props.signal} />
      </AppText>
      <MeasuredArea reserved={BELOW_CHART}>{(height) => <LiveForceChart {...props} height={height} />}</MeasuredArea>
    </OwnRoot>
  );
}
