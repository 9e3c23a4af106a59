/*
 * Checks the size of the live force chart before and after its area is measured, by sending the
 * layout event that the test renderer does not produce itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import { ErrorProvider } from '../../core/ErrorProvider';
import { RedrawSignal } from '../common/redrawSignal';
import { ElapsedForceChart } from './ElapsedForceChart';
import { TherapyRun } from './therapyRun';

/**
 * Sends the event to the first View with an `onLayout`, taken to be the measured area.
 */
const layOut = (height: number) =>
  fireEvent(
    screen.UNSAFE_getAllByType(View).find((view) => view.props.onLayout)!,
    'layout',
    { nativeEvent: { layout: { x: 0, y: 0, width: 750, height } } },
  );
/**
 * One reading on the right side only; the left stays empty.
 */
function oneReadingRun() {
  const run = new TherapyRun();
  run.series.RIGHT.push({ timestamp: 0, value: 1 });
  run.redraw();
  return run;
}
const renderChart = () =>
  render(
    <ErrorProvider>
      <ElapsedForceChart run={oneReadingRun()} sides={['LEFT', 'RIGHT']} signal={new RedrawSignal()} />
    </ErrorProvider>,
  );
const chartSize = () => screen.UNSAFE_getAllByType(Svg).map((svg) => [svg.props.width, svg.props.height]);

describe('the live force chart in its measured area', () => {
  it('keeps 30 below the chart while the area has room for it', () => {
    renderChart();
    // Not measured yet, so the starting height of 270 is used; after the event it is 430 - 30 =
    // 400.
    expect(chartSize()).toEqual([[750, 270]]);
    layOut(430);
    expect(chartSize()).toEqual([[750, 400]]);
  });

  // A screen hidden under the save screen measures 0.
  it.each([0, 12, NaN])('draws the chart 0 high in an area measured %d high', (height) => {
    // 12 - 30 would give -18, and NaN stays NaN; both must end as 0.
    renderChart();
    layOut(height);
    expect(chartSize()).toEqual([[750, 0]]);
  });
});
