/*
 * Tests the strength screens with scripted load-cell readings. `connected` signs a new coach in
 * and silences the simulated cell, `openTest` walks to a test, and `notifyAll` then supplies the
 * readings, so the expected figures can be worked out by hand. Readings count as 12.5 ms apart
 * whatever the real time between them. Besides the screen, the tests check the commands the app
 * wrote to the cell: 'e' when a run starts and 'w' when it stops. Unit changes are made on the
 * Settings tab while a test stays open.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { signInThroughUi } from './support/accounts';
import { newCoach } from './support/api';
import { launchBrowser, openApp } from './support/browser';
import { framesDrawn } from './support/frames';
import { plotArea } from '../mobile/src/ui/charts/plotArea';

const SENSOR = 'Tensio_SIM01';
const ATHLETE = { firstName: 'Ida', lastName: 'Strand' };
const ATHLETE_NAME = `${ATHLETE.firstName} ${ATHLETE.lastName}`;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Limited to visible matches because screens that are covered or on another tab can remain in the
 * page.
 */
const shown = (page: Page, line: string) => page.getByText(line, { exact: true }).filter({ visible: true });

interface Session {
  page: Page;
  id: string;
}

/** A coach with one athlete, signed in, the cell connected with its automatic readings off; the test list is open. */
async function connected(): Promise<Session> {
  const coach = await newCoach();
  await coach.createAthlete(ATHLETE);
  const { page } = await openApp(browser);
  await signInThroughUi(page, coach);
  await button(page, 'Start Polling').click();
  await button(page, SENSOR).click();
  await shown(page, 'TESTS').waitFor();
  const id = await page.evaluate((name) => {
    const simulator = window.bleSimulator!;
    const sensor = simulator.devices().find((device) => device.name === name)!.id;
    // Done before any test is opened, so no automatic reading can slip into a scripted run.
    simulator.stream(sensor, null);
    return sensor;
  }, SENSOR);
  return { page, id };
}

/** From the test list down the rows to the test, then the athlete. */
async function openTest({ page }: Session, rows: string[]): Promise<void> {
  for (const row of rows) await button(page, row).click();
  await button(page, ATHLETE_NAME).click();
  await shown(page, `Selected Athlete: ${ATHLETE_NAME}`).waitFor();
}

const writes = ({ page, id }: Session) => page.evaluate((sensor) => window.bleSimulator!.writes(sensor), id);

/**
 * Sends the whole list in one call into the page, so hundreds of readings arrive in order without
 * a round trip for each.
 */
const notifyAll = ({ page, id }: Session, texts: readonly string[]) =>
  page.evaluate(([sensor, list]) => list.forEach((text) => window.bleSimulator!.notify(sensor, text)), [
    id,
    texts,
  ] as const);

const repeated = (text: string, count: number) => Array.from({ length: count }, () => text);

async function startStreaming(session: Session): Promise<void> {
  await button(session.page, 'Start').click();
  // The full list is compared and nothing has cleared it since connecting, so this also shows that
  // connecting alone wrote nothing.
  await expect.poll(() => writes(session)).toEqual(['e']);
}

async function chooseSystem(page: Page, system: 'Imperial' | 'Metric'): Promise<void> {
  await page.getByRole('tab', { name: /Settings/i }).click();
  await button(page, system).click();
  // Waits until the choice is marked as selected before going back; otherwise the figures might be
  // read under the old unit.
  await button(page, system).getByLabel('selected').waitFor();
  await page.getByRole('tab', { name: /Devices/i }).click();
}

/**
 * Gives a row's cells as a list. A row holds two pairs of load and percentage, its own and the one
 * 5% lower.
 */
const rowCells = (page: Page, percent: number) =>
  page
    .getByLabel(`${percent}% row`, { exact: true })
    .innerText()
    .then((text) => text.split('\n').filter(Boolean));

describe('RFD', () => {
  it('shows the results box of a scripted run after Stop', async () => {
    const session = await connected();
    const { page } = session;
    await openTest(session, ['General RFD']);
    await startStreaming(session);
    // 'no reading' is dropped and takes no time: from the last zero to the peak of 12 are three
    // intervals, 3 x 0.0125 = 0.0375 s. Counting it would give 0.05. The reading with a line break
    // is accepted like the rest.
    await notifyAll(session, ['0', '0', '4\r\n', 'no reading', '8', '12', '10']);
    await button(page, 'Stop').click();
    for (const line of ['Secs: 0.0375', 'Max KG: 12.0', 'Max N: 117.7', 'RFD N/s: 3137.9']) {
      await shown(page, line).waitFor();
    }
    // Fewer than 8 readings from the onset on: no early values.
    await expect(shown(page, '0kg').count()).resolves.toBe(3);
    await expect(writes(session)).resolves.toEqual(['e', 'w']);
    await page.context().close();
  });

  it('stops itself at the 800th reading with one "w" and ignores the 801st', async () => {
    const session = await connected();
    const { page } = session;
    await openTest(session, ['General RFD']);
    await startStreaming(session);
    // 10 + 789 + 1 = 800 readings, and then the 50 that must be ignored. Had it counted, the
    // maximum would be 50.0. Stop is never pressed, so the 'w' checked below is the app's own.
    await notifyAll(session, [...repeated('0', 10), ...repeated('6.5', 789), '7', '50']);
    await shown(page, 'Max KG: 7.0').waitFor();
    // The peak is the 800th reading, 790 intervals after the last zero at the 10th.
    await shown(page, 'Secs: 9.875').waitFor();
    await shown(page, '6.5kg').first().waitFor();
    // Every reading was handled before this was drawn; what the 801st set off has been written two frames on.
    await framesDrawn(page);
    await expect(writes(session)).resolves.toEqual(['e', 'w']);
    await expect(shown(page, 'Max KG: 50.0').count()).resolves.toBe(0);
    await page.context().close();
  });

  it('draws a one-reading spike among 700 readings on the live chart', async () => {
    const session = await connected();
    const { page } = session;
    await openTest(session, ['General RFD']);
    await startStreaming(session);
    // 350 + 1 + 349 = 700 readings with the spike at the 351st, well inside the curve. Thinning
    // the points before drawing could easily lose it.
    await notifyAll(session, [...repeated('10', 350), '50', ...repeated('10', 349)]);
    // The 696th reading is the last redraw's: 00:08.70 on the clock.
    await shown(page, '00:08.70').waitFor();
    const chart = page.locator('path[stroke="#FF4C00"]');
    // Takes the size of the nearest enclosing svg, from which `plotArea` works out where the plot
    // lies inside it.
    const { width, height } = (await chart.first().locator('xpath=ancestor::*[local-name()="svg"][1]').boundingBox())!;
    // The value axis spans 10 to 50 kg: the spike's reading at the plot's top, the rest at its bottom.
    const area = plotArea(width, height, true);
    const highest = await chart.evaluateAll((pieces: SVGPathElement[]) => {
      // On screen y grows downwards, so the highest point is the smallest y. Should no piece be
      // found, Infinity remains and the comparison below fails instead of passing by accident.
      let top = Infinity;
      for (const piece of pieces) {
        // Each piece is written in units of its own; the transforms lay them on the plot.
        const toPlot = piece.getCTM()!;
        // Steps of at most a quarter of a pixel on the plot.
        const step = 0.25 / Math.max(Math.abs(toPlot.a), Math.abs(toPlot.d));
        // Walks along the drawn curve itself rather than its control points, which may lie beyond
        // what is painted.
        for (let along = 0; along <= piece.getTotalLength(); along += step)
          top = Math.min(top, piece.getPointAtLength(along).matrixTransform(toPlot).y);
      }
      return top;
    });
    // Through every reading the spline rises to two thirds of a lone reading's height.
    expect((area.bottom - highest) / (area.bottom - area.top)).toBeGreaterThan(0.6);
    await page.context().close();
  });

  it('writes nothing when Save is pushed while streaming, and the run goes on underneath', async () => {
    const session = await connected();
    const { page } = session;
    await openTest(session, ['General RFD']);
    await startStreaming(session);
    await button(page, 'Save').click();
    await shown(page, 'Save Session').waitFor();
    // 24 x 12.5 ms = 300 ms, the 00:00.30 expected after going back. The readings arrive while the
    // save screen is on top, so the clock shows that the run went on.
    await notifyAll(session, repeated('20', 24));
    await button(page, 'Back').filter({ visible: true }).click();
    await shown(page, '00:00.30').waitFor();
    // Only the 'e' from Start: neither opening the save screen nor leaving it stopped the cell.
    await expect(writes(session)).resolves.toEqual(['e']);
    await page.context().close();
  });
});

describe('physical therapy', () => {
  it('Skip Test on the last "Lower" test wraps to the first of that group', async () => {
    const session = await connected();
    const { page } = session;
    await openTest(session, ['Physical Therapy', 'Lower', 'Ankle Eversion']);
    await shown(page, 'Ankle Eversion').waitFor();
    await button(page, 'Settings').click();
    await button(page, 'Skip Test').click();
    // 'Hip Flexion' opens the Lower group. 'Shoulder Flexion' belongs to Upper, so its absence
    // shows that the skip stayed within the group.
    await shown(page, 'Hip Flexion').waitFor();
    await expect(shown(page, 'Ankle Eversion').count()).resolves.toBe(0);
    await expect(shown(page, 'Shoulder Flexion').count()).resolves.toBe(0);
    await page.context().close();
  });

  it('shows each side in the unit of the Settings switch', async () => {
    const session = await connected();
    const { page } = session;
    await openTest(session, ['Physical Therapy', 'Upper', 'Shoulder Flexion']);
    await startStreaming(session);
    await notifyAll(session, ['10', '20', '30']);
    await button(page, 'Stop').click();
    // Maximum 30 and average (10 + 20 + 30) / 3 = 20 for the side that was pulled. The other side
    // has no readings and accounts for the two 0.000.
    for (const figure of ['30.000', '20.000']) await shown(page, figure).waitFor();
    await expect(shown(page, '0.000').count()).resolves.toBe(2);

    await chooseSystem(page, 'Imperial');
    // 30 x 2.204 = 66.120 and 20 x 2.204 = 44.080, without a new reading. Going back to metric
    // must give 30.000 again.
    for (const figure of ['66.120', '44.080']) await shown(page, figure).waitFor();
    await chooseSystem(page, 'Metric');
    await shown(page, '30.000').waitFor();
    await page.context().close();
  });
});

describe('load calculator', () => {
  it('lists the loads of the maximum, of 1RMe in dynamic mode, and follows the unit setting', async () => {
    const session = await connected();
    const { page } = session;
    await button(page, 'Load Calculator').click();
    await button(page, 'Start').click();
    await expect.poll(() => writes(session)).toEqual(['e']);
    // The peak comes in the middle, so the expected 120.40 is the largest reading and not the
    // last.
    await notifyAll(session, ['50', '120.4', '80']);
    await shown(page, 'Max: 120.40 kg').waitFor();
    // The second pair is 95% of the maximum: 120.4 x 0.95 = 114.38.
    await expect(rowCells(page, 100)).resolves.toEqual(['120.40 kg', '100%', '114.38 kg', '95%']);

    await button(page, 'Switch to Dynamic').click();
    await shown(page, '1RMe: 92.71 kg').waitFor();
    // In dynamic mode the percentages are taken of the 1RMe and not of the maximum: 92.71 x 0.95 =
    // 88.07.
    await expect(rowCells(page, 100)).resolves.toEqual(['92.71 kg', '100%', '88.07 kg', '95%']);
    await expect(rowCells(page, 10)).resolves.toEqual(['9.27 kg', '10%', '4.64 kg', '5%']);

    await button(page, 'Reset').click();
    // 100 lies below the old maximum of 120.4, so it can become the maximum only if Reset cleared
    // that one.
    await notifyAll(session, ['100']);
    await shown(page, 'Max: 100.00 kg').waitFor();
    await chooseSystem(page, 'Imperial');
    await shown(page, 'Max: 220.40 lbs').waitFor();
    await chooseSystem(page, 'Metric');
    await shown(page, 'Max: 100.00 kg').waitFor();
    await page.context().close();
  });
});

describe('free run', () => {
  const bandColours = (page: Page) =>
    page
      .locator('line[stroke-width="10"]')
      .evaluateAll((lines) => lines.map((line) => line.getAttribute('stroke')?.toUpperCase()));

  // For a load of 50 the band runs from 47.5 to 52.5, 5% to either side. The lower bound belongs
  // to it and the upper does not: 47.5 and 52.49 are green, 47.49 and 52.5 grey.
  it('colours the band green from its lower bound and grey from its upper one', async () => {
    const session = await connected();
    const { page } = session;
    await button(page, 'Target: Free Run').click();
    await page.getByPlaceholder('Load (kg)').fill('50');
    await button(page, 'Start').click();
    await expect.poll(() => writes(session)).toEqual(['e']);

    // A refresh every 20th reading: the last reading of each 20 decides the colour.
    const GREEN = '#91D32B';
    const GREY = '#A9A9A9';
    for (const [last, colour] of [
      ['52.5', GREY],
      ['47.5', GREEN],
      ['52.49', GREEN],
      ['47.49', GREY],
    ] as const) {
      // The 19 fillers lie inside the band, so a grey result can only come from the last reading.
      // Sending exactly 20 each time keeps the next group in step with the refresh.
      await notifyAll(session, [...repeated('50', 19), last]);
      await expect.poll(() => bandColours(page)).toEqual([colour, colour]);
    }

    await button(page, 'Hide Graph').click();
    // With the graph hidden the last state stays: 47.49 was the final reading of the loop, just
    // below the band.
    await page.getByLabel('Out of band', { exact: true }).waitFor();
    await shown(page, 'Load: 47.49 kg').waitFor();
    await notifyAll(session, [...repeated('50', 19), '47.5']);
    await page.getByLabel('In band', { exact: true }).waitFor();
    // The same reading in pounds: 47.5 x 2.204 = 104.690.
    await shown(page, 'Load: 104.690 lbs').waitFor();
    await page.context().close();
  });
});
