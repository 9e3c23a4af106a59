/**
 * npm run bench:review — the review screens of the web export in Chromium,
 * signed in against the preview stack:
 *   1. the review of an RFD session of two trials of 800 samples, from the tap
 *      on its row to figures and chart drawn: from the server, then cached;
 *   2. an athlete's list of 1,000 sessions: first rows drawn after the data
 *      arrived, and the rows in the page while scrolling.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { signInThroughUi } from '../../e2e/support/accounts';
import { gql, newCoach, type Coach } from '../../e2e/support/api';
import { launchBrowser, openApp, WIDE } from '../../e2e/support/browser';
import { e2eSettings } from '../../e2e/support/stackSettings';
import { formatTestType } from '../../mobile/src/core/catalog/helpers';
import { strengthSessionInput } from '../../mobile/src/sessions/records/strengthSession';
import type { StrengthSample } from '@quellink/contract/records';
import { startPreview } from '../stack/preview';
import { ROOT } from '../stack/settings';
import { armTapProbe, LAST_ANSWER_END, rfdDrawn, ROW_COUNTS, SESSION_ROW_DRAWN, scrollList } from './reviewPage';
import { documentText } from './support/documents';
import { failOnMissedGoals, report } from './support/report';

const base = Number(process.env.BENCH_PORT_BASE || 31000);
// The end-to-end helpers (sign-in, API) find the stack through this setting.
process.env.E2E_PORT_BASE = String(base);
const settings = { ...e2eSettings(), dataDir: path.join(ROOT, '.data', `bench-${base}`) };

/** One RFD session of each of these tests, each of a left and a right trial. */
const rfdSubtypes = ['TENSIO_IMTP', 'TENSIO_BP', 'TENSIO_OP', 'TENSIO_GP', 'TENSIO_BS'] as const;
const SAMPLES_PER_TRIAL = 800;
const LONG_LIST = 1000;
/** The rows kept in the page, in screens of rows: the visible one and a margin for fast scrolling. */
const WINDOW_SCREENS = 6;
const RFD_ATHLETE = { firstName: 'Rate', lastName: 'Puller' };
const LIST_ATHLETE = { firstName: 'Many', lastName: 'Sessions' };
const nameOf = (athlete: { firstName: string; lastName: string }) => `${athlete.firstName} ${athlete.lastName}`;

/** A pull rising to its peak and easing off, different for each trial so the figures differ. */
function trialSamples(peak: number): StrengthSample[] {
  return Array.from({ length: SAMPLES_PER_TRIAL }, (_, index) => ({
    timestamp: index * 12.5,
    value: index === 0 ? 0 : Math.round(peak * Math.sin((Math.PI * index) / SAMPLES_PER_TRIAL) * 100) / 100,
  }));
}

const CREATE = documentText('SessionCreate');

/** Sessions of every family in turn, sent a batch at a time with one ID token. */
async function seedLongList(coach: Coach, athleteId: string): Promise<void> {
  const token = await coach.token();
  const owner = { selectedAthleteId: athleteId, selectedAthleteName: nameOf(LIST_ATHLETE) };
  const inputs = Array.from({ length: LONG_LIST }, (_, index) => {
    if (index % 3 === 0)
      return {
        athlete: athleteId,
        testType: 'HOPTERA_CMJ',
        parameter: null,
        data: { hopteraData: [{ key: 1.7e12 + index, IN: 12, CM: 30.5, GCT: 200, RSI: 1.5 }] },
      };
    if (index % 3 === 1) {
      return {
        athlete: athleteId,
        testType: 'DASHLON',
        data: { dashlonData: { distance: 10 + (index % 30), time: 4.2, splitTimes: [], units: 'METERS' } },
      };
    }
    return strengthSessionInput({
      ...owner,
      subtype: 'TENSIO_ISO',
      data: [{ data: trialSamples(5).slice(0, 8), side: 'ISO' }],
    });
  });
  for (let start = 0; start < inputs.length; start += 25) {
    const answers = await Promise.all(inputs.slice(start, start + 25).map((input) => gql(CREATE, { input }, token)));
    const failed = answers.find((answer) => answer.errors?.length);
    if (failed) throw new Error(`seeding failed: ${JSON.stringify(failed.errors)}`);
  }
}

const rowOf = (title: string) => new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')},`);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;
const probe = <T>(page: Page, expression: string) => page.evaluate(expression) as Promise<T>;

/** Taps the row with this accessible name and times it until the condition was painted. */
async function timedTap(
  page: Page,
  rowName: RegExp | string,
  condition: string,
): Promise<{ tap: number; drawn: number }> {
  await probe(page, armTapProbe(condition));
  await page.getByRole('button', { name: rowName }).first().click();
  await page.waitForFunction('window.reviewProbe.drawn !== undefined', null, { timeout: 30_000 });
  return probe(page, 'window.reviewProbe');
}

/** Each session's own peaks, so that a screen still on its way out cannot pass for the next one. */
const peaksOf = (index: number) => [60 + index, 50 + index];
const peakFigures = (index: number) => peaksOf(index).map((peak) => `Max KG: ${peak.toFixed(1)}`);

async function rfdReview(page: Page, titles: string[]) {
  const fromServer: number[] = [];
  const cached: number[] = [];
  for (const round of [fromServer, cached]) {
    for (const [index, title] of titles.entries()) {
      const { tap, drawn } = await timedTap(page, rowOf(title), rfdDrawn(peakFigures(index)));
      round.push(drawn - tap);
      await page.getByRole('button', { name: 'Back' }).click();
      await page
        .getByRole('button', { name: rowOf(title) })
        .first()
        .waitFor();
    }
  }
  report(
    'RFD review from the server under 600 ms',
    median(fromServer) < 600,
    `median ${ms(median(fromServer))} (${fromServer.map(ms).join(', ')})`,
  );
  report(
    'RFD review cached under 300 ms',
    median(cached) < 300,
    `median ${ms(median(cached))} (${cached.map(ms).join(', ')})`,
  );
}

async function longList(page: Page) {
  const probeResult = await timedTap(page, nameOf(LIST_ATHLETE), SESSION_ROW_DRAWN);
  const answered = await probe<number>(page, LAST_ANSWER_END);
  const afterData = probeResult.drawn - answered;
  report(
    `${LONG_LIST} sessions: first rows drawn under 500 ms after the data arrived`,
    afterData < 500,
    `${ms(afterData)} after the answer (${ms(probeResult.drawn - probeResult.tap)} after the tap)`,
  );
  const counts: { mounted: number; onScreen: number }[] = [await probe(page, ROW_COUNTS)];
  for (const pages of [5, 20, 60]) {
    await probe(page, scrollList(pages));
    await page.waitForTimeout(300);
    counts.push(await probe(page, ROW_COUNTS));
  }
  const most = Math.max(...counts.map((count) => count.mounted));
  const visible = Math.max(...counts.map((count) => count.onScreen));
  report(
    `${LONG_LIST} sessions: scrolling keeps at most ${WINDOW_SCREENS} screens of rows in the page`,
    most <= WINDOW_SCREENS * visible,
    `rows in the page / on screen while scrolling: ${counts.map((c) => `${c.mounted}/${c.onScreen}`).join(', ')}`,
  );
}

async function main() {
  const stop = await startPreview(settings);
  const browser = await launchBrowser();
  try {
    const coach = await newCoach();
    const rfdAthlete = await coach.createAthlete(RFD_ATHLETE);
    const listAthlete = await coach.createAthlete(LIST_ATHLETE);
    const owner = { selectedAthleteId: rfdAthlete, selectedAthleteName: nameOf(RFD_ATHLETE) };
    for (const [index, subtype] of rfdSubtypes.entries()) {
      const [left, right] = peaksOf(index);
      const input = strengthSessionInput({
        ...owner,
        subtype,
        data: [
          { data: trialSamples(left), side: 'LEFT', degree: 'DEG_90' },
          { data: trialSamples(right), side: 'RIGHT', degree: 'DEG_90' },
        ],
      });
      await coach.createSession(rfdAthlete, { ...input });
    }
    await seedLongList(coach, listAthlete);

    // Wide, so that the figures and the chart are drawn together.
    const { page } = await openApp(browser, WIDE);
    await signInThroughUi(page, coach);
    await page.getByRole('tab', { name: /Review/i }).click();
    await page.getByRole('button', { name: nameOf(RFD_ATHLETE) }).click();
    await page.getByRole('button', { name: /, \d/ }).first().waitFor();
    await rfdReview(
      page,
      rfdSubtypes.map((subtype) => `${formatTestType(subtype)} L/R`),
    );

    await page.getByRole('button', { name: 'Back' }).click();
    await longList(page);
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
