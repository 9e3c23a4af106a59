/**
 * npm run bench:progress — the progress screens over stored figures:
 *   1. the queries, on SQLite and, when DATABASE_URL is set, on PostgreSQL (a database of its own,
 *      dropped afterwards): GetAthleteProgress over an athlete's 1,000 sessions of four families,
 *      and GetTeamBoard over a team of 40 athletes with 50 sessions each, one request at a time,
 *      p99 of 300 each: SQLite on the preview stack's own server, PostgreSQL on a second server
 *      beside it sharing its Auth emulator;
 *   2. in Chromium against the preview stack: the progress screen's chart of an athlete with 1,000
 *      sessions, its 251st to 255th jump point drawn after the server's answer arrived.
 * Ports from BENCH_PORT_BASE: the preview stack's (web +1, API +2, Auth emulator +10 to +12), the
 * PostgreSQL server's +4.
 */
import { randomUUID } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { signInThroughUi } from '../../e2e/support/accounts';
import { gql, idToken, newCoach, type Coach } from '../../e2e/support/api';
import { launchBrowser, openApp } from '../../e2e/support/browser';
import { e2eSettings } from '../../e2e/support/stackSettings';
import { answers, startProcess, waitFor } from '../stack/processes';
import { startPreview } from '../stack/preview';
import { ROOT } from '../stack/settings';
import { armTapProbe, LAST_ANSWER_END } from './reviewPage';
import { percentile } from './serverLoad';
import { benchAthleteInput } from './support/athletes';
import { documentText } from './support/documents';
import { freshPostgres } from './support/postgres';
import { latencyFigures, sender, timed, type Send } from './support/queryTiming';
import { failOnMissedGoals, report } from './support/report';

const base = Number(process.env.BENCH_PORT_BASE || 31100);
process.env.E2E_PORT_BASE = String(base);
const stackSettings = { ...e2eSettings(), dataDir: path.join(ROOT, '.data', `bench-${base}`) };

const REQUESTS = 300;

const pull = (count: number, peak: number) =>
  Array.from({ length: count }, (_, i) => ({
    timestamp: i * 12.5,
    value: Math.round(peak * Math.sin((Math.PI * i) / count) * 100) / 100,
  }));

/** The jump sessions of 1,000 seeded: a quarter. */
const JUMPS = 250;

/** Ten-second pulls of two sides, pulls of one, sprints and five jumps, in turn. */
const FAMILIES = ['TENSIO_IMTP', 'TENSIO_ISO', 'DASHLON', 'HOPTERA_CMJ'] as const;
function sessionInput(athlete: string, n: number) {
  const peak = 40 + (n % 17);
  switch (FAMILIES[n % FAMILIES.length]) {
    case 'TENSIO_IMTP':
      return {
        athlete,
        testType: 'TENSIO_IMTP',
        data: {
          tensioData: [
            { side: 'LEFT', data: pull(800, peak) },
            { side: 'RIGHT', data: pull(800, peak - 3) },
          ],
        },
      };
    case 'TENSIO_ISO':
      return { athlete, testType: 'TENSIO_ISO', data: { tensioData: [{ side: 'ISO', data: pull(400, peak) }] } };
    case 'DASHLON':
      return {
        athlete,
        testType: 'DASHLON',
        data: { dashlonData: { distance: 40, splitTimes: [1.2, 2.4], time: 5 + (n % 7) / 10, units: 'METERS' } },
      };
    case 'HOPTERA_CMJ':
      return {
        athlete,
        testType: 'HOPTERA_CMJ',
        parameter: null,
        data: {
          hopteraData: Array.from({ length: 5 }, (_, rep) => ({
            key: 1.7e12 + n * 10 + rep,
            // Heights that agree (IN × 2.54 = CM): a rep whose heights disagree is flagged, and left out of progress.
            IN: 10 + rep,
            CM: Math.round((10 + rep) * 254) / 100,
            GCT: 200 + rep,
            RSI: 1.2 + rep / 10,
          })),
        },
      };
  }
}

/** Four at a time: the server takes four requests at once and keeps four waiting. */
async function seed(send: Send, athlete: string, count: number) {
  for (let start = 0; start < count; start += 4) {
    await Promise.all(
      Array.from({ length: Math.min(4, count - start) }, (_, i) =>
        send(documentText('SessionCreate'), { input: sessionInput(athlete, start + i) }),
      ),
    );
  }
}

const created = (data: Record<string, unknown>) => (Object.values(data)[0] as { _id: string })._id;

async function queries(label: string, send: Send) {
  const athlete = created(await send(documentText('AthleteCreate'), { input: benchAthleteInput(null, 0) }));
  await seed(send, athlete, 1000);
  const team = created(await send(documentText('TeamCreate'), { input: { name: 'Squad' } }));
  for (let n = 1; n <= 40; n++) {
    const member = created(await send(documentText('AthleteCreate'), { input: benchAthleteInput(team, n) }));
    await seed(send, member, 50);
  }
  const progress = await timed(
    send,
    documentText('GetAthleteProgress'),
    [null, ...FAMILIES].map((testType) => ({ id: athlete, testType })),
    REQUESTS,
  );
  report(
    `${label}: GetAthleteProgress, 1,000 sessions of four families (250 of each type), p99 < 100 ms`,
    percentile(progress, 99) < 100,
    latencyFigures(progress),
  );
  const board = await timed(
    send,
    documentText('GetTeamBoard'),
    [
      { id: team },
      { id: team, testType: 'TENSIO_IMTP', key: 'rfd', side: 'LEFT' },
      { id: team, testType: 'DASHLON', key: 'time' },
      { id: team, testType: 'HOPTERA_CMJ', key: 'bestRSI' },
    ],
    REQUESTS,
  );
  report(
    `${label}: GetTeamBoard, 40 athletes × 50 sessions, p99 < 100 ms`,
    percentile(board, 99) < 100,
    latencyFigures(board),
  );
}

/** A second server on PostgreSQL beside the preview stack, with a user of its own. */
async function postgresQueries(databaseUrl: string) {
  const port = base + 4;
  const child = startProcess('api-postgres', path.join(ROOT, 'node_modules/.bin/tsx'), ['src/main.ts'], {
    cwd: path.join(ROOT, 'server'),
    env: {
      ...process.env,
      API_PORT: String(port),
      DATA_DIR: mkdtempSync(path.join(tmpdir(), 'quellink-progress-')),
      DATABASE_URL: databaseUrl,
      FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${stackSettings.authPort}`,
      FIREBASE_PROJECT_ID: stackSettings.projectId,
    },
  });
  try {
    await waitFor('the PostgreSQL API server', () => answers(`http://127.0.0.1:${port}/health`), 60_000);
    const endpoint = `http://127.0.0.1:${port}/production/graphql`;
    const account = { email: `progress-${randomUUID().slice(0, 8)}@example.com`, password: `pw-${randomUUID()}` };
    await sender(endpoint, '')(documentText('UserCreate'), { input: { ...account, name: 'Bench Coach' } });
    await queries('PostgreSQL', sender(endpoint, await idToken(account)));
  } finally {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    process.kill(-child.pid!, 'SIGTERM');
    await exited;
  }
}

/** The trend chart of the screen in front holds this many points. */
const chartDrawn = (points: number) => `[...document.querySelectorAll('[data-testid="trend-chart"] circle')]
  .filter((el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]')).length === ${points}`;

async function chart(coach: Coach) {
  const browser = await launchBrowser();
  try {
    const athlete = await coach.createAthlete({ firstName: 'Many', lastName: 'Trends' });
    const token = await coach.token();
    const send: Send = async (document, variables) => {
      const answer = await gql(document, variables, token);
      if (answer.errors?.length) throw new Error(JSON.stringify(answer.errors));
      return answer.data!;
    };
    await seed(send, athlete, 1000);
    const { page } = await openApp(browser);
    await signInThroughUi(page, coach);
    await page.getByRole('tab', { name: /Review/i }).click();
    await page.getByRole('button', { name: 'Many Trends', exact: true }).click();
    const afterAnswer: number[] = [];
    for (let round = 0; round < 5; round++) {
      // One more jump session each time (the latest type, so the one shown): the cached trend
      // drawn first has a point fewer, and only the server's answer completes the chart.
      await send(documentText('SessionCreate'), { input: sessionInput(athlete, 1003 + 4 * round) });
      afterAnswer.push(await timedOpen(page, JUMPS + round + 1));
      await page.getByRole('button', { name: 'Back' }).click();
    }
    const sorted = [...afterAnswer].sort((a, b) => a - b);
    report(
      'Progress chart of 251 to 255 points drawn < 300 ms after the answer (web, Chromium)',
      Math.max(...afterAnswer) < 300,
      `median ${percentile(afterAnswer, 50).toFixed(0)} ms, worst ${sorted.at(-1)!.toFixed(0)} ms (${afterAnswer.map((v) => v.toFixed(0)).join(', ')})`,
    );
  } finally {
    await browser.close();
  }
}

/** Taps "Progress" and times the answer's end to the chart painted with every point. */
async function timedOpen(page: Page, points: number): Promise<number> {
  await page.evaluate(armTapProbe(chartDrawn(points)));
  await page.getByRole('button', { name: 'Progress', exact: true }).filter({ visible: true }).click();
  await page.waitForFunction('window.reviewProbe.drawn !== undefined', null, { timeout: 30_000 });
  const drawn = await page.evaluate<number>('window.reviewProbe.drawn');
  const answered = await page.evaluate<number>(LAST_ANSWER_END);
  return drawn - answered;
}

async function main() {
  process.env.STACK_QUIET = '1';
  const stop = await startPreview(stackSettings);
  try {
    const coach = await newCoach();
    await queries(
      'SQLite',
      sender(`http://localhost:${stackSettings.apiPort}/production/graphql`, await coach.token()),
    );
    const pgBase = process.env.DATABASE_URL;
    if (pgBase) {
      const database = freshPostgres(pgBase, 'quellink_progress');
      try {
        await postgresQueries(database.url);
      } finally {
        await database.drop();
      }
    } else console.log('PostgreSQL skipped: DATABASE_URL is not set');
    await chart(coach);
  } finally {
    await stop();
  }
  failOnMissedGoals();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
