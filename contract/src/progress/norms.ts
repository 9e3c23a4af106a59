import type { FigureDirection } from '../figures/figureKeys';
import { isBetter } from './trend';

/** Below this many athletes a percentile says more about the few than about the athlete. */
export const MIN_NORM_ATHLETES = 5;

/** Under 14, 14–17, 18–34 and 35+. */
export type AgeBand = 'UNDER_14' | 'AGE_14_17' | 'AGE_18_34' | 'AGE_35_UP';

/** The instants the athlete turns 14, 18 and 35, on the UTC calendar the date of birth is stored in. */
function bandBirthdays(dateOfBirth: number): number[] {
  const born = new Date(dateOfBirth);
  // Born on 29 February: of age on 1 March in a common year, as Date.UTC rolls the day over.
  return [14, 18, 35].map((age) => Date.UTC(born.getUTCFullYear() + age, born.getUTCMonth(), born.getUTCDate()));
}

const BANDS_BY_AGE: readonly AgeBand[] = ['UNDER_14', 'AGE_14_17', 'AGE_18_34', 'AGE_35_UP'];

export function ageBandOf(dateOfBirth: number, at: number, birthdays = bandBirthdays(dateOfBirth)): AgeBand {
  let passed = 0;
  while (passed < birthdays.length && at >= birthdays[passed]) passed++;
  return BANDS_BY_AGE[passed];
}

/**
 * The share of the values the given one beats, ties counted half (mid-rank):
 * 100 × (worse + equal ÷ 2) ÷ all, the value itself among them. Read in the
 * figure's direction, so a higher percentile is always the better result,
 * for a time as for a height, and athletes who all tie stand at 50.
 */
export function midRankPercentile(value: number, values: readonly number[], better: FigureDirection): number {
  let below = 0;
  let equal = 0;
  for (const other of values) {
    if (other === value) equal++;
    else if (better === 'HIGHER' ? other < value : other > value) below++;
  }
  return (100 * (below + equal / 2)) / values.length;
}

/**
 * A whole percentile from 1 to 99: 0 would say the athlete is below
 * themselves and 100 above themselves, which mid-rank never means.
 */
export const wholePercentile = (percentile: number) => Math.min(99, Math.max(1, Math.round(percentile)));

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st, 22nd, 101st, 111th. */
export function ordinal(n: number): string {
  const [lastTwo, last] = [n % 100, n % 10];
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  return `${n}${last === 1 ? 'st' : last === 2 ? 'nd' : last === 3 ? 'rd' : 'th'}`;
}

/** "62nd percentile of 18 athletes"; null below the least number of athletes a percentile is shown for. */
export function percentileText(percentile: number, athletes: number): string | null {
  if (athletes < MIN_NORM_ATHLETES) return null;
  return `${ordinal(wholePercentile(percentile))} percentile of ${athletes} athletes`;
}

interface Standing {
  percentile: number;
  athletes: number;
}

/** "Best 90th percentile of 5 athletes · Latest 10th percentile of 5 athletes", leaving out what is not shown; "" when neither is. */
export function standingText(best: Standing | null | undefined, latest: Standing | null | undefined): string {
  const part = (label: string, standing: Standing | null | undefined) => {
    const text = standing && percentileText(standing.percentile, standing.athletes);
    return text ? `${label} ${text}` : null;
  };
  return [part('Best', best), part('Latest', latest)].filter(Boolean).join(' · ');
}

/** One session's value of the figure, with what narrowing needs of its athlete. */
export interface NormSession {
  sessionId: string;
  athleteId: string;
  gender: string;
  /** Epoch milliseconds, as the athlete's date of birth and the session's date are stored. */
  dateOfBirth: number;
  at: number;
  value: number;
}

export interface NormGroup {
  sameGender?: boolean | null;
  sameAgeBand?: boolean | null;
}

/** Where a value stands among the athletes ranked, the athlete included: a whole percentile. */
export interface Percentile {
  percentile: number;
  athletes: number;
}

export interface AthleteNorm {
  best: Percentile | null;
  latest: Percentile | null;
}

/**
 * Each athlete's percentile among the athletes with a session, on its best
 * value and on its latest (the sessions in any order). Narrowed by age band,
 * the band is the athlete's at the ranked session's date, and every other
 * athlete is ranked by its best or latest of its sessions in that band, so
 * values are compared with values made at the same age. Null for an athlete
 * without a value, or among fewer than `MIN_NORM_ATHLETES`.
 */
export function athleteNorms(
  sessions: readonly NormSession[],
  athleteIds: readonly string[],
  better: FigureDirection,
  group: NormGroup = {},
): Map<string, AthleteNorm> {
  type Picks = { best: NormSession; latest: NormSession };
  // In any order: the latest by date (then ID), the best the first to reach its value.
  const before = (a: NormSession, b: NormSession) => a.at < b.at || (a.at === b.at && a.sessionId < b.sessionId);
  const pick = (picks: Picks | undefined, session: NormSession): Picks => {
    if (picks === undefined) return { best: session, latest: session };
    const { best, latest } = picks;
    if (isBetter(session.value, best.value, better) || (session.value === best.value && before(session, best))) {
      picks.best = session;
    }
    if (before(latest, session)) picks.latest = session;
    return picks;
  };
  // Each athlete's best and latest once, overall and in each band asked for, so ranking many athletes reads each once.
  type Athlete = { gender: string; birthdays: number[]; all: Picks; bands: Map<AgeBand, Picks> };
  const athletes = new Map<string, Athlete>();
  for (const session of sessions) {
    let own = athletes.get(session.athleteId);
    if (own === undefined) {
      const birthdays = group.sameAgeBand ? bandBirthdays(session.dateOfBirth) : [];
      own = { gender: session.gender, birthdays, all: pick(undefined, session), bands: new Map() };
      athletes.set(session.athleteId, own);
    } else pick(own.all, session);
    if (group.sameAgeBand) {
      const band = ageBandOf(session.dateOfBirth, session.at, own.birthdays);
      own.bands.set(band, pick(own.bands.get(band), session));
    }
  }

  const rank = (ranked: NormSession, kind: keyof Picks): Percentile | null => {
    const own = athletes.get(ranked.athleteId)!;
    const band = group.sameAgeBand ? ageBandOf(ranked.dateOfBirth, ranked.at, own.birthdays) : null;
    const values: number[] = [];
    for (const other of athletes.values()) {
      if (group.sameGender && other.gender !== ranked.gender) continue;
      const picks = band === null ? other.all : other.bands.get(band);
      if (picks) values.push(picks[kind].value);
    }
    if (values.length < MIN_NORM_ATHLETES) return null;
    return { percentile: wholePercentile(midRankPercentile(ranked.value, values, better)), athletes: values.length };
  };

  return new Map(
    athleteIds.map((id) => {
      const own = athletes.get(id)?.all;
      return [id, { best: own ? rank(own.best, 'best') : null, latest: own ? rank(own.latest, 'latest') : null }];
    }),
  );
}
