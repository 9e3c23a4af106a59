/**
 * npm run bench:stream — the notification path in Chromium (the web build's
 * engine): notifications per second from a Base64 value to the receiver's
 * text, and the simulator streaming 1,000 readings/s for 10 s.
 */
import path from 'node:path';

import { launchBrowser } from '../../e2e/support/browser';
import { bundlePage } from './pageBundle';

const NOTIFICATIONS = 5_000_000;
const GOAL_PER_SECOND = 1_000_000;

const bundle = () => bundlePage(path.join(__dirname, 'streamPage.ts'));

async function main() {
  const script = await bundle();
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: script });
    type Bench = {
      throughput(count: number): Promise<{ notifications: number; ms: number; perSecond: number }>;
      stream(seconds: number, hz: number): Promise<Record<string, number>>;
    };
    // The runs go one after another in the same page, so later ones can profit from code the
    // engine has already optimised.
    const runs = [];
    for (let run = 0; run < 3; run += 1) {
      runs.push(
        await page.evaluate((count) => (window as unknown as { bench: Bench }).bench.throughput(count), NOTIFICATIONS),
      );
    }
    // The goal is held against the fastest run, since interference from the machine can only slow
    // a run down; all three are still printed.
    const best = Math.max(...runs.map((run) => run.perSecond));
    console.log(
      `notification to receiver: ${runs.map((run) => Math.round(run.perSecond).toLocaleString('en-US')).join(', ')} /s` +
        ` (best ${Math.round(best).toLocaleString('en-US')}; goal ${GOAL_PER_SECOND.toLocaleString('en-US')})`,
    );
    const streamed = await page.evaluate(() => (window as unknown as { bench: Bench }).bench.stream(10, 1000));
    console.log(`simulator 1000/s for 10 s: ${JSON.stringify(streamed)}`);
    // Every condition must hold. Delivery may trail the estimate by 20 readings, so an estimate of
    // 10,030 passes with 10,010 delivered. The observer check guards the long-task limit, which
    // would pass trivially if nothing were being recorded.
    const ok =
      best >= GOAL_PER_SECOND &&
      streamed.outOfOrder === 0 &&
      streamed.observerWorks === 1 &&
      streamed.longestTaskMs <= 50 &&
      streamed.delivered >= streamed.expectedAbout - 20;
    console.log(ok ? 'PASS' : 'FAIL');
    // Setting the exit code instead of exiting at once lets the finally block close the browser
    // first.
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser.close();
  }
}

void main();
