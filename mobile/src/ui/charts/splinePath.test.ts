import { curveBasis, line } from 'd3-shape';

import { pointSource, type ChartPoint } from './columnExtremes';
import type { Domain } from './scale';
import { linearScale } from './scale';
import { SplinePath } from './splinePath';

const RANGES = { x: [48, 378] as Domain, y: [250, 10] as Domain };

const numbers = (path: string) => path.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
const commands = (path: string) => path.replace(/[^MLCZ]/g, '');

/** The path's coordinates as drawn on the plot, through its transform. */
function onPlot({ d, transform }: { d: string; transform: string }): number[] {
  const [a, , , dy, e, f] = numbers(transform);
  return numbers(d).map((value, index) => (index % 2 === 0 ? a * value + e : dy * value + f));
}

function d3Path(points: readonly ChartPoint[], domains: { x: Domain; y: Domain }): string {
  const x = linearScale(domains.x, RANGES.x);
  const y = linearScale(domains.y, RANGES.y);
  return (
    line<ChartPoint>()
      .x((point) => x(point.x))
      .y((point) => y(point.y))
      .curve(curveBasis)(points) ?? ''
  );
}

const pull = (count: number, secondsPerPoint = 1 / 40) =>
  Array.from({ length: count }, (_, index) => ({ x: index * secondsPerPoint, y: 100 * (1 - Math.exp(-index / 30)) }));

describe('SplinePath', () => {
  it.each([
    ['no points', [], { x: [0, 1], y: [0, 1] }],
    ['one point', [{ x: 3, y: 7 }], { x: [0, 10], y: [-5, 120] }],
    ['two points', pull(2), { x: [0, 10], y: [-5, 120] }],
    ['a pull', pull(400), { x: [0, 10], y: [-5, 120] }],
    ['a pull on axes of no span', pull(3, 0).map((point) => ({ ...point, y: 4 })), { x: [0, 0], y: [4, 4] }],
  ] as [string, ChartPoint[], { x: Domain; y: Domain }][])(
    'draws %s on the plot as the d3 B-spline does, to a twentieth of a pixel',
    (_, points, domains) => {
      const drawn = new SplinePath().draw(pointSource(points), undefined, undefined, domains, RANGES);
      const expected = d3Path(points, domains);
      expect(commands(drawn.d)).toBe(commands(expected));
      const want = numbers(expected);
      const got = onPlot(drawn);
      expect(got).toHaveLength(want.length);
      got.forEach((value, index) => expect(Math.abs(value - want[index])).toBeLessThanOrEqual(0.05 + 1e-9));
    },
  );

  it('writes every coordinate as a whole number', () => {
    const points = [
      { x: 1.23456, y: 7.891 },
      { x: 2.5, y: 3.14159 },
      { x: 9.999, y: 0.001 },
    ];
    const { d } = new SplinePath().draw(
      pointSource(points),
      undefined,
      undefined,
      { x: [0, 10], y: [-5, 120] },
      RANGES,
    );
    expect(d).not.toMatch(/\./);
  });

  // Each step draws a series of one run (its readings chosen by index) on its domains.
  type Step = { run: ChartPoint[]; indices: number[]; xEnd: number; yEnd: number };
  const run = pull(2000);
  const otherRun = run.map((point) => ({ ...point, y: point.y / 2 }));
  const upTo = (count: number) => Array.from({ length: count }, (_, index) => index);
  it.each([
    [
      'a run growing on a growing axis',
      [
        { run, indices: upTo(300), xEnd: 7.5, yEnd: 100 },
        { run, indices: upTo(312), xEnd: 7.8, yEnd: 100 },
      ],
    ],
    [
      'a run whose axis grows past a power of two',
      [
        { run, indices: upTo(300), xEnd: 7.5, yEnd: 100 },
        { run, indices: upTo(700), xEnd: 17.5, yEnd: 100 },
      ],
    ],
    [
      'a run whose value axis changes',
      [
        { run, indices: upTo(300), xEnd: 7.5, yEnd: 100 },
        { run, indices: upTo(312), xEnd: 7.8, yEnd: 140 },
      ],
    ],
    [
      'picks that change in the middle and at the end',
      [
        { run, indices: [0, 10, 20, 30, 40, 50, 60, 70], xEnd: 2, yEnd: 100 },
        { run, indices: [0, 10, 20, 35, 40, 50, 60, 75, 80], xEnd: 2.1, yEnd: 100 },
      ],
    ],
    [
      'another run of as many readings',
      [
        { run, indices: upTo(300), xEnd: 7.5, yEnd: 100 },
        { run: otherRun, indices: upTo(300), xEnd: 7.5, yEnd: 100 },
      ],
    ],
  ] as [string, Step[]][])('draws %s as a fresh path would', (_, steps) => {
    const kept = new SplinePath();
    for (const { run: source, indices, xEnd, yEnd } of steps) {
      const points = pointSource(indices.map((index) => source[index]));
      const domains = { x: [0, xEnd] as Domain, y: [0, yEnd] as Domain };
      const fresh = new SplinePath().draw(points, indices, source, domains, RANGES);
      expect(kept.draw(points, indices, source, domains, RANGES)).toEqual(fresh);
    }
  });
});
