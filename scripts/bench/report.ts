/**
 * npm run bench:report — an athlete's report over 1,000 sessions of four test types:
 *   1. in Chromium against the preview stack: from the press on "Report" to the report's page
 *      open with its figures, through the screen asking the server for every session's stored
 *      figures and "Make Report" building the page; each round in a fresh browser profile, so
 *      nothing comes from an earlier round's cache; goal under 2 s;
 *   2. the page's making alone (content and HTML from the 1,000 sessions), in Node.
 * Ports from BENCH_PORT_BASE: the preview stack's (web +1, API +2, Auth emulator +10 to +12).
 */
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { reportContent, type ReportSession } from '../../mobile/src/sessions/report/reportContent';
import { reportHtml } from '../../mobile/src/sessions/report/reportHtml';
import { signInThroughUi } from '../../e2e/support/accounts';
import { newCoach, type Coach } from '../../e2e/support/api';
import { launchBrowser, openApp } from '../../e2e/support/browser';
import { e2eSettings } from '../../e2e/support/stackSettings';
import { startPreview } from '../stack/preview';
import { ROOT } from '../stack/settings';
import { percentile } from './serverLoad';
import { documentText } from './support/documents';
import { failOnMissedGoals, report } from './support/report';

const base = Number(process.env.BENCH_PORT_BASE || 29000);
process.env.E2E_PORT_BASE = String(base);
const stackSettings = { ...e2eSettings(), dataDir: path.join(ROOT, '.data', `bench-${base}`) };

const SESSIONS = 1000;
const ROUNDS = 5;
const GOAL_MS = 2000;

/** Still, a rise and a release: a pull with an onset, so each two-sided session stores every figure. */
const pull = (peak: number) =>
  [...Array(40).fill(0), ...Array.from({ length: 40 }, (_, i) => (peak * i) / 39), ...Array(40).fill(0)].map(
    (value, i) => ({ timestamp: i * 12.5, value: Math.round(value * 100) / 100 }),
  );

const TYPES = ['PT_KNEE_EXTENSION', 'TENSIO_RFD', 'DASHLON', 'HOPTERA_CMJ'] as const;

function sessionInput(n: number) {
  const peak = 40 + (n % 17);
  switch (TYPES[n % TYPES.length]) {
    case 'PT_KNEE_EXTENSION':
    case 'TENSIO_RFD':
      return {
        testType: TYPES[n % TYPES.length],
        data: {
          tensioData: [
            { side: 'LEFT', data: pull(peak - 4) },
            { side: 'RIGHT', data: pull(peak) },
          ],
        },
      };
    case 'DASHLON':
      return {
        testType: 'DASHLON',
        data: { dashlonData: { distance: 40, splitTimes: [2.4], time: 5 + (n % 7) / 10, units: 'METERS' } },
      };
    case 'HOPTERA_CMJ':
      return {
        testType: 'HOPTERA_CMJ',
        data: {
          hopteraData: Array.from({ length: 5 }, (_, rep) => ({
            key: 1.7e12 + n * 10 + rep,
            IN: 10 + rep,
            CM: 25.4 + rep,
            GCT: 200,
            RSI: 1.2,
          })),
        },
      };
  }
}

async function seed(coach: Coach, athlete: string) {
  for (let start = 0; start < SESSIONS; start += 4) {
    await Promise.all(
      Array.from({ length: Math.min(4, SESSIONS - start) }, (_, i) =>
        coach.createSession(athlete, sessionInput(start + i)),
      ),
    );
  }
}

/** Press on the athlete's "Report" to the report's page loaded with the latest figures, in a new profile. */
async function timedReport(browser: Browser, coach: Coach): Promise<{ screen: number; page: number }> {
  const { context, page } = await openApp(browser);
  try {
    await signInThroughUi(page, coach);
    await page.getByRole('tab', { name: /Athletes/i }).click();
    await page.getByRole('button', { name: 'Many Reports', exact: true }).filter({ visible: true }).click();
    const started = performance.now();
    await page.getByRole('button', { name: 'Report', exact: true }).filter({ visible: true }).click();
    const make = page.getByRole('button', { name: 'Make Report', exact: true }).filter({ visible: true });
    await make.waitFor({ timeout: 30_000 });
    const shown = performance.now();
    const [opened] = await Promise.all([context.waitForEvent('page'), make.click()]);
    // Of four test types tested as often, the first three in catalog order: the jumps, the sprints and the pulls.
    await opened.getByText(/^Peak LSI \d+ % \(involved: Left\)$/).waitFor({ timeout: 30_000 });
    return { screen: shown - started, page: performance.now() - shown };
  } finally {
    await context.close();
  }
}

/** The same page made in Node from the sessions as the screen receives them. */
async function making(coach: Coach, athlete: string): Promise<{ times: number[]; sessions: number }> {
  const answer = await coach.gql<{
    user: { lsiThreshold: number; athletes: Parameters<typeof reportContent>[0]['athlete'][] };
  }>(documentText('GetAthleteReport'), { id: athlete });
  const data = answer.user.athletes[0] as { sessions: ReportSession[] } & Parameters<
    typeof reportContent
  >[0]['athlete'];
  const times: number[] = [];
  for (let i = 0; i < 60; i++) {
    const started = performance.now();
    reportHtml(
      reportContent({
        athlete: data,
        tests: TYPES.slice(0, 3).map((testType) => ({ testType, figure: null })),
        threshold: answer.user.lsiThreshold,
        percentiles: [],
        metric: true,
        madeAt: Date.now(),
      }),
      { printButton: true },
    );
    if (i >= 10) times.push(performance.now() - started);
  }
  return { times, sessions: data.sessions.length };
}

async function main() {
  process.env.STACK_QUIET = '1';
  const stop = await startPreview(stackSettings);
  const browser = await launchBrowser();
  try {
    const coach = await newCoach();
    const athlete = await coach.createAthlete({ firstName: 'Many', lastName: 'Reports', involvedSide: 'LEFT' });
    const seeded = performance.now();
    await seed(coach, athlete);
    console.log(`seeded ${SESSIONS} sessions in ${((performance.now() - seeded) / 1000).toFixed(1)} s`);
    const rounds: { screen: number; page: number }[] = [];
    for (let round = 0; round < ROUNDS; round++) rounds.push(await timedReport(browser, coach));
    const totals = rounds.map((round) => round.screen + round.page);
    report(
      `Report of an athlete with ${SESSIONS} sessions, "Report" pressed to its page open (web, Chromium), < ${GOAL_MS} ms`,
      Math.max(...totals) < GOAL_MS,
      `worst ${Math.max(...totals).toFixed(0)} ms, median ${percentile(totals, 50).toFixed(0)} ms (${rounds
        .map((round) => `${round.screen.toFixed(0)} + ${round.page.toFixed(0)}`)
        .join(', ')} ms: screen ready + page open)`,
    );
    const made = await making(coach, athlete);
    // The stored count, read back: a seed that fell short would flatter every figure above.
    if (made.sessions !== SESSIONS) throw new Error(`the athlete has ${made.sessions} sessions, not ${SESSIONS}`);
    console.log(
      `the page made in Node from the ${made.sessions} sessions read back: p50 ${percentile(made.times, 50).toFixed(1)} ms, p99 ${percentile(made.times, 99).toFixed(1)} ms over ${made.times.length}`,
    );
    console.log(
      `load average: ${os
        .loadavg()
        .map((load) => load.toFixed(2))
        .join(' ')} on ${os.cpus().length} cores`,
    );
  } finally {
    await browser.close();
    await stop();
  }
  failOnMissedGoals();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
