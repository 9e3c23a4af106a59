import type { SessionFigure } from '@quellink/contract/figures/headlineFigures';
import type { TestType } from '@quellink/contract/testTypes';

import type { Database, FigureValueTable } from '../db/tables';

/** What a figure's row takes from its session. */
export interface FigureValueSession {
  id: string;
  clubId: string;
  athleteId: string;
  testType: TestType;
  createdAt: number;
  flagged: number;
}

/** The figures with a value, each (key and side) once: the first, as a figure is read everywhere else. */
function figureValueRows(session: FigureValueSession, figures: readonly SessionFigure[]): FigureValueTable[] {
  const rows = new Map<string, FigureValueTable>();
  for (const { key, side, value, unit } of figures) {
    const ownSide = side ?? '';
    if (value === null || !Number.isFinite(value) || rows.has(`${key}/${ownSide}`)) continue;
    rows.set(`${key}/${ownSide}`, {
      session_id: session.id,
      club_id: session.clubId,
      athlete_id: session.athleteId,
      test_type: session.testType,
      key,
      side: ownSide,
      created_at: session.createdAt,
      flagged: session.flagged,
      value,
      unit,
    });
  }
  return [...rows.values()];
}

/** Writes the session's figure rows in place of any it had; run in the transaction that writes its figures. */
export async function writeFigureValues(
  trx: Database,
  session: FigureValueSession,
  figures: readonly SessionFigure[],
  replacing = false,
): Promise<void> {
  if (replacing) await trx.deleteFrom('figure_values').where('session_id', '=', session.id).execute();
  const rows = figureValueRows(session, figures);
  if (rows.length > 0) await trx.insertInto('figure_values').values(rows).execute();
}
