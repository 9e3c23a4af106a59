/*
 * Checks the free run's pure helpers by tables of limits, then the recorder that feeds them. The
 * cases sit on the edges: band bounds, the 800-reading limit of the chart and the 20th reading
 * that refreshes it.
 */
import type { StrengthSample } from '@quellink/contract/records';
import { displayedSeries, FreeRunRecorder, isInBand, loadPanelLines, loadWindow, targetBand } from './freeRun';

const last = (value: number): StrengthSample[] => [{ timestamp: 0, value }];

describe('targetBand', () => {
  // A number followed by other text still counts, as "50kg" shows; "kg50" and an empty text fall
  // back to 0 to 10.
  it.each([
    ['50', true, { target: 50, lower: 47.5, upper: 52.5 }],
    ['110', false, { target: 110, lower: 105, upper: 115 }],
    ['50kg', true, { target: 50, lower: 47.5, upper: 52.5 }],
    ['kg50', true, { target: 0, lower: 0, upper: 10 }],
    ['', false, { target: 0, lower: 0, upper: 10 }],
  ])('of %j (metric %p)', (text, metric, band) => {
    expect(targetBand(text, metric)).toEqual(band);
  });

  it.each([
    [true, [40, 60]],
    [false, [30, 70]],
  ])('gives a window of %p', (metric, window) => {
    expect(loadWindow(50, metric)).toEqual(window);
  });
});

describe('isInBand', () => {
  // The lower bound is in and the upper is out. Loads are in kilograms and the band in the display
  // unit: 50 kg become about 110.2 lb, inside 105 to 115.
  it.each([
    ['50', true, 52.5, false],
    ['50', true, 47.5, true],
    ['110', false, 50, true],
    ['', true, 0, true],
    ['', true, 10, false],
  ])('target %j, metric %p, last load %p kg: %p', (text, metric, value, expected) => {
    expect(isInBand(last(value), targetBand(text, metric), metric)).toBe(expected);
  });

  it('is out of band with nothing shown', () => {
    expect(isInBand([], targetBand('', true), true)).toBe(false);
  });
});

describe('displayedSeries', () => {
  const run = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ timestamp: index * 12.5, value: index }));

  // At 800 the series halves to every other reading. With 288,000 readings, an hour at 80 a
  // second, it starts at 288,000 - 800 = 287,200.
  it.each([
    [799, 799, 0],
    [800, 400, 0],
    [801, 400, 1],
    [288_000, 400, 287_200],
  ])('of %p readings shows %p points from reading index %p', (count, points, first) => {
    const shown = displayedSeries(run(count));
    expect(shown).toHaveLength(points);
    expect(shown[0].value).toBe(first);
  });
});

describe('FreeRunRecorder', () => {
  it('refreshes what it shows every 20th reading only and writes the panel', () => {
    const recorder = new FreeRunRecorder();
    const refreshes = Array.from({ length: 40 }, (_, index) => recorder.receive(String(index + 1), index * 12.5));
    expect(refreshes.flatMap((refreshed, index) => (refreshed ? [index + 1] : []))).toEqual([20, 40]);
    // The 41st reading is recorded but not yet shown, so the panel stays at 40 kg, or 88.160 lb.
    recorder.receive('41', 500);
    expect(recorder.shown).toHaveLength(40);
    expect(loadPanelLines(recorder.shown)).toEqual(['Load: 40 kg', '', 'Load: 88.160 lbs']);
  });

  it('drops readings once stopped and empties the run on start', () => {
    const recorder = new FreeRunRecorder();
    recorder.stopped = true;
    expect(recorder.receive('5', 0)).toBe(false);
    // Start also lowers the stopped flag, besides emptying the run and what is shown.
    recorder.start();
    expect(recorder.run.samples).toEqual([]);
    expect(loadPanelLines(recorder.shown)).toEqual(['Load: 0 kg', '', 'Load: 0.000 lbs']);
  });
});
