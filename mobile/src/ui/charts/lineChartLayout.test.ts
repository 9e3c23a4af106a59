/*
 * Checks where the layout ends its time axis and how little of a long run's path is rewritten as
 * the run grows. Each redraw passes the layout's domains and reduced columns to the text writer,
 * and pieces are compared with the previous redraw's by identity.
 */
import { pointSource, type PointSource } from './columnExtremes';
import { LineChartLayout } from './lineChartLayout';
import { SeriesText } from './seriesText';

/** Readings 12.5 ms apart, x in seconds: a slow wave with a tremor. */
const reading = (at: number) => ({ x: at / 80, y: 50 + 3 * Math.sin(at / 40) + 0.3 * Math.sin(at * 1.7) });
const run = (length: number) => Array.from({ length }, (_, at) => reading(at));
/**
 * Every call builds a new wrapper, but `source` stays the same array, which the test grows in
 * place.
 */
const grown = (points: { x: number; y: number }[]): PointSource => ({ ...pointSource(points), source: points });

describe('LineChartLayout', () => {
  it.each([
    ['a series drawn whole', 800, true],
    ['a series drawn by its columns', 20_000, false],
  ])('spans the time of %s from its first point, to its last or less than a pixel past it', (_, length, exact) => {
    const points = run(length);
    const { x } = new LineChartLayout().layout(390, 300, [pointSource(points)], true);
    const last = points[length - 1].x;
    expect(x.domain[0]).toBe(0);
    expect(x.domain[1]).toBeGreaterThanOrEqual(last);
    expect(x(x.domain[1]) - x(last)).toBeLessThan(1);
    // 20,000 readings end at 249.9875 s; with columns about 0.76 s wide the step is 0.5 s, so the
    // axis ends at 250.
    expect(x.domain[1] === last).toBe(exact);
  });

  it("keeps a long run's columns still as it grows, so a redraw writes again only the pieces at its end", () => {
    const points = run(72_000);
    // Both must outlive the redraws: new ones would hold no earlier pieces to hand back, and every
    // piece would count as rewritten.
    const layout = new LineChartLayout();
    const text = new SeriesText();
    const draw = () => {
      const series = grown(points);
      const { area, x, y, drawn } = layout.layout(390, 300, [series], true);
      return { domain: x.domain, pieces: text.draw(series, drawn[0], area, x.domain, y.domain).pieces };
    };
    let last = draw();
    const rewritten: number[] = [];
    let steps = 0;
    for (let redraw = 0; redraw < 60; redraw += 1) {
      for (let at = 0; at < 12; at += 1) points.push(reading(points.length));
      const now = draw();
      // A step moves every column's bounds, so those redraws are left out of the count.
      if (now.domain[1] !== last.domain[1]) steps += 1;
      else rewritten.push(now.pieces.filter((piece, at) => piece !== last.pieces[at]).length);
      last = now;
    }
    // 720 readings are 9 s of a run whose columns are 2.7 s wide: its axis steps a few times, by 2 s.
    expect(steps).toBeGreaterThan(0);
    expect(steps).toBeLessThanOrEqual(5);
    expect(Math.max(...rewritten)).toBeLessThanOrEqual(2);
  });
});
