import type { JumpValues, SprintValues } from './formats';

const CM_PER_INCH = 2.54;
const round = (value: number, decimals: number) => Number(value.toFixed(decimals));
const between = (random: () => number, low: number, high: number) => low + (high - low) * random();

/** A jump an athlete could make: 25–45 cm high after 180–300 ms on the ground. */
export function plausibleJump(random: () => number = Math.random): JumpValues {
  const cm = between(random, 25, 45);
  const gct = Math.round(between(random, 180, 300));
  return { IN: round(cm / CM_PER_INCH, 2), CM: round(cm, 2), GCT: gct, RSI: round(cm / 100 / (gct / 1000), 2) };
}

/** A 40 m sprint of 4.6–5.6 s with gates at about 10, 20 and 30 m. */
export function plausibleSprint(random: () => number = Math.random): SprintValues {
  const total = between(random, 4.6, 5.6);
  return { splits: [0.36, 0.6, 0.81].map((share) => round(total * share, 3)), total: round(total, 3) };
}

/**
 * The gate times of a shuttle with this many passes of the gate line: the
 * first pass 0.8–1.6 s after the start, then a 5-0-5 (two passes) of
 * 2.2–2.7 s or a 5-10-5 (three passes) of 4.4–5.2 s, the middle pass about
 * half way.
 */
export function plausibleShuttle(passes: number, random: () => number = Math.random): number[] {
  const first = between(random, 0.8, 1.6);
  const result = passes > 2 ? between(random, 4.4, 5.2) : between(random, 2.2, 2.7);
  const middles = Array.from({ length: Math.max(0, passes - 2) }, (_, index) => ((index + 1) / (passes - 1)) * result);
  return [first, ...middles.map((offset) => first + offset), first + result].map((time) => round(time, 3));
}

/** The value under a pointer at `x` on a track `width` wide, clamped to 0..max and rounded to whole units. */
export function valueOnTrack(x: number, width: number, max: number): number {
  if (width <= 0) return 0;
  return Math.round(Math.min(1, Math.max(0, x / width)) * max);
}
