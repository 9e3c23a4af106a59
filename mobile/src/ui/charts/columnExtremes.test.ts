/*
 * Checks the column reduction behind long line charts, from the slice and span arithmetic up to
 * whole draws. Points sit at x 0, 1, 2 and so on, so an index doubles as its x. Growing series
 * pass their own array as the source, which lets a reducer keep its state; the expected result
 * comes from a fresh reducer without a source.
 */
import { ColumnExtremes, pointSource, sliceWidth, steppedSpan, type PointSource } from './columnExtremes';

/** Points one x unit apart with the given y values. */
const series = (ys: readonly number[], source?: object): PointSource => ({
  ...pointSource(ys.map((y, x) => ({ x, y }))),
  source,
});

/** A reading-like run: a slow wave with a spike every 997 points. */
const wave = (length: number) => Array.from({ length }, (_, x) => 50 * Math.sin(x / 300) + (x % 997 === 0 ? 80 : 0));

/** A draw over the points' own x span, as the chart's axis spans them. */
const oneShot = (points: PointSource, columns: number) =>
  new ColumnExtremes().draw(points, [0, points.length - 1], columns);

describe('sliceWidth', () => {
  // Each width is span / (slices - 1) rounded up to a power of two: 15 / 2 = 7.5 gives 8, while 17
  // / 2 = 8.5 gives 16.
  it.each([
    [15, 3, 8],
    [16, 3, 8],
    [17, 3, 16],
    [10, 330, 1 / 32],
    [3600, 2640, 2],
  ])('gives %p in %p slices a power of two, %p', (span, slices, width) => {
    expect(sliceWidth(span, slices)).toBe(width);
  });

  it('never cuts more slices than asked for', () => {
    for (const span of [1, 9.9875, 123.45, 3599.9875]) {
      const width = sliceWidth(span, 2640);
      // A span starting on a slice bound touches one slice more than the whole widths it holds,
      // hence the + 1.
      expect(Math.floor(span / width) + 1).toBeLessThanOrEqual(2640);
    }
  });

  it('keeps a series without width in one slice', () => {
    expect(sliceWidth(0, 2640)).toBe(Infinity);
  });
});

describe('ColumnExtremes', () => {
  // 16 points on 2 pixel columns: x 0-7 and 8-15.
  it.each([
    ['high before low', [5, 9, 1, 7, 3, 8, 2, 6], [0, 1, 2, 7]],
    ['low before high', [5, 1, 9, 7, 3, 8, 2, 6], [0, 1, 2, 7]],
    ['extremes at the ends', [0, 3, 4, 5, 5, 4, 3, 9], [0, 7]],
    ['extremes together in the middle', [4, 4, 4, 0, 9, 4, 4, 4], [0, 3, 4, 7]],
    ['a flat column', [2, 2, 2, 2, 2, 2, 2, 2], [0, 7]],
  ])('draws each column by its first, lowest, highest and last point, in time order: %s', (_, column, picked) => {
    const second = [6, 6, 6, 6, 6, 6, 6, 7];
    const drawn = oneShot(series([...column, ...second]), 2);
    // In the second column the first 6 is both first and lowest and the 7 both highest and last,
    // so four picks collapse to 8 and 15.
    expect(drawn.indices).toEqual([...picked, 8, 15]);
    expect([drawn.low, drawn.high]).toEqual([Math.min(...column, 6), Math.max(...column, 7)]);
  });

  it('draws a series that fits whole, its extremes still found', () => {
    // Four points are exactly the limit for one column, so nothing is picked.
    const drawn = oneShot(series([3, -2, 8, 1]), 1);
    expect(drawn).toEqual({ indices: undefined, low: -2, high: 8 });
  });

  it('keeps every spike and at most 4 points a column on long series', () => {
    const ys = wave(20_000);
    const drawn = oneShot(series(ys), 330);
    const perColumn = new Map<number, number>();
    for (const index of drawn.indices!) {
      const column = Math.min(329, Math.floor((index * 330) / (ys.length - 1)));
      perColumn.set(column, (perColumn.get(column) ?? 0) + 1);
    }
    expect(Math.max(...perColumn.values())).toBeLessThanOrEqual(4);
    // A column is about 64 points wide, across which the wave moves by at most about 11, so a
    // spike of 80 is its column's highest.
    for (let spike = 0; spike < ys.length; spike += 997) expect(drawn.indices).toContain(spike);
    expect(drawn.indices).toEqual([...drawn.indices!].sort((a, b) => a - b));
  });

  it.each([
    ['one point at a time', 1],
    ['a redraw of 12 readings', 12],
    ['uneven chunks', 237],
  ])('reduced as the series grows (%s), draws what a fresh reduction draws', (_, chunk) => {
    const ys = wave(3_000);
    const run: number[] = [];
    // On 100 columns up to 400 points are scanned whole and longer runs go into slices, so the
    // growth crosses both paths.
    const chart = new ColumnExtremes();
    for (let start = 0; start < ys.length; start += chunk) {
      run.push(...ys.slice(start, start + chunk));
      const grown = series(run, run);
      // The axis spans the run, so the columns widen as it grows.
      expect(chart.draw(grown, [0, run.length - 1], 100)).toEqual(oneShot(series(run), 100));
    }
  });

  it('reads again only a few points a column of what it has already reduced', () => {
    const run = wave(100_000);
    const chart = new ColumnExtremes();
    chart.draw(series(run, run), [0, run.length - 1], 330);
    const before = run.length;
    run.push(...wave(12));
    let readAgain = 0;
    const counted = series(run, run);
    const count = (read: (index: number) => number) => (index: number) => {
      if (index < before) readAgain += 1;
      return read(index);
    };
    // The spread keeps the source, so the kept slices apply; reducing from scratch would read x
    // and y of all 100,000 earlier points.
    chart.draw({ ...counted, x: count(counted.x), y: count(counted.y) }, [0, run.length - 1], 330);
    expect(readAgain).toBeLessThan(before / 10);
  });

  it('keeps what it draws of every column but the newest while the axis grows within a step', () => {
    const run = wave(100_000);
    const chart = new ColumnExtremes();
    const before = chart.draw(series(run, run), [0, run.length - 1], 330).indices!;
    // The span goes from 99,999 to 100,011, and both step up to about 101,070, so the column
    // bounds stay put.
    run.push(...wave(12));
    const after = chart.draw(series(run, run), [0, run.length - 1], 330).indices!;
    const kept = before.slice(0, -4);
    expect(after.slice(0, kept.length)).toEqual(kept);
  });

  it.each([
    [128, 128],
    [100, 2 ** (54 / 8)],
    [3600, 2 ** (95 / 8)],
  ])('divides a span of %p as one of %p, at most an eleventh wider', (span, stepped) => {
    // For 100, log2 times 8 is about 53.15, rounded up to 54; one step is a factor of 2 ** (1 /
    // 8), about 1.0905.
    expect(steppedSpan(span)).toBeCloseTo(stepped, 9);
    expect(steppedSpan(span) / span).toBeLessThan(1.0906);
  });

  it('starts afresh on another series or a narrower column', () => {
    const chart = new ColumnExtremes();
    const first = wave(5_000);
    chart.draw(series(first, first), [0, first.length - 1], 100);
    const other = wave(3_000).map((y) => -y);
    expect(chart.draw(series(other, other), [0, other.length - 1], 100)).toEqual(oneShot(series(other), 100));
    // With 400 columns the slice width drops from 4 to 1, and merged slices cannot be split, so
    // the points are reduced again.
    expect(chart.draw(series(other, other), [0, other.length - 1], 400)).toEqual(oneShot(series(other), 400));
  });
});
