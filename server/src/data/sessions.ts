import type { TrialFlag } from '@quellink/contract/checks/flags';
import type { InvolvedSide } from '@quellink/contract/enums';
import type { SessionFigure } from '@quellink/contract/figures/headlineFigures';
import type { TestType } from '@quellink/contract/testTypes';
import { sql, type Insertable, type RawBuilder } from 'kysely';

import { jsonColumn } from '../db/jsonColumn';
import type { Database, Dialect, SessionTable } from '../db/tables';
import { nextStamp } from '../domain/ids';
import { outlineOf, type Family, type Recording } from '../domain/sessionRules';
import { writeFigureValues, type FigureValueSession } from './figureValues';
import { storedFigures } from './storedFigures';

export interface SessionRow {
  id: string;
  created_at: number;
  test_type: TestType;
  family: Family;
  parameter: number | null;
  /** Only the parts of the recording that the request asked for; null when it asked for none. */
  data: unknown;
  /** Null, like the figures, when the request did not ask for it. */
  body_weight: number | null;
  figures: SessionFigure[] | null;
  /** Null, like the figures, when the request did not ask for them. */
  flags: TrialFlag[] | null;
  /** Null, like the figures, when the request did not ask for the session's marks. */
  involved_side: InvolvedSide | null;
  baseline: boolean;
  /** The member who saved it; null once their account is deleted. */
  saved_by: string | null;
}

/** Which parts of each family's recording a request reads. */
export interface DataSelection {
  hoptera: boolean;
  /** The sprint fields asked for; null when the request reads no sprint record. */
  dashlon: string[] | null;
  /** none: no trial field; outline: side, degree or grip only; full: the samples too. */
  tensio: 'none' | 'outline' | 'full';
  /** The columns beside the recording, each read only when a request asks for it. */
  bodyWeight: boolean;
  figures: boolean;
  flags: boolean;
  /** The involved side and the baseline mark. */
  marks: boolean;
}

const column = (name: string, wanted: boolean) =>
  (wanted ? sql<unknown>`${sql.ref(name)}` : sql<unknown>`null`).as(name);

const SPRINT_FIELDS = ['distance', 'load', 'resistance', 'splitTimes', 'time', 'units'];

function sprintProjection(dialect: Dialect, fields: string[] | null): RawBuilder<unknown> {
  if (fields === null) return sql`null`;
  const known = SPRINT_FIELDS.filter((field) => fields.includes(field));
  const build = dialect === 'postgres' ? sql.raw('jsonb_build_object') : sql.raw('json_object');
  if (known.length === 0) return sql`${build}()`;
  const pairs = known.map((field) =>
    dialect === 'postgres'
      ? sql`${sql.lit(field)}, data -> ${sql.lit(field)}`
      : sql`${sql.lit(field)}, data -> ${sql.lit(`$.${field}`)}`,
  );
  return sql`${build}(${sql.join(pairs)})`;
}

function dataExpression(dialect: Dialect, selection: DataSelection): RawBuilder<unknown> {
  const tensio = { none: sql`null`, outline: sql`outline`, full: sql`data` }[selection.tensio];
  const hoptera = selection.hoptera ? sql`data` : sql`null`;
  return sql`case family when 'TENSIO' then ${tensio} when 'DASHLON' then ${sprintProjection(dialect, selection.dashlon)} when 'HOPTERA' then ${hoptera} end`;
}

/**
 * The athlete's sessions in creation order (of one test type, when given),
 * reading only the selected parts of each recording.
 */
export async function listSessions(
  db: Database,
  dialect: Dialect,
  query: {
    clubId: string;
    athleteId: string;
    id?: string | null;
    testType?: TestType;
    /** False leaves out the sessions with a flag. */
    withFlagged?: boolean;
    selection: DataSelection;
  },
): Promise<SessionRow[]> {
  let select = db
    .selectFrom('sessions')
    .select(['id', 'created_at', 'test_type', 'family', 'parameter', 'saved_by'])
    .select(dataExpression(dialect, query.selection).as('data'))
    .select(column('body_weight', query.selection.bodyWeight))
    .select(column('figures', query.selection.figures))
    .select(column('flags', query.selection.flags))
    .select(column('involved_side', query.selection.marks))
    .select(column('baseline', query.selection.marks))
    .where('athlete_id', '=', query.athleteId)
    .where('club_id', '=', query.clubId);
  if (query.id !== undefined && query.id !== null) select = select.where('id', '=', query.id);
  if (query.testType !== undefined) select = select.where('test_type', '=', query.testType);
  if (query.withFlagged === false) select = select.where('flagged', '=', 0);
  const rows = await select.orderBy('created_at').orderBy('id').execute();
  return rows.map((row) => ({
    ...row,
    family: row.family as Family,
    data: jsonColumn(row.data),
    body_weight: row.body_weight as number | null,
    figures: jsonColumn(row.figures) as SessionFigure[] | null,
    flags: jsonColumn(row.flags) as TrialFlag[] | null,
    involved_side: row.involved_side as InvolvedSide | null,
    baseline: Number(row.baseline) === 1,
  }));
}

export interface NewSession {
  clubId: string;
  /** The member saving it. */
  savedBy: string;
  athleteId: string;
  testType: TestType;
  parameter: number | null;
  recording: Recording;
  bodyWeight: number | null;
  /** The session's date, in milliseconds since the Unix epoch. */
  createdAt: number;
}

/** A session encoded for storing: its row, and what a save answers with. */
export interface PreparedSession {
  savedBy: string;
  row: Insertable<SessionTable>;
  figureValues: FigureValueSession;
  figures: SessionFigure[];
  stored: SessionRow;
}

/**
 * Encodes the session and works out its figures ahead of its transaction: the write lock is
 * the one thing SQLite's processes share, so it is held only for the writing itself.
 */
export function prepareSession(session: NewSession): PreparedSession {
  const { id } = nextStamp();
  const { clubId, athleteId, testType, createdAt } = session;
  const outline = outlineOf(session.recording);
  const { figures, flags, columns } = storedFigures(testType, session.recording, session.bodyWeight);
  return {
    savedBy: session.savedBy,
    row: {
      id,
      club_id: clubId,
      athlete_id: athleteId,
      test_type: testType,
      family: session.recording.family,
      created_at: createdAt,
      parameter: session.parameter,
      outline: outline === null ? null : JSON.stringify(outline),
      body_weight: session.bodyWeight,
      ...columns,
      saved_by: session.savedBy,
      data: JSON.stringify(session.recording.data),
    },
    figureValues: { id, clubId, athleteId, testType, createdAt, flagged: columns.flagged },
    figures,
    stored: {
      id,
      created_at: createdAt,
      test_type: testType,
      family: session.recording.family,
      parameter: session.parameter,
      data: session.recording.data,
      body_weight: session.bodyWeight,
      figures,
      flags,
      involved_side: null,
      baseline: false,
      saved_by: session.savedBy,
    },
  };
}

/** The session with its figures' rows, in one transaction (the caller's, when it is in one). */
export async function insertSession(db: Database, session: NewSession | PreparedSession): Promise<SessionRow> {
  const prepared = 'stored' in session ? session : prepareSession(session);
  if (!db.isTransaction) return db.transaction().execute((trx) => insertSession(trx, prepared));
  await db.insertInto('sessions').values(prepared.row).execute();
  await writeFigureValues(db, prepared.figureValues, prepared.figures);
  return prepared.stored;
}

/** Deletes one of the athlete's sessions; false when the club's athlete has no such session. */
export async function deleteSession(
  db: Database,
  session: { clubId: string; athleteId: string; id: string },
): Promise<boolean> {
  const result = await db
    .deleteFrom('sessions')
    .where('id', '=', session.id)
    .where('athlete_id', '=', session.athleteId)
    .where('club_id', '=', session.clubId)
    .executeTakeFirst();
  return Number(result.numDeletedRows) > 0;
}
