import { ColumnExtremes, pointSource } from './columnExtremes';
import { ColumnPath } from './columnPath';
import { onPlot } from './pathOnPlot.testkit';
import type { Domain } from './scale';

const LEFT = 48;
const COLUMNS = 330;
const Y_RANGE: Domain = [250, 10];

/** A long pull: a rise, then a hold with a little tremor. */
const pull = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    x: index / 80,
    y: 100 * (1 - Math.exp(-index / 30)) + Math.sin(index),
  }));

/** The first `count` readings of `run` on an axis spanning them, as the live chart draws them. */
function spansOf(reducer: ColumnExtremes, run: readonly { x: number; y: number }[], count: number) {
  const series = { ...pointSource(run.slice(0, count)), source: run };
  return reducer.draw(series, [0, run[count - 1].x], COLUMNS).spans!;
}

describe('ColumnPath', () => {
  it.each([
    ['a run growing on a growing axis', [5_000, 5_012, 5_024], [110, 110, 110]],
    ['a run whose value axis changes', [5_000, 5_012], [110, 160]],
    ['a run that doubles', [5_000, 10_000], [110, 110]],
  ])('draws %s as a fresh path would', (_, counts, yEnds) => {
    const run = pull(10_000);
    const [reducer, kept] = [new ColumnExtremes(), new ColumnPath()];
    counts.forEach((count, step) => {
      const spans = spansOf(reducer, run, count);
      const yDomain: Domain = [0, yEnds[step]];
      const drawn = onPlot(kept.draw(spans, yDomain, Y_RANGE, LEFT));
      const fresh = onPlot(new ColumnPath().draw(spans, yDomain, Y_RANGE, LEFT));
      expect(drawn.commands).toBe(fresh.commands);
      // A kept piece may be written in units up to twice as coarse as a fresh one's, a fifth of a pixel.
      drawn.coordinates.forEach((value, at) =>
        expect(Math.abs(value - fresh.coordinates[at])).toBeLessThanOrEqual(0.2),
      );
    });
  });

  it('lays every column on its own pixel column, its edge first and its extremes after', () => {
    const run = pull(10_000);
    const { coordinates } = onPlot(
      new ColumnPath().draw(spansOf(new ColumnExtremes(), run, 10_000), [0, 110], Y_RANGE, LEFT),
    );
    const xs = coordinates.filter((_, at) => at % 2 === 0);
    expect(xs).toHaveLength(3 * COLUMNS + 1);
    xs.forEach((x, at) => expect(x).toBeCloseTo(LEFT + at / 3, 9));
  });

  it('keeps the text of every piece whose columns kept their spans', () => {
    // A flat hold: the columns keep their spans as the run and its axis grow.
    const run = Array.from({ length: 10_000 }, (_, index) => ({ x: index / 80, y: 50 }));
    const [reducer, path] = [new ColumnExtremes(), new ColumnPath()];
    const before = path.draw(spansOf(reducer, run, 9_000), [0, 100], Y_RANGE, LEFT).pieces;
    const after = path.draw(spansOf(reducer, run, 9_012), [0, 100], Y_RANGE, LEFT).pieces;
    expect(after).toHaveLength(before.length);
    after.slice(0, -1).forEach((piece, at) => expect(piece).toBe(before[at]));
  });
});
