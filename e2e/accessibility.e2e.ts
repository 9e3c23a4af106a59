/*
 * Runs axe on the app's screens, each at a phone and a wide viewport, and fails on critical or
 * serious violations. One browser and one coach with data serve all cases, while each case opens
 * and closes its own context.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { Coach } from './support/api';
import { APP_SCREENS, coachWithData, reachScreen } from './support/appScreens';
import { launchBrowser, openApp, PHONE, WIDE } from './support/browser';

let browser: Browser;
let coach: Coach;
beforeAll(async () => {
  browser = await launchBrowser();
  coach = await coachWithData();
});
afterAll(() => browser?.close());

const CASES = APP_SCREENS.flatMap((screen) => [PHONE, WIDE].map((viewport) => ({ screen, viewport })));

describe('accessibility', () => {
  it.each(CASES)(
    '$screen.name at $viewport.width px has no critical or serious violation',
    async ({ screen, viewport }) => {
      const { page, context } = await openApp(browser, viewport);
      await reachScreen(page, coach, screen);
      const { violations } = await new AxeBuilder({ page }).analyze();
      // Lesser impacts are let through. What remains is cut down to rule, element and reason, so a
      // failed comparison with the empty list prints what is needed to find the element.
      const grave = violations
        .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
        .map((violation) => ({
          rule: violation.id,
          nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
        }));
      expect(grave).toEqual([]);
      await context.close();
    },
  );
});
