/*
 * Makes the simulator produce faulty trials and follows each resulting flag through the app. Every
 * test has the same path: the flag appears on the test screen, stays beside the trial when saving,
 * is stored by the server, shows again in review and keeps the session out of progress. The
 * helpers below each cover one stage and rely on that order, since review and progress need the
 * saved session. Each test has its own coach with one athlete and one session, which lets the
 * checks expect exact lists.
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

/**
 * side and rep are null where a flag concerns the trial as a whole; rep counts from 0.
 */
interface Stored {
  user: { athletes: { sessions: { flags: { code: string; side: string | null; rep: number | null }[] }[] }[] };
}

/**
 * Answers one list of flags for each session, so a single session with a single flag reads
 * [[flag]].
 */
const storedFlags = async (coach: Coach, athlete: string) =>
  (
    await coach.gql<Stored>(
      'query ($id: ID!) { user { _id athletes(id: $id) { _id sessions { _id flags { code side rep } } } } }',
      { id: athlete },
    )
  ).user.athletes[0].sessions.map((session) => session.flags);

/** Saves from the test screen, waits for the flag beside the trial, and saves the session. */
async function saveWithFlag(page: Page, flag: string) {
  await visibleButton(page, 'Save').click();
  // Waiting here, between the two Saves, proves the save screen shows the flag before anything is
  // stored.
  await shown(page, flag).waitFor();
  await visibleButton(page, 'Save').click();
  await shown(page, 'Session Saved').waitFor();
}

/** The session's review shows the stored flag. */
async function reviewShows(page: Page, athleteName: string, sessionTitle: RegExp, flag: string) {
  await page.getByRole('tab', { name: /Review/i }).click();
  await visibleButton(page, athleteName).click();
  // The title is a pattern because the button's name may hold more than the title.
  await page.getByRole('button', { name: sessionTitle }).filter({ visible: true }).first().click();
  await shown(page, flag).waitFor();
}

/** Progress leaves the flagged session out until "Include flagged" is on. */
async function progressLeavesOut(page: Page, athleteName: string) {
  await page.getByRole('tab', { name: /Athletes/i }).click();
  await visibleButton(page, athleteName).click();
  await visibleButton(page, 'Progress').click();
  const include = page.getByRole('switch', { name: 'Include flagged' }).filter({ visible: true });
  // count() below does not wait, so the switch must be there first; otherwise a screen not yet
  // drawn would pass as one without results.
  await include.waitFor();
  const latest = page.getByText(/^Latest: /).filter({ visible: true });
  await expect(latest.count()).resolves.toBe(0);
  await include.click();
  // The flagged session is the athlete's only one, so 'Latest' can appear only once it is
  // included.
  await latest.waitFor();
}

describe('trial checks, each fault made by the simulator', () => {
  it('flags a slow load cell live, on the save screen and in review, stores it, and progress leaves it out', async () => {
    const coach = await newCoach();
    const athlete = await coach.createAthlete({ firstName: 'Sol', lastName: 'Slow' });
    const { page, id } = await openSensorTest(browser, coach, 'Sol Slow', 'Tensio_SIM01', 'General RFD');
    // Both are set before Start so the run meets the fault from its beginning. The pull rests at 0
    // kg for 1 s, then climbs to 80 kg at 100 kg/s, which takes another 0.8 s.
    await page.evaluate((sensor) => {
      window.bleSimulator!.cellFault(sensor, { kind: 'slow', hz: 50 });
      window.bleSimulator!.pull(sensor, { baseKg: 0, holdMs: 1000, kgPerS: 100, peakKg: 80 });
    }, id);
    await button(page, 'Start').click();
    const flag = 'Readings were lost or late: times and RFD may be wrong.';
    // Live, while the run goes on.
    await shown(page, flag).waitFor({ timeout: 15_000 });
    const clock = page.getByText(/^\d\d:\d\d\.\d\d$/).filter({ visible: true });
    // slice(3) drops the minutes: '00:03.25' becomes 3.25. Going past 3 s leaves time for the
    // whole pull, and shows that the flag did not end the run.
    await expect.poll(async () => Number((await clock.innerText()).slice(3)), { timeout: 15_000 }).toBeGreaterThan(3);
    await button(page, 'Stop').click();
    await saveWithFlag(page, flag);
    await expect(storedFlags(coach, athlete)).resolves.toEqual([
      [{ code: 'READINGS_LOST_OR_LATE', side: 'COMBINED', rep: null }],
    ]);
    await reviewShows(page, 'Sol Slow', /General RFD Comb\./, flag);
    await progressLeavesOut(page, 'Sol Slow');
    await page.context().close();
  });

  it('flags a jump whose heights disagree as it comes, beside its rep, and in review', async () => {
    const coach = await newCoach();
    const athlete = await coach.createAthlete({ firstName: 'Jo', lastName: 'Leap' });
    const { page, id } = await openSensorTest(browser, coach, 'Jo Leap', 'Hoptera_SIM01', 'Counter Movement Jump');
    await button(page, 'Start').click();
    // The const assertion keeps the argument a pair, so the callback gets the id and the jumps
    // with their own types. In the first jump 12 in is 30.48 cm, so the heights agree; in the
    // second 60 in would be 152.4 cm against the 30 sent.
    await page.evaluate(([sensor, jumps]) => jumps.forEach((values) => window.bleSimulator!.jump(sensor, values)), [
      id,
      [
        { IN: 12, CM: 30.48, GCT: 190, RSI: 1.6 },
        { IN: 60, CM: 30, GCT: 190, RSI: 1.6 },
      ],
    ] as const);
    const flag = 'Rep 2: The height in inches and in centimetres disagree: the rep was likely mismeasured.';
    await shown(page, flag).waitFor();
    await saveWithFlag(page, flag);
    // The screen says 'Rep 2' where the stored rep is 1: people count from 1, the record from 0.
    await expect(storedFlags(coach, athlete)).resolves.toEqual([[{ code: 'HEIGHTS_DISAGREE', side: null, rep: 1 }]]);
    await reviewShows(page, 'Jo Leap', /Counter Movement Jump/, flag);
    await progressLeavesOut(page, 'Jo Leap');
    await page.context().close();
  });

  it('flags a double break of the 5-0-5 gate, names the shuttle in review, and lets it be discarded', async () => {
    const coach = await newCoach();
    const athlete = await coach.createAthlete({ firstName: 'Ada', lastName: 'Gate' });
    const { page, id } = await openSensorTest(browser, coach, 'Ada Gate', 'Dashlon_SIM01', '5-0-5');
    // The gate times lie 1.29 - 1.25 = 0.04 s apart, which is the 0.040s awaited below.
    await page.evaluate((sensor) => window.bleSimulator!.shuttle(sensor, [1.25, 1.29]), id);
    const flag = 'Too fast for this test: a gate was likely broken twice.';
    await shown(page, 'Time: 0.040s').waitFor();
    await shown(page, flag).waitFor();
    await saveWithFlag(page, flag);
    await expect(storedFlags(coach, athlete)).resolves.toEqual([[{ code: 'DOUBLE_BREAK', side: null, rep: null }]]);
    await reviewShows(page, 'Ada Gate', /^5-0-5/, flag);
    await shown(page, 'Review 5-0-5').waitFor();
    // Discard is looked for but not pressed, because the progress check that follows still needs
    // the session.
    await visibleButton(page, 'Discard').waitFor();
    await progressLeavesOut(page, 'Ada Gate');
    await page.context().close();
  });
});
