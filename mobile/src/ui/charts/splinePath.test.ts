import { curveBasis, line } from 'd3-shape';

import { pointSource } from './columnExtremes';
import { linearScale } from './scale';
import { splinePath, tenths } from './splinePath';

const x = linearScale([0, 10], [48, 378]);
const y = linearScale([-5, 120], [250, 10]);

const numbers = (path: string) => path.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
const commands = (path: string) => path.replace(/[^MLCZ]/g, '');

describe('splinePath', () => {
  it.each([
    ['no points', []],
    ['one point', [{ x: 3, y: 7 }]],
    [
      'two points',
      [
        { x: 0, y: 0 },
        { x: 10, y: 100 },
      ],
    ],
    ['a pull', Array.from({ length: 400 }, (_, index) => ({ x: index / 40, y: 100 * (1 - Math.exp(-index / 30)) }))],
  ])('draws %s as the d3 B-spline does, to a tenth of a unit', (_, points) => {
    const expected =
      line<{ x: number; y: number }>()
        .x((point) => x(point.x))
        .y((point) => y(point.y))
        .curve(curveBasis)(points) ?? '';
    const drawn = splinePath(pointSource(points), x, y);
    expect(commands(drawn)).toBe(commands(expected));
    const want = numbers(expected);
    const got = numbers(drawn);
    expect(got).toHaveLength(want.length);
    got.forEach((value, index) => expect(Math.abs(value - want[index])).toBeLessThanOrEqual(0.05 + 1e-9));
  });

  it.each([
    [0, '0'],
    [12.34, '12.3'],
    [12.36, '12.4'],
    [7.96, '8'],
    [-3.21, '-3.2'],
    [-0.04, '0'],
    [-0.06, '-0.1'],
    [329.99, '330'],
  ])('writes %p as %p', (value, text) => {
    expect(tenths(value)).toBe(text);
  });

  it('keeps at most one decimal in every coordinate', () => {
    const drawn = splinePath(
      pointSource([
        { x: 1.23456, y: 7.891 },
        { x: 2.5, y: 3.14159 },
        { x: 9.999, y: 0.001 },
      ]),
      x,
      y,
    );
    expect(drawn).not.toMatch(/\.\d\d/);
  });
});
