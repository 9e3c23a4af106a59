/*
 * Checks how a notification's text becomes a number or no reading, and how kept readings are
 * stamped and trigger redraws. Each recordSample test starts from emptyRun, because the clock and
 * samples build up in the run.
 */
import { emptyRun, parseReading, recordSample } from './reading';

describe('parseReading', () => {
  it.each([
    ['12.5\r\n', 12.5],
    ['  -3.25', -3.25],
    ['.5kg', 0.5],
    ['1e2x', 100],
    ['7e', 7],
    ['0', 0],
  ])('reads %j as %p', (text, expected) => {
    expect(parseReading(text)).toBe(expected);
  });

  it.each(['', 'kg12', 'ok', '-', 'Infinity', '\n'])('finds no reading in %j', (text) => {
    expect(parseReading(text)).toBeUndefined();
  });
});

describe('recordSample', () => {
  it('stamps readings 12.5 ms apart from 0 and never drifts', () => {
    const run = emptyRun();
    // An hour of readings: 288,000 × 12.5 ms = 3,600,000 ms. Binary floating point holds 12.5
    // exactly, so the repeated additions can be compared with toBe.
    for (let index = 0; index < 288_000; index += 1) recordSample(run, index, 150, index * 12.5);
    expect(run.samples.slice(0, 3).map((sample) => sample.timestamp)).toEqual([0, 12.5, 25]);
    expect(run.samples[799].timestamp).toBe(9987.5);
    expect(run.samples[287_999].timestamp).toBe(12.5 * 287_999);
    expect(run.clock).toBe(3_600_000);
  });

  // The redraw count is the period over 12.5: 250 / 12.5 = 20.
  it.each([
    [75, [6, 12, 18, 24]],
    [150, [12, 24]],
    [250, [20]],
  ])('with a %p ms period redraws on the readings %p only', (period, redrawing) => {
    const run = emptyRun();
    const redraws: number[] = [];
    for (let count = 1; count <= 24; count += 1) if (recordSample(run, 1, period, count * 12.5)) redraws.push(count);
    expect(redraws).toEqual(redrawing);
  });
});
