/*
 * Pins how a press becomes a point index: its position across the view is read from the event,
 * then the nearest place wins.
 */
import { nearestIndex, pressX } from './nearestPoint';

describe('the point a press picks', () => {
  it.each<[number[], number, number | undefined]>([
    [[10, 50, 90], 48, 1],
    [[10, 50, 90], -30, 0],
    [[10, 50, 90], 500, 2],
    // halfway between two: the earlier one
    [[10, 50], 30, 0],
    [[], 30, undefined],
  ])('among %j at %s is %s', (places, x, expected) => {
    expect(nearestIndex(places, x)).toBe(expected);
  });

  // With both fields present locationX wins; offsetX is only the fallback.
  it.each<[object, number | undefined]>([
    [{ locationX: 12, offsetX: 99 }, 12],
    [{ offsetX: 40 }, 40],
    [{}, undefined],
  ])('reads the press place from %j', (nativeEvent, expected) => {
    expect(pressX({ nativeEvent })).toBe(expected);
  });
});
