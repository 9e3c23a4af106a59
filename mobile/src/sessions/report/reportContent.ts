import { shownText, type ShownFlag } from '@quellink/contract/checks/flags';
import type { InvolvedSide, TensioSide } from '@quellink/contract/enums';
import { figureDefinitions } from '@quellink/contract/figures/figureKeys';
import type { StoredFigure } from '@quellink/contract/progress/figureChoices';
import {
  lsiText,
  SIDE_NAMES,
  sessionInvolvedSide,
  storedLsi,
  symmetryKeys,
  thresholdText,
} from '@quellink/contract/progress/limbSymmetry';
import type { TrendPoint } from '@quellink/contract/progress/trend';
import type { TestType } from '@quellink/contract/testTypes';

import type { DateTime } from '../../core/api/operationTypes';
import { fullName } from '../../core/athleteLists/athleteSearch';
import { formatTestType } from '../../core/catalog/helpers';
import { figureText } from '../../core/figureText';
import { availableChoices, chosenFigure, trendPoints, type WantedFigure } from '../progress/progressView';
import { lsiPoints } from '../progress/returnToSport';

export interface ReportSession {
  _id: string;
  createdAt: DateTime;
  testType: TestType;
  involvedSide: InvolvedSide | null;
  baseline: boolean;
  figures: readonly StoredFigure[];
  flags: readonly ShownFlag[];
}

/** One line of the percentiles section, as the norms give it. */
interface PercentileRow {
  label: string;
  text: string;
}

export interface ReportRequest {
  athlete: { firstName: string; lastName: string; involvedSide: InvolvedSide; sessions: readonly ReportSession[] };
  /** The tests chosen, each with the figure its trend follows (its first without one). */
  tests: readonly { testType: TestType; figure: WantedFigure | null }[];
  threshold: number;
  percentiles: readonly PercentileRow[];
  metric: boolean;
  /** When the report is made, in epoch milliseconds. */
  madeAt: number;
}

interface FigureRow {
  label: string;
  /** One text per column of the table; empty where the session has no such value. */
  values: string[];
}

interface LsiPart {
  lines: string[];
  points: TrendPoint[];
}

export interface ReportTest {
  name: string;
  /** When the latest session was recorded; its figures and flags follow. */
  latestAt: number;
  columns: string[];
  rows: FigureRow[];
  /** The figures of the whole of a two-sided session. */
  notes: string[];
  flags: string[];
  trend: { label: string; unit: string; points: TrendPoint[] } | null;
  lsi: LsiPart | null;
}

export interface ReportContent {
  athleteName: string;
  involvedSide: string;
  madeAt: number;
  threshold: number;
  tests: ReportTest[];
  percentiles: readonly PercentileRow[];
  metric: boolean;
}

/** The most tests one page holds with their tables and trends. */
export const MAX_REPORT_TESTS = 3;

const COLUMN_NAMES: Record<TensioSide | 'SESSION', string> = {
  SESSION: 'Value',
  ISO: 'Value',
  COMBINED: 'Combined',
  LEFT: 'Left',
  RIGHT: 'Right',
};
const COLUMN_ORDER = ['SESSION', 'ISO', 'COMBINED', 'LEFT', 'RIGHT'] as const;

const NO_VALUE = '–';

const timeOf = (session: ReportSession) => new Date(session.createdAt).getTime();

/**
 * The latest session's stored figures as a table, a row per figure and a
 * column per trial side; a two-sided session's figures of the whole session
 * (its asymmetries, the stronger side) go under the table as lines.
 */
function figureTable(session: ReportSession, metric: boolean): Pick<ReportTest, 'columns' | 'rows' | 'notes'> {
  const columnOf = (figure: StoredFigure) => (figure.key === 'strongerSide' ? 'SESSION' : (figure.side ?? 'SESSION'));
  const textOf = (figure: StoredFigure) => {
    if (figure.key === 'strongerSide') return figure.side ? COLUMN_NAMES[figure.side] : 'Neither';
    return figure.value === null ? NO_VALUE : figureText(figure.value, figure.unit, metric);
  };
  const sided = COLUMN_ORDER.filter(
    (column) => column !== 'SESSION' && session.figures.some((figure) => columnOf(figure) === column),
  );
  const columns = sided.length > 0 ? sided : (['SESSION'] as const);
  const rows: FigureRow[] = [];
  const notes: string[] = [];
  for (const { key, label } of figureDefinitions(session.testType)) {
    const ofKey = session.figures.filter((figure) => figure.key === key);
    const whole = ofKey.find((figure) => columnOf(figure) === 'SESSION');
    if (whole && sided.length > 0) {
      if (textOf(whole) !== NO_VALUE) notes.push(`${label}: ${textOf(whole)}`);
      continue;
    }
    const values = columns.map((column) => {
      const figure = ofKey.find((candidate) => columnOf(candidate) === column);
      return figure ? textOf(figure) : '';
    });
    // A figure the session has no value of on any side tells the reader nothing.
    if (values.some((value) => value !== '' && value !== NO_VALUE)) rows.push({ label, values });
  }
  return { columns: columns.map((column) => COLUMN_NAMES[column]), rows, notes };
}

function lsiPart(sessions: readonly ReportSession[], latest: ReportSession, request: ReportRequest): LsiPart | null {
  const [symmetry] = symmetryKeys(latest.testType);
  if (!symmetry) return null;
  const involved = sessionInvolvedSide(latest.involvedSide, request.athlete.involvedSide);
  const lsi = storedLsi(latest.figures, symmetry.key, involved);
  const points = lsiPoints(sessions, symmetry.key, request.athlete.involvedSide);
  if (lsi === null) return points.length > 0 ? { lines: ['No LSI in the latest session.'], points } : null;
  return { lines: [lsiText(lsi, involved, symmetry.label), thresholdText(lsi, request.threshold)], points };
}

function testPart(request: ReportRequest, testType: TestType, wanted: WantedFigure | null): ReportTest | null {
  const all = request.athlete.sessions.filter((session) => session.testType === testType);
  const latest = all.reduce<ReportSession | undefined>(
    (found, session) => (!found || timeOf(session) >= timeOf(found) ? session : found),
    undefined,
  );
  if (!latest) return null;
  // The trend leaves flagged sessions out, as the progress screen does; the latest shows its flags.
  const sessions = all.filter((session) => session.flags.length === 0);
  const choice = chosenFigure(availableChoices(testType, sessions), wanted, request.metric);
  const texts = [...new Set(latest.flags.map(shownText))];
  return {
    name: formatTestType(testType),
    latestAt: timeOf(latest),
    ...figureTable(latest, request.metric),
    flags: texts,
    trend: choice ? { label: choice.label, unit: choice.unit, points: trendPoints(sessions, choice) } : null,
    lsi: lsiPart(sessions, latest, request),
  };
}

/** What the report holds, the same on every platform; the sessions are read once per chosen test. */
export function reportContent(request: ReportRequest): ReportContent {
  const { athlete } = request;
  return {
    athleteName: fullName(athlete).trim(),
    involvedSide: SIDE_NAMES[athlete.involvedSide],
    madeAt: request.madeAt,
    threshold: request.threshold,
    tests: request.tests
      .slice(0, MAX_REPORT_TESTS)
      .flatMap(({ testType, figure }) => testPart(request, testType, figure) ?? []),
    percentiles: request.percentiles,
    metric: request.metric,
  };
}
