const EVERY_MS = 5;

/**
 * How late this process's event loop ran at its latest turn, in milliseconds, as seen by a
 * timer due every few milliseconds. Timers run first in a turn, so the requests the turn goes
 * on to see arrived during that lateness: each of them has waited about this long unseen.
 */
export function loopLag(): { lagMs: () => number; stop: () => void } {
  let lag = 0;
  let last = performance.now();
  const timer = setInterval(() => {
    const now = performance.now();
    lag = Math.max(0, now - last - EVERY_MS);
    last = now;
  }, EVERY_MS);
  timer.unref();
  return { lagMs: () => lag, stop: () => clearInterval(timer) };
}
