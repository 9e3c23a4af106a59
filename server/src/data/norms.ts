import { figureValue, type FigureChoice } from '@quellink/contract/progress/figureChoices';
import { athleteNorms, type AthleteNorm, type NormGroup, type NormSession } from '@quellink/contract/progress/norms';
import type { TestType } from '@quellink/contract/testTypes';
import { sql } from 'kysely';

import type { Database } from '../db/tables';

/** The figure an athlete is ranked in, and whose athletes. */
export interface NormScope {
  clubId: string;
  testType: TestType;
  choice: FigureChoice;
  includeFlagged: boolean;
  group: NormGroup;
}

/**
 * Every value of the figure in the club's sessions of the test type, read along each of the
 * club's athletes' key: a roster of a thousand athletes with twenty sessions each is a thousand
 * short ranges of narrow rows, none of them a session. Unsorted: the ranking takes them in any order.
 */
async function figureRows(db: Database, { clubId, testType, choice, includeFlagged }: NormScope) {
  let query = db
    .selectFrom('athletes as a')
    .innerJoin('figure_values as v', (join) =>
      join
        .onRef('v.athlete_id', '=', 'a.id')
        .on('v.test_type', '=', testType)
        .on('v.key', '=', choice.key)
        .on('v.side', '=', choice.side ?? ''),
    )
    .select(['v.session_id', 'v.athlete_id', 'v.created_at as at', 'v.value', 'v.unit'])
    .where('a.club_id', '=', clubId)
    .where('v.club_id', '=', clubId);
  if (!includeFlagged) query = query.where('v.flagged', '=', 0);
  return query.execute();
}

/**
 * Without age bands only each athlete's best and latest count: the database
 * hands over those (per unit, as a sprint's speed may be stored in either),
 * a thousand rows for the roster above, each athlete's range and latest read along their key.
 */
async function athleteSummaries(db: Database, { clubId, testType, choice, includeFlagged }: NormScope) {
  const flagged = (table: string) => (includeFlagged ? sql`` : sql`and ${sql.ref(`${table}.flagged`)} = 0`);
  const { rows } = await sql<{
    athlete_id: string;
    unit: string;
    high: number;
    low: number;
    latest_at: number | string;
    latest: number;
  }>`select v.athlete_id, v.unit, max(v.value) as high, min(v.value) as low, max(v.created_at) as latest_at,
      (select l.value from figure_values l
        where l.athlete_id = v.athlete_id and l.unit = v.unit and l.club_id = v.club_id
          and l.test_type = v.test_type and l.key = v.key and l.side = v.side ${flagged('l')}
        order by l.created_at desc, l.session_id desc limit 1) as latest
    from athletes a join figure_values v on v.athlete_id = a.id
    where a.club_id = ${clubId} and v.club_id = ${clubId} and v.test_type = ${testType} and v.key = ${choice.key}
      and v.side = ${choice.side ?? ''} ${flagged('v')}
    group by v.athlete_id, v.unit, v.club_id, v.test_type, v.key, v.side`.execute(db);
  // Each summary as two values the ranking picks from: the best, dated before any session so it is
  // never the latest, and the latest, which is never better than the best.
  return rows.flatMap(({ athlete_id, unit, high, low, latest_at, latest }) => [
    { session_id: '', athlete_id, unit, at: -Infinity, value: choice.better === 'HIGHER' ? high : low },
    { session_id: '', athlete_id, unit, at: latest_at, value: latest },
  ]);
}

/** The club's athletes' gender and date of birth, which only a narrowed ranking needs. */
async function athleteFacts(db: Database, clubId: string) {
  const rows = await db
    .selectFrom('athletes')
    .select(['id', 'gender', 'date_of_birth'])
    .where('club_id', '=', clubId)
    .execute();
  return new Map(rows.map((row) => [row.id, { gender: row.gender, dateOfBirth: Number(row.date_of_birth) }]));
}

/** The norms of the athletes in one statement, two when narrowed, whatever the roster's size. */
export async function normsOf(
  db: Database,
  scope: NormScope,
  athleteIds: readonly string[],
): Promise<Map<string, AthleteNorm>> {
  const narrowed = !!(scope.group.sameGender || scope.group.sameAgeBand);
  const facts = narrowed ? await athleteFacts(db, scope.clubId) : null;
  const rows = scope.group.sameAgeBand ? await figureRows(db, scope) : await athleteSummaries(db, scope);
  const sessions: NormSession[] = [];
  for (const row of rows) {
    const stored = { key: scope.choice.key, side: scope.choice.side, unit: row.unit, value: Number(row.value) };
    const value = figureValue([stored], scope.choice);
    // A value of an athlete the club no longer has (a row deleted meanwhile) does not count.
    const athlete = facts ? facts.get(row.athlete_id) : { gender: '', dateOfBirth: 0 };
    if (value === null || !athlete) continue;
    const { gender, dateOfBirth } = athlete;
    sessions.push({
      sessionId: row.session_id,
      athleteId: row.athlete_id,
      gender,
      dateOfBirth,
      at: Number(row.at),
      value,
    });
  }
  return athleteNorms(sessions, athleteIds, scope.choice.better, scope.group);
}
