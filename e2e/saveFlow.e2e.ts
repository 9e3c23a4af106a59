/*
 * Drives the app in a real browser against a simulated sensor, and checks what reaches the server
 * when a run is saved. A test makes a coach and athlete through the API, signs in through the
 * screens, feeds readings into `window.bleSimulator`, presses Save to open the save screen and
 * Save again to send. The outcome is checked twice: in the texts on the page, and in the stored
 * session read back through the coach's own API access, which bypasses the page. Interception of
 * the page's GraphQL requests lets tests hold a save in flight or cut the connection. The tests
 * share one browser but no accounts or pages.
 */
import { GetAthleteSessionData } from '@quellink/contract/generated/operations';
import { print } from 'graphql';
import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { signInThroughUi } from './support/accounts';
import { newCoach, type Coach } from './support/api';
import { launchBrowser, openApp } from './support/browser';
import { framesDrawn } from './support/frames';
import { button, expectShown, shown, visibleButton } from './support/locators';
import { apiUrl } from './support/stackSettings';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call matters when the launch itself failed: `browser` is then still undefined, and
// the hook must not add a second error to the first.
afterAll(() => browser?.close());

const ATHLETE = { firstName: 'Jo', lastName: 'Saver' };
const ATHLETE_NAME = `${ATHLETE.firstName} ${ATHLETE.lastName}`;
/**
 * Compared as a whole string with `request.url()` and used as the route pattern, so it has to be
 * the exact address the app posts to.
 */
const GRAPHQL = `${apiUrl()}/production/graphql`;

interface OpenTest {
  page: Page;
  sensor: string;
  coach: Coach;
  athleteId: string;
}

const IMPERIAL = 'IMPERIAL';

/**
 * A coach with one athlete made through the API, signed in, the sensor
 * connected and the test open for the athlete; `test` is the test list's row,
 * or its folders' rows and then the test's. `others` are further athletes of
 * the coach, made first, so the athlete choice lists them too.
 */
async function openTest(
  sensorName: string,
  test: string | string[],
  units = 'METRIC',
  others: { firstName: string; lastName: string }[] = [],
): Promise<OpenTest & { otherIds: string[] }> {
  // A fresh coach per call keeps tests apart: `onlyStoredSession` can demand exactly one session
  // because nobody else writes to this athlete.
  const coach = await newCoach();
  const otherIds = [];
  // Awaited one at a time, so the athletes are created in the order given and `otherIds[i]`
  // belongs to `others[i]`.
  for (const other of others) otherIds.push(await coach.createAthlete(other));
  const athleteId = await coach.createAthlete(ATHLETE);
  // The unit system is changed on the server before the app is opened, so the coach signs in with
  // it already set. The default needs no mutation.
  if (units !== 'METRIC') {
    await coach.gql('mutation ($input: UserUpdateInput!) { userUpdate(input: $input) { _id } }', {
      input: { systemOfMeasurement: units },
    });
  }
  const { page } = await openApp(browser);
  await signInThroughUi(page, coach);
  await page.getByRole('button', { name: 'Start Polling' }).click();
  await page.getByRole('button', { name: sensorName, exact: true }).click();
  // `[test].flat()` makes a list of either form: 'Depth Jump' gives one press, while ['Physical
  // Therapy', 'Upper', 'Elbow Flexion'] gives three, from the outer folder inwards.
  for (const row of [test].flat()) await page.getByRole('button', { name: row, exact: true }).click();
  await page.getByRole('button', { name: ATHLETE_NAME }).click();
  await shown(page, `Selected Athlete: ${ATHLETE_NAME}`).waitFor();
  // The function runs inside the page and cannot see this scope, so the name is passed in as an
  // argument. The id it returns is what the other simulator calls take.
  const sensor = await page.evaluate(
    (name) => window.bleSimulator!.devices().find((device) => device.name === name)!.id,
    sensorName,
  );
  return { page, sensor, coach, athleteId, otherIds };
}

const writes = (page: Page, sensor: string) => page.evaluate((id) => window.bleSimulator!.writes(id), sensor);

/** One strength run: Start, the loads in kilograms once the cell streams, Stop. */
async function pull(page: Page, sensor: string, loads: string[]): Promise<void> {
  // Readings come only from the notify calls below.
  await page.evaluate((id) => {
    // Order matters: automatic readings go off and the record of writes is emptied before Start,
    // so that the poll below sees only what Start wrote and the samples are exactly `loads`.
    window.bleSimulator!.stream(id, null);
    window.bleSimulator!.clearWrites(id);
  }, sensor);
  await button(page, 'Start').click();
  // Start makes the app write 'e' to the sensor. Waiting for it keeps the first load from being
  // sent before the app has asked for readings.
  await expect.poll(() => writes(page, sensor)).toEqual(['e']);
  // All loads go in one evaluate, in order, each ended by a line break as a separate notification.
  await page.evaluate(([id, list]) => list.forEach((text) => window.bleSimulator!.notify(id, `${text}\r\n`)), [
    sensor,
    loads,
  ] as const);
  await button(page, 'Stop').click();
}

/** The athlete's one stored session, read back in full with the app's own document. */
async function onlyStoredSession(coach: Coach, athleteId: string): Promise<Record<string, unknown>> {
  const sessions = await coach.sessions(athleteId);
  // Checked before the read below, so a duplicate save fails here with a clear count and
  // `sessions[0]` is known to exist.
  expect(sessions).toHaveLength(1);
  const data = await coach.gql<{ user: { athletes: { sessions: Record<string, unknown>[] }[] } }>(
    print(GetAthleteSessionData),
    { athleteId, sessionId: sessions[0]._id },
  );
  return data.user.athletes[0].sessions[0];
}

/**
 * Holds every SessionCreate until `release` is called, then lets it reach the
 * server; the two presses of a double tap both land while the first is out.
 */
async function holdSessionCreates(page: Page): Promise<{ held: () => number; release: () => Promise<void> }> {
  const waiting: Route[] = [];
  // The operation is recognised by its name in the request body, since all GraphQL traffic goes to
  // one address. Everything else passes straight through, or the app's other queries would hang
  // along with the save.
  await page.route(GRAPHQL, (route) => {
    if (route.request().postData()?.includes('SessionCreate')) waiting.push(route);
    else void route.continue();
  });
  return {
    held: () => waiting.length,
    release: async () => {
      // The held requests are let go before the route is removed. `waiting` is not emptied, so
      // `held` still reports how many were caught and `release` is meant to be called once.
      await Promise.all(waiting.map((route) => route.continue()));
      await page.unroute(GRAPHQL);
    },
  };
}

/** Presses Save twice while the first request is held, and lets it through: one request in all. */
async function doubleSave(page: Page): Promise<void> {
  let sent = 0;
  // Counts requests as the page issues them, which happens even for one the gate is holding. It is
  // attached before the first press so that neither press can be missed.
  page.on('request', (request) => {
    if (request.url() === GRAPHQL && request.postData()?.includes('SessionCreate')) sent += 1;
  });
  const gate = await holdSessionCreates(page);
  await button(page, 'Save').click();
  // The first request must be known to be out before the second press; otherwise the presses might
  // not overlap and the test would prove nothing about a double tap.
  await expect.poll(gate.held).toBe(1);
  await button(page, 'Save').click();
  await gate.release();
  // A request the second press sent would have left before the first one's answer was drawn.
  await shown(page, 'Session Saved').waitFor();
  expect(sent).toBe(1);
}

describe('saving jump tests', () => {
  it('saves the reps left after a removal with the box height, once for a double tap, then repeats the test', async () => {
    const { page, sensor, coach, athleteId } = await openTest('Hoptera_SIM01', 'Depth Jump');
    await button(page, 'Start').click();
    // One evaluate completes the three records in the same few milliseconds: reps may share a key.
    await page.evaluate(([id, jumps]) => jumps.forEach((values) => window.bleSimulator!.jump(id, values, 'V2')), [
      sensor,
      [
        { IN: 10, CM: 25.4, GCT: 200, RSI: 1.27 },
        { IN: 12.5, CM: 31.75, GCT: 245, RSI: 1.62 },
        { IN: 14, CM: 35.55, GCT: 251, RSI: 1.8 },
      ],
    ] as const);
    // The column shows the average, then the best: (10 + 12.5 + 14) / 3 = 12.17 and 14.00. Waiting
    // for these figures also makes sure that all three jumps were taken in before Save.
    await expect.poll(() => page.getByLabel('IN column', { exact: true }).innerText()).toMatch(/^12\.17\s+IN\s+14\.00/);
    await button(page, 'Save').click();
    await shown(page, 'Rep 3').waitFor();

    // The remaining reps are renumbered and the averages worked out again: (12.5 + 14) / 2 = 13.25
    // IN, (31.75 + 35.55) / 2 = 33.65 CM, (245 + 251) / 2 = 248 GCT and (1.62 + 1.8) / 2 = 1.71
    // RSI.
    await button(page, 'Remove Rep 1').click();
    await expectShown(page, ['Rep 1', 'Rep 2', '13.25', '33.65', '248', '1.71', '31.75', '35.55']);
    await expect(shown(page, 'Rep 3').count()).resolves.toBe(0);
    // Because of the renumbering, a missing 'Rep 3' would not tell which rep went. The removed
    // jump's own height does.
    await expect(shown(page, '25.40').count()).resolves.toBe(0);

    const parameter = page.getByPlaceholder('Box Height (cm)');
    await parameter.fill('high');
    await button(page, 'Save').click();
    await shown(page, 'Please provide a valid number').waitFor();
    // A height that is not a number must stop the save before anything is sent, so the server
    // still has no session.
    await expect(coach.sessions(athleteId)).resolves.toEqual([]);

    await parameter.fill('31.75');
    await doubleSave(page);
    const stored = await onlyStoredSession(coach, athleteId);
    // `toMatchObject` ignores extra fields but compares array lengths, so a third rep left in
    // `hopteraData` would fail here.
    expect(stored).toMatchObject({
      __typename: 'HopteraSession',
      testType: 'HOPTERA_DJ',
      parameter: 31.75,
      hopteraData: [
        { IN: 12.5, CM: 31.75, GCT: 245, RSI: 1.62 },
        { IN: 14, CM: 35.55, GCT: 251, RSI: 1.8 },
      ],
    });
    // The keys differ from run to run, so only a lower bound is checked. Uniqueness is not, as
    // reps completed together may share one.
    for (const rep of stored.hopteraData as { key: number }[]) expect(rep.key).toBeGreaterThan(1_700_000_000_000);

    await button(page, 'Repeat Test').click();
    await shown(page, `Selected Athlete: ${ATHLETE_NAME}`).waitFor();
    // The pattern is anchored at its end because the empty best is a bare 0; without the anchor a
    // figure such as 0.50 would match too.
    await expect.poll(() => page.getByLabel('IN column', { exact: true }).innerText()).toMatch(/^0\.00\s+IN\s+0\s*$/);
    // The test screen was returned to, not pushed again: one step back is the athlete choice.
    await button(page, 'Back').click();
    await button(page, ATHLETE_NAME).waitFor();
    await shown(page, 'Teams/Athletes').first().waitFor();
    await page.context().close();
  });

  it('never carries a run over to another athlete', async () => {
    const other = { firstName: 'Bo', lastName: 'Second' };
    const otherName = `${other.firstName} ${other.lastName}`;
    const { page, sensor, coach, athleteId, otherIds } = await openTest('Hoptera_SIM01', 'Squat Jump', 'METRIC', [
      other,
    ]);
    const jump = (values: { IN: number; CM: number; GCT: number; RSI: number }[]) =>
      page.evaluate(([id, jumps]) => jumps.forEach((one) => window.bleSimulator!.jump(id, one, 'V2')), [
        sensor,
        values,
      ] as const);
    // Restricted to the visible column since an earlier test screen may still be in the page, and
    // `innerText` fails when its locator matches more than one element.
    const inColumn = () => page.getByLabel('IN column', { exact: true }).filter({ visible: true }).innerText();

    await button(page, 'Start').click();
    await jump([{ IN: 10, CM: 25.4, GCT: 200, RSI: 1.27 }]);
    // With a single rep the average and the best are the same figure.
    await expect.poll(inColumn).toMatch(/^10\.00\s+IN\s+10\.00/);
    await button(page, 'Save').click();
    await shown(page, 'Rep 1').waitFor();
    await button(page, 'Save').click();
    await shown(page, 'Session Saved').waitFor();

    // The athlete stays chosen across Switch Test, so the next screen opens for Jo again without a
    // choice of athlete.
    await button(page, 'Switch Test').click();
    await button(page, 'Counter Movement Jump').click();
    await shown(page, `Selected Athlete: ${ATHLETE_NAME}`).waitFor();
    await visibleButton(page, 'Start').click();
    await jump([
      { IN: 12.5, CM: 31.75, GCT: 245, RSI: 1.62 },
      { IN: 14, CM: 35.55, GCT: 251, RSI: 1.8 },
    ]);
    // (12.5 + 14) / 2 = 13.25, best 14.00. These two jumps are deliberately left unsaved; they are
    // the run that must not follow to the next athlete.
    await expect.poll(inColumn).toMatch(/^13\.25\s+IN\s+14\.00/);

    await visibleButton(page, 'Switch Athlete').click();
    await button(page, otherName).click();
    await shown(page, `Selected Athlete: ${otherName}`).waitFor();
    await expect.poll(inColumn).toMatch(/^0\.00\s+IN\s+0\s*$/);
    // Still running: the next jump is the new athlete's first.
    await jump([{ IN: 8, CM: 20.32, GCT: 180, RSI: 1.1 }]);
    // Had the old jumps been carried over, this would read (12.5 + 14 + 8) / 3 = 11.50 and 14.00.
    await expect.poll(inColumn).toMatch(/^8\.00\s+IN\s+8\.00/);
    await visibleButton(page, 'Save').click();
    await shown(page, 'Rep 1').waitFor();
    await expect(shown(page, 'Rep 2').count()).resolves.toBe(0);
    await visibleButton(page, 'Save').click();
    await shown(page, 'Session Saved').waitFor();

    // Each athlete ends with one session holding one rep. Together the two checks show that the
    // abandoned pair of jumps was stored under neither name.
    expect(await onlyStoredSession(coach, otherIds[0])).toMatchObject({
      testType: 'HOPTERA_CMJ',
      hopteraData: [{ IN: 8, CM: 20.32, GCT: 180, RSI: 1.1 }],
    });
    expect(await onlyStoredSession(coach, athleteId)).toMatchObject({
      testType: 'HOPTERA_SJ',
      hopteraData: [{ IN: 10, CM: 25.4, GCT: 200, RSI: 1.27 }],
    });
    await page.context().close();
  });

  it('shows the height as not a number and stores it as null, with no parameter for a test without one', async () => {
    const { page, sensor, coach, athleteId } = await openTest('Hoptera_SIM01', 'Counter Movement Jump');
    await button(page, 'Start').click();
    // One record arrives in two notifications and has to be joined before it is read: 12.5, x,
    // 245, 1.62. The x stands in the CM place and is no number, while the fields around it stay
    // usable.
    await page.evaluate(([id, texts]) => texts.forEach((text) => window.bleSimulator!.notify(id, text)), [
      sensor,
      ['hp,12.5,x,', '245,1.62,e'],
    ] as const);
    await expect.poll(() => page.getByLabel('IN column', { exact: true }).innerText()).toMatch(/^12\.50/);
    await button(page, 'Save').click();
    await expectShown(page, ['Rep 1', '12.50', 'NaN', '245', '1.62']);
    // This test takes no parameter, so the save screen offers no text field, and the stored
    // `parameter` is null.
    await expect(page.getByRole('textbox').filter({ visible: true }).count()).resolves.toBe(0);

    await button(page, 'Save').click();
    await shown(page, 'Session Saved').waitFor();
    // JSON has no NaN, so the height shown as NaN is expected back as null, with the rest of the
    // rep intact.
    expect(await onlyStoredSession(coach, athleteId)).toMatchObject({
      testType: 'HOPTERA_CMJ',
      parameter: null,
      hopteraData: [{ IN: 12.5, CM: null, GCT: 245, RSI: 1.62 }],
    });
    await page.context().close();
  });
});

describe('saving a sprint test', () => {
  it('keeps the run when the save cannot get through, stores it once when the server is back, then switches test', async () => {
    const { page, sensor, coach, athleteId } = await openTest('Dashlon_SIM01', 'General Sprint');
    await page.evaluate((id) => window.bleSimulator!.sprint(id, { splits: [1.2, 2.35], total: 4.8 }), sensor);
    await shown(page, '4.800s').waitFor();
    await page.getByLabel('Distance meters').fill('40');
    await button(page, 'Save').click();
    // Speed is distance over time: 40 / 4.8 = 8.333 m/s.
    const run = ['Time: 4.8s', 'Distance: 40 meters', 'Speed: 8.333 m/s', 'Split Times', '1.2', '2.35'];
    await expectShown(page, run);

    // The server cannot be reached: connections are refused as by a stopped server.
    await page.route(GRAPHQL, (route) => route.abort('connectionrefused'));
    await button(page, 'Save').click();
    await shown(page, 'This session is kept on this device and will be sent when the connection is back.').waitFor();
    // A lost connection is reported as a kept session, not as an error, so the error title must
    // not appear.
    expect(await shown(page, 'Oops!').count()).toBe(0);
    // The route cuts off this page only. The coach helper still reaches the server and can confirm
    // that nothing was stored.
    await expect(coach.sessions(athleteId)).resolves.toEqual([]);

    // The server back, the kept session is sent and the confirmation says so.
    await page.unroute(GRAPHQL);
    // Save is not pressed again: the app has to notice the connection and send by itself, hence
    // the longer timeout.
    await shown(page, 'Session Saved').waitFor({ timeout: 15_000 });
    // Exactly one session shows that the failed attempt and the later one did not both store. Load
    // and resistance are null because this test has neither.
    expect(await onlyStoredSession(coach, athleteId)).toMatchObject({
      __typename: 'DashlonSession',
      testType: 'DASHLON',
      dashlonData: { distance: 40, time: 4.8, splitTimes: [1.2, 2.35], units: 'METERS', load: null, resistance: null },
    });

    // Switch Test keeps the athlete, so a test opens without a choice of athlete.
    await button(page, 'Switch Test').click();
    await button(page, 'Sled Pull').click();
    await shown(page, `Selected Athlete: ${ATHLETE_NAME}`).waitFor();
    await page.context().close();
  });

  it('carries a sled run typed in pounds and yards through to the record, the load in kilograms', async () => {
    const { page, sensor, coach, athleteId } = await openTest('Dashlon_SIM01', 'Sled Pull', IMPERIAL);
    await page.evaluate((id) => window.bleSimulator!.sprint(id, { splits: [], total: 5 }), sensor);
    await shown(page, '5.000s').waitFor();
    // The distance unit is switched apart from the account's system: even for an imperial coach it
    // starts in meters, while the load is already asked for in pounds. The field is labelled yards
    // only after this press.
    await button(page, 'Toggle METERS').click();
    await page.getByLabel('Distance yards').fill('20');
    await page.getByLabel('Load lb').fill('22.04');
    await button(page, '2').click();
    await button(page, 'Save').click();
    // 20 yards in 5 s is 4.000 yd/s. Everything is shown as it was typed; the conversion to
    // kilograms appears only in the stored record.
    await expectShown(page, ['Time: 5s', 'Distance: 20 yards', 'Speed: 4.000 yd/s', 'Load: 22.04lb', 'Resistance: 2']);
    // A run without splits shows no heading for them, rather than an empty list.
    await expect(shown(page, 'Split Times').count()).resolves.toBe(0);

    await button(page, 'Save').click();
    await shown(page, 'Session Saved').waitFor();
    // The distance is stored in yards with its unit beside it, but the load becomes kilograms:
    // 22.04 / 2.204, about 10. It is written as a division because the match is exact and must
    // carry the same floating-point rounding.
    expect(await onlyStoredSession(coach, athleteId)).toMatchObject({
      testType: 'DASHLON_SP',
      dashlonData: { distance: 20, time: 5, splitTimes: [], units: 'YARDS', load: 22.04 / 2.204, resistance: 2 },
    });
    await page.context().close();
  });
});

describe('saving strength tests', () => {
  it('stores the General ISO samples as shown, then switches athlete', async () => {
    const { page, sensor, coach, athleteId } = await openTest('Tensio_SIM01', 'General ISO');
    // 'garbled' is dropped and does not count as a reading, while the negative load does: the
    // average is (2 - 4 + 5) / 3 = 1 and the maximum 5. In pounds that is 5 x 2.204 = 11.020 and
    // 2.204.
    await pull(page, sensor, ['2', 'garbled', '-4', '5']);
    await button(page, 'Save').click();
    await expectShown(page, ['Max: 5.000 kg', 'Avg: 1.000 kg', 'Max: 11.020 lbs', 'Avg: 2.204 lbs']);

    await doubleSave(page);
    // Timestamps step by 12.5 per accepted reading. The dropped text leaves no gap: -4 follows 2
    // at 12.5, not at 25.
    expect(await onlyStoredSession(coach, athleteId)).toMatchObject({
      __typename: 'TensioSession',
      testType: 'TENSIO_ISO',
      tensioData: [
        {
          side: 'ISO',
          degree: null,
          grip: null,
          data: [
            { timestamp: 0, value: 2 },
            { timestamp: 12.5, value: -4 },
            { timestamp: 25, value: 5 },
          ],
        },
      ],
    });

    await button(page, 'Switch Athlete').click();
    // Choosing the same athlete again still starts afresh, which the 0 kg below shows.
    await button(page, ATHLETE_NAME).click();
    await shown(page, `Selected Athlete: ${ATHLETE_NAME}`).waitFor();
    await expectShown(page, ['0 kg']);
    await page.context().close();
  });

  it('shows an RFD effort with its angle, and stores it though the coach left while it was being sent', async () => {
    const { page, sensor, coach, athleteId } = await openTest('Tensio_SIM01', 'Bench Press');
    // With its graph shown, the test screen stays in the page under the save screen, measured 0 high.
    const drawingErrors: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('<svg>')) drawingErrors.push(message.text());
    });
    // The time runs from the last zero before the peak. That zero is the sixth reading and the
    // peak of 8 the seventh, so one interval of 12.5 ms gives 0.0125 s; the earlier rise to 6
    // plays no part. The rate uses the unrounded force, as 78.4 / 0.0125 would be only 6272.0.
    await pull(page, sensor, ['0', '0', '3', '6', '4', '0', '8']);
    await button(page, 'Show Graph').click();
    await button(page, 'Save').click();
    await expectShown(page, [
      'Combined',
      'Degree: 90',
      'Secs: 0.0125',
      'Max KG: 8.0',
      'Max N: 78.4',
      'RFD N/s: 6275.8',
    ]);

    const gate = await holdSessionCreates(page);
    await button(page, 'Save').click();
    await expect.poll(gate.held).toBe(1);
    // Leaves the save screen while its request is still held, so the answer will find no screen
    // waiting for it.
    await button(page, 'Discard').click();
    await shown(page, `Selected Athlete: ${ATHLETE_NAME}`).waitFor();
    expect(drawingErrors).toEqual([]);
    // The wait is set up before the release. Started afterwards, it could miss the event and run
    // into its timeout.
    const answered = page.waitForEvent(
      'requestfinished',
      (request) => request.postData()?.includes('SessionCreate') ?? false,
    );
    await gate.release();
    await answered;
    await expect.poll(async () => (await coach.sessions(athleteId)).length).toBe(1);
    // The answer came after the save screen had gone: no confirmation opens over the test screen.
    await framesDrawn(page);
    // `count` does not wait, so the frames drawn just before are what make a zero meaningful: a
    // confirmation would have had time to appear.
    await expect(shown(page, 'Session Saved').count()).resolves.toBe(0);
    await shown(page, `Selected Athlete: ${ATHLETE_NAME}`).waitFor();
    const stored = await onlyStoredSession(coach, athleteId);
    expect(stored).toMatchObject({
      testType: 'TENSIO_BP',
      tensioData: [{ side: 'COMBINED', degree: 'DEG_90', grip: null }],
    });
    const [trial] = stored.tensioData as { data: { value: number }[] }[];
    // The whole run is stored, including the zeros and the first rise that the shown figures leave
    // out.
    expect(trial.data.map((sample) => sample.value)).toEqual([0, 0, 3, 6, 4, 0, 8]);
    await page.context().close();
  });

  it('shows the Left/Right table in the present units and stores kilograms, left first', async () => {
    const { page, sensor, coach, athleteId } = await openTest(
      'Tensio_SIM01',
      ['Physical Therapy', 'Upper', 'Elbow Flexion'],
      IMPERIAL,
    );
    await shown(page, 'Active Side: Right').waitFor();
    // The right side is measured first on purpose, so that the order of the stored record cannot
    // simply be the order of measuring.
    await pull(page, sensor, ['10']);
    await button(page, 'Settings').click();
    await button(page, 'Switch to Left').click();
    // The backdrop above the sheet closes it.
    await button(page, 'Close').click({ position: { x: 10, y: 10 } });
    await shown(page, 'Active Side: Left').waitFor();
    await pull(page, sensor, ['4', '6']);
    await button(page, 'Save').click();
    // Left: maximum 6 x 2.204 = 13.224 and average 5 x 2.204 = 11.020. Right has one reading, so
    // its maximum and average are both 10 x 2.204 = 22.040, which is why that text is expected
    // twice.
    await expectShown(page, ['Left', 'Right', 'Max', 'Avg', '13.224', '11.020', '22.040']);
    await expect(shown(page, '22.040').count()).resolves.toBe(2);

    await button(page, 'Save').click();
    await shown(page, 'Session Saved').waitFor();
    // Back in kilograms, with left before right. Timestamps start from 0 on each side.
    expect(await onlyStoredSession(coach, athleteId)).toMatchObject({
      testType: 'PT_ELBOW_FLEXION',
      tensioData: [
        {
          side: 'LEFT',
          degree: null,
          grip: null,
          data: [
            { timestamp: 0, value: 4 },
            { timestamp: 12.5, value: 6 },
          ],
        },
        { side: 'RIGHT', degree: null, grip: null, data: [{ timestamp: 0, value: 10 }] },
      ],
    });
    await page.context().close();
  });
});
