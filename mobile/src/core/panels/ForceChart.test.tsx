/*
 * Checks what a reader gets from the force chart: the axis titles and tick labels drawn, and the
 * name a screen reader speaks.
 */
import { render, screen } from '@testing-library/react-native';

import { ForceChart, forceChartName } from './ForceChart';

type Rendered = ReturnType<typeof screen.toJSON>;

/** Every text drawn, in order: the svg layer hands each one on as a span's content, the kit as text children. */
function texts(node: Rendered | string): string[] {
  // An empty render gives no texts, so a missing chart fails the comparison instead of throwing
  // here.
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(texts);
  const { props, children } = node;
  return typeof props.content === 'string' ? [props.content] : (children ?? []).flatMap(texts);
}

describe('the force chart', () => {
  it('names time in seconds across and force in newtons up', () => {
    // Timestamps 0, 500 and 1000 ms are drawn as 0 to 1 s, hence the ticks '0' and '1'.
    const samples = [0, 10, 20].map((value, index) => ({ timestamp: index * 500, value }));
    render(<ForceChart runs={[{ samples, length: samples.length }]} width={390} height={300} />);
    const drawn = texts(screen.toJSON());
    expect(drawn).toEqual(expect.arrayContaining(['Time (s)', 'Force (N)', '0', '1']));
    expect(drawn.join(' ')).not.toMatch(/N\/s/);
  });

  it.each([
    ['one run, named by the last reading drawn', [[1, 2, 3]], 2, 'Force over time, latest 19.6 N'],
    ['two runs, each by its own', [[1, 2], [5]], 2, 'Force over time, latest 19.6 N and 49.0 N'],
    ['no readings yet', [[]], 0, 'Force over time, no readings yet'],
  ])('is named for screen readers: %s', (_case, values, length, name) => {
    // The cap keeps `length` within each run: with 2 asked for, [5] gets 1 and is named 49.0 N,
    // while [1, 2, 3] stops at its second reading, 19.6 N.
    const runs = values.map((run) => ({
      samples: run.map((value, index) => ({ timestamp: index * 12.5, value })),
      length: Math.min(length, run.length),
    }));
    expect(forceChartName(runs)).toBe(name);
  });
});
