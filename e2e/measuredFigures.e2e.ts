/*
 * Sends known signals through simulated sensors and follows the resulting figures from the running
 * test to the summary, the stored session and the later views. One test uses a load-cell pull
 * whose true rate is known, the other a jump session in which one rep lacks its contact time and
 * RSI. Both read the stored figures back through the API, so a figure has to be right on the
 * screen and on the server alike.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { newCoach, type Coach } from './support/api';
import { launchBrowser } from './support/browser';
import { button, shown, visibleButton } from './support/locators';
import { openSensorTest } from './support/sensorTest';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

interface Stored {
  user: { athletes: { sessions: { figures: { key: string; side: string | null; value: number | null }[] }[] }[] };
}

/**
 * Asks for one athlete by ID and returns one list of figures per session. The tests save a single
 * session, so they take the first list.
 */
const storedFigures = async (coach: Coach, athlete: string) =>
  (
    await coach.gql<Stored>(
      'query ($id: ID!) { user { _id athletes(id: $id) { _id sessions { _id figures { key side value } } } } }',
      {
        id: athlete,
      },
    )
  ).user.athletes[0].sessions.map((session) => session.figures);

/** The rep table of a measured rep and one without a measured RSI: its GCT and RSI are "-" and the averages are the measured rep's. */
const MEASURED_REP_TABLE = [
  ['Avg.', '12.89', '32.75', '180', '1.69'],
  ['Rep 1', '11.81', '30.00', '180', '1.69'],
  ['Rep 2', '13.98', '35.50', '-', '-'],
].flat();

/** The number in the one visible line that starts with `label`. */
async function numberAfter(page: Page, label: string): Promise<number> {
  // The locator must match one visible line only; `innerText` throws when there are several. The
  // label goes into the pattern as it is, so it may not contain characters with a special meaning
  // there, such as brackets.
  const line = await page
    .getByText(new RegExp(`^${label}`))
    .filter({ visible: true })
    .innerText();
  // The label is cut off first, or its own digits would be found: "RFD 0-100 ms: 2451.5" has to
  // give 2451.5 and not 0. A line without a number throws.
  return Number(/(-?\d+(?:\.\d+)?)/.exec(line.slice(label.length))![1]);
}

// 8 kg of pre-tension for 2 s, then 250 kg/s (2,451.5 N/s) up to 200 kg.
const PULL = { baseKg: 8, holdMs: 2000, kgPerS: 250, peakKg: 200 };
/**
 * The slope in newtons per second, 2,451.5. The screen's own 706.7 N/s is far lower because it
 * spreads the peak over the whole run: 200 kg × 9.806 / 2.775 s.
 */
const TRUE_RATE = 250 * 9.806;

describe('an RFD pull with pre-tension, through the simulated load cell', () => {
  it("shows its rate from the onset beside the screen's own figures, stores it, and progress follows it", async () => {
    const coach = await newCoach();
    const athlete = await coach.createAthlete({ firstName: 'Ona', lastName: 'Pull' });
    const { page, id } = await openSensorTest(browser, coach, 'Ona Pull', 'Tensio_SIM01', 'General RFD');
    // The pull is set up before Start. It holds 8 kg for 2 s and then needs 192 / 250 = 0.768 s to
    // reach 200 kg, which puts the peak just before 2.775 s.
    await page.evaluate(([sensor, shape]) => window.bleSimulator!.pull(sensor, shape), [id, PULL] as const);
    await button(page, 'Start').click();
    // Past the peak at 2.775 s on the run's clock, which redraws every 150 ms.
    const clock = page.getByText(/^\d\d:\d\d\.\d\d$/).filter({ visible: true });
    // `slice(3)` drops the minutes, so "00:03.60" is read as 3.6. That is enough for a run shorter
    // than a minute. The longer timeout leaves room for the run itself.
    await expect
      .poll(async () => Number((await clock.innerText()).slice(3)), { timeout: 15_000 })
      .toBeGreaterThanOrEqual(3.6);
    await button(page, 'Stop').click();
    // The screen's own lines as they were: from clock 0, and the early values off the pre-tension.
    for (const line of ['Secs: 2.775', 'Max KG: 200.0', 'RFD N/s: 706.7']) await shown(page, line).waitFor();
    // Three of the screen's values still read the pre-tension of 8 kg, as the pull has not begun
    // at that point.
    await expect(shown(page, '8.0kg').count()).resolves.toBe(3);

    await visibleButton(page, 'Save').click();
    await shown(page, 'From the Onset').waitFor();
    // The pull began under 8 kg, above the screen's threshold: flagged, and still measured from its onset.
    await shown(page, 'Load held before the pull: the run began under tension.').waitFor();
    // Within 2 % of the true rate, so roughly between 2,402 and 2,501 N/s.
    const shownRate = await numberAfter(page, 'RFD 0-100 ms: ');
    expect(Math.abs(shownRate / TRUE_RATE - 1)).toBeLessThan(0.02);
    // 100 ms after the onset the load is 8 + 250 × 0.1 = 33 kg; the check allows less than 0.5
    // either way.
    await expect(numberAfter(page, 'Force at 100 ms: ')).resolves.toBeCloseTo(33, 0);
    await visibleButton(page, 'Save').click();
    await shown(page, 'Session Saved').waitFor();

    const [figures] = await storedFigures(coach, athlete);
    const stored = figures.find((figure) => figure.key === 'rfd100ms' && figure.side === 'COMBINED')!.value!;
    expect(Math.abs(stored / TRUE_RATE - 1)).toBeLessThan(0.02);
    // Stricter than the 2 % above: to one decimal, the stored figure must be the very one the
    // summary showed.
    expect(stored.toFixed(1)).toBe(shownRate.toFixed(1));

    await page.getByRole('tab', { name: /Athletes/i }).click();
    await visibleButton(page, 'Ona Pull').click();
    await visibleButton(page, 'Progress').click();
    // A flagged session is followed once the coach asks for it.
    await page.getByRole('switch', { name: 'Include flagged' }).filter({ visible: true }).click();
    await visibleButton(page, 'RFD 0-100 ms (Combined)').click();
    // Polled, as the chart may still be loading; a line that is not there yet only leads to
    // another try.
    await expect.poll(() => numberAfter(page, 'Latest: ')).toBeCloseTo(stored, 0);
    await page.context().close();
  });
});

describe('a jump session with a rep the sensor sent no RSI for', () => {
  it('shows - for its contact time and RSI, and averages the measured rep alone', async () => {
    const coach = await newCoach();
    const athlete = await coach.createAthlete({ firstName: 'Hal', lastName: 'Spring' });
    const { page, id } = await openSensorTest(browser, coach, 'Hal Spring', 'Hoptera_SIM01', 'Counter Movement Jump');
    await button(page, 'Start').click();
    // The second jump has a contact time of 0 and NaN as its RSI. `evaluate` passes NaN on
    // unchanged, which plain JSON would not.
    await page.evaluate(([sensor, jumps]) => jumps.forEach((values) => window.bleSimulator!.jump(sensor, values)), [
      id,
      [
        { IN: 11.81, CM: 30, GCT: 180, RSI: 1.69 },
        { IN: 13.98, CM: 35.5, GCT: 0, RSI: NaN },
      ],
    ] as const);
    // The live column puts 50.00 for the second jump, while the average above it stays at 1.69.
    // Averaging both would give the 25.85 ruled out below. The "-" is expected only in the rep
    // table after Save.
    await expect
      .poll(() => page.getByLabel('RSI column', { exact: true }).innerText())
      .toMatch(/^1\.69\s+RSI\s+50\.00$/);

    await visibleButton(page, 'Save').click();
    await shown(page, 'Rep 2').waitFor();
    // Collects the visible texts that are nothing but a dash, a number, "Avg." or a rep's name, in
    // page order. The column headings do not match, which is why the expected table is one flat
    // list without them.
    const table = async () =>
      await page
        .getByText(/^(-|\d+\.?\d*|Avg\.|Rep \d)$/)
        .filter({ visible: true })
        .allInnerTexts();
    // Averages over the measured rep: 180 ms and 1.69, not 125 ms and 25.85.
    await expect.poll(table).toEqual(MEASURED_REP_TABLE);
    await visibleButton(page, 'Save').click();
    await shown(page, 'Session Saved').waitFor();

    const [figures] = await storedFigures(coach, athlete);
    const value = (key: string) => figures.find((figure) => figure.key === key)?.value;
    // Height is averaged over both reps, (30 + 35.5) / 2 = 32.75, while GCT and RSI come from the
    // first rep alone.
    expect(['averageGCT', 'bestGCT', 'averageRSI', 'bestRSI', 'averageCM'].map(value)).toEqual([
      180, 180, 1.69, 1.69, 32.75,
    ]);

    // Opens the saved session again from Review: the table built from stored data has to equal the
    // one shown before saving.
    await page.getByRole('tab', { name: /Review/i }).click();
    await visibleButton(page, 'Hal Spring').click();
    await page
      .getByRole('button', { name: /Counter Movement Jump/ })
      .filter({ visible: true })
      .first()
      .click();
    await expect.poll(table).toEqual(MEASURED_REP_TABLE);
    await page.context().close();
  });
});
