/*
 * Checks the simulator's sensor panel in the page: that neither its handle nor the open panel
 * hides anything of the app, that the handle can be dragged, and that its controls really drive a
 * test. `openTest` brings a new coach to a chosen test screen. The layout checks then run in the
 * page, comparing bounding rectangles and returning the labels of offending elements, so a failure
 * names them and an empty list means a pass. The panel's controls are worked with real mouse
 * presses and judged by what the test screen shows.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { signInThroughUi } from './support/accounts';
import { newCoach } from './support/api';
import { launchBrowser, openApp } from './support/browser';
import { button, shown } from './support/locators';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const ATHLETE = { firstName: 'Sam', lastName: 'Panel' };
const ATHLETE_NAME = `${ATHLETE.firstName} ${ATHLETE.lastName}`;
/**
 * Both are plain CSS selectors because they serve twice: in Playwright locators and in
 * `document.querySelector` inside the page.
 */
const HANDLE = '[aria-label="Sensors"]';
const PANEL = '[data-testid="sensor-panel"]';

/** Signed in on a phone-sized page, the sensor connected and the test open for the athlete. */
async function openTest(sensor: string, test: string): Promise<Page> {
  const coach = await newCoach();
  await coach.createAthlete(ATHLETE);
  const { page } = await openApp(browser);
  await signInThroughUi(page, coach);
  await button(page, 'Start Polling').click();
  await button(page, sensor).click();
  await button(page, test).click();
  await button(page, ATHLETE_NAME).click();
  await shown(page, `Selected Athlete: ${ATHLETE_NAME}`).waitFor();
  return page;
}

/** The shown controls and texts of the page that the element at `selector` lies over; the tabs behind stay laid out, hidden. */
function coveredBy(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((over) => {
    const cover = document.querySelector(over)!.getBoundingClientRect();
    // The comparisons are strict, so boxes that merely touch do not overlap: a button ending at
    // 600 is clear of a panel starting at 600. Elements without size are ignored.
    const overlaps = (rect: DOMRect) =>
      rect.width > 0 &&
      rect.height > 0 &&
      rect.left < cover.right &&
      rect.right > cover.left &&
      rect.top < cover.bottom &&
      rect.bottom > cover.top;
    // Takes only elements with a non-blank text node of their own. Wrappers would otherwise count
    // through their descendants' text, and a page-wide one overlaps everything.
    const texts = [...document.querySelectorAll('body *')].filter((element) =>
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== ''),
    );
    const controls = [...document.querySelectorAll('[role="button"], input, textarea, [role="adjustable"]')];
    // The Set lists a control that also holds its own text once. The cover's own contents are then
    // left out, as are elements that are laid out but not visible.
    return [...new Set([...controls, ...texts])]
      .filter(
        (element) =>
          !document.querySelector(over)!.contains(element) && element.checkVisibility({ visibilityProperty: true }),
      )
      .filter((element) => overlaps(element.getBoundingClientRect()))
      .map((element) => element.getAttribute('aria-label') ?? element.textContent!.trim());
  }, selector);
}

/** The visible buttons of the app that do not lie wholly inside the window above the open panel. */
function buttonsOutOfReach(page: Page): Promise<string[]> {
  return page.evaluate((panelSelector) => {
    const panel = document.querySelector(panelSelector)!;
    const top = panel.getBoundingClientRect().top;
    return [...document.querySelectorAll('[role="button"]')]
      .filter((element) => !panel.contains(element) && element.checkVisibility({ visibilityProperty: true }))
      .filter((element) => {
        const rect = element.getBoundingClientRect();
        // A button may end exactly at the panel's top edge. One that starts above the window is
        // out of reach as well, even though nothing covers it.
        return rect.width > 0 && (rect.top < 0 || rect.bottom > top);
      })
      .map((element) => element.getAttribute('aria-label') ?? element.textContent!.trim());
  }, PANEL);
}

const sensorId = (page: Page, name: string) =>
  page.evaluate((sensor) => window.bleSimulator!.devices().find((device) => device.name === sensor)!.id, name);

async function jumpTwice(page: Page): Promise<void> {
  await button(page, 'Start').click();
  const id = await sensorId(page, 'Hoptera_SIM01');
  await page.evaluate((sensor) => {
    window.bleSimulator!.jump(sensor, { IN: 12.5, CM: 31.75, GCT: 245, RSI: 1.62 });
    window.bleSimulator!.jump(sensor, { IN: 14, CM: 35.56, GCT: 251, RSI: 1.8 });
  }, id);
  // `first` because a figure can stand in more than one place, such as the rep and the best.
  // Waiting for the second jump's height means that both have been drawn.
  await shown(page, '35.56').first().waitFor();
}

describe('the sensor panel on a phone', () => {
  // The last entry of a row is an optional step that brings the screen to the state to be
  // measured; undefined means the test screen as it opens.
  it.each([
    ['General ISO', 'Tensio_SIM01', 'General ISO', undefined],
    ['General RFD', 'Tensio_SIM01', 'General RFD', undefined],
    ['a jump test with reps', 'Hoptera_SIM01', 'Counter Movement Jump', jumpTwice],
    [
      'saving jumps, with a delete control per rep',
      'Hoptera_SIM01',
      'Counter Movement Jump',
      async (page: Page) => {
        await jumpTwice(page);
        await button(page, 'Save').click();
        await button(page, 'Remove Rep 2').waitFor();
      },
    ],
    ['General Sprint', 'Dashlon_SIM01', 'General Sprint', undefined],
    ['5-0-5', 'Dashlon_SIM01', '5-0-5', undefined],
  ] as const)(
    '%s: neither the handle nor the open panel covers a control or a readout',
    async (_s, sensor, test, more) => {
      const page = await openTest(sensor, test);
      await more?.(page);
      // The handle is measured before the click and the panel after it, because each must be clear
      // in its own state.
      await expect(coveredBy(page, HANDLE)).resolves.toEqual([]);
      await page.locator(HANDLE).click();
      await page.locator(PANEL).waitFor();
      await expect(coveredBy(page, PANEL)).resolves.toEqual([]);
      await expect(buttonsOutOfReach(page)).resolves.toEqual([]);
      await button(page, 'Close').click();
      // Closing has to bring the handle back, or the panel could not be opened a second time.
      await page.locator(HANDLE).waitFor();
      await page.context().close();
    },
  );

  it('moves the handle when dragged, without opening the panel', async () => {
    const page = await openTest('Dashlon_SIM01', 'General Sprint');
    const from = (await page.locator(HANDLE).boundingBox())!;
    // Grabs the handle at its centre. The end point is counted from its top left corner, so the
    // handle travels 200 less half its height downwards; the check for more than 150 leaves room
    // for that.
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The move is sent in eight steps, so the page sees a drag under way and not a single leap.
    await page.mouse.move(from.x - 100, from.y + 200, { steps: 8 });
    await page.mouse.up();
    const to = (await page.locator(HANDLE).boundingBox())!;
    expect(to.y - from.y).toBeGreaterThan(150);
    // Letting go after a drag must not be taken for a press on the handle.
    await expect(page.locator(PANEL).count()).resolves.toBe(0);
    await page.context().close();
  });
});

describe('the sensor panel drives the tests', () => {
  it.each(['5-0-5', '5-10-5'])('Run finishes a %s', async (test) => {
    const page = await openTest('Dashlon_SIM01', test);
    await page.locator(HANDLE).click();
    await button(page, 'Run').click();
    await shown(page, 'Timing').waitFor();
    // The run takes real time to finish, hence the long timeout. The pattern wants a finished time
    // with three decimals, such as 'Time: 4.812s'.
    await page.getByText(/^Time: \d\.\d{3}s$/).waitFor({ timeout: 15_000 });
    await button(page, 'Save').click();
    await shown(page, 'Save Session').waitFor();
    await page.context().close();
  });

  it('"Hold to pull" pulls after the console silenced the cell', async () => {
    const page = await openTest('Tensio_SIM01', 'General ISO');
    const id = await sensorId(page, 'Tensio_SIM01');
    await button(page, 'Start').click();
    // Start has set the cell streaming, and this turns its automatic readings off. Any load seen
    // later must therefore come from the held button.
    await page.evaluate((sensor) => window.bleSimulator!.stream(sensor, null), id);
    await page.locator(HANDLE).click();
    const pull = (await button(page, 'Hold to pull').boundingBox())!;
    await page.mouse.move(pull.x + pull.width / 2, pull.y + pull.height / 2);
    // Pressed and kept down, since a click would let go at once. The button is released only after
    // the load has been seen.
    await page.mouse.down();
    // Reads the largest load on the page from every div whose whole text is a figure in kg. The
    // leading 0 gives `Math.max` a value when nothing matches; without it the result would be
    // -Infinity.
    const kilograms = () =>
      page.evaluate(() =>
        Math.max(
          0,
          ...[...document.querySelectorAll('div')]
            .map((element) => /^(\d+(?:\.\d+)?) kg$/i.exec(element.textContent!.trim()))
            .filter((match) => match !== null)
            .map((match) => Number(match[1])),
        ),
      );
    await expect.poll(kilograms, { timeout: 5000 }).toBeGreaterThan(30);
    await page.mouse.up();
    await page.context().close();
  });
});
