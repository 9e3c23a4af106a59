import { figureValue, type FigureChoice } from '@quellink/contract/progress/figureChoices';
import { athleteNorms, type AthleteNorm, type NormGroup, type NormSession } from '@quellink/contract/progress/norms';
import type { TestType } from '@quellink/contract/testTypes';

import type { Database } from '../db/tables';

/** The figure an athlete is ranked in, and whose athletes. */
export interface NormScope {
  userId: string;
  testType: TestType;
  choice: FigureChoice;
  includeFlagged: boolean;
  group: NormGroup;
}

/**
 * Every value of the figure in the user's sessions of the test type, from the
 * figures' own rows through the user's covering index of them: a roster of a
 * thousand athletes with twenty sessions each is 20,000 narrow rows read in a
 * row, none of them joined.
 */
function figureRows(db: Database, { userId, testType, choice, includeFlagged }: NormScope) {
  let query = db
    .selectFrom('figure_values')
    .select(['session_id', 'athlete_id', 'created_at', 'value', 'unit'])
    .where('user_id', '=', userId)
    .where('test_type', '=', testType)
    .where('key', '=', choice.key)
    .where('side', '=', choice.side ?? '');
  if (!includeFlagged) query = query.where('flagged', '=', 0);
  // Unsorted: the ranking takes the sessions in any order, and a sort of the roster's rows costs more than it.
  return query.execute();
}

/** The user's athletes' gender and date of birth, which only a narrowed ranking needs. */
async function athleteFacts(db: Database, userId: string) {
  const rows = await db
    .selectFrom('athletes')
    .select(['id', 'gender', 'date_of_birth'])
    .where('user_id', '=', userId)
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
  const facts = narrowed ? await athleteFacts(db, scope.userId) : null;
  const sessions: NormSession[] = [];
  for (const row of await figureRows(db, scope)) {
    const stored = { key: scope.choice.key, side: scope.choice.side, unit: row.unit, value: Number(row.value) };
    const value = figureValue([stored], scope.choice);
    // A value of an athlete the user no longer has (a row deleted meanwhile) does not count.
    const athlete = facts ? facts.get(row.athlete_id) : { gender: '', dateOfBirth: 0 };
    if (value === null || !athlete) continue;
    sessions.push({
      sessionId: row.session_id,
      athleteId: row.athlete_id,
      ...athlete,
      at: Number(row.created_at),
      value,
    });
  }
  return athleteNorms(sessions, athleteIds, scope.choice.better, scope.group);
}
