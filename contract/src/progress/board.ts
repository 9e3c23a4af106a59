import type { FigureDirection } from '../figures/figureKeys';
import { bestPoint, isBetter } from './trend';

/** A member's standing in one figure: best and latest value, and when the latest was recorded. */
export interface BoardStanding {
  best: number | null;
  latest: number | null;
  /** Epoch milliseconds of the latest value; null without one. */
  latestAt: number | null;
}

/** A member's standing from its values in creation order. */
export function standingFrom(points: readonly { at: number; value: number }[], better: FigureDirection): BoardStanding {
  const latest = points.at(-1);
  return {
    best: bestPoint(points, better)?.value ?? null,
    latest: latest?.value ?? null,
    latestAt: latest?.at ?? null,
  };
}

export interface BoardMember extends BoardStanding {
  id: string;
  firstName: string;
  lastName: string;
}

const nameOf = (member: BoardMember) => `${member.firstName} ${member.lastName}`.toLowerCase();

const byName = (a: BoardMember, b: BoardMember) =>
  nameOf(a) < nameOf(b) ? -1 : nameOf(a) > nameOf(b) ? 1 : a.id < b.id ? -1 : a.id > b.id ? 1 : 0;

/**
 * Best first in the figure's direction; among equal bests the more recent
 * latest value first, then by name (ignoring case) and ID so the order never
 * depends on the rows' arrival. Members without a value come last, by name.
 */
export function boardOrder<T extends BoardMember>(members: readonly T[], better: FigureDirection): T[] {
  return [...members].sort((a, b) => {
    if (a.best === null || b.best === null) {
      if (a.best !== b.best) return a.best === null ? 1 : -1;
      return byName(a, b);
    }
    if (a.best !== b.best) return isBetter(a.best, b.best, better) ? -1 : 1;
    if (a.latestAt !== b.latestAt) return (b.latestAt ?? 0) - (a.latestAt ?? 0);
    return byName(a, b);
  });
}
