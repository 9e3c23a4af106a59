import type { TensioSide } from '@quellink/contract/enums';
import { figureValue, type FigureChoice } from '@quellink/contract/progress/figureChoices';
import { athleteNorms, type AthleteNorm, type NormGroup, type NormSession } from '@quellink/contract/progress/norms';
import type { TestType } from '@quellink/contract/testTypes';
import { sql } from 'kysely';

import type { Database, Dialect } from '../db/tables';

/** The figure an athlete is ranked in, and whose athletes. */
export interface NormScope {
  userId: string;
  testType: TestType;
  choice: FigureChoice;
  includeFlagged: boolean;
  group: NormGroup;
}

interface FigureRow {
  athlete_id: string;
  gender: string;
  date_of_birth: number | string;
  created_at: number | string;
  value: number | string | null;
  unit: string | null;
}

/**
 * The one figure of each of the user's sessions of the test type, picked out
 * of the stored figures by the database so only that figure travels: a
 * roster of a thousand athletes with twenty sessions each is 20,000 rows.
 */
function figureRows(db: Database, dialect: Dialect, scope: NormScope) {
  const { userId, testType, choice, includeFlagged } = scope;
  const flagged = includeFlagged ? sql`` : sql`and s.flagged = 0`;
  const side = choice.side;
  const query =
    dialect === 'postgres'
      ? sql<FigureRow>`select s.athlete_id, a.gender, a.date_of_birth, s.created_at,
            (f ->> 'value')::double precision as value, f ->> 'unit' as unit
          from athletes a
          join sessions s on s.athlete_id = a.id
          cross join lateral jsonb_array_elements(s.figures) f
          where a.user_id = ${userId} and s.user_id = ${userId} and s.test_type = ${testType} ${flagged}
            and f ->> 'key' = ${choice.key} and f ->> 'side' is not distinct from ${side}
          order by s.created_at, s.id`
      : sql<FigureRow>`select s.athlete_id, a.gender, a.date_of_birth, s.created_at,
            json_extract(f.value, '$.value') as value, json_extract(f.value, '$.unit') as unit
          from athletes a
          join sessions s on s.athlete_id = a.id
          join json_each(s.figures) f
          where a.user_id = ${userId} and s.user_id = ${userId} and s.test_type = ${testType} ${flagged}
            and json_extract(f.value, '$.key') = ${choice.key} and json_extract(f.value, '$.side') is ${side}
          order by s.created_at, s.id`;
  return query.execute(db);
}

/** The norms of the athletes in one statement whatever the roster's size. */
export async function normsOf(
  db: Database,
  dialect: Dialect,
  scope: NormScope,
  athleteIds: readonly string[],
): Promise<Map<string, AthleteNorm>> {
  const { rows } = await figureRows(db, dialect, scope);
  const sessions: NormSession[] = [];
  for (const row of rows) {
    const stored = { key: scope.choice.key, side: scope.choice.side as TensioSide | null, unit: row.unit ?? '' };
    const value = figureValue([{ ...stored, value: row.value === null ? null : Number(row.value) }], scope.choice);
    if (value === null) continue;
    sessions.push({
      athleteId: row.athlete_id,
      gender: row.gender,
      dateOfBirth: Number(row.date_of_birth),
      at: Number(row.created_at),
      value,
    });
  }
  return athleteNorms(sessions, athleteIds, scope.choice.better, scope.group);
}
