import {
  ColumnExtremes,
  pointSource,
  sliceWidth,
  type ColumnSpans,
  type DrawnSeries,
  type PointSource,
} from './columnExtremes';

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

/** What a draw gives, its crossings read at every edge, to compare draws by. */
const read = ({ spans, ...rest }: DrawnSeries) => ({
  ...rest,
  spans: spans && { ...spans, crossing: spans.columns.map((_, at) => spans.crossing(at)) },
});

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

/** Where the curve through every point passes each point: (previous + 4 × point + next) / 6, the ends themselves. */
const knots = (ys: readonly number[]) =>
  ys.map((y, at) => (at === 0 || at === ys.length - 1 ? y : (ys[at - 1] + 4 * y + ys[at + 1]) / 6));

/** Each pixel column's lowest and highest knot, read from every point; the points are one x unit apart. */
function columnsByHand(ys: readonly number[], columns: number) {
  const perUnit = columns / (ys.length - 1);
  const found = new Map<number, number[]>();
  knots(ys).forEach((knot, x) => {
    const column = Math.min(columns - 1, Math.floor(x * perUnit));
    found.set(column, [...(found.get(column) ?? []), knot]);
  });
  return [...found].map(([column, values]) => ({ column, low: Math.min(...values), high: Math.max(...values) }));
}

const spanOf = (spans: ColumnSpans, at: number) => ({
  column: spans.columns[at],
  low: Math.min(spans.first[at], spans.second[at]),
  high: Math.max(spans.first[at], spans.second[at]),
});

describe('ColumnExtremes', () => {
  it.each([
    ['a slow wave with spikes', wave(20_000), 330],
    ['a steep rise and a drop', Array.from({ length: 3_000 }, (_, x) => (x > 1_000 && x < 2_000 ? 100 : 0)), 100],
    ['alternating points', Array.from({ length: 5_000 }, (_, x) => (x % 2 === 0 ? 1 : -1)), 330],
  ])('spans each pixel column of %s by its lowest and highest knot', (_, ys, columns) => {
    const { spans } = oneShot(series(ys), columns);
    const drawn = spans!.columns.map((__, at) => spanOf(spans!, at));
    const byHand = columnsByHand(ys, columns);
    expect(drawn.map(({ column }) => column)).toEqual(byHand.map(({ column }) => column));
    // A slice across a column's edge lends each column only its own extremes: a sliver may miss a little.
    const tolerance = (Math.max(...ys) - Math.min(...ys)) / 100;
    // Slices keep their knots in single precision.
    const rounding = Math.max(...ys.map(Math.abs)) * 2 ** -23;
    drawn.forEach(({ low, high }, at) => {
      expect(low).toBeGreaterThanOrEqual(byHand[at].low - rounding);
      expect(high).toBeLessThanOrEqual(byHand[at].high + rounding);
      expect(low - byHand[at].low).toBeLessThanOrEqual(tolerance);
      expect(byHand[at].high - high).toBeLessThanOrEqual(tolerance);
    });
  });

  it("draws each column's extremes in time order, and meets the next column within both", () => {
    // Two columns of 8 points: high before low, then low before high.
    const ys = [5, 9, 9, 9, 1, 1, 1, 1, 1, 1, 1, 1, 9, 9, 9, 9];
    const { spans } = oneShot(series(ys), 2);
    const [low, high] = [Math.min(...knots(ys)), Math.max(...knots(ys))];
    expect(spans!.first[0]).toBeGreaterThan(spans!.second[0]);
    expect(spans!.first[1]).toBeLessThan(spans!.second[1]);
    expect(spans!.edges[0]).toBe(5);
    expect(spans!.edges[1]).toBeGreaterThanOrEqual(low);
    expect(spans!.edges[1]).toBeLessThanOrEqual(high);
    expect([spans!.startPx, spans!.endPx, spans!.end]).toEqual([0, 2, 9]);
  });

  it.each([
    ['a fine run, slices joined', 40],
    ['a coarse run, every knot joined', 6],
  ])('meets the next column on a steep edge where the curve crosses it (%s)', (_, perColumn) => {
    // Flat, then a jump of 100 between the two points on either side of the middle column's edge.
    const columns = 50;
    const length = perColumn * columns + 8;
    const edgeX = ((columns / 2) * (length - 1)) / columns;
    const ys = Array.from({ length }, (__, x) => (x < edgeX ? 0 : 100));
    const { spans } = oneShot(series(ys), columns);
    const at = spans!.columns.indexOf(columns / 2);
    const k = knots(ys);
    const [before, after] = [k[Math.floor(edgeX)], k[Math.ceil(edgeX)]];
    // Neither column holds the crossing: it lies between the knots on either side, not at one of them.
    expect(spans!.doubts[at]).toBeGreaterThan(1);
    expect(spans!.crossing(at)).toBeGreaterThan(Math.min(before, after) + 1);
    expect(spans!.crossing(at)).toBeLessThan(Math.max(before, after) - 1);
  });

  it('draws a series that fits whole, its extremes still found', () => {
    const drawn = oneShot(series([3, -2, 8, 1]), 1);
    expect(drawn).toEqual({ low: -2, high: 8 });
  });

  it('spans the readings themselves on the value axis, not only the knots', () => {
    const ys = wave(20_000);
    const drawn = oneShot(series(ys), 330);
    expect([drawn.low, drawn.high]).toEqual([Math.min(...ys), Math.max(...ys)]);
  });

  it.each([
    ['one point at a time', 1],
    ['a redraw of 12 readings', 12],
    ['uneven chunks', 237],
  ])('reduced as the series grows (%s), draws what a fresh reduction draws', (_, chunk) => {
    const ys = wave(3_000);
    const run: number[] = [];
    const chart = new ColumnExtremes();
    for (let start = 0; start < ys.length; start += chunk) {
      run.push(...ys.slice(start, start + chunk));
      const grown = series(run, run);
      // The axis spans the run, so the columns widen as it grows.
      expect(read(chart.draw(grown, [0, run.length - 1], 100))).toEqual(read(oneShot(series(run), 100)));
    }
  });

  it('draws a run growing on an axis that keeps still as a fresh reduction draws it, its crossings too', () => {
    // A point at a time, so the run ends just past a column's edge again and again; the edges fall between points.
    const ys = wave(1_200);
    const domain = [0, ys.length + 5] as const;
    const run: number[] = [];
    const chart = new ColumnExtremes();
    for (const y of ys) {
      run.push(y);
      const fresh = new ColumnExtremes().draw(series(run), domain, 10);
      expect(read(chart.draw(series(run, run), domain, 10))).toEqual(read(fresh));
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

  it('starts afresh on another series or a narrower column', () => {
    const chart = new ColumnExtremes();
    const first = wave(5_000);
    chart.draw(series(first, first), [0, first.length - 1], 100);
    const other = wave(3_000).map((y) => -y);
    expect(read(chart.draw(series(other, other), [0, other.length - 1], 100))).toEqual(
      read(oneShot(series(other), 100)),
    );
    expect(read(chart.draw(series(other, other), [0, other.length - 1], 400))).toEqual(
      read(oneShot(series(other), 400)),
    );
  });
});
