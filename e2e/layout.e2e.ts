/*
 * Measures the controls on each of the app's screens in the browser, at two window sizes. At 200 %
 * zoom no control may stick out sideways or be covered; on a phone none may be smaller than 44 ×
 * 44 px. Both suites walk the same list of screens with one shared coach, take the boxes from
 * `controlBoxes` and compare a list of offenders with an empty one, so a failure names the
 * controls.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { Coach } from './support/api';
import { APP_SCREENS, coachWithData, reachScreen } from './support/appScreens';
import { launchBrowser, PHONE, WIDE } from './support/browser';
import { e2eSettings, webUrl } from './support/stackSettings';

let browser: Browser;
let coach: Coach;
beforeAll(async () => {
  browser = await launchBrowser();
  coach = await coachWithData();
});
afterAll(() => browser?.close());

const SHOTS = path.join(e2eSettings().dataDir, 'zoom-screenshots');
/**
 * What counts as a control: native elements and elements that carry a matching role. Anything
 * clickable without either is not measured.
 */
const CONTROLS = 'button, [role="button"], [role="tab"], [role="link"], a[href], input, select, textarea';

interface ControlBox {
  name: string;
  left: number;
  right: number;
  width: number;
  height: number;
  /** Whether the control itself is what the page shows at its centre, once scrolled into view. */
  onTop: boolean;
}

/** Every visible control of the page with its box, each scrolled into view to see what covers it. */
const controlBoxes = (page: Page): Promise<ControlBox[]> =>
  page.evaluate((selector) => {
    // Runs inside the page, so it can use only its `selector` argument and has to return plain
    // data, not elements.
    const boxes: ControlBox[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const style = getComputedStyle(element);
      // An element that is not rendered, for example under `display: none`, has no client rects.
      if (style.visibility === 'hidden' || element.getClientRects().length === 0) continue;
      if (element.closest('[aria-hidden="true"]')) continue;
      // Scrolling comes before measuring: `elementFromPoint` works in window coordinates and
      // answers null for a point outside the window.
      element.scrollIntoView({ block: 'center', inline: 'center' });
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // A child at the centre, such as an icon in a button, still counts as the control itself. A
      // parent or an unrelated element there means that the control is covered.
      const atCentre = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      boxes.push({
        name: (element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? element.textContent ?? '')
          .trim()
          .slice(0, 40),
        left: box.left,
        right: box.right,
        width: box.width,
        height: box.height,
        onTop: atCentre !== null && (element === atCentre || element.contains(atCentre)),
      });
    }
    return boxes;
  }, CONTROLS);

// The simulated sensors' handle floats above the app by design and is no part of it.
const ofTheApp = (box: ControlBox) => box.name !== 'Sensors';

describe('at 200 % zoom', () => {
  // A 1024 × 768 window at 200 % lays the page out 512 px wide.
  const ZOOMED = { width: WIDE.width / 2, height: WIDE.height / 2 };

  it.each(APP_SCREENS)('$name keeps every control whole and uncovered', async (screen) => {
    // Half the window's size at a scale factor of 2 gives the layout of a zoomed window.
    const context = await browser.newContext({ viewport: ZOOMED, deviceScaleFactor: 2, locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(webUrl());
    await reachScreen(page, coach, screen);
    // Runs for each screen; with `recursive` an existing folder is no error.
    mkdirSync(SHOTS, { recursive: true });
    // Taken before the boxes are measured, because measuring scrolls the page. Runs of characters
    // other than letters, digits and underscores become one '-' in the file name.
    await page.screenshot({ path: path.join(SHOTS, `${screen.name.replace(/\W+/g, '-')}.png`), fullPage: true });
    const boxes = (await controlBoxes(page)).filter(ofTheApp);
    // Without this, a screen on which no control was found would pass the two checks below.
    expect(boxes.length).toBeGreaterThan(0);
    // Allows 1 px for rounding: at a width of 512 px a right edge of 513 passes and 514 fails.
    expect(boxes.filter((box) => box.left < -1 || box.right > ZOOMED.width + 1).map((box) => box.name)).toEqual([]);
    expect(boxes.filter((box) => !box.onTop).map((box) => box.name)).toEqual([]);
    await context.close();
  });
});

describe('touch targets', () => {
  it.each(APP_SCREENS)('$name has no control smaller than 44 × 44 px', async (screen) => {
    const context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(webUrl());
    await reachScreen(page, coach, screen);
    // Sizes are compared unrounded and rounded only for the message, so a control 43.6 px wide
    // fails although it is printed as 44.
    const small = (await controlBoxes(page))
      .filter(ofTheApp)
      .filter((box) => box.width < 44 || box.height < 44)
      .map((box) => `${box.name} ${Math.round(box.width)}×${Math.round(box.height)}`);
    expect(small).toEqual([]);
    await context.close();
  });
});
