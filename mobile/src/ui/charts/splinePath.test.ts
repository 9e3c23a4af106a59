/*
 * Checks the piecewise spline text against two references: d3's own basis curve, and a new
 * SplinePath given the same points as one that has drawn before. Commands must match exactly and
 * coordinates to a fraction of a pixel, since pieces are rounded to whole units. The last test
 * looks at object identity instead, because a redraw saves work only when it hands back the same
 * piece.
 */
import { curveBasis, line } from 'd3-shape';

import { pointSource, type ChartPoint } from './columnExtremes';
import type { Domain } from './scale';
import { linearScale } from './scale';
import { commands, numbers, onPlot } from './pathOnPlot.testkit';
import { SplinePath } from './splinePath';

/**
 * The y range runs from bottom to top, as pixels grow downwards. These are the bounds
 * plotArea(390, 276, false) returns.
 */
const RANGES = { x: [48, 378] as Domain, y: [250, 10] as Domain };

/**
 * The length is checked first, as the loop alone would pass a result that stops short. The 1e-9
 * lets a difference sitting on the tolerance survive floating-point error.
 */
function expectAlike(got: number[], want: number[], tolerancePx: number) {
  expect(got).toHaveLength(want.length);
  got.forEach((value, index) => expect(Math.abs(value - want[index])).toBeLessThanOrEqual(tolerancePx + 1e-9));
}

/**
 * Scales the points before the spline, while SplinePath scales after it; a B-spline comes out the
 * same either way. d3's line gives null for no points, hence the empty string.
 */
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

/**
 * Rises towards 100, reaching about 63 at index 30. With secondsPerPoint 0 every point shares x =
 * 0.
 */
const pull = (count: number, secondsPerPoint = 1 / 40) =>
  Array.from({ length: count }, (_, index) => ({ x: index * secondsPerPoint, y: 100 * (1 - Math.exp(-index / 30)) }));

describe('SplinePath', () => {
  // Piece counts follow ceil((points − 2) / 16): 18 points fill one piece, 19 start a second with
  // a single segment, and 400 make 25.
  it.each([
    ['no points', [], { x: [0, 1], y: [0, 1] }],
    ['one point', [{ x: 3, y: 7 }], { x: [0, 10], y: [-5, 120] }],
    ['two points', pull(2), { x: [0, 10], y: [-5, 120] }],
    ['a pull', pull(400), { x: [0, 10], y: [-5, 120] }],
    ['a pull in one piece', pull(18), { x: [0, 2], y: [-5, 120] }],
    ['a pull of one piece and one segment', pull(19), { x: [0, 2], y: [-5, 120] }],
    ['a pull on axes of no span', pull(3, 0).map((point) => ({ ...point, y: 4 })), { x: [0, 0], y: [4, 4] }],
  ] as [string, ChartPoint[], { x: Domain; y: Domain }][])(
    'draws %s on the plot as the d3 B-spline does, to a twentieth of a pixel',
    (_, points, domains) => {
      const drawn = onPlot(new SplinePath().draw(pointSource(points), undefined, domains, RANGES));
      const expected = d3Path(points, domains);
      expect(drawn.commands).toBe(commands(expected));
      // A unit is at most a tenth of a pixel, so rounding moves a coordinate by at most 0.05.
      expectAlike(drawn.coordinates, numbers(expected), 0.05);
    },
  );

  it('writes every coordinate as a whole number', () => {
    const points = [
      { x: 1.23456, y: 7.891 },
      { x: 2.5, y: 3.14159 },
      { x: 9.999, y: 0.001 },
    ];
    const { pieces } = new SplinePath().draw(pointSource(points), undefined, { x: [0, 10], y: [-5, 120] }, RANGES);
    expect(pieces.map((piece) => piece.d).join('')).not.toMatch(/\./);
  });

  // Each step draws the first `count` readings of one run on its domains.
  type Step = { run: ChartPoint[]; count: number; xEnd: number; yEnd: number };
  const run = pull(2000);
  // Same x values and length as run, so only the source object tells the two apart.
  const otherRun = run.map((point) => ({ ...point, y: point.y / 2 }));
  it.each([
    [
      'a run growing on a growing axis',
      [
        { run, count: 300, xEnd: 7.5, yEnd: 100 },
        { run, count: 312, xEnd: 7.8, yEnd: 100 },
      ],
    ],
    [
      'a run whose axis grows past a power of two',
      [
        { run, count: 300, xEnd: 7.5, yEnd: 100 },
        { run, count: 700, xEnd: 17.5, yEnd: 100 },
      ],
    ],
    [
      'a run whose value axis changes',
      [
        { run, count: 300, xEnd: 7.5, yEnd: 100 },
        { run, count: 312, xEnd: 7.8, yEnd: 140 },
      ],
    ],
    [
      'another run of as many readings',
      [
        { run, count: 300, xEnd: 7.5, yEnd: 100 },
        { run: otherRun, count: 300, xEnd: 7.5, yEnd: 100 },
      ],
    ],
  ] as [string, Step[]][])('draws %s as a fresh path would', (_, steps) => {
    const kept = new SplinePath();
    for (const { run: source, count, xEnd, yEnd } of steps) {
      const points = pointSource(source.slice(0, count));
      const domains = { x: [0, xEnd] as Domain, y: [0, yEnd] as Domain };
      const fresh = onPlot(new SplinePath().draw(points, source, domains, RANGES));
      const drawn = onPlot(kept.draw(points, source, domains, RANGES));
      expect(drawn.commands).toBe(fresh.commands);
      // A kept piece may be written in units up to twice as coarse as a fresh one's.
      expectAlike(drawn.coordinates, fresh.coordinates, 0.15);
    }
  });

  it('keeps the text of every piece a growing run did not change, and writes the rest afresh', () => {
    // The slice is a new array on each call; passing run itself as the source is what marks the
    // draws as one run.
    const draw = (spline: SplinePath, count: number, xEnd: number, yEnd: number) =>
      spline.draw(pointSource(run.slice(0, count)), run, { x: [0, xEnd], y: [0, yEnd] }, RANGES).pieces;
    const growing = new SplinePath();
    // 300 points make 19 pieces and 312 make 20. The nineteenth ended the path, so it is left out
    // of the identity check and must be rewritten.
    const before = draw(growing, 300, 7.5, 100);
    // Wider axes draw the same units on coarser pixels.
    const grown = draw(growing, 312, 30, 400);
    expect(grown.length).toBeGreaterThan(before.length - 1);
    before.slice(0, -1).forEach((piece, index) => expect(grown[index]).toBe(piece));
    expect(grown[before.length - 1]).not.toEqual(before[before.length - 1]);
    // Axes narrowed fourfold would draw the units of pieces written on them a fifth of a pixel apart or more.
    const narrowing = new SplinePath();
    // On the wide axes x has 11 pixels per value, written at 160 units per value. Narrowed, 44 /
    // 160 = 0.275 pixels a unit, over the 0.2 limit, so no piece may be kept.
    const wide = draw(narrowing, 300, 30, 400);
    draw(narrowing, 300, 7.5, 100).forEach((piece, index) => expect(piece).not.toBe(wide[index]));
  });
});
