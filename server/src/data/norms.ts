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
 * figures' own rows: a roster of a thousand athletes with twenty sessions each
 * is 20,000 narrow rows, found through the user's index of them.
 */
function figureRows(db: Database, { userId, testType, choice, includeFlagged }: NormScope) {
  let query = db
    .selectFrom('athletes')
    .innerJoin('figure_values as v', 'v.athlete_id', 'athletes.id')
    .select([
      'v.session_id',
      'v.athlete_id',
      'athletes.gender',
      'athletes.date_of_birth',
      'v.created_at',
      'v.value',
      'v.unit',
    ])
    .where('athletes.user_id', '=', userId)
    .where('v.user_id', '=', userId)
    .where('v.test_type', '=', testType)
    .where('v.key', '=', choice.key)
    .where('v.side', '=', choice.side ?? '');
  if (!includeFlagged) query = query.where('v.flagged', '=', 0);
  // Unsorted: the ranking takes the sessions in any order, and a sort of the roster's rows costs more than it.
  return query.execute();
}

/** The norms of the athletes in one statement whatever the roster's size. */
export async function normsOf(
  db: Database,
  scope: NormScope,
  athleteIds: readonly string[],
): Promise<Map<string, AthleteNorm>> {
  const sessions: NormSession[] = [];
  for (const row of await figureRows(db, scope)) {
    const stored = { key: scope.choice.key, side: scope.choice.side, unit: row.unit, value: Number(row.value) };
    const value = figureValue([stored], scope.choice);
    if (value === null) continue;
    sessions.push({
      sessionId: row.session_id,
      athleteId: row.athlete_id,
      gender: row.gender,
      dateOfBirth: Number(row.date_of_birth),
      at: Number(row.created_at),
      value,
    });
  }
  return athleteNorms(sessions, athleteIds, scope.choice.better, scope.group);
}
