import type { TensioSide } from '@quellink/contract/enums';
import { boardOrder, standingFrom, type BoardStanding } from '@quellink/contract/progress/board';
import { figureChoices, figureValue, findChoice } from '@quellink/contract/progress/figureChoices';
import { TEST_TYPES, type TestType } from '@quellink/contract/testTypes';

import type { Database } from '../db/tables';
import type { AthleteRow } from './athletes';
import type { NormScope } from './norms';

/** An athlete's progress before its sessions are read: which test type, and which there are. */
export interface ProgressRow {
  clubId: string;
  athleteId: string;
  testTypes: TestType[];
  testType: TestType | null;
  /** Whether the sessions with a flag are followed too. */
  includeFlagged: boolean;
}

export interface BoardEntryRow extends BoardStanding {
  athlete: AthleteRow;
  /** The board's figure, whose norms the member can be asked for; null when no member has a session. */
  normScope: Omit<NormScope, 'group'> | null;
}

export interface BoardRow {
  testTypes: TestType[];
  testType: TestType | null;
  key: string | null;
  side: TensioSide | null;
  entries: BoardEntryRow[];
}

const catalogOrder = (a: TestType, b: TestType) => TEST_TYPES.indexOf(a) - TEST_TYPES.indexOf(b);

/** The test types among the rows in catalog order, and the one of the latest session. */
function testTypesOf(rows: readonly { test_type: string; latest: number | string }[]) {
  const types = rows.map((row) => row.test_type as TestType).sort(catalogOrder);
  let latest: { type: TestType; at: number } | null = null;
  for (const row of rows) {
    const at = Number(row.latest);
    if (latest === null || at > latest.at) latest = { type: row.test_type as TestType, at };
  }
  return { types, latest: latest?.type ?? null };
}

/** The test type with the most sessions, the one tested last among equals: the one a coach follows. */
function mostTested(
  rows: readonly { test_type: string; latest: number | string; sessions: number | string | bigint }[],
) {
  let most: { type: TestType; count: number; at: number } | null = null;
  for (const row of rows) {
    const [count, at] = [Number(row.sessions), Number(row.latest)];
    if (most === null || count > most.count || (count === most.count && at > most.at)) {
      most = { type: row.test_type as TestType, count, at };
    }
  }
  return most?.type ?? null;
}

/** One statement: the test types of the athlete's sessions. */
export async function athleteProgress(
  db: Database,
  clubId: string,
  athleteId: string,
  testType: TestType | null,
  includeFlagged: boolean,
): Promise<ProgressRow> {
  const rows = await db
    .selectFrom('sessions')
    .select('test_type')
    .select((eb) => eb.fn.max('created_at').as('latest'))
    .select((eb) => eb.fn.countAll().as('sessions'))
    .where('athlete_id', '=', athleteId)
    .where('club_id', '=', clubId)
    .groupBy('test_type')
    .execute();
  const { types } = testTypesOf(rows);
  return { clubId, athleteId, testTypes: types, testType: testType ?? mostTested(rows), includeFlagged };
}

/** A figure the test type's sessions do not store. */
export const FIGURE_NOT_OF_TEST = 'This figure is not recorded by the chosen test.';

export type BoardArgs = {
  testType?: TestType | null;
  key?: string | null;
  side?: TensioSide | null;
  includeFlagged?: boolean | null;
};

/**
 * The team's board in two statements whatever its size: the test types of the
 * members' sessions, then every member with its stored values of the figure
 * ranked (their own rows, so no session's list of figures is read). A key that is no figure of the test type gives a problem.
 */
export async function teamBoard(
  db: Database,
  clubId: string,
  teamId: string,
  args: BoardArgs,
): Promise<BoardRow | { problem: string }> {
  const tested = await db
    .selectFrom('sessions')
    .innerJoin('athletes', 'athletes.id', 'sessions.athlete_id')
    .select('sessions.test_type')
    .select((eb) => eb.fn.max('sessions.created_at').as('latest'))
    .where('athletes.team_id', '=', teamId)
    .where('athletes.club_id', '=', clubId)
    .where('sessions.club_id', '=', clubId)
    .groupBy('sessions.test_type')
    .execute();
  const { types, latest } = testTypesOf(tested);
  const testType = args.testType ?? latest;
  const choice =
    testType === null
      ? undefined
      : args.key === undefined || args.key === null
        ? figureChoices(testType)[0]
        : findChoice(testType, args.key, args.side ?? null);
  if (testType !== null && !choice) return { problem: FIGURE_NOT_OF_TEST };

  const rows = await db
    .selectFrom('athletes')
    .leftJoin('figure_values as v', (join) => {
      const joined = join
        .onRef('v.athlete_id', '=', 'athletes.id')
        .on('v.club_id', '=', clubId)
        // A team without sessions still lists its members, none of them with a value.
        .on('v.test_type', '=', testType ?? ('' as TestType))
        .on('v.key', '=', choice?.key ?? '')
        .on('v.side', '=', choice?.side ?? '');
      return args.includeFlagged ? joined : joined.on('v.flagged', '=', 0);
    })
    .selectAll('athletes')
    .select(['v.created_at as session_at', 'v.value as session_value', 'v.unit as session_unit'])
    .where('athletes.team_id', '=', teamId)
    .where('athletes.club_id', '=', clubId)
    .orderBy('athletes.id')
    .orderBy('v.created_at')
    .execute();

  const members = new Map<string, { athlete: AthleteRow; points: { at: number; value: number }[] }>();
  for (const { session_at, session_value, session_unit, ...athlete } of rows) {
    const member = members.get(athlete.id) ?? { athlete, points: [] };
    members.set(athlete.id, member);
    if (!choice || session_at === null || session_value === null) continue;
    const stored = { key: choice.key, side: choice.side, value: Number(session_value), unit: session_unit ?? '' };
    const value = figureValue([stored], choice);
    if (value !== null) member.points.push({ at: Number(session_at), value });
  }
  const better = choice?.better ?? 'HIGHER';
  const normScope =
    testType && choice ? { clubId, testType, choice, includeFlagged: args.includeFlagged ?? false } : null;
  const standings = [...members.values()].map(({ athlete, points }) => ({
    athlete,
    id: athlete.id,
    firstName: athlete.first_name,
    lastName: athlete.last_name,
    ...standingFrom(points, better),
  }));
  return {
    testTypes: types,
    testType,
    key: choice?.key ?? null,
    side: choice?.side ?? null,
    entries: boardOrder(standings, better).map(({ athlete, best, latest, latestAt }) => ({
      athlete,
      best,
      latest,
      latestAt,
      normScope,
    })),
  };
}
