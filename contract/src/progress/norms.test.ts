/*
 * Checks how an athlete's values are ranked against a group and put into words. The first blocks
 * take the steps singly: the percentile, its ordinal, the two texts and the age band. The last
 * block runs them over whole sessions, built by small helpers that share a counter for session
 * ids. Its expected figures follow from the mid-rank rule and the minimum of five athletes tested
 * before it.
 */
import { describe, expect, it } from 'vitest';

import type { FigureDirection } from '../figures/figureKeys';
import {
  ageBandOf,
  athleteNorms,
  midRankPercentile,
  ordinal,
  percentileText,
  standingText,
  type AgeBand,
  type NormGroup,
  type NormSession,
} from './norms';

describe('the mid-rank percentile', () => {
  // The expected figures count the values that are worse, plus half of those that tie, the value
  // itself included, over the group size. The best of five gives (4 + 0.5) / 5 = 90; the 30 that
  // occurs twice has one worse value and two ties, so (1 + 1) / 5 = 40. With 'LOWER', the larger
  // values are the worse ones.
  it.each<[string, number, number[], FigureDirection, number]>([
    ['the best of five, higher better', 50, [10, 20, 30, 40, 50], 'HIGHER', 90],
    ['the worst of five, higher better', 10, [10, 20, 30, 40, 50], 'HIGHER', 10],
    ['the fastest of five times is the best', 4.1, [4.1, 4.5, 4.8, 5, 5.2], 'LOWER', 90],
    ['the slowest time is the worst', 5.2, [4.1, 4.5, 4.8, 5, 5.2], 'LOWER', 10],
    ['a tie of two in the middle counts half each', 30, [10, 30, 30, 40, 50], 'HIGHER', 40],
    ['everyone tied stands at the middle', 7, [7, 7, 7, 7, 7], 'LOWER', 50],
  ])('%s', (_name, value, values, better, expected) => {
    expect(midRankPercentile(value, values, better)).toBeCloseTo(expected, 10);
  });
});

describe('the ordinal', () => {
  // 11, 12 and 13 take "th" despite their last digit, and so do 111 and 112, while 21 and 101 go
  // back to "st".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [62, '62nd'],
    [99, '99th'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
  ])('%i is %s', (n, text) => {
    expect(ordinal(n)).toBe(text);
  });
});

describe('the percentile text', () => {
  // The number is rounded but kept within 1 to 99: 0.04 would round to 0 and 99.96 to 100, and
  // neither is shown. Below five athletes there is no text, whatever the percentile.
  it.each<[number, number, string | null]>([
    [62, 18, '62nd percentile of 18 athletes'],
    [61.5, 18, '62nd percentile of 18 athletes'],
    [0.04, 1000, '1st percentile of 1000 athletes'],
    [99.96, 1000, '99th percentile of 1000 athletes'],
    [90, 5, '90th percentile of 5 athletes'],
    [90, 4, null],
    [50, 1, null],
  ])('%d among %i', (percentile, athletes, text) => {
    expect(percentileText(percentile, athletes)).toBe(text);
  });
});

describe('the standing of a best and a latest', () => {
  const among = (percentile: number, athletes: number) => ({ percentile, athletes });
  // Each half stands or falls by itself: a best among only four athletes is dropped while the
  // latest among six stays. Null and undefined both count as no standing.
  it.each([
    [among(90, 5), among(10, 5), 'Best 90th percentile of 5 athletes · Latest 10th percentile of 5 athletes'],
    [among(90, 5), null, 'Best 90th percentile of 5 athletes'],
    [among(90, 4), among(33, 6), 'Latest 33rd percentile of 6 athletes'],
    [null, undefined, ''],
  ])('%o and %o', (best, latest, text) => {
    expect(standingText(best, latest)).toBe(text);
  });
});

/**
 * Midnight in UTC, so that the birthday cases come out the same in any time zone the tests run in.
 */
const day = (iso: string) => Date.parse(`${iso}T00:00:00.000Z`);

describe('the age band at a date', () => {
  // The rows sit on both sides of a birthday: the day before turning 14 or 18 still belongs to the
  // younger band, and the birthday itself to the next.
  it.each<[string, string, AgeBand]>([
    ['2010-06-15', '2024-06-14', 'UNDER_14'],
    ['2010-06-15', '2024-06-15', 'AGE_14_17'],
    ['2006-06-15', '2024-06-14', 'AGE_14_17'],
    ['2006-06-15', '2024-06-15', 'AGE_18_34'],
    ['1990-01-01', '2024-12-31', 'AGE_18_34'],
    ['1989-01-01', '2024-01-01', 'AGE_35_UP'],
    // Born on 29 February: of age on 1 March in a common year.
    ['2008-02-29', '2026-02-28', 'AGE_14_17'],
    ['2008-02-29', '2026-03-01', 'AGE_18_34'],
  ])('born %s, tested %s', (born, tested, band) => {
    expect(ageBandOf(day(born), day(tested))).toBe(band);
  });
});

/**
 * Shared by the whole file, so no two sessions get the same id; the padding keeps ids in creation
 * order when compared as text.
 */
let sessions = 0;
/**
 * The default time of 1 lies long before the default birth date, so a test that narrows by age
 * band has to pass its own time.
 */
const session = (athleteId: string, value: number, at = 1, extra: Partial<NormSession> = {}): NormSession => ({
  sessionId: `s${String(sessions++).padStart(4, '0')}`,
  athleteId,
  gender: 'FEMALE',
  dateOfBirth: day('2000-01-01'),
  at,
  value,
  ...extra,
});

/**
 * Asks for one athlete's standing only, while the sessions of the others still form the group it
 * is ranked in.
 */
const norm = (sessions: NormSession[], id: string, better: FigureDirection = 'HIGHER', group: NormGroup = {}) =>
  athleteNorms(sessions, [id], better, group).get(id);

describe('athlete norms', () => {
  // Values run from 10 for a to 50 for e, one session each, so best and latest are equal until a
  // test adds more.
  const five = ['a', 'b', 'c', 'd', 'e'].map((id, i) => session(id, 10 * (i + 1)));

  it('ranks the best value and the latest apart', () => {
    // a's best (60) beats everyone; its latest (5) is the worst.
    const sessions = [...five, session('a', 60, 2), session('a', 5, 3)];
    // Against the others' 20 to 50, a's 60 has four worse values, 4.5 / 5 = 90, and its 5 has
    // none, 0.5 / 5 = 10. Its three sessions still count as one athlete.
    expect(norm(sessions, 'a')).toEqual({
      best: { percentile: 90, athletes: 5 },
      latest: { percentile: 10, athletes: 5 },
    });
    // Lower better: a's latest 5 is now the best of the latest values.
    expect(norm(sessions, 'a', 'LOWER')!.latest).toEqual({ percentile: 90, athletes: 5 });
    // The order the sessions come in does not matter.
    expect(norm([...sessions].reverse(), 'a')).toEqual(norm(sessions, 'a'));
  });

  it('shows none among fewer than five athletes, and none for an athlete without a value', () => {
    expect(norm(five.slice(0, 4), 'a')).toEqual({ best: null, latest: null });
    // An athlete without sessions still gets an entry, with both standings null.
    expect(norm(five, 'nobody')).toEqual({ best: null, latest: null });
  });

  it('narrows by gender and by the age band at the session date', () => {
    const men = ['m1', 'm2', 'm3', 'm4'].map((id) => session(id, 100, 1, { gender: 'MALE' }));
    // With the four men at 100, e's 50 beats four of nine: 4.5 / 9 = 50. Among the women alone it
    // is the best of five.
    expect(norm([...five, ...men], 'e')!.best).toEqual({ percentile: 50, athletes: 9 });
    expect(norm([...five, ...men], 'e', 'HIGHER', { sameGender: true })!.best).toEqual({ percentile: 90, athletes: 5 });

    // Five athletes born in 2000: at 2010 all under 14, at 2020 all 18-34. Their best came as children,
    // their latest as adults; ranked in the band, each value meets only values made at that age.
    const [child, adult] = [day('2010-06-01'), day('2020-06-01')];
    // As children a to e reach 50 to 54, so a's best is the lowest; as adults they reach 10 down
    // to 6, so a's latest is the highest.
    const banded = ['a', 'b', 'c', 'd', 'e'].flatMap((id, i) => [
      session(id, 50 + i, child + i),
      session(id, 10 - i, adult),
    ]);
    const group = { sameAgeBand: true };
    expect(norm(banded, 'a', 'HIGHER', group)).toEqual({
      best: { percentile: 10, athletes: 5 },
      latest: { percentile: 90, athletes: 5 },
    });
    // Without the band a's latest (10, as an adult) is ranked against the others' latest, all as adults too.
    expect(norm(banded, 'a')!.latest).toEqual({ percentile: 90, athletes: 5 });
    // A band with too few athletes shows none, though the roster has enough.
    const oneAdult = [...five.map((s) => ({ ...s, at: child })), session('f', 70, adult)];
    // The other five sessions are moved to 2010, which leaves f alone in the adult band.
    expect(norm(oneAdult, 'f', 'HIGHER', group)!.latest).toBeNull();
    // f beats five of six: 5.5 / 6 is 91.67, and the standing holds the rounded 92.
    expect(norm(oneAdult, 'f')!.latest).toEqual({ percentile: 92, athletes: 6 });
  });
});
