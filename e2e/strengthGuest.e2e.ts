/*
 * Drives the guest General ISO screen in a real browser with a simulated load cell, checking both
 * the commands the app writes to the cell and the figures it draws. Each test opens its own
 * browser context, walks to the screen with openGuestIso and uses the returned id to read the
 * command log. Automatic streaming is off from then on, so a test decides which readings exist.
 * Recorders that run inside the page go in before the action they watch, or they would miss what
 * was drawn.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { launchBrowser, openApp } from './support/browser';
import { framesDrawn } from './support/frames';

const SENSOR = 'Tensio_SIM01';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch failed, browser is still undefined, and the optional call keeps this hook from
// adding a second error.
afterAll(() => browser?.close());

/** The simulated cell's id, once the app has made its simulator. */
function sensorId(page: Page): Promise<string> {
  // An absent simulator or device makes this throw in the page and rejects the call. Nothing here
  // waits, so the cell must already be listed.
  return page.evaluate((name) => window.bleSimulator!.devices().find((device) => device.name === name)!.id, SENSOR);
}

/** Guest path: sign-in screen, "Guest Access", connect the cell; lands on the guest General ISO screen. */
async function openGuestIso(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Guest Access' }).click();
  await page.getByRole('button', { name: 'Start Polling' }).click();
  await page.getByRole('button', { name: SENSOR }).click();
  await page.getByRole('button', { name: 'Tare' }).waitFor();
  const id = await sensorId(page);
  // Readings come only from the test's own notify calls.
  await page.evaluate((sensor) => window.bleSimulator!.stream(sensor, null), id);
  return id;
}

const writes = (page: Page, id: string) => page.evaluate((sensor) => window.bleSimulator!.writes(sensor), id);
/**
 * All texts go in one page call, so they arrive back to back with no frame drawn between them.
 */
const notifyAll = (page: Page, id: string, texts: string[]) =>
  page.evaluate(([sensor, list]) => list.forEach((text) => window.bleSimulator!.notify(sensor, text)), [
    id,
    texts,
  ] as const);

type WithKilograms = { liveKilograms: string[] };

/** From now on, every live figure in kilograms the page draws, in order. */
async function recordLiveKilograms(page: Page): Promise<void> {
  await page.evaluate(() => {
    const drawn: string[] = [];
    (window as unknown as WithKilograms).liveKilograms = drawn;
    new MutationObserver((records) => {
      for (const { type, target } of records) {
        // Text edited in place reports the text node, so its parent is read; added or removed
        // children report the element itself.
        const text = (type === 'characterData' ? target.parentNode : target)?.textContent ?? '';
        // The anchors accept only an element whose whole text is a figure, so "12.5 kg" passes and
        // "Max: 12.500 kg" does not. One redraw can yield several records, so a figure equal to
        // the last one kept is skipped.
        if (/^-?\d+(\.\d+)? kg$/.test(text) && drawn.at(-1) !== text) drawn.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

const liveKilograms = (page: Page) => page.evaluate(() => (window as unknown as WithKilograms).liveKilograms);

describe('guest General ISO', () => {
  it('shows the live number every 6th reading and the result after Stop', async () => {
    const { context, page } = await openApp(browser);
    const id = await openGuestIso(page);
    await page.getByText('0 lbs').waitFor();

    await page.getByRole('button', { name: 'Start' }).click();
    await expect.poll(() => writes(page, id)).toEqual(['e']);
    await recordLiveKilograms(page);
    // "oops" does not count as a reading, so these make five; if it counted, 5 would be the sixth
    // and would be drawn. A reading counts with or without its line ending.
    await notifyAll(page, id, ['1\r\n', '2', 'oops', '3', '4', '5']);
    await notifyAll(page, id, ['12.5\r\n']);
    await page.getByText('27.550 lbs').waitFor();
    await page.getByText('12.5 kg').waitFor();
    // The five readings before the sixth were never drawn.
    await expect(liveKilograms(page)).resolves.toEqual(['12.5 kg']);

    await page.getByRole('button', { name: 'Stop' }).click();
    await page.getByText('Max: 12.500 kg').waitFor();
    // The average covers all six readings, drawn or not: 27.5 / 6 = 4.583. The pounds fit a factor
    // of 2.204 applied before rounding: 4.58333 × 2.204 = 10.1017, shown as 10.102, while the
    // rounded 4.583 would give 10.101.
    for (const line of ['Avg: 4.583 kg', 'Max: 27.550 lbs', 'Avg: 10.102 lbs']) await page.getByText(line).waitFor();
    await expect.poll(() => writes(page, id)).toEqual(['e', 'w']);

    await page.getByRole('button', { name: 'Reset' }).click();
    await page.getByText('0 lbs').waitFor();
    await context.close();
  });

  it('tares with e, t and w, in that order and once each, with Start, Tare and Reset disabled until the w', async () => {
    const { context, page } = await openApp(browser);
    const id = await openGuestIso(page);
    // Each command with the buttons' state in the frame it was first seen.
    await page.evaluate((sensor) => {
      const seen: { command: string; disabled: string[] }[] = [];
      (window as unknown as { tareWrites: typeof seen }).tareWrites = seen;
      const simulator = window.bleSimulator!;
      const disabled = () =>
        ['Start', 'Tare', 'Reset'].filter((label) =>
          [...document.querySelectorAll('[role="button"]')].some(
            (button) => button.textContent === label && button.getAttribute('aria-disabled') === 'true',
          ),
        );
      const poll = () => {
        const all = simulator.writes(sensor);
        // The log is cumulative, so slicing at seen.length leaves only new commands. Two that land
        // in the same frame get the same button state.
        for (const command of all.slice(seen.length)) seen.push({ command, disabled: disabled() });
        // Polling ends at three commands, so a later fourth would show only in the full log read
        // at the end of the test.
        if (seen.length < 3) requestAnimationFrame(poll);
      };
      poll();
    }, id);
    await page.getByRole('button', { name: 'Tare' }).click();
    await expect(page.getByRole('button', { name: 'Stop' }).isDisabled()).resolves.toBe(false);
    const tareWrites = () =>
      page.evaluate(() => (window as unknown as { tareWrites: { command: string; disabled: string[] }[] }).tareWrites);
    await expect.poll(async () => (await tareWrites()).length).toBe(3);
    // Skips "e": the button state is asserted for "t" alone.
    const [, tare] = await tareWrites();
    expect((await tareWrites()).map(({ command }) => command)).toEqual(['e', 't', 'w']);
    expect(tare.disabled).toEqual(['Start', 'Tare', 'Reset']);
    await page.getByRole('button', { name: 'Start' }).and(page.locator(':not([aria-disabled="true"])')).waitFor();
    // Enabled again only after the tare's last command, and nothing written since.
    await expect(writes(page, id)).resolves.toEqual(['e', 't', 'w']);
    await context.close();
  });

  it('writes one "w" when left with the back arrow while streaming', async () => {
    const { context, page } = await openApp(browser);
    const id = await openGuestIso(page);
    await page.getByRole('button', { name: 'Start' }).click();
    await expect.poll(() => writes(page, id)).toEqual(['e']);
    await page.getByRole('button', { name: 'Back' }).click();
    // Either label proves the scan screen is back, whether or not polling is running.
    await page
      .getByRole('button', { name: 'Start Polling' })
      .or(page.getByRole('button', { name: 'Stop Polling' }))
      .waitFor();
    // The poll passes at its first match, so it cannot rule out a duplicate that comes later.
    await expect.poll(() => writes(page, id)).toEqual(['e', 'w']);
    // The screen went with the scan screen's drawing; a second "w" from its leaving is written by two frames on.
    await framesDrawn(page);
    await expect(writes(page, id)).resolves.toEqual(['e', 'w']);
    await context.close();
  });
});
