/*
 * Feeds fixed random numbers to the panel's generators, so every case gives the same result on
 * each run. The jump is checked against its own fields, while the sprint and shuttle are checked
 * against worked times.
 */
import { plausibleJump, plausibleShuttle, plausibleSprint, valueOnTrack } from './panelMoves';

describe('the sensor panel moves', () => {
  it.each([0, 0.5, 0.999])('a jump is self-consistent (random %p)', (r) => {
    const jump = plausibleJump(() => r);
    expect(jump.IN).toBeCloseTo(jump.CM / 2.54, 2);
    // With 0.5 the jump is 35 cm after 240 ms, so RSI is 0.35 / 0.24 = 1.46, within the rounding
    // allowed here.
    expect(jump.RSI).toBeCloseTo(jump.CM / 100 / (jump.GCT / 1000), 2);
    expect(jump.GCT).toBeGreaterThanOrEqual(180);
    expect(jump.GCT).toBeLessThanOrEqual(300);
  });

  it('a sprint has rising splits below its total', () => {
    const { splits, total } = plausibleSprint(() => 0.5);
    expect(total).toBeCloseTo(5.1, 3);
    // The splits here are 1.836, 3.06 and 4.131 s.
    expect([...splits].sort((a, b) => a - b)).toEqual(splits);
    expect(splits[splits.length - 1]).toBeLessThan(total);
  });

  it.each([
    [2, 0, 2.2, 0.8],
    [2, 0.999, 2.7, 1.6],
    [3, 0, 4.4, 0.8],
    [3, 0.999, 5.2, 1.6],
  ])(
    'a shuttle with %p passes (random %p) takes about %p s after a first pass at about %p s',
    (passes, r, result, first) => {
      const times = plausibleShuttle(passes, () => r);
      expect(times).toHaveLength(passes);
      expect([...times].sort((a, b) => a - b)).toEqual(times);
      expect(times[0]).toBeCloseTo(first, 2);
      expect(times[passes - 1] - times[0]).toBeCloseTo(result, 2);
    },
  );

  it.each([
    [-10, 200, 0],
    [0, 200, 0],
    [100, 200, 50],
    [250, 200, 100],
    [10, 0, 0],
  ])('a pointer at %p on a track %p wide reads %p kg of 100', (x, width, value) => {
    // 250 / 200 is clamped to 1 and reads 100; a width of 0 returns before the division.
    expect(valueOnTrack(x, width, 100)).toBe(value);
  });
});
