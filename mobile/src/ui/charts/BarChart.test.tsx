/*
 * Tests the drag arithmetic on its own, then the drawn chart by way of a simulated layout event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BarChart, pannedDomain } from './BarChart';

describe('pannedDomain', () => {
  // In the first row, 100 of 200 points is half the plot, so a window 10 wide moves back by 5. The
  // last row has no width to divide by and must come back unchanged.
  it.each([
    [[0, 10], 100, 200, [-5, 5]],
    [[0, 10], -50, 200, [2.5, 12.5]],
    [[4, 14], 30, 0, [4, 14]],
  ] as const)('moves %j by a drag of %d over %d points to %j', (domain, dx, width, expected) => {
    expect(pannedDomain(domain, dx, width)).toEqual(expected);
  });
});

describe('BarChart', () => {
  it('draws a bar per finite value in its colour once it knows its width', () => {
    render(
      <BarChart
        accessibilityLabel="Chart"
        bars={[
          { x: 1, value: 10, color: '#111111' },
          { x: 2, value: NaN, color: '#222222' },
          { x: 3, value: -20, color: '#333333' },
        ]}
        xDomain={[0, 10]}
        yDomain={[-50, 50]}
        yTicks={[-50, 50]}
        height={200}
      />,
    );
    // No layout has been reported yet, so the width is still 0.
    expect(screen.queryAllByTestId('bar')).toHaveLength(0);
    // Of the 248 points, 40 go to the axis and 8 to the padding, which leaves a plot 200 wide.
    fireEvent(screen.getByLabelText('Chart'), 'layout', { nativeEvent: { layout: { width: 248, height: 200 } } });
    const bars = screen.getAllByTestId('bar');
    // The svg layer hands colours on as ARGB numbers.
    expect(bars.map((bar) => bar.props.fill.payload)).toEqual([0xff111111, 0xff333333]);
    expect(bars).toHaveLength(2);
    // Both bars start at the zero line: one rises above it, the other hangs below.
    const [up, down] = bars.map((bar) => ({ y: Number(bar.props.y), height: Number(bar.props.height) }));
    expect(up.y + up.height).toBeCloseTo(down.y);
    // The 184 points between the paddings cover 100 units, so the value 10 is 18.4 points tall and
    // -20 is 36.8.
    expect(down.height).toBeCloseTo(2 * up.height);
  });
});
