const EVERY_MS = 5;
// A sample counts fully at once and fades over about this many later ones, so one long task
// makes the next requests wait less, and the figure falls back as the loop catches up.
const FADE_SAMPLES = 8;

/**
 * How late this process's event loop runs, in milliseconds, sampled by a timer that should
 * fire every few milliseconds: how much later it fires is how long a request that arrived
 * meanwhile waited before any of its code ran.
 */
export function loopLag(): { lagMs: () => number; stop: () => void } {
  let lag = 0;
  let last = performance.now();
  const timer = setInterval(() => {
    const now = performance.now();
    const late = Math.max(0, now - last - EVERY_MS);
    last = now;
    lag = Math.max(late, lag - lag / FADE_SAMPLES);
  }, EVERY_MS);
  timer.unref();
  return { lagMs: () => lag, stop: () => clearInterval(timer) };
}
