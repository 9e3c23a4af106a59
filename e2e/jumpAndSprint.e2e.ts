/*
 * Runs the jump and sprint tests of the app against simulated sensors that live in the page as
 * `window.bleSimulator`. Each test gets a new coach with one athlete, goes through the screens to
 * the chosen test and then sends sensor messages from inside the page. What is checked is what the
 * screen makes of them: averages, bar colours, times, splits and speed.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { signInThroughUi, type TestAccount } from './support/accounts';
import { newCoach } from './support/api';
import { launchBrowser, openApp } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const ATHLETE = { firstName: 'Jo', lastName: 'Hopper' };

/** A user with one athlete, made through the API. */
async function coachWithAthlete(): Promise<TestAccount> {
  // A new coach for each call, so the account holds just this one athlete and the tests do not see
  // each other's sessions.
  const coach = await newCoach();
  await coach.createAthlete(ATHLETE);
  return coach;
}

/** Signs in, connects the simulated sensor and opens the test for the athlete; answers the sensor's id. */
async function openTest(sensor: string, test: string): Promise<{ page: Page; id: string }> {
  // The clicks follow the app's own path: poll for sensors, connect one, choose the test, choose
  // the athlete. Each click waits for its button, so the order cannot be changed.
  const { page } = await openApp(browser);
  await signInThroughUi(page, await coachWithAthlete());
  await page.getByRole('button', { name: 'Start Polling' }).click();
  await page.getByRole('button', { name: sensor, exact: true }).click();
  await page.getByRole('button', { name: test, exact: true }).click();
  await page.getByRole('button', { name: `${ATHLETE.firstName} ${ATHLETE.lastName}` }).click();
  await page.getByText(`Selected Athlete: ${ATHLETE.firstName} ${ATHLETE.lastName}`).waitFor();
  // The callback runs in the page and cannot see this function's variables, so the sensor's name
  // is passed in. The simulator is addressed by id, which is looked up from the name.
  const id = await page.evaluate(
    (name) => window.bleSimulator!.devices().find((device) => device.name === name)!.id,
    sensor,
  );
  return { page, id };
}

/**
 * One entry per line of text in the column, blank lines dropped. After two jumps the entries are
 * the average, the measure's name and the value of the second jump.
 */
const columnTexts = (page: Page, measure: string) =>
  page
    .getByLabel(`${measure} column`, { exact: true })
    .innerText()
    .then((text) => text.split('\n').filter(Boolean));

/** The colours of the bars drawn in a chart, left to right. */
const barColours = (page: Page, chart: string) =>
  page
    .getByLabel(new RegExp(`^${chart},`))
    .locator('[data-testid="bar"], rect[fill]:not(clipPath rect)')
    .evaluateAll((rects) => rects.map((rect) => rect.getAttribute('fill')));

describe('jump test', () => {
  it.each(['V1', 'V2'] as const)('fills the columns and both charts from %s records', async (format) => {
    const { page, id } = await openTest('Hoptera_SIM01', 'Counter Movement Jump');
    // The run has to be started before the jumps are sent.
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    // `evaluate` hands over a single argument, so id, jumps and record format travel as one tuple.
    await page.evaluate(
      ([sensor, records, kind]) => records.forEach((values) => window.bleSimulator!.jump(sensor, values, kind)),
      [
        id,
        [
          { IN: 12.5, CM: 31.75, GCT: 245, RSI: 1.62 },
          { IN: 14, CM: 35.56, GCT: 251, RSI: 1.8 },
        ],
        format,
      ] as const,
    );
    // 12.5 and 14 average 13.25. Only this column is polled; once it shows both jumps, the others
    // are read a single time: 245 and 251 give 248, and 1.62 and 1.8 give 1.71.
    await expect.poll(() => columnTexts(page, 'IN')).toEqual(['13.25', 'IN', '14.00']);
    await expect(columnTexts(page, 'GCT')).resolves.toEqual(['248', 'GCT', '251']);
    await expect(columnTexts(page, 'RSI')).resolves.toEqual(['1.71', 'RSI', '1.80']);
    // `innerText` returns the text as styled, capitals included, hence the pattern that ignores
    // case.
    await expect(page.getByLabel('Chart measures').innerText()).resolves.toMatch(/^IN\s+Reps\s+2\s+GCT$/i);
    await expect(barColours(page, 'Height chart')).resolves.toEqual(['#91D32B', '#7DB428']);
    await expect(barColours(page, 'Contact chart')).resolves.toEqual(['#FC783D', '#CD6234']);

    // A tap on the height chart switches it from IN to CM, with other bar colours. The contact
    // chart keeps GCT.
    await page.getByLabel(/^Height chart,/).click();
    await expect.poll(() => page.getByLabel('Chart measures').innerText()).toMatch(/^CM\s+Reps\s+2\s+GCT$/i);
    await expect(barColours(page, 'Height chart')).resolves.toEqual(['#6792ff', '#5d83e5']);
    await page.context().close();
  });
});

describe('sprint tests', () => {
  it('shows Timing, then the time and the splits of a general sprint, and refuses an invalid distance', async () => {
    const { page, id } = await openTest('Dashlon_SIM01', 'General Sprint');
    await page.getByText('No split times captured.').waitFor();
    // This message alone must bring up "Timing", before any split or total has arrived.
    await page.evaluate((sensor) => window.bleSimulator!.notify(sensor, 'G1,0.000,b'), id);
    await page.getByText('Timing', { exact: true }).waitFor();
    await page.evaluate((sensor) => window.bleSimulator!.sprint(sensor, { splits: [1.2, 2.35], total: 4.8 }), id);
    await page.getByText('4.800s', { exact: true }).waitFor();
    await expect(page.getByLabel('Split times').innerText()).resolves.toMatch(/^Split Times\s+1\.2\s+2\.35$/i);

    // No distance has been entered yet, so Save has to be refused with the message and leave the
    // test open.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Please enter a valid number').waitFor();
    // 40 m in 4.8 s is 8.333 m/s. With a valid distance the same button now leads on to saving.
    await page.getByLabel('Distance meters').fill('40');
    await page.getByText('Speed: 8.333 m/s').waitFor();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Save Session', { exact: true }).waitFor();
    await page.context().close();
  });

  it('times a 5-0-5 from two end messages', async () => {
    const { page, id } = await openTest('Dashlon_SIM01', '5-0-5');
    await page.getByText('Waiting', { exact: true }).waitFor();
    // The time runs between the two end messages: 3.731 - 1.250 = 2.481 s. Counted from the first
    // message it would be 3.731 s.
    await page.evaluate(
      (sensor) => ['G1,0,b', 'G2,1.250,e', 'G3,3.731,e'].forEach((text) => window.bleSimulator!.notify(sensor, text)),
      id,
    );
    await page.getByText('Time: 2.481s', { exact: true }).waitFor();
    await page.context().close();
  });
});
