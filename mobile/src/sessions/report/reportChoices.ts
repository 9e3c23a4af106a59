import { TEST_TYPES, type TestType } from '@quellink/contract/testTypes';

/**
 * The test types an athlete has sessions of, in catalog order, and the ones a
 * report starts with: those with the most sessions, up to what fits a page.
 */
export function testsOf(
  sessions: readonly { testType: TestType }[],
  fit = 3,
): { all: TestType[]; mostTested: TestType[] } {
  const counts = new Map<TestType, number>();
  for (const { testType } of sessions) counts.set(testType, (counts.get(testType) ?? 0) + 1);
  const all = TEST_TYPES.filter((testType) => counts.has(testType));
  const mostTested = [...all].sort((a, b) => counts.get(b)! - counts.get(a)!).slice(0, fit);
  return { all, mostTested: all.filter((testType) => mostTested.includes(testType)) };
}

/** The tests with this one switched; past the page's room the test chosen first gives way. */
export function toggled(chosen: readonly TestType[], testType: TestType, max: number): TestType[] {
  if (chosen.includes(testType)) return chosen.filter((other) => other !== testType);
  return [...chosen, testType].slice(-max);
}

/** "Ada Runner report 2027-01-02.pdf", with no character a file system refuses. */
export function reportFileName(athleteName: string, madeAt: number): string {
  const date = new Date(madeAt);
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const name =
    athleteName
      .replace(/[\\/:*?"<>|\p{Cc}]+/gu, ' ')
      .replace(/\s+/g, ' ')
      .trim() || 'Athlete';
  return `${name} report ${day}.pdf`;
}
