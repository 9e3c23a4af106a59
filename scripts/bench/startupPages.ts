import type { Browser, BrowserContext, Page } from 'playwright-core';

import { PHONE } from '../../e2e/support/browser';

/** What the page shows once the path's first screen is there, as an expression over `document` and `text`. */
export const SHOWN = {
  floor: (floorText: string) => `text.includes(${JSON.stringify(floorText)})`,
  signIn: `text.includes('Forgot Password?')`,
  // The Devices tab's own content under the five tabs.
  devices: `text.includes('Start Polling') && document.querySelectorAll('[role="tab"]').length === 5`,
};

export interface Load {
  /** Navigation start to the first frame that shows the screen, in ms. */
  shown: number;
  /** The scripts the page asked for before then. */
  scripts: string[];
  /** The API's answers that were held back while the screen came up. */
  heldAnswers: number;
}

/**
 * Stamps the first frame after the one whose page holds what `shown` asks
 * for, and lists the scripts asked for until then. A plain string: tsx would
 * wrap a function's inner names in helpers the page lacks.
 */
const stampScript = (shown: string) => `
  const look = () => {
    // The page's text in one read, so looking costs every page the same little.
    const text = document.body?.textContent ?? '';
    if (${shown}) {
      requestAnimationFrame(() => {
        window.benchShown = performance.now();
        window.benchScripts = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname);
      });
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

/**
 * Opens the page at `url` in `context` throttled `cpuRate` times and times
 * it until `shown` holds. With `holdAnswers` the API's answers wait until the
 * screen is there, so a first screen that needed one never comes (routing
 * makes the browser bypass service workers, so a repeat visit holds none).
 */
export async function timeLoad(
  context: BrowserContext,
  url: string,
  shown: string,
  cpuRate: number,
  holdAnswers = false,
): Promise<Load> {
  const page = await context.newPage();
  let held = 0;
  const release: Array<() => void> = [];
  if (holdAnswers) {
    await page.route('**/production/graphql', async (route) => {
      held += 1;
      await new Promise<void>((resolve) => release.push(resolve));
      await route.continue().catch(() => undefined);
    });
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.addInitScript(stampScript(shown));
  await page.goto(url);
  try {
    await page.waitForFunction(() => (window as unknown as { benchShown?: number }).benchShown !== undefined, null, {
      timeout: 60_000,
    });
  } catch (error) {
    throw new Error(`${url} never showed its first screen (${shown}) with ${held} API answers held`, { cause: error });
  }
  const stamped = await page.evaluate(() => {
    const own = window as unknown as { benchShown: number; benchScripts: string[] };
    return { shown: own.benchShown, scripts: own.benchScripts };
  });
  const heldAnswers = held;
  release.forEach((go) => go());
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.close();
  return { ...stamped, heldAnswers };
}

/** A cold load: a new profile with nothing cached, optionally holding a stored sign-in, the API's answers held. */
export async function coldLoad(
  browser: Browser,
  url: string,
  shown: string,
  cpuRate: number,
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
): Promise<Load> {
  const context = await browser.newContext({ viewport: PHONE, storageState });
  try {
    return await timeLoad(context, url, shown, cpuRate, true);
  } finally {
    await context.close();
  }
}

/**
 * A repeat visit: a first visit that leaves the page in the service worker's
 * hands with its shell kept, then a new page of the same profile, timed.
 */
export async function repeatVisit(browser: Browser, url: string, shown: string, cpuRate: number): Promise<Load> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const first: Page = await context.newPage();
    await first.goto(url);
    await first.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
    await first.close();
    return await timeLoad(context, url, shown, cpuRate);
  } finally {
    await context.close();
  }
}
