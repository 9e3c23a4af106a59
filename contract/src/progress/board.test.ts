/*
 * Checks how a group is ranked on one figure and how a member's standing is drawn from its values.
 * The ranking cases go down the tie-breaks in turn: best value, date of the latest, name, then ID.
 * Each runs in both arrival orders, and the standing cases feed in plain lists of values.
 */
import { describe, expect, it } from 'vitest';

import type { FigureDirection } from '../figures/figureKeys';
import { boardOrder, standingFrom, type BoardMember } from './board';

/**
 * Members with a best share the date 1 unless a row gives another, so equal bests then fall
 * through to the name. The name defaults to the ID, and the surname is the same for everyone, so
 * it never decides an order.
 */
const member = (id: string, best: number | null, latestAt: number | null = best === null ? null : 1, name = id) => ({
  id,
  firstName: name,
  lastName: 'X',
  best,
  latest: best,
  latestAt,
});

const order = (members: BoardMember[], better: FigureDirection) => boardOrder(members, better).map((m) => m.id);

describe('the board order', () => {
  it.each<[string, BoardMember[], FigureDirection, string[]]>([
    ['higher is better', [member('a', 10), member('b', 30), member('c', 20)], 'HIGHER', ['b', 'c', 'a']],
    ['lower is better (a time)', [member('a', 10), member('b', 30), member('c', 20)], 'LOWER', ['a', 'c', 'b']],
    [
      'members without a value last, whichever the direction',
      [member('none', null), member('a', 10), member('b', 5)],
      'LOWER',
      ['b', 'a', 'none'],
    ],
    [
      'equal bests: the more recent latest first',
      [member('old', 10, 100), member('new', 10, 200)],
      'HIGHER',
      ['new', 'old'],
    ],
    [
      'equal bests on the same date: by name, ignoring case',
      [member('1', 10, 5, 'zoe'), member('2', 10, 5, 'Adam'), member('3', 10, 5, 'bea')],
      'HIGHER',
      ['2', '3', '1'],
    ],
    ['same name too: by ID', [member('b', 10, 5, 'Sam'), member('a', 10, 5, 'Sam')], 'LOWER', ['a', 'b']],
    [
      'members without a value among themselves: by name',
      [member('1', null, null, 'Yan'), member('2', null, null, 'Ann'), member('3', 1)],
      'HIGHER',
      ['3', '2', '1'],
    ],
  ])('%s', (_name, members, better, expected) => {
    expect(order(members, better)).toEqual(expected);
    // The arrival order never matters.
    expect(order([...members].reverse(), better)).toEqual(expected);
  });
});

describe('a member standing', () => {
  it.each<[FigureDirection, number[], { best: number | null; latest: number | null; latestAt: number | null }]>([
    ['HIGHER', [3, 9, 4], { best: 9, latest: 4, latestAt: 2 }],
    ['LOWER', [3, 9, 4], { best: 3, latest: 4, latestAt: 2 }],
    ['HIGHER', [], { best: null, latest: null, latestAt: null }],
  ])('%s better over %j', (better, values, expected) => {
    // The index serves as the time: 3, 9, 4 are recorded at 0, 1 and 2, so the latest is 4 at 2 in
    // either direction, while the best is 9 or 3.
    expect(
      standingFrom(
        values.map((value, at) => ({ at, value })),
        better,
      ),
    ).toEqual(expected);
  });
});
