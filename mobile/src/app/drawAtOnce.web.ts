import { flushSync } from 'react-dom';

/**
 * Runs the root's first draw in one pass. Left to React, that draw yields
 * every few milliseconds, and between the pieces the browser draws frames of
 * an empty page: the first screen would come later by all of them.
 */
export function drawAtOnce(draw: () => void): void {
  flushSync(draw);
}
