/** Runs the root's first draw; a phone draws it as it comes. */
export function drawAtOnce(draw: () => void): void {
  draw();
}
