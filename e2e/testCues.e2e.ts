/*
 * Plays whole runs in a browser against simulated sensors and checks the beeps, the countdown and
 * what they do to the recording. Each test signs up its own coach and athlete, opens a test screen
 * with openSensorTest, picks cues through the Settings tab and then lets the simulator send data.
 * The results are read from several places: the simulator's record of writes, the request log on
 * window.testCues, the visible screen and, for a saved run, the server. The tests share one
 * browser, and each closes its own context when it ends.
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
// The browser is still undefined when the launch failed; the optional call keeps that first error
// the one reported.
afterAll(() => browser?.close());

/**
 * Milliseconds between two readings at 80 Hz, the rate these tests stream at: 1000 / 80. It must
 * change together with the hz passed to the simulator.
 */
const READING_MS = 12.5;

/** The coach's cues, chosen on the Settings tab; the test screen stays open on the Devices tab. */
async function chooseCues(page: Page, { countdown, stopAfter }: { countdown: string; stopAfter?: string }) {
  await page.getByRole('tab', { name: /Settings/i }).click();
  await visibleButton(page, countdown).click();
  // Without stopAfter the select is left as it stands, as in the jump and sprint tests.
  if (stopAfter) await page.getByLabel('Stop after', { exact: true }).selectOption({ label: stopAfter });
  await page.getByRole('tab', { name: /Devices/i }).click();
}

/** The cues asked of the audio layer so far, as its own record holds them. */
const cueRequests = (page: Page) =>
  page.evaluate(() => window.testCues!.log.requests.map((request) => ({ ...request })));

/** Each text the countdown shows, with when it appeared on the page's clock; '' when it goes away. */
async function watchCountdown(page: Page) {
  // The list hangs on window because the observer outlives this call and a later evaluate has to
  // find it. Start watching before pressing Start, or the first number is missed.
  await page.evaluate(() => {
    const seen: { text: string; at: number }[] = [];
    (window as unknown as { countdownSeen: typeof seen }).countdownSeen = seen;
    const note = () => {
      const text = document.querySelector('[data-testid="countdown"]')?.textContent ?? '';
      // Any change in the page calls this, so only a text that differs from the last one is kept.
      // An empty list counts as '', so nothing is noted before the countdown appears.
      if (text !== (seen.at(-1)?.text ?? '')) seen.push({ text, at: performance.now() });
    };
    // The whole body is observed because the countdown element itself comes and goes;
    // characterData also catches a number replaced in place.
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Hands back a reader rather than the list, so the caller can fetch what was seen once the run
  // is over.
  return () =>
    page.evaluate(() => (window as unknown as { countdownSeen: { text: string; at: number }[] }).countdownSeen);
}

/**
 * The session type is a parameter because the two queries below ask for different fields of the
 * same tree.
 */
interface StoredSessions<Session> {
  user: { athletes: { sessions: Session[] }[] };
}
/** The athlete's one session's trials; asked for by its ID, as a whole recording may be large. */
async function storedTrials(coach: Coach, athlete: string) {
  const listed = await coach.gql<StoredSessions<{ _id: string }>>(
    'query ($id: ID!) { user { _id athletes(id: $id) { _id sessions { _id } } } }',
    { id: athlete },
  );
  // Takes the first session listed and fails on its _id when there is none, so call this after
  // 'Session Saved' is shown.
  const [session] = listed.user.athletes[0].sessions;
  const stored = await coach.gql<StoredSessions<{ data: { side: string; data: { value: number }[] }[] }>>(
    `query ($id: ID!, $session: ID!) { user { _id athletes(id: $id) { _id sessions(id: $session) { _id
      ... on TensioSession { data { side data { value } } } } } } }`,
    { id: athlete, session: session._id },
  );
  return stored.user.athletes[0].sessions[0].data;
}

describe('a General ISO run with a 3 s countdown and a stop after 5 s', () => {
  it('counts 3, 2, 1, Go, keeps the readings before Go out, stops itself after 5 s and saves as usual', async () => {
    const coach = await newCoach();
    const athlete = await coach.createAthlete({ firstName: 'Tia', lastName: 'Timed' });
    const { page, id } = await openSensorTest(browser, coach, 'Tia Timed', 'Tensio_SIM01', 'General ISO');
    await chooseCues(page, { countdown: '3 s', stopAfter: '5 s' });
    // The stream starts before Start is pressed, so about 3 s × 80 Hz = 240 readings arrive while
    // the countdown runs.
    await page.evaluate((sensor) => window.bleSimulator!.stream(sensor, { kg: 20, hz: 80 }), id);
    const countdownSeen = await watchCountdown(page);

    await button(page, 'Start').click();
    // The cell streams through the countdown: what it sends then must stay out of the run.
    await shown(page, '2').waitFor();
    // With '2' on screen the sensor has had its 'e' and no 'w' yet: it was set going before Go,
    // not at it.
    await expect(page.evaluate((sensor) => window.bleSimulator!.writes(sensor), id)).resolves.toEqual(['e']);
    // The countdown and the run take 3 + 5 = 8 s, so the wait is given 15 s.
    await shown(page, 'Max: 20.000 kg').waitFor({ timeout: 15_000 });
    // Nobody pressed Stop, so the 'w' here comes from the run ending itself.
    await expect(page.evaluate((sensor) => window.bleSimulator!.writes(sensor), id)).resolves.toEqual(['e', 'w']);

    const seen = await countdownSeen();
    expect(seen.map((entry) => entry.text)).toEqual(['3', '2', '1', 'Go', '']);
    const requests = await cueRequests(page);
    // Times are compared from the first beep on, which makes them exact: Go falls at 3 × 1000 =
    // 3000 ms and the end at 3000 + 5000 = 8000 ms.
    const startAt = requests[0].at;
    expect(requests.map(({ tone, at, tap, cancelledAt }) => ({ tone, after: at - startAt, tap, cancelledAt }))).toEqual(
      [
        { tone: 'short', after: 0, tap: false, cancelledAt: undefined },
        { tone: 'short', after: 1000, tap: false, cancelledAt: undefined },
        { tone: 'short', after: 2000, tap: false, cancelledAt: undefined },
        { tone: 'long', after: 3000, tap: true, cancelledAt: undefined },
        { tone: 'long', after: 8000, tap: true, cancelledAt: undefined },
      ],
    );
    // Go shows once its beep is due, not before; the beeps were all asked for at Start.
    const goShown = seen.find((entry) => entry.text === 'Go')!.at;
    // Index 3 is Go's beep and index 4 the one at the end. The comparison holds only while the log
    // and watchCountdown read the same page clock.
    expect(goShown).toBeGreaterThanOrEqual(requests[3].at);
    expect(goShown).toBeLessThan(requests[4].at);
    expect(requests.every((request) => request.askedAt < requests[1].at)).toBe(true);

    // The first Save leaves the test screen, the second stores the session.
    await visibleButton(page, 'Save').click();
    await visibleButton(page, 'Save').click();
    await shown(page, 'Session Saved').waitFor();
    const [trial] = await storedTrials(coach, athlete);
    expect(trial.side).toBe('ISO');
    // 400 readings are 5 s at 80 Hz; the 240 of the countdown would make about 640.
    expect(Math.abs(trial.data.length * READING_MS - 5000)).toBeLessThanOrEqual(READING_MS);
    // The simulated pull is a steady 20 kg, so any other value would be a reading altered on its
    // way to the server.
    expect(trial.data.every((sample) => sample.value === 20)).toBe(true);
    await page.context().close();
  });

  it('calls the countdown and its beeps off when Stop is pressed during it', async () => {
    const coach = await newCoach();
    await coach.createAthlete({ firstName: 'Cal', lastName: 'Off' });
    const { page, id } = await openSensorTest(browser, coach, 'Cal Off', 'Tensio_SIM01', 'General ISO');
    await chooseCues(page, { countdown: '5 s', stopAfter: '5 s' });
    await page.evaluate((sensor) => window.bleSimulator!.stream(sensor, { kg: 20, hz: 80 }), id);
    await button(page, 'Start').click();
    await shown(page, '4').waitFor();
    await button(page, 'Stop').click();
    // Polled, since the write that follows the click may take a moment to reach the simulator.
    await expect.poll(() => page.evaluate((sensor) => window.bleSimulator!.writes(sensor), id)).toEqual(['e', 'w']);
    await expect(shown(page, '3').count()).resolves.toBe(0);
    // True for a beep that was kept, false for one called off. A 5 s countdown asks for seven:
    // five short ones, Go's and the end's.
    const played = (await cueRequests(page)).map((request) => request.cancelledAt === undefined);
    // The beeps of the seconds passed had sounded; every later one, Go's and the end's among them, was called off.
    expect(played).toHaveLength(7);
    const firstCalledOff = played.indexOf(false);
    // '4' was on screen when Stop was pressed, so the beeps at 0 and 1 s had sounded and the first
    // one cancelled is at index 2 or later. A slow machine may let more through, hence no exact
    // number. If none was cancelled, indexOf gives -1 and this fails too.
    expect(firstCalledOff).toBeGreaterThanOrEqual(2);
    expect(played.slice(firstCalledOff).every((kept) => !kept)).toBe(true);
    // Nothing was recorded: the live readout stays at nought.
    await shown(page, '0 kg').waitFor();
    await page.context().close();
  });
});

describe('beeps of the jump and sprint screens', () => {
  it('asks nothing until a cue is chosen, then a short beep per rep received', async () => {
    const coach = await newCoach();
    await coach.createAthlete({ firstName: 'Hal', lastName: 'Hop' });
    const { page, id } = await openSensorTest(browser, coach, 'Hal Hop', 'Hoptera_SIM01', 'Counter Movement Jump');
    const jump = () =>
      page.evaluate((sensor) => window.bleSimulator!.jump(sensor, { IN: 12.5, CM: 31.8, GCT: 245, RSI: 1.6 }), id);
    await button(page, 'Start').click();
    await jump();
    await shown(page, '1').first().waitFor();
    // The rep is already on screen by now, so an empty log means it came without a beep and not
    // that it has yet to arrive.
    await expect(cueRequests(page)).resolves.toEqual([]);

    await chooseCues(page, { countdown: '3 s' });
    await jump();
    await jump();
    // Three jumps were made but two beeps are expected: the one before the cues were chosen gets
    // none afterwards.
    await expect.poll(async () => (await cueRequests(page)).map((request) => request.tone)).toEqual(['short', 'short']);
    await page.context().close();
  });

  it('beeps when the gates begin and at the finish', async () => {
    const coach = await newCoach();
    await coach.createAthlete({ firstName: 'Ria', lastName: 'Run' });
    const { page, id } = await openSensorTest(browser, coach, 'Ria Run', 'Dashlon_SIM01', 'General Sprint');
    await chooseCues(page, { countdown: '3 s' });
    await page.evaluate((sensor) => window.bleSimulator!.sprint(sensor, { splits: [1.2, 2.35], total: 4.8 }), id);
    await shown(page, '4.800s').waitFor();
    // Read once and not polled, because the total on screen shows the finish has been handled. The
    // splits at 1.2 and 2.35 s add no beep of their own.
    await expect(cueRequests(page).then((requests) => requests.map((request) => request.tone))).resolves.toEqual([
      'short',
      'long',
    ]);
    await page.context().close();
  });
});
