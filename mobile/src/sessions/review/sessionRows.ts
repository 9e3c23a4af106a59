import type { TestType } from '@quellink/contract/testTypes';
import { shortestText } from '@quellink/contract/numbers';
import { isMultiGate } from '@quellink/contract/figures/multiGate';

import type { ReviewStackParamList } from '../../core/routes';
import { formatTestType, isGeneralISOTest } from '../../core/catalog/helpers';
import type { DateTime, SessionListItem } from '../../core/api/operationTypes';

export type SessionFilter = 'HOPTERA' | 'DASHLON' | 'TENSIO';

export const FILTER_OPTIONS: readonly { label: string; filter: SessionFilter | null }[] = [
  { label: 'All', filter: null },
  { label: 'Hoptera', filter: 'HOPTERA' },
  { label: 'Dashlon', filter: 'DASHLON' },
  { label: 'Tensio', filter: 'TENSIO' },
];

export interface SessionRow {
  id: string;
  title: string;
  date: string;
  testType: TestType;
}

export function sessionTitle(session: SessionListItem): string {
  if (session.__typename === 'DashlonSession' && !isMultiGate(session.testType)) {
    const { distance, units } = session.dashlonData;
    // A stored null was a distance that was not a number when saved, and reads as it did then.
    return `Sprint ${shortestText(distance ?? NaN)}${units === 'METERS' ? 'm' : 'yd'}`;
  }
  const name = formatTestType(session.testType);
  if (session.__typename === 'TensioSession' && session.testType !== 'TENSIO_ISO') {
    return `${name}${session.tensioData.length === 1 ? ' Comb.' : ' L/R'}`;
  }
  return name;
}

// One formatter for the whole list: building one per row is the slow part of a long list.
const localFormat = new Intl.DateTimeFormat(undefined, {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** The moment in the phone's locale and time zone; a moment that cannot be read shows nothing. */
export function localDateTime(createdAt: DateTime): string {
  const moment = new Date(createdAt);
  return Number.isNaN(moment.getTime()) ? '' : localFormat.format(moment);
}

/** Rows in the order received; a filter keeps the test types that contain its text. */
export function sessionRows(sessions: readonly SessionListItem[], filter: SessionFilter | null): SessionRow[] {
  return sessions
    .filter((session) => filter === null || session.testType.includes(filter))
    .map((session) => ({
      id: session._id,
      title: sessionTitle(session),
      date: localDateTime(session.createdAt),
      testType: session.testType,
    }));
}

export type ReviewRoute = Exclude<
  keyof ReviewStackParamList,
  'Review' | 'AthleteList' | 'ReviewAthlete' | 'AthleteProgress' | 'AthleteReport'
>;

export type ReviewDestination = {
  [R in ReviewRoute]: { route: R; params: ReviewStackParamList[R] };
}[ReviewRoute];

/** The review screen that shows a session of this test. */
export function reviewRoute(testType: TestType): ReviewRoute {
  if (testType.startsWith('HOPTERA')) return 'ReviewFlightSession';
  if (testType.startsWith('DASHLON')) return 'ReviewSprintSession';
  if (isGeneralISOTest(testType)) return 'ReviewStrengthISOSession';
  if (testType.startsWith('TENSIO')) return 'ReviewStrengthRFDSession';
  return 'ReviewPhysicalTherapySession';
}

export function reviewDestination(athleteId: string, sessionId: string, testType: TestType): ReviewDestination {
  const ids = { athleteId, sessionId };
  const route = reviewRoute(testType);
  switch (route) {
    case 'ReviewSprintSession':
      // A shuttle's review is headed with its test's name; a sprint's with "Sprint".
      return { route, params: isMultiGate(testType) ? { ...ids, header: formatTestType(testType) } : ids };
    case 'ReviewStrengthISOSession':
      return { route, params: ids };
    default:
      return { route, params: { ...ids, header: formatTestType(testType) } };
  }
}
