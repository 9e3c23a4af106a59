import { flagLines } from '@quellink/contract/checks/flags';
import type { CsvColumn, CsvValue } from '@quellink/contract/csv';
import type { TensioSide } from '@quellink/contract/enums';
import {
  figureDefinitions,
  ISO_FIGURES,
  JUMP_FIGURES,
  MULTI_GATE_FIGURES,
  PHYSICAL_THERAPY_FIGURES,
  RFD_FIGURES,
  SPRINT_FIGURES,
  type FigureDefinition,
} from '@quellink/contract/figures/figureKeys';

import type { SessionWithFigures } from '../../core/api/operationTypes';
import { fileSafe, sessionColumnsOf, tableText, type ExportTable } from './exportTable';
import type { ExportFile } from './fileExport.types';

export interface FigureFamily {
  /** Leads the header of each of the family's columns: RFD's and physical therapy's peaks are different figures. */
  name: string;
  figures: readonly FigureDefinition[];
}

/** The families in the order their columns come, each with the figure list its sessions are stored with. */
export const FIGURE_FAMILIES = {
  iso: { name: 'ISO', figures: ISO_FIGURES },
  rfd: { name: 'RFD', figures: RFD_FIGURES },
  therapy: { name: 'Physical therapy', figures: PHYSICAL_THERAPY_FIGURES },
  jump: { name: 'Jump', figures: JUMP_FIGURES },
  sprint: { name: 'Sprint', figures: SPRINT_FIGURES },
  shuttle: { name: 'Shuttle', figures: MULTI_GATE_FIGURES },
} satisfies Record<string, FigureFamily>;

export type FigureFamilies = Record<keyof typeof FIGURE_FAMILIES, FigureFamily>;
type FamilyId = keyof FigureFamilies;

const FAMILY_ORDER = Object.keys(FIGURE_FAMILIES) as FamilyId[];
const SIDE_ORDER: readonly (TensioSide | null)[] = [null, 'ISO', 'COMBINED', 'LEFT', 'RIGHT'];
// Its side is its value: one column whichever side was stronger.
const STRONGER_SIDE = 'strongerSide';

type StoredFigure = SessionWithFigures['figures'][number];

const familyOf = (testType: SessionWithFigures['testType']): FamilyId => {
  const list = figureDefinitions(testType);
  return FAMILY_ORDER.find((id) => FIGURE_FAMILIES[id].figures === list)!;
};

/** A sprint's distance and its unit, so a 10 m and a 40 m sprint keep their figures apart; null without one. */
interface Distance {
  distance: number;
  units: 'METERS' | 'YARDS';
}

const DISTANCE_UNITS = { METERS: 'm', YARDS: 'yd' } as const;

function distanceOf(session: SessionWithFigures): Distance | null {
  if (session.__typename !== 'DashlonSession' || familyOf(session.testType) !== 'sprint') return null;
  const { distance, units } = session.dashlonData;
  return distance === null ? null : { distance, units };
}

interface FigureColumn {
  id: string;
  family: FamilyId;
  distance: Distance | null;
  key: string;
  side: TensioSide | null;
  unit: string;
}

function columnOf(family: FamilyId, distance: Distance | null, { key, side, unit }: StoredFigure): FigureColumn {
  const ownSide = key === STRONGER_SIDE ? null : side;
  const at = distance && `${distance.distance} ${DISTANCE_UNITS[distance.units]}`;
  return { id: [family, at, key, ownSide, unit].join('|'), family, distance, key, side: ownSide, unit };
}

// The one side of an ISO trial goes without saying; the others read as words.
const SIDE_WORDS: Record<TensioSide, string> = { ISO: '', COMBINED: 'Combined', LEFT: 'Left', RIGHT: 'Right' };

/** "RFD Peak Left (kg)", "Sprint 40 m Speed (m/s)"; a label that begins with the family's name does not repeat it. */
function headerOf(families: FigureFamilies, column: FigureColumn, label: string): string {
  const family = families[column.family].name;
  const distance = column.distance && `${column.distance.distance} ${DISTANCE_UNITS[column.distance.units]}`;
  const named = label === family || label.startsWith(`${family} `) ? [label] : [family, distance, label];
  const words = [...named, column.side && SIDE_WORDS[column.side]].filter(Boolean).join(' ');
  return column.unit ? `${words} (${column.unit})` : words;
}

interface HistoryRow {
  session: SessionWithFigures;
  figures: ReadonlyMap<string, StoredFigure>;
}

/**
 * One row per session, in the order given, with one column for each figure
 * (family, key, side and unit) that any of them holds: by family, then the
 * family's list, then the side; a sprint speed in yd/s has a column apart from
 * one in m/s. A session without a column's figure leaves its cell empty.
 */
export function historyTable(
  sessions: readonly SessionWithFigures[],
  families: FigureFamilies = FIGURE_FAMILIES,
): ExportTable<HistoryRow> {
  const columns = new Map<string, FigureColumn>();
  const rows = sessions.map((session) => {
    const family = familyOf(session.testType);
    const distance = distanceOf(session);
    const figures = new Map<string, StoredFigure>();
    for (const figure of session.figures) {
      const column = columnOf(family, distance, figure);
      columns.set(column.id, column);
      if (!figures.has(column.id)) figures.set(column.id, figure);
    }
    return { session, figures };
  });

  const definitionOf = ({ family, key }: FigureColumn) => {
    const list = families[family].figures;
    const index = list.findIndex((definition) => definition.key === key);
    // A key this app does not know yet still gets its column, after the known ones.
    return { index: index < 0 ? list.length : index, definition: list[index] as FigureDefinition | undefined };
  };
  const rank = (column: FigureColumn) => {
    const { index, definition } = definitionOf(column);
    const ownUnit = column.unit === definition?.unit ? 0 : 1;
    // Metres before yards, then the shorter distance first.
    const distance = column.distance ? [column.distance.units === 'METERS' ? 1 : 2, column.distance.distance] : [0, 0];
    return [FAMILY_ORDER.indexOf(column.family), ...distance, index, SIDE_ORDER.indexOf(column.side), ownUnit];
  };
  const ordered = [...columns.values()].sort((a, b) => {
    const [rankA, rankB] = [rank(a), rank(b)];
    const differing = rankA.findIndex((value, index) => value !== rankB[index]);
    if (differing >= 0) return rankA[differing] - rankB[differing];
    return a.key === b.key ? a.unit.localeCompare(b.unit) : a.key.localeCompare(b.key);
  });

  const figureColumns = ordered.map((column): CsvColumn<HistoryRow> => {
    const label = definitionOf(column).definition?.label ?? column.key;
    return {
      header: headerOf(families, column, label),
      value: ({ figures }): CsvValue => {
        const figure = figures.get(column.id);
        return column.key === STRONGER_SIDE ? figure?.side : figure?.value;
      },
    };
  });

  return {
    columns: [
      ...sessionColumnsOf((row: HistoryRow) => row.session),
      { header: 'Test code', value: ({ session }) => session.testType },
      { header: 'Body weight (kg)', value: ({ session }) => session.bodyWeight },
      ...figureColumns,
      { header: 'Flags', value: ({ session }) => flagLines(session.flags).join(' ') },
    ],
    rows,
  };
}

/** The athlete's history as one CSV, named for the athlete. */
export function historyExportFile(athlete: { _id: string; name: string }, sessions: readonly SessionWithFigures[]) {
  return {
    name: `${fileSafe(athlete.name)}-${fileSafe(athlete._id)}-history.csv`,
    mimeType: 'text/csv',
    text: tableText(historyTable(sessions)),
  } satisfies ExportFile;
}
