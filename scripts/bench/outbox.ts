/**
 * npm run bench:outbox — the outbox of the web build in Chromium against the
 * local stack: 200 sessions of two trials of 800 samples queued while the
 * connection is down (the time of each), the page's JavaScript heap while they
 * wait, then the time until the server holds every one once the connection is back.
 */
import path from 'node:path';

import { newCoach } from '../../e2e/support/api';
import { launchBrowser } from '../../e2e/support/browser';
import { e2eSettings } from '../../e2e/support/stackSettings';
import { startPreview } from '../stack/preview';
import { ROOT } from '../stack/settings';
import { bundlePage } from './pageBundle';
import { failOnMissedGoals, report } from './support/report';

/**
 * An empty BENCH_PORT_BASE falls back to 31500 as well, since || also skips the empty string.
 */
const base = Number(process.env.BENCH_PORT_BASE || 31500);
// The end-to-end helpers (API, URLs) find the stack through this setting.
process.env.E2E_PORT_BASE = String(base);
/**
 * Built after E2E_PORT_BASE is set, so the order of these statements matters. The port base in the
 * directory name keeps runs on different bases apart.
 */
const settings = { ...e2eSettings(), dataDir: path.join(ROOT, '.data', `bench-${base}`) };

const SESSIONS = 200;
const QUEUE_P99_GOAL_MS = 50;
const DRAIN_GOAL_MS = 20_000;

/**
 * Nearest rank on a sorted copy: of 200 values, p99 takes index ceil(198) - 1 = 197, the third
 * largest, and p50 takes index 99. An empty list gives undefined.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

const bundle = () => bundlePage(path.join(__dirname, 'outboxPage.ts'), { __DEV__: 'false' });

async function main() {
  const [script, stop] = await Promise.all([bundle(), startPreview(settings)]);
  const browser = await launchBrowser();
  try {
    const coach = await newCoach();
    const athlete = await coach.createAthlete({ firstName: 'Bench', lastName: 'Athlete' });
    const page = await browser.newPage();
    await page.goto(`http://localhost:${settings.webPort}`);
    await page.addScriptTag({ content: script });
    const cdp = await page.context().newCDPSession(page);
    // Collects garbage before reading, so the figure leaves out objects already dropped but not
    // yet freed.
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    // Written by hand to match what outboxPage.ts puts on window. The cast through unknown hides a
    // mismatch from the compiler, so change both together.
    type Bench = {
      queue(e: string, t: string, a: string, n: number): Promise<{ queueMs: number[]; waiting: number }>;
      drain(): Promise<{ ms: number; left: number }>;
    };
    const endpoint = `http://localhost:${settings.apiPort}/production/graphql`;
    // Read once the script is in the page, so the difference reported below leaves out loading the
    // bundle.
    const before = await heap();
    const { queueMs, waiting } = await page.evaluate(
      ([e, t, a, n]) => (window as unknown as { bench: Bench }).bench.queue(e, t, a, n),
      [endpoint, await coach.token(), athlete, SESSIONS] as const,
    );
    const whileQueued = await heap();
    const p50 = percentile(queueMs, 50);
    const p99 = percentile(queueMs, 99);
    // The count is part of the goal: fast saves that left fewer than 200 sessions waiting still
    // fail.
    report(
      `queueing a session of 2 × 800 samples, p99 < ${QUEUE_P99_GOAL_MS} ms`,
      p99 < QUEUE_P99_GOAL_MS && waiting === SESSIONS,
      `p50 ${p50.toFixed(1)} ms, p99 ${p99.toFixed(1)} ms, max ${Math.max(...queueMs).toFixed(1)} ms; ${waiting} waiting`,
    );
    report(
      'page heap while 200 sessions wait (no goal: the readings stay in IndexedDB)',
      true,
      `${mb(whileQueued)}; ${mb(whileQueued - before)} against before queueing`,
    );
    // Must run in the same page without a reload, because the outbox filled by queue lives in that
    // page's memory.
    const drained = await page.evaluate(() => (window as unknown as { bench: Bench }).bench.drain());
    // Asked of the server itself, so an outbox that emptied without its sessions being stored
    // misses the goal.
    const stored = (await coach.sessions(athlete)).length;
    report(
      `all ${SESSIONS} stored once the connection is back, < ${DRAIN_GOAL_MS / 1000} s`,
      drained.ms < DRAIN_GOAL_MS && drained.left === 0 && stored === SESSIONS,
      `${(drained.ms / 1000).toFixed(2)} s; ${stored} stored on the server, ${drained.left} left waiting`,
    );
  } finally {
    await browser.close();
    await stop();
  }
  // Reached only when the run did not throw, and after the browser and the stack are closed.
  failOnMissedGoals();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
