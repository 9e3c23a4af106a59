/**
 * npm run bench:offline — the API cache kept on the device. A coach with 20
 * teams of 10 athletes and 2,000 sessions, every list of theirs seen once:
 * the size of what is kept, and the signed-in start of the web build in
 * Chromium at 4× CPU throttle with that cache restored against the same start
 * without one (time until the Devices tab is drawn, the median of alternate
 * loads).
 */
import path from 'node:path';

import type { BrowserContext } from 'playwright-core';

import { signInThroughUi } from '../../e2e/support/accounts';
import { newCoach, type Coach } from '../../e2e/support/api';
import { launchBrowser } from '../../e2e/support/browser';
import { e2eSettings } from '../../e2e/support/stackSettings';
import { startPreview } from '../stack/preview';
import { ROOT } from '../stack/settings';
import { webExportEnv } from '../stack/webExport';
import { bundlePage } from './pageBundle';

const base = Number(process.env.BENCH_PORT_BASE || 31600);
// The end-to-end helpers (API, URLs) find the stack through this setting.
process.env.E2E_PORT_BASE = String(base);
// Seeding sends many requests at once; the server's queue is the e2e stack's.
process.env.QUEUE_LENGTH ??= '64';
process.env.QUEUE_WAIT_MS ??= '5000';
const settings = { ...e2eSettings(), dataDir: path.join(ROOT, '.data', `bench-${base}`) };
const origin = `http://localhost:${settings.webPort}`;

const TEAMS = 20;
const PER_TEAM = 10;
const SESSIONS_PER_ATHLETE = 10;
const LOADS = 11;
const ADDED_GOAL_MS = 100;
const SIZE_GOAL_BYTES = 5 * 1024 * 1024;

const results: { ok: boolean }[] = [];
function report(goal: string, ok: boolean, figure: string) {
  results.push({ ok });
  console.log(`${ok ? 'PASS' : 'FAIL'}  ${goal}: ${figure}`);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const letters = (i: number) => `${String.fromCharCode(65 + Math.floor(i / 26))}${String.fromCharCode(97 + (i % 26))}`;

/** Ten sessions of an athlete: jumps, sprints and strength pulls, as coaches save them. */
function sessionInputs(index: number): Record<string, unknown>[] {
  return Array.from({ length: SESSIONS_PER_ATHLETE }, (_, n) => {
    if (n % 3 === 0) {
      const reps = [1, 2, 3].map((r) => ({ key: 1_700_000_000_000 + r, IN: 10 + r, CM: 25.4 + r, GCT: 200, RSI: 1.2 }));
      return { testType: 'HOPTERA_CMJ', data: { hopteraData: reps } };
    }
    if (n % 3 === 1) {
      return {
        testType: 'DASHLON',
        data: { dashlonData: { distance: 40, time: 5 + index / 100, splitTimes: [1.2, 2.4], units: 'METERS' } },
      };
    }
    const samples = Array.from({ length: 80 }, (_, i) => ({ timestamp: i * 12.5, value: (i % 20) + n }));
    return { testType: 'TENSIO_HD', data: { tensioData: [{ side: 'ISO', data: samples }] } };
  });
}

async function inChunks<T>(items: T[], size: number, work: (item: T) => Promise<unknown>) {
  for (let i = 0; i < items.length; i += size) await Promise.all(items.slice(i, i + size).map(work));
}

async function seed(coach: Coach): Promise<string[]> {
  const teams: string[] = [];
  for (let t = 0; t < TEAMS; t += 1) teams.push(await coach.createTeam(`Team ${letters(t)}`));
  const athletes: string[] = [];
  await inChunks(
    Array.from({ length: TEAMS * PER_TEAM }, (_, i) => i),
    8,
    async (i) => {
      athletes[i] = await coach.createAthlete({
        firstName: 'Bench',
        lastName: `Runner${letters(i)}`,
        team: teams[i % TEAMS],
      });
    },
  );
  const sessions = athletes.flatMap((athlete, i) => sessionInputs(i).map((input) => ({ athlete, input })));
  await inChunks(sessions, 8, ({ athlete, input }) => coach.createSession(athlete, input));
  return athletes;
}

/** Writes the kept cache of `userId` as the app would find it, or removes it. */
async function setKept(context: BrowserContext, userId: string, text: string | null) {
  const page = await context.newPage();
  // A file of the app's origin that does not start the app.
  await page.goto(`${origin}/metadata.json`);
  await page.evaluate(
    ([id, kept]) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('quellink-api-cache', 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('caches');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const tx = opening.result.transaction('caches', 'readwrite');
          if (kept === null) tx.objectStore('caches').delete(id);
          else tx.objectStore('caches').put(kept, id);
          tx.oncomplete = () => {
            opening.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [userId, text] as const,
  );
  await page.close();
}

/** A signed-in start at 4× CPU throttle: the time until the Devices tab is drawn. */
async function signedInStart(context: BrowserContext): Promise<number> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A plain string: tsx would wrap a function's inner names in helpers the page lacks.
  await page.addInitScript(`
    const stamp = () => {
      const seen = [...document.querySelectorAll('div')].some((el) => el.textContent === 'Start Polling');
      if (seen) requestAnimationFrame(() => (window.tabsShown = performance.now()));
      else requestAnimationFrame(stamp);
    };
    requestAnimationFrame(stamp);
  `);
  await page.goto(origin);
  await page.waitForFunction(() => (window as unknown as { tabsShown?: number }).tabsShown !== undefined, null, {
    timeout: 60_000,
  });
  const shown = await page.evaluate(() => (window as unknown as { tabsShown: number }).tabsShown);
  await page.close();
  return shown;
}

async function main() {
  const [script, stop] = await Promise.all([
    bundlePage(path.join(__dirname, 'offlineCachePage.ts'), { __DEV__: 'false' }),
    startPreview(settings),
  ]);
  const browser = await launchBrowser();
  try {
    const coach = await newCoach();
    const seeding = Date.now();
    const athletes = await seed(coach);
    console.log(
      `seeded ${athletes.length} athletes in ${TEAMS} teams with ${athletes.length * SESSIONS_PER_ATHLETE} sessions in ${((Date.now() - seeding) / 1000).toFixed(0)} s`,
    );

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const first = await context.newPage();
    await first.goto(origin);
    await signInThroughUi(first, coach);
    await first.addScriptTag({ content: script });
    const release = webExportEnv(settings).EXPO_PUBLIC_RELEASE ?? '';
    type Bench = { keep(e: string, t: string, u: string, r: string, a: string[]): Promise<string> };
    const kept = await first.evaluate(
      ([e, t, u, r, a]) => (window as unknown as { bench: Bench }).bench.keep(e, t, u, r, a),
      [
        `http://localhost:${settings.apiPort}/production/graphql`,
        await coach.token(),
        coach.uid,
        release,
        athletes,
      ] as const,
    );
    await first.close();
    const bytes = Buffer.byteLength(kept, 'utf8');
    const rows = (kept.match(/"__typename":"(Hoptera|Dashlon|Tensio)Session"/g) ?? []).length;
    report(
      `kept cache of ${athletes.length} athletes, ${TEAMS} teams and ${rows} session rows, < 5 MB`,
      bytes < SIZE_GOAL_BYTES && rows === athletes.length * SESSIONS_PER_ATHLETE,
      `${(bytes / 1024 / 1024).toFixed(2)} MB of text`,
    );

    const withCache: number[] = [];
    const without: number[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      await setKept(context, coach.uid, kept);
      withCache.push(await signedInStart(context));
      await setKept(context, coach.uid, null);
      without.push(await signedInStart(context));
    }
    const added = median(withCache) - median(without);
    const list = (times: number[]) => times.map((t) => t.toFixed(0)).join(', ');
    report(
      `signed-in start at 4× CPU throttle, the kept cache adds < ${ADDED_GOAL_MS} ms`,
      added < ADDED_GOAL_MS,
      `${added.toFixed(0)} ms (median ${median(withCache).toFixed(0)} ms with it: ${list(withCache)}; ${median(without).toFixed(0)} ms without: ${list(without)})`,
    );

    // The cache written here is the one the app reads: offline, the athletes show from it.
    await setKept(context, coach.uid, kept);
    await context.route(`http://localhost:${settings.apiPort}/**`, (route) => route.abort('internetdisconnected'));
    const offline = await context.newPage();
    await offline.goto(origin);
    await offline.getByRole('tab', { name: /Athletes/i }).click();
    const shown = await offline
      .getByRole('button', { name: 'Bench RunnerAa', exact: true })
      .waitFor({ timeout: 30_000 })
      .then(
        () => true,
        () => false,
      );
    report('the kept cache is the one the app restores (athletes shown offline)', shown, shown ? 'shown' : 'not shown');
    await context.close();
  } finally {
    await browser.close();
    await stop();
  }
  if (results.some((result) => !result.ok)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
