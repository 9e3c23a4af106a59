/*
 * Seeds one two-sided strength session through the API, opens it in the app's Review tab and
 * compares the screen and three exported files with what the server stored. The session is read
 * back with the GraphQL query first, because the server-made id and creation time go into the
 * expected file names and rows. Control runs in one line: seed, read back, sign in, review,
 * export. The browser is shared through a module variable that is set before the tests and closed
 * after them.
 */
import { readFile } from 'node:fs/promises';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { strengthSessionInput } from '../mobile/src/sessions/records/strengthSession';
import { signInThroughUi } from './support/accounts';
import { newCoach } from './support/api';
import { launchBrowser, openApp } from './support/browser';
import { button, expectShown, shown, visibleButton } from './support/locators';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const ATHLETE = { firstName: 'Pat', lastName: 'Therapy' };
const ATHLETE_NAME = `${ATHLETE.firstName} ${ATHLETE.lastName}`;
/**
 * Spaces the values 12.5 ms apart from zero, so run(10, 20, 30) gets the timestamps 0, 12.5 and
 * 25.
 */
const run = (...values: number[]) => values.map((value, index) => ({ timestamp: index * 12.5, value }));

interface StoredSession {
  _id: string;
  createdAt: string;
  tensioData: { side: string; data: { timestamp: number; value: number }[] }[];
}

/** The file the export sheet's choice downloads, as the browser saved it. */
async function download(page: Page, choice: string): Promise<{ name: string; text: string }> {
  // The wait for the download starts before the click; the other way round, a fast download could
  // fire its event before anyone listens.
  const [file] = await Promise.all([page.waitForEvent('download'), visibleButton(page, choice).click()]);
  return { name: file.suggestedFilename(), text: await readFile((await file.path())!, 'utf8') };
}

/**
 * Splits on bare commas and knows nothing of quoting, so it only suits exports whose fields hold
 * no comma, as the names and texts used here do.
 */
const records = (csv: string) =>
  csv
    .replace(/\r\n$/, '')
    .split('\r\n')
    .map((line) => line.split(','));

describe('a physical therapy session saved through the API', () => {
  it('is reviewed with both sides and their asymmetry, and exports its stored readings, figures and record', async () => {
    const coach = await newCoach();
    const athleteId = await coach.createAthlete(ATHLETE);
    const input = strengthSessionInput({
      selectedAthleteId: athleteId,
      selectedAthleteName: ATHLETE_NAME,
      subtype: 'PT_ELBOW_FLEXION',
      data: [
        { side: 'LEFT', data: run(10, 20, 30) },
        { side: 'RIGHT', data: run(0, 40.25, 19.75) },
      ],
    });
    const sessionId = await coach.createSession(athleteId, { ...input });
    const document = await readFile(
      new URL('../contract/src/documents/GetAthleteSessionData.graphql', import.meta.url),
      'utf8',
    );
    const stored = await coach.gql<{ user: { athletes: { sessions: StoredSession[] }[] } }>(document, {
      athleteId,
      sessionId,
    });
    const session = stored.user.athletes[0].sessions[0];

    const { page } = await openApp(browser);
    await signInThroughUi(page, coach);
    await page.getByRole('tab', { name: /Review/i }).click();
    await button(page, ATHLETE_NAME).click();
    await page.getByRole('button', { name: /^Elbow Flexion L\/R,/ }).click();

    await expectShown(page, ['Review Elbow Flexion', 'Elbow Flexion L/R', 'Left', 'Right', 'Max', 'Avg']);
    // Left peaks at 30 and right at 40.25, so the asymmetry is 10.25 / 40.25 = 25.47%, shown as
    // 25.5%. Both sides average 20: 60 / 3.
    await expectShown(page, ['30.000', '40.250', '20.000', 'Asymmetry: 25.5%', 'Stronger Side: Right']);
    // One visible line per side: waitFor also fails when a colour matches more than one path.
    for (const color of ['#FF4C00', '#4DCBC8']) {
      await page.locator(`svg path[stroke="${color}"]`).filter({ visible: true }).waitFor();
    }
    await visibleButton(page, 'Discard').waitFor();

    await visibleButton(page, 'Export').click();
    await shown(page, 'Readings (CSV)').waitFor();
    // Each file is named for the athlete, the test and the session's minute (the browser runs in UTC),
    // and its rows say whose session it is.
    const base = `Pat_Therapy-Elbow_Flexion-${session.createdAt.slice(0, 16).replace('T', '_').replace(':', '')}`;
    const date = session.createdAt.replace(/Z$/, '+00:00');
    const who = [ATHLETE_NAME, athleteId, sessionId, date, 'Elbow Flexion'];
    const readings = await download(page, 'Readings (CSV)');
    expect(readings.name).toBe(`${base}-readings.csv`);
    expect(records(readings.text)).toEqual([
      ['Athlete', 'Athlete ID', 'Session', 'Date', 'Test', 'Side', 'Time (ms)', 'Value (kg)'],
      ...session.tensioData.flatMap(({ side, data }) =>
        data.map(({ timestamp, value }) => [...who, side, String(timestamp), String(value)]),
      ),
    ]);
    // The check above derives its rows from the stored session; these literals pin the number
    // format itself, 12.5 with its fraction and 10 without one.
    expect(records(readings.text).slice(1, 3)).toEqual([
      [...who, 'LEFT', '0', '10'],
      [...who, 'LEFT', '12.5', '20'],
    ]);

    const figures = await download(page, 'Figures (CSV)');
    expect(figures.name).toBe(`${base}-figures.csv`);
    // Both short runs end within 100 ms of their peak: each row carries its side's flag.
    const latePeak = 'Peak at the end of the run: the effort may still have been rising.';
    // The file carries the asymmetry unrounded, unlike the screen. Left peaks on its last reading
    // and right 12.5 ms before its end, hence the flag on both rows.
    expect(records(figures.text).slice(1)).toEqual([
      [...who, 'LEFT', '30', '20', String((10.25 / 40.25) * 100), 'RIGHT', latePeak],
      [...who, 'RIGHT', '40.25', '20', String((10.25 / 40.25) * 100), 'RIGHT', latePeak],
    ]);

    const json = await download(page, 'Session (JSON)');
    expect(json.name).toBe(`${base}.json`);
    // The spread brings in all that the query selected, so a field added to that query must turn
    // up in the export too.
    expect(JSON.parse(json.text)).toEqual({
      athlete: { _id: athleteId, name: ATHLETE_NAME },
      testName: 'Elbow Flexion',
      ...session,
    });
    await page.context().close();
  });
});
