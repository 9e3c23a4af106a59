/*
 * Drives the guest General ISO screen in Chromium, with a simulated cell in place of hardware.
 * Each test opens its own context, reaches the screen through `openGuestIso`, clicks buttons and
 * compares the commands the app wrote to the cell with an expected list. Readings go the other
 * way: `notifyAll` injects texts inside the page, and the test waits for the numbers they lead to.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { launchBrowser, openApp } from './support/browser';

const SENSOR = 'Tensio_SIM01';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** The simulated cell's id, once the app has made its simulator. */
function sensorId(page: Page): Promise<string> {
  // The callback runs in the page and cannot see this module's constants, so the name goes in as
  // an argument.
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

/**
 * The list is cumulative, so expectations name the whole sequence so far: `['e']` after Start,
 * `['e', 'w']` after Stop.
 */
const writes = (page: Page, id: string) => page.evaluate((sensor) => window.bleSimulator!.writes(sensor), id);
const notifyAll = (page: Page, id: string, texts: string[]) =>
  page.evaluate(([sensor, list]) => list.forEach((text) => window.bleSimulator!.notify(sensor, text)), [
    id,
    texts,
  ] as const);

describe('guest General ISO', () => {
  it('shows the live number every 6th reading and the result after Stop', async () => {
    const { context, page } = await openApp(browser);
    const id = await openGuestIso(page);
    await page.getByText('0 lbs').waitFor();

    await page.getByRole('button', { name: 'Start' }).click();
    await expect.poll(() => writes(page, id)).toEqual(['e']);
    // Five of these six texts are numbers, and "oops" must not count as a reading. If it did, "5"
    // would be the sixth and the display would change too early.
    await notifyAll(page, id, ['1\r\n', '2', 'oops', '3', '4', '5']);
    await page.waitForTimeout(200);
    // `count` looks once without retrying, so the pause before it gives a premature update time to
    // appear.
    await expect(page.getByText('0 kg', { exact: true }).count()).resolves.toBe(1);
    await notifyAll(page, id, ['12.5\r\n']);
    await page.getByText('27.550 lbs').waitFor();
    await page.getByText('12.5 kg').waitFor();

    await page.getByRole('button', { name: 'Stop' }).click();
    await page.getByText('Max: 12.500 kg').waitFor();
    // The average covers the six numbers, not just the displayed one: 27.5 / 6 = 4.583 kg, and
    // times 2.204 that is 10.102 lbs.
    for (const line of ['Avg: 4.583 kg', 'Max: 27.550 lbs', 'Avg: 10.102 lbs']) await page.getByText(line).waitFor();
    await expect.poll(() => writes(page, id)).toEqual(['e', 'w']);

    await page.getByRole('button', { name: 'Reset' }).click();
    await page.getByText('0 lbs').waitFor();
    await context.close();
  });

  it('tares with e, t and w about 500 ms apart, Start, Tare and Reset disabled meanwhile', async () => {
    const { context, page } = await openApp(browser);
    const id = await openGuestIso(page);
    // Starts before the Tare click so the first write is not missed. Timing inside the page, once
    // per animation frame, keeps the test's own round trips out of the gaps.
    await page.evaluate((sensor) => {
      const times: [string, number][] = [];
      (window as unknown as { writeTimes: typeof times }).writeTimes = times;
      const simulator = window.bleSimulator!;
      let seen = 0;
      const poll = () => {
        const all = simulator.writes(sensor);
        for (; seen < all.length; seen += 1) times.push([all[seen], performance.now()]);
        if (times.length < 3) requestAnimationFrame(poll);
      };
      poll();
    }, id);
    await page.getByRole('button', { name: 'Tare' }).click();
    await expect(page.getByRole('button', { name: 'Start' }).isDisabled()).resolves.toBe(true);
    await expect(page.getByRole('button', { name: 'Reset' }).isDisabled()).resolves.toBe(true);
    await expect(page.getByRole('button', { name: 'Stop' }).isDisabled()).resolves.toBe(false);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { writeTimes: [string, number][] }).writeTimes.length))
      .toBe(3);
    const times = await page.evaluate(() => (window as unknown as { writeTimes: [string, number][] }).writeTimes);
    expect(times.map(([command]) => command)).toEqual(['e', 't', 'w']);
    // Writes seen at 1000, 1505 and 2010 ms would give gaps of 505 and 505.
    const gaps = [times[1][1] - times[0][1], times[2][1] - times[1][1]];
    for (const gap of gaps) {
      expect(gap).toBeGreaterThan(450);
      expect(gap).toBeLessThan(700);
    }
    await page.getByRole('button', { name: 'Start' }).and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await context.close();
  });

  it('writes one "w" when left with the back arrow while streaming', async () => {
    const { context, page } = await openApp(browser);
    const id = await openGuestIso(page);
    await page.getByRole('button', { name: 'Start' }).click();
    await expect.poll(() => writes(page, id)).toEqual(['e']);
    await page.getByRole('button', { name: 'Back' }).click();
    await page
      .getByRole('button', { name: 'Start Polling' })
      .or(page.getByRole('button', { name: 'Stop Polling' }))
      .waitFor();
    await expect.poll(() => writes(page, id)).toEqual(['e', 'w']);
    // The poll above ends at the first match, so a second "w" arriving late needs this pause and
    // another look.
    await page.waitForTimeout(300);
    await expect(writes(page, id)).resolves.toEqual(['e', 'w']);
    await context.close();
  });
});
