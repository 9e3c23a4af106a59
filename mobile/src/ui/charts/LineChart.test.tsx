/*
 * Checks the labels LineChart draws by reading the texts out of the rendered tree. One chart is
 * rendered three times with its highest value at 10, 1000 and 1; the value labels must follow,
 * while the x labels and the title stay the same.
 */
import { render, screen } from '@testing-library/react-native';

import { pointSource } from './columnExtremes';
import { LineChart, type LineSeries } from './LineChart';

/**
 * Eleven points on a straight line from (0, 0) to (1, top): with a top of 10 they run (0, 0),
 * (0.1, 1), (0.2, 2) and so on.
 */
const rising = (top: number): LineSeries[] => [
  {
    color: '#FF4C00',
    ...pointSource(Array.from({ length: 11 }, (_, index) => ({ x: index / 10, y: (top * index) / 10 }))),
  },
];

type Rendered = ReturnType<typeof screen.toJSON>;

/** Every text drawn in the chart, in order: the svg layer hands each one on as a span's content. */
function texts(node: Rendered | string): string[] {
  if (node === null || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap(texts);
  const { props, children } = node;
  // A node with a string as its content counts as one text and is not searched further; other
  // nodes pass on what their children hold, in drawing order.
  return typeof props.content === 'string' ? [props.content] : (children ?? []).flatMap(texts);
}

describe('LineChart', () => {
  it('labels the ticks of the data and follows the data as its window grows', () => {
    const xLabels = ['0', '0.2', '0.4', '0.6', '0.8', '1'];
    const { rerender } = render(<LineChart width={390} height={300} series={rising(10)} xLabel="Seconds" />);
    expect(texts(screen.toJSON())).toEqual(['0', '2', '4', '6', '8', '10', ...xLabels, 'Seconds']);

    rerender(<LineChart width={390} height={300} series={rising(1000)} xLabel="Seconds" />);
    expect(texts(screen.toJSON())).toEqual(['0', '200', '400', '600', '800', '1000', ...xLabels, 'Seconds']);

    // Going back down shows that the scale shrinks with the data too, rather than keeping the
    // largest range it has met.
    rerender(<LineChart width={390} height={300} series={rising(1)} xLabel="Seconds" />);
    expect(texts(screen.toJSON())).toEqual(['0', '0.2', '0.4', '0.6', '0.8', '1', ...xLabels, 'Seconds']);
  });
});
