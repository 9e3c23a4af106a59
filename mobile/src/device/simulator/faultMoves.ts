import type { JumpValues, SprintValues } from './formats';
import { plausibleJump, plausibleShuttle, plausibleSprint } from './panelMoves';

const CM_PER_INCH = 2.54;
const round = (value: number, decimals: number) => Number(value.toFixed(decimals));
const between = (random: () => number, low: number, high: number) => low + (high - low) * random();

/** What a load cell can do wrong while it streams. */
export type CellFault =
  /** Sends at this rate rather than 80 Hz, the readings still of the moment they are sent. */
  | { kind: 'slow'; hz: number }
  /** Loses this share of its notifications, at random. */
  | { kind: 'drop'; share: number }
  /** Sends nothing for `forMs` from `afterMs` after the stream began; those readings are lost. */
  | { kind: 'stall'; afterMs: number; forMs: number };

/** A fault of each kind with random timing, as the panel makes them. */
export function randomCellFault(kind: CellFault['kind'], random: () => number = Math.random): CellFault {
  if (kind === 'slow') return { kind, hz: Math.round(between(random, 40, 60)) };
  if (kind === 'drop') return { kind, share: between(random, 0.2, 0.4) };
  return { kind, afterMs: Math.round(between(random, 1200, 2200)), forMs: Math.round(between(random, 200, 500)) };
}

/** A rep no jump gives: one of a height past a 1.2 s flight, heights that disagree, a contact or an RSI out of range. */
export function impossibleJump(random: () => number = Math.random): JumpValues {
  const jump = plausibleJump(random);
  switch (Math.floor(random() * 4)) {
    case 0: {
      const cm = between(random, 180, 260);
      return { ...jump, CM: round(cm, 2), IN: round(cm / CM_PER_INCH, 2) };
    }
    case 1:
      return { ...jump, IN: round(jump.IN * between(random, 1.5, 3), 2) };
    case 2:
      return { ...jump, GCT: Math.round(between(random, 2, 60)) };
    default:
      return { ...jump, RSI: round(between(random, 6, 40), 2) };
  }
}

/** The gates' times of a shuttle reported out of order: the last pass before the first. */
export function outOfOrderShuttle(passes: number, random: () => number = Math.random): number[] {
  return plausibleShuttle(passes, random).reverse();
}

/** A shuttle whose gate was broken twice at once, by an arm and then the torso: every later pass a few hundredths on. */
export function doubleBreakShuttle(passes: number, random: () => number = Math.random): number[] {
  const [first] = plausibleShuttle(passes, random);
  return Array.from({ length: passes }, (_, index) => round(first + index * between(random, 0.01, 0.05), 3));
}

/** A sprint whose split gates reported out of order. */
export function outOfOrderSprint(random: () => number = Math.random): SprintValues {
  const sprint = plausibleSprint(random);
  return { ...sprint, splits: [...sprint.splits].reverse() };
}
