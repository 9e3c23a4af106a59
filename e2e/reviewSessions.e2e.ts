/*
 * Drives the app from a signed-in coach to the review of a session and checks that the figures
 * there agree with those at saving or with values worked out by hand. The first group records
 * sessions through the simulated sensors: openTest connects one, the test feeds it readings,
 * saveShowing stores the result and openReview finds it again. The second group creates sessions
 * through the API, which allows exact readings and changes made without the app's knowledge. The
 * tests share one browser, but signedIn gives each its own coach, athlete and page.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { sprintSessionInput } from '../mobile/src/sessions/records/sprintSession';
import { strengthSessionInput } from '../mobile/src/sessions/records/strengthSession';
import { signInThroughUi } from './support/accounts';
import { newCoach, type Coach } from './support/api';
import { launchBrowser, openApp, PHONE, WIDE } from './support/browser';
import { button, expectShown, shown } from './support/locators';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const ATHLETE = { firstName: 'Jo', lastName: 'Reviewer' };
const ATHLETE_NAME = `${ATHLETE.firstName} ${ATHLETE.lastName}`;

/**
 * Titles go into a regular expression, so characters with a special meaning there must be escaped
 * to match literally.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/** A session row: its title, then a comma and its date. */
const sessionRow = (page: Page, title: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${escaped(title)},`) });

interface SignedIn {
  page: Page;
  coach: Coach;
  athleteId: string;
}

/** A coach with one athlete, signed in; `units` is stored before the app reads it. */
async function signedIn(viewport = PHONE, units = 'METRIC'): Promise<SignedIn> {
  // The account and athlete must exist before the sign-in, since the screens that follow offer
  // this athlete by name.
  const coach = await newCoach();
  const athleteId = await coach.createAthlete(ATHLETE);
  if (units !== 'METRIC') {
    await coach.gql('mutation ($input: UserUpdateInput!) { userUpdate(input: $input) { _id } }', {
      input: { systemOfMeasurement: units },
    });
  }
  const { page } = await openApp(browser, viewport);
  await signInThroughUi(page, coach);
  return { page, coach, athleteId };
}

/** From the Devices screen: the sensor connected and the test open for the athlete. */
async function openTest(page: Page, sensorName: string, test: string): Promise<string> {
  await button(page, 'Start Polling').click();
  await button(page, sensorName).click();
  await button(page, test).click();
  await button(page, ATHLETE_NAME).click();
  await shown(page, `Selected Athlete: ${ATHLETE_NAME}`).waitFor();
  // The callback runs in the browser and can't see variables of this module, so the name travels
  // as an argument. The returned id is what the simulator calls in the tests take to address this
  // sensor.
  return page.evaluate((name) => window.bleSimulator!.devices().find((device) => device.name === name)!.id, sensorName);
}

/** On to the save screen: the figures as shown there, then anything to type, Save and the confirmation. */
async function saveShowing(page: Page, figures: string[], typeIn = async () => {}): Promise<void> {
  // Save is pressed twice: here it leads from the test to the save screen, and below it stores the
  // session. Typed input such as the box height has to go in between, as the field belongs to the
  // save screen.
  await button(page, 'Save').click();
  await expectShown(page, figures);
  await typeIn();
  await button(page, 'Save').click();
  await shown(page, 'Session Saved').waitFor();
}

/** The Review tab, the athlete's sessions, then the session of that title. */
async function openReview(page: Page, title: string): Promise<void> {
  // Works from whichever tab is in front. The session is picked by title alone, so the athlete
  // should have just one session of that title.
  await page.getByRole('tab', { name: /Review/i }).click();
  await button(page, ATHLETE_NAME).click();
  await sessionRow(page, title).click();
}

/** One strength run fed to the cell: Start, the loads in kilograms, Stop. */
async function pull(page: Page, sensor: string, loads: string[]): Promise<void> {
  // Earlier writes are cleared so that the poll below sees only what Start sends; a leftover entry
  // would make the list differ from ['e'] and the wait would time out.
  await page.evaluate((id) => {
    window.bleSimulator!.stream(id, null);
    window.bleSimulator!.clearWrites(id);
  }, sensor);
  await button(page, 'Start').click();
  // Readings count only once the cell has been told to stream.
  await expect.poll(() => page.evaluate((id) => window.bleSimulator!.writes(id), sensor)).toEqual(['e']);
  // Each load goes out as its own notification ending in a line break, in list order, and Stop is
  // pressed only after the last one has been handed over.
  await page.evaluate(([id, list]) => list.forEach((text) => window.bleSimulator!.notify(id, `${text}\r\n`)), [
    sensor,
    loads,
  ] as const);
  await button(page, 'Stop').click();
}

/**
 * Counts from the moment it is called, so call it before the navigation to be measured. The
 * opening bracket in the search text keeps out operations whose names merely begin the same way. A
 * request without a body counts as empty text. The returned function reads the live count, not a
 * snapshot.
 */
const sessionListRequests = (page: Page) => {
  let count = 0;
  page.on('request', (request) => {
    if ((request.postData() ?? '').includes('GetAthleteSessions(')) count += 1;
  });
  return () => count;
};

describe('reviewing sessions saved through the app', () => {
  it('shows a jump session as saved, follows the units, and discards it without asking for the list again', async () => {
    const { page, coach, athleteId } = await signedIn();
    // This second session stays behind when the Depth Jump is discarded, proving that just the one
    // was removed and giving the list a row to wait for.
    await coach.createSession(athleteId, {
      testType: 'HOPTERA_CMJ',
      data: { hopteraData: [{ key: 1.7e12, IN: 10, CM: 25.4, GCT: 200, RSI: 1.2 }] },
    });
    const sensor = await openTest(page, 'Hoptera_SIM01', 'Depth Jump');
    await button(page, 'Start').click();
    await page.evaluate(([id, jumps]) => jumps.forEach((values) => window.bleSimulator!.jump(id, values, 'V2')), [
      sensor,
      [
        { IN: 10, CM: 25.4, GCT: 200, RSI: 1.2 },
        { IN: 12.5, CM: 31.8, GCT: 246, RSI: 1.6 },
      ],
    ] as const);
    // The first figure in the column is the average, (10 + 12.5) / 2 = 11.25. With only the first
    // jump in, it couldn't read that, so this waits until both have arrived.
    await expect.poll(() => page.getByLabel('IN column', { exact: true }).innerText()).toMatch(/^11\.25/);
    // Averages of the two jumps come before the single reps: CM (25.4 + 31.8) / 2 = 28.60, GCT
    // (200 + 246) / 2 = 223, RSI 1.40.
    const table = ['Rep 1', 'Rep 2', '11.25', '28.60', '223', '1.40', '25.40', '31.80', '246', '1.60'];
    await saveShowing(page, table, () => page.getByPlaceholder('Box Height (cm)').fill('31.75'));

    // Attached before Review is opened, so that the first loading of the list is the one request
    // expected at the end.
    const listRequests = sessionListRequests(page);
    await openReview(page, 'Depth Jump');
    await expectShown(page, ['Box Height: 31.75 cm', ...table]);
    expect(await button(page, 'Remove Rep 1').count()).toBe(0);

    await page.getByRole('tab', { name: /Settings/i }).click();
    await button(page, 'Imperial').click();
    await page.getByRole('tab', { name: /Review/i }).click();
    // 31.75 cm / 2.54 = 12.50 in. The table is expected unchanged, as it has an IN and a CM column
    // whatever the units. The session is still open when the tab is returned to.
    await expectShown(page, ['Box Height: 12.50 in', ...table]);

    await button(page, 'Discard').click();
    await shown(page, 'Discard Session').waitFor();
    // The confirmation has a button with the same label as the one that opened it; the later one
    // in the page is the confirming one.
    await button(page, 'Discard').last().click();
    await sessionRow(page, 'Counter Movement Jump').waitFor();
    expect(await sessionRow(page, 'Depth Jump').count()).toBe(0);
    // Still one request after the discard: the row has to vanish from the list already loaded. The
    // API call below then confirms that the server dropped the session as well.
    expect(listRequests()).toBe(1);
    expect((await coach.sessions(athleteId)).map((session) => session.testType)).toEqual(['HOPTERA_CMJ']);
    await page.context().close();
  });

  it('shows a sprint with the review time line', async () => {
    const { page } = await signedIn();
    const sensor = await openTest(page, 'Dashlon_SIM01', 'General Sprint');
    await page.evaluate((id) => window.bleSimulator!.sprint(id, { splits: [1.2, 2.35], total: 4.8 }), sensor);
    await shown(page, '4.800s').waitFor();
    await page.getByLabel('Distance meters').fill('40');
    // Speed is the typed distance over the total time: 40 / 4.8 = 8.333 m/s.
    const figures = ['Distance: 40 meters', 'Speed: 8.333 m/s', 'Split Times', '1.2', '2.35'];
    await saveShowing(page, ['Time: 4.8s', ...figures]);

    await openReview(page, 'Sprint 40m');
    // Review writes the time without the unit that the save screen adds. The text without "s" is
    // checked here, and the count below makes sure the longer form is absent.
    await expectShown(page, ['Time: 4.8', ...figures]);
    expect(await shown(page, 'Time: 4.8s').count()).toBe(0);
    await button(page, 'Discard').waitFor();
    await page.context().close();
  });

  it('shows a General ISO session with the same maximum and average', async () => {
    const { page } = await signedIn();
    const sensor = await openTest(page, 'Tensio_SIM01', 'General ISO');
    await pull(page, sensor, ['2', '-4', '5']);
    // The negative reading counts as it is: (2 - 4 + 5) / 3 = 1. The pound figures follow from a
    // factor of 2.204, giving 5 × 2.204 = 11.020.
    const figures = ['Max: 5.000 kg', 'Avg: 1.000 kg', 'Max: 11.020 lbs', 'Avg: 2.204 lbs'];
    await saveShowing(page, figures);
    await openReview(page, 'General ISO');
    await expectShown(page, figures);
    await page.context().close();
  });

  it('shows an RFD effort with the same figures, and on a phone swaps them for the chart', async () => {
    const { page } = await signedIn();
    const sensor = await openTest(page, 'Tensio_SIM01', 'Bench Press');
    await pull(page, sensor, ['0', '0', '3', '6', '4', '0', '8']);
    // The figures fit the last rise, from 0 straight to 8 in one 12.5 ms step, not the earlier
    // climb to 6. 8 × 9.806 = 78.448 N, and 78.448 / 0.0125 = 6275.84 N/s.
    const figures = ['Combined', 'Degree: 90', 'Secs: 0.0125', 'Max KG: 8.0', 'Max N: 78.4', 'RFD N/s: 6275.8'];
    await saveShowing(page, figures);

    await openReview(page, 'Bench Press Comb.');
    await expectShown(page, figures);
    await button(page, 'Show Graph').click();
    await button(page, 'Hide Graph').waitFor();
    // On the phone the chart takes the place of the figures, so they must be gone while it is open
    // and back once it is hidden.
    expect(await shown(page, 'Max KG: 8.0').count()).toBe(0);
    const lines = page.locator('svg path[stroke="#FF4C00"]').filter({ visible: true });
    await expect.poll(() => lines.count()).toBe(1);
    await button(page, 'Hide Graph').click();
    await expectShown(page, figures);
    await page.context().close();
  });
});

describe('reviewing seeded sessions', () => {
  // The athlete's id is missing here because it exists only after signedIn; each test that builds
  // an input adds it.
  const owner = { selectedAthleteName: ATHLETE_NAME };

  it('on a wide screen shows Left and Right beside each other above the chart', async () => {
    const { page, coach, athleteId } = await signedIn(WIDE);
    const pullOf = (...values: number[]) => values.map((value, index) => ({ timestamp: index * 12.5, value }));
    const input = strengthSessionInput({
      ...owner,
      selectedAthleteId: athleteId,
      subtype: 'TENSIO_IMTP',
      data: [
        { data: pullOf(0, 5), side: 'LEFT' },
        { data: pullOf(0, 0, 7), side: 'RIGHT' },
      ],
    });
    await coach.createSession(athleteId, { ...input });
    await openReview(page, 'Isometric Mid-Thigh Pull L/R');
    // 9.806 N/kg × 5 and × 7 kg over the athlete's 75 kg; both sides rise in 12.5 ms.
    await expectShown(page, [
      'Left',
      'Right',
      'Max KG: 5.0',
      'Max KG: 7.0',
      'Relative Peak Left: 0.7 N/kg',
      'Relative Peak Right: 0.9 N/kg',
      'Peak Asymmetry: 28.6%',
      'RFD Asymmetry: 28.6%',
    ]);
    // The results keep the order of the texts, so the first box is the left side's. Equal heights
    // and more than 100 pixels between the left edges mean side by side, not stacked.
    const [left, right] = await Promise.all(
      ['Max KG: 5.0', 'Max KG: 7.0'].map((text) => shown(page, text).boundingBox()),
    );
    expect(right!.x).toBeGreaterThan(left!.x + 100);
    expect(right!.y).toBe(left!.y);
    for (const color of ['#FF4C00', '#4DCBC8']) {
      await page.locator(`svg path[stroke="${color}"]`).filter({ visible: true }).waitFor();
    }
    // With room for figures and chart together there is nothing to toggle, unlike on the phone.
    expect(await button(page, 'Show Graph').count()).toBe(0);
    await button(page, 'Discard').waitFor();
    await page.context().close();
  });

  it('relates a General ISO peak to the body weight stored with the session, not to a later one', async () => {
    const { page, coach, athleteId } = await signedIn();
    const input = strengthSessionInput({
      ...owner,
      selectedAthleteId: athleteId,
      subtype: 'TENSIO_ISO',
      data: [{ data: [10, 61.2, 30].map((value, index) => ({ timestamp: index * 12.5, value })), side: 'ISO' }],
    });
    await coach.createSession(athleteId, { ...input });
    // Must come after the session is created. Using the new 150 kg, the relative peak would read
    // 4.0 instead of 8.0.
    await coach.gql('mutation ($input: AthleteUpdateInput!) { athleteUpdate(input: $input) { _id } }', {
      input: { id: athleteId, weight: 150 },
    });
    await openReview(page, 'General ISO');
    // 9.806 N/kg × 61.2 kg over the 75 kg the athlete weighed when the session was saved.
    await expectShown(page, ['Max: 61.200 kg', 'Avg: 33.733 kg', 'Relative Peak: 8.0 N/kg']);
    await page.context().close();
  });

  it('shows a multi-gate session under its test name, as its single line to the millisecond, with "Discard"', async () => {
    const { page, coach, athleteId } = await signedIn();
    // 5.65 - 0.55 yields 5.1000000000000005 in floating point, so "Time: 5.1s" appears only if
    // that tail is rounded away between here and the screen.
    const input = sprintSessionInput({
      ...owner,
      selectedAthleteId: athleteId,
      subtype: 'DASHLON_5_10_5',
      distance: 0,
      time: 5.65 - 0.55,
      splitTimes: [],
      units: 'METERS',
    });
    await coach.createSession(athleteId, { ...input });
    await openReview(page, '5-10-5');
    await shown(page, 'Review 5-10-5').waitFor();
    await shown(page, 'Time: 5.1s').waitFor();
    await button(page, 'Discard').waitFor();
    await page.context().close();
  });

  it('says "Session could not be found." for a session the athlete no longer has', async () => {
    const { page, coach, athleteId } = await signedIn();
    const sessionId = await coach.createSession(athleteId, {
      testType: 'HOPTERA_CMJ',
      data: { hopteraData: [{ key: 1.7e12, IN: 10, CM: 25.4, GCT: 200, RSI: 1.2 }] },
    });
    await page.getByRole('tab', { name: /Review/i }).click();
    await button(page, ATHLETE_NAME).click();
    // The list has to be loaded before the deletion, otherwise the row would never appear and
    // there would be nothing to click.
    await sessionRow(page, 'Counter Movement Jump').waitFor();
    await coach.gql('mutation ($input: SessionDeleteInput!) { sessionDelete(input: $input) }', {
      input: { athleteId, id: sessionId },
    });
    // The app hasn't heard of the deletion, so the old row is still there; opening it must end in
    // the message, with no Discard offered for a session that is gone.
    await sessionRow(page, 'Counter Movement Jump').click();
    await shown(page, 'Session could not be found.').waitFor();
    expect(await button(page, 'Discard').count()).toBe(0);
    await page.context().close();
  });
});
