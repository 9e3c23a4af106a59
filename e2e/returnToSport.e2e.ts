/*
 * Follows an injured athlete's recovery through the app: the involved side's strength as a
 * percentage of the other side (LSI), its threshold line, a baseline session, and a printed
 * report. Sessions go in through the API with chosen left and right peaks, so each percentage can
 * be worked out by hand. The cases then change the baseline, involved side or threshold on screen
 * and check that the other screens follow. The report case prints the popup to PDF and reads it
 * with the command-line tools pdfinfo and pdftotext, which must be installed where the tests run.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { signInThroughUi } from './support/accounts';
import { newCoach, type Coach } from './support/api';
import { launchBrowser, openApp } from './support/browser';
import { shown, visibleButton } from './support/locators';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

// Still, then a rise to the peak and a release well before Stop (a peak in the run's last 100 ms is
// flagged): a pull with an onset, so the report's tables carry every figure measured from it.
const pulse = (peak: number) =>
  [...Array(40).fill(0), ...Array.from({ length: 40 }, (_, i) => (peak * i) / 39), ...Array(40).fill(0)].map(
    (value, i) => ({ timestamp: i * 12.5, value: Math.round(value * 100) / 100 }),
  );

/**
 * Both sides get the same curve and differ only in height, so the LSI of the maximum is simply the
 * ratio of the two peaks: 40 against 50 gives 80 %.
 */
const twoSided = (testType: string, left: number, right: number) => ({
  testType,
  data: {
    tensioData: [
      { side: 'LEFT', data: pulse(left) },
      { side: 'RIGHT', data: pulse(right) },
    ],
  },
});

async function signedIn(coach: Coach): Promise<Page> {
  const { page } = await openApp(browser);
  await signInThroughUi(page, coach);
  return page;
}

const chart = (page: Page) => page.locator('[data-testid="trend-chart"]').filter({ visible: true });
const points = (page: Page) => chart(page).locator('circle');

/**
 * The box is read once and clicked by coordinates, so the chart has to be drawn and in view
 * beforehand; a hidden point has no box and fails here.
 */
async function tap(page: Page, index: number) {
  const box = (await points(page).nth(index).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Needs a signed-in page. Waiting for the title with the athlete's name keeps later checks from
 * reading the screen before it.
 */
async function openProgress(page: Page, name: string) {
  await page.getByRole('tab', { name: /Athletes/i }).click();
  await visibleButton(page, name).click();
  await visibleButton(page, 'Progress').click();
  await shown(page, `${name} Progress`).waitFor();
}

describe('return to sport', () => {
  it('follows the LSI of the involved side against the threshold line, and a figure as a percentage of the baseline', async () => {
    const coach = await newCoach();
    const athlete = await coach.createAthlete({ firstName: 'Lia', lastName: 'Knee', involvedSide: 'LEFT' });
    // LSI 80 %, 90 %, 94 % of the right side's 50 kg.
    for (const left of [40, 45, 47]) await coach.createSession(athlete, twoSided('PT_KNEE_EXTENSION', left, 50));
    const page = await signedIn(coach);
    await openProgress(page, 'Lia Knee');

    await visibleButton(page, 'LSI (Max)').click();
    await shown(page, 'LSI 94 % (involved: Left)').waitFor();
    await shown(page, 'At or above the return-to-sport threshold of 90 %').waitFor();
    await expect.poll(() => points(page).count()).toBe(3);
    // The dashed line stands at 90 %: below the 94 % point, above the 80 % one, level with the 90 % one.
    const threshold = chart(page).locator('line[stroke-dasharray]');
    expect(await threshold.count()).toBe(1);
    const lineY = Number(await threshold.getAttribute('y1'));
    const pointY = async (index: number) => Number(await points(page).nth(index).getAttribute('cy'));
    // SVG y values grow downwards, so the 80 % point, drawn under the line, has the larger one.
    expect(await pointY(0)).toBeGreaterThan(lineY);
    // The second session is exactly 90 %, 45 of 50. The comparison leaves room for rounding in the
    // drawn coordinates.
    expect(await pointY(1)).toBeCloseTo(lineY, 3);
    expect(await pointY(2)).toBeLessThan(lineY);

    // The first session becomes the baseline, from its review.
    await tap(page, 0);
    // Confirms that the tap opened the first session, 40 of 50, before it is marked as the
    // baseline.
    await shown(page, 'LSI 80 % (involved: Left)').waitFor();
    await page.getByLabel('Baseline of this test').filter({ visible: true }).click();
    // Asks the server, since the switch on screen may change before the save is through. The other
    // two sessions must stay unmarked.
    await expect
      .poll(async () =>
        (await coach.gql<Report>(REPORT, { id: athlete })).user.athletes[0].sessions.map((s) => s.baseline),
      )
      .toEqual([true, false, false]);
    await visibleButton(page, 'Back').click();

    await visibleButton(page, 'Max (Left)').click();
    // Beside a side's figure, the latest LSI still says what it is.
    await shown(page, 'Max LSI 94 % (involved: Left)').waitFor();
    await page.getByLabel('Show as % of baseline').filter({ visible: true }).click();
    await page
      .getByText(/^Baseline \(100 %\): 40\.00 kg on /)
      .filter({ visible: true })
      .waitFor();
    // The latest left peak against the baseline's: 47 / 40 = 117.5 %.
    await page
      .getByText(/^Latest: 117\.5 % \(/)
      .filter({ visible: true })
      .waitFor();
    // Without a threshold: that line belongs to the LSI only.
    expect(await chart(page).locator('line[stroke-dasharray]').count()).toBe(0);
    await page.context().close();
  });

  it('takes the involved side the coach marks on the athlete, and a session’s own once changed there', async () => {
    const coach = await newCoach();
    const athlete = await coach.createAthlete({ firstName: 'Rio', lastName: 'Side' });
    await coach.createSession(athlete, twoSided('PT_KNEE_FLEXION', 40, 50));
    const page = await signedIn(coach);
    await page.getByRole('tab', { name: /Athletes/i }).click();
    await visibleButton(page, 'Rio Side').click();
    await visibleButton(page, 'Left').click();
    // Progress is opened only after the server holds the side, so the LSI that follows is worked
    // out with it.
    await expect
      .poll(async () => (await coach.gql<Sides>(SIDES, { id: athlete })).user.athletes[0].involvedSide)
      .toBe('LEFT');
    await visibleButton(page, 'Progress').click();
    await visibleButton(page, 'LSI (Max)').click();
    await shown(page, 'LSI 80 % (involved: Left)').waitFor();
    await tap(page, 0);
    await visibleButton(page, 'Involved: Right').click();
    // Changing the side turns the ratio over: 50 / 40 = 125 % instead of 40 / 50 = 80 %.
    await shown(page, 'LSI 125 % (involved: Right)').waitFor();
    await visibleButton(page, 'Back').click();
    // The progress screen must now take the session's own side, although the athlete is still
    // marked Left.
    await shown(page, 'LSI 125 % (involved: Right)').waitFor();
    await shown(page, 'At or above the return-to-sport threshold of 90 %').waitFor();

    // The threshold is the coach's setting.
    await page.getByRole('tab', { name: /Settings/i }).click();
    await visibleButton(page, '100 %').click();
    // The progress screen is still open under this tab, so the new threshold has to reach a screen
    // opened before the setting changed.
    await page.getByRole('tab', { name: /Review/i }).click();
    await shown(page, 'At or above the return-to-sport threshold of 100 %').waitFor();
    await chart(page).getByText('Threshold 100 %').waitFor();
    await page.context().close();
  });
});

interface Sides {
  user: { athletes: { involvedSide: string }[] };
}
/**
 * Declared below its use, which works because test bodies run only after the whole module has been
 * evaluated.
 */
const SIDES = 'query ($id: ID!) { user { athletes(id: $id) { involvedSide } } }';

interface Report {
  user: { athletes: { sessions: { baseline: boolean }[] }[] };
}
const REPORT = 'query ($id: ID!) { user { athletes(id: $id) { sessions { baseline } } } }';

describe('an athlete report', () => {
  it('prints as one page holding the athlete, the latest figures and the LSI', async () => {
    const coach = await newCoach();
    const athlete = await coach.createAthlete({ firstName: 'Noor', lastName: 'Printed', involvedSide: 'LEFT' });
    for (const left of [40, 47]) await coach.createSession(athlete, twoSided('PT_KNEE_EXTENSION', left, 50));
    // The largest tables there are: two-sided pulls with every figure from the onset.
    for (const testType of ['TENSIO_RFD', 'TENSIO_IMTP']) {
      // The latest pulls give 66 / 70 = 94.3 %, shown as 94 % in the Peak LSI line looked for in
      // the PDF.
      for (const left of [60, 66]) await coach.createSession(athlete, twoSided(testType, left, 70));
    }
    const page = await signedIn(coach);
    await page.getByRole('tab', { name: /Athletes/i }).click();
    await visibleButton(page, 'Noor Printed').click();
    await visibleButton(page, 'Report').click();
    await shown(page, 'Noor Printed Report').waitFor();
    // The wait for the popup starts before the click; the other way round, a window that opens
    // quickly could be missed.
    const [report] = await Promise.all([page.waitForEvent('popup'), visibleButton(page, 'Make Report').click()]);
    await report.waitForLoadState('load');
    await report.getByText('Max LSI 94 % (involved: Left)').waitFor();

    // A fresh folder for each run keeps parallel runs from overwriting each other's PDF.
    const folder = mkdtempSync(path.join(tmpdir(), 'quellink-report-'));
    try {
      const pdf = path.join(folder, 'report.pdf');
      writeFileSync(pdf, await report.pdf({ format: 'Letter' }));
      // The multiline flag lets the pattern match the Pages line alone, and the end anchor rejects
      // counts such as 10 or 12.
      expect(execFileSync('pdfinfo', [pdf], { encoding: 'utf8' })).toMatch(/^Pages:\s+1$/m);
      // The layout option keeps words printed side by side on one text line, so phrases can be
      // found whole; the final dash sends the text to standard output.
      const text = execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' });
      for (const expected of [
        'Noor Printed',
        'Knee Extension',
        '47.00 kg',
        'Max LSI 94 % (involved: Left)',
        'At or above the return-to-sport threshold of 90 %',
        'Peak LSI 94 % (involved: Left)',
        'General RFD',
        'Isometric Mid-Thigh Pull',
        'Force 300 ms from onset',
      ]) {
        expect(text).toContain(expected);
      }
      // A4 is narrower but taller than Letter, so a report that fits one sheet may still spill
      // over on the other.
      writeFileSync(pdf, await report.pdf({ format: 'A4' }));
      expect(execFileSync('pdfinfo', [pdf], { encoding: 'utf8' })).toMatch(/^Pages:\s+1$/m);
    } finally {
      // Runs after a failed expectation too, so no report stays in the temporary directory.
      rmSync(folder, { recursive: true, force: true });
    }
    await page.context().close();
  });
});
