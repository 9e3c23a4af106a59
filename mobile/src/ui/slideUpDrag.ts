/** How far past the start a drag may move, in units, before a release can close the sheet. */
export const CLOSE_DISTANCE = 50;

/** The sheet follows a drag downwards only. */
export function dragOffset(distance: number): number {
  return Math.max(0, distance);
}

/** A release closes the sheet only when far enough down and still moving down. */
export function closesOnRelease(distance: number, velocity: number): boolean {
  return distance > CLOSE_DISTANCE && velocity > 0;
}
