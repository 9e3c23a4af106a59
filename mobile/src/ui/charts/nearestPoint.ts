/** The index of the place nearest to `x`, the first of two as near; undefined without places. */
export function nearestIndex(places: readonly number[], x: number): number | undefined {
  let nearest: number | undefined;
  for (let index = 0; index < places.length; index += 1) {
    if (nearest === undefined || Math.abs(places[index] - x) < Math.abs(places[nearest] - x)) nearest = index;
  }
  return nearest;
}

/**
 * Where a press landed across the view that took it: phones report the
 * location in the view, browsers the offset in the element.
 */
export function pressX(event: { nativeEvent: object }): number | undefined {
  const native = event.nativeEvent as { locationX?: number; offsetX?: number };
  return native.locationX ?? native.offsetX;
}
