/*
 * Checks browsing in the Review tab and the saving of a finished run, including a save made while
 * the network is down. The browsing tests start from seededCoach, whose teams, athletes and
 * sessions are created through the API, and read the screen through row and shownRows. The saving
 * tests start from finishedShuttle, which plays a run into a simulated sensor and hands back
 * functions that ask the server what was stored. Comparing the screen with those answers shows
 * whether a save really arrived, and how many times.
 */
import { GetAthleteSessionData } from '@quellink/contract/generated/operations';
import type { GetAthleteSessionDataQuery, SessionCreateInput } from '@quellink/contract/generated/operations';
import { print } from 'graphql';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StrengthSideData } from '@quellink/contract/records';

import { jumpSessionInput } from '../mobile/src/sessions/records/jumpSession';
import { sprintSessionInput } from '../mobile/src/sessions/records/sprintSession';
import { strengthSessionInput } from '../mobile/src/sessions/records/strengthSession';
import { signInThroughUi, type TestAccount } from './support/accounts';
import { newCoach } from './support/api';
import { launchBrowser, openApp } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * The shortest run with a rise in it. The browsing tests look at titles alone, so both sides can
 * share the same readings.
 */
const trial = [
  { timestamp: 0, value: 0 },
  { timestamp: 12.5, value: 4 },
];
const leftAndRight: StrengthSideData[] = [
  { data: trial, side: 'LEFT' },
  { data: trial, side: 'RIGHT' },
];

/**
 * A coach with a team of one, an empty team, two athletes of no team and
 * Ann's sessions of every family.
 */
async function seededCoach(): Promise<TestAccount> {
  const coach = await newCoach();
  // The team comes first because Bo is created with its id. Ann and Cy get none, which places them
  // in the top list next to the teams.
  const sprinters = await coach.createTeam('Sprinters');
  await coach.createTeam('Empty Squad');
  const ann = await coach.createAthlete({ firstName: 'Ann', lastName: 'Smith' });
  await coach.createAthlete({ firstName: 'Bo', lastName: 'Smithers', team: sprinters });
  await coach.createAthlete({ firstName: 'Cy', lastName: 'Jones' });

  const owner = { selectedAthleteId: ann, selectedAthleteName: 'Ann Smith' };
  // One input for each entry of TITLES, in the same order; a session added here needs its title
  // there.
  const inputs: SessionCreateInput[] = [
    jumpSessionInput({ ...owner, subtype: 'HOPTERA_DJ' }, [{ key: 1, IN: 10, CM: 25.4, GCT: 180, RSI: 1.4 }], 31.75),
    sprintSessionInput({ ...owner, subtype: 'DASHLON', distance: 40, time: 4.2, splitTimes: [1.5], units: 'YARDS' }),
    sprintSessionInput({
      ...owner,
      subtype: 'DASHLON_5_10_5',
      distance: 0,
      time: 5.1,
      splitTimes: [],
      units: 'METERS',
    }),
    strengthSessionInput({ ...owner, subtype: 'TENSIO_ISO', data: [{ data: trial, side: 'ISO' }] }),
    strengthSessionInput({ ...owner, subtype: 'TENSIO_IMTP', data: leftAndRight }),
    strengthSessionInput({ ...owner, subtype: 'PT_ELBOW_FLEXION', data: leftAndRight }),
  ];
  // Awaited one by one, so the sessions are created in the order of the inputs.
  for (const input of inputs) await coach.createSession(ann, { ...input });
  return coach;
}

/**
 * The titles expected for the seeded inputs. The sprint's is put together from its values: 40 and
 * YARDS give "Sprint 40yd".
 */
const TITLES = [
  'Depth Jump',
  'Sprint 40yd',
  '5-10-5',
  'General ISO',
  'Isometric Mid-Thigh Pull L/R',
  'Elbow Flexion L/R',
];

// Every tab stays in the page, hidden from the accessibility tree: roles see only the screen in front.
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/** A row named by the text, or by the text and a comma (a session row goes on with its date). */
const row = (page: Page, text: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${escaped(text)}(,|$)`) });
/**
 * Reports which candidates have a row, in the order of the candidates and not of the page, so
 * comparing the result proves presence, not position. It looks once without waiting: call it after
 * a row is known to be there, or inside a poll.
 */
const shownRows = async (page: Page, candidates: string[]) => {
  const shown: string[] = [];
  for (const text of candidates) if ((await row(page, text).count()) > 0) shown.push(text);
  return shown;
};

async function openReview(): Promise<Page> {
  const account = await seededCoach();
  const { page } = await openApp(browser);
  await signInThroughUi(page, account);
  await page.getByRole('tab', { name: /Review/i }).click();
  // Waits until the list has loaded, as shownRows would otherwise find an empty screen.
  await row(page, 'Sprinters').waitFor();
  return page;
}

describe('review browsing', () => {
  it('lists teams, then athletes of no team, and searches last names only', async () => {
    const page = await openReview();
    const names = ['Sprinters', 'Empty Squad', 'Ann Smith', 'Bo Smithers', 'Cy Jones'];
    // Bo is left out because he belongs to Sprinters and is reached only through that team.
    expect(await shownRows(page, names)).toEqual(['Sprinters', 'Empty Squad', 'Ann Smith', 'Cy Jones']);

    const search = page.getByRole('textbox', { name: 'Search Athletes by Last Name' });
    // Spaces around the text and its case must not matter. Bo Smithers would match by last name
    // too, yet the search is expected to give Ann alone, and the teams disappear while it is
    // active.
    await search.fill(' SMI ');
    await expect.poll(() => shownRows(page, names)).toEqual(['Ann Smith']);
    // Emptying the field brings the teams back, which the next click depends on.
    await search.fill('');
    await row(page, 'Sprinters').click();
    await row(page, 'Bo Smithers').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await row(page, 'Empty Squad').click();
    await page.getByText('No athletes currently associated with selected team.').filter({ visible: true }).waitFor();
    await page.context().close();
  });

  it('lists an athlete sessions with their titles, and the filter hides and shows families', async () => {
    const page = await openReview();
    await row(page, 'Ann Smith').click();
    await row(page, 'Depth Jump').waitFor();
    expect(await shownRows(page, TITLES)).toEqual(TITLES);

    // An exact name is needed: by default a role's name matches any part of the text in any case,
    // so "Filter" would also find "Filter by Test", and "All" any label containing those letters.
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByRole('button', { name: 'Filter by Test' }).waitFor();
    const choose = (label: string) => page.getByRole('button', { name: label, exact: true }).click();
    await choose('Tensio');
    // Elbow Flexion is missing although its input comes from the same strength builder: sessions
    // of a PT_ subtype don't count as Tensio here and show up only under "All".
    await expect.poll(() => shownRows(page, TITLES)).toEqual(['General ISO', 'Isometric Mid-Thigh Pull L/R']);
    await choose('Dashlon');
    await expect.poll(() => shownRows(page, TITLES)).toEqual(['Sprint 40yd', '5-10-5']);
    await choose('Hoptera');
    await expect.poll(() => shownRows(page, TITLES)).toEqual(['Depth Jump']);
    await choose('All');
    await expect.poll(() => shownRows(page, TITLES)).toEqual(TITLES);
    await page.context().close();
  });
});

/** An element with exactly this text on the screen in front, not on one hidden behind it or in another tab. */
const onScreen = (page: Page, text: string): Locator =>
  page.locator(`xpath=//body//*[not(ancestor-or-self::*[@aria-hidden="true"])][text()=${JSON.stringify(text)}]`);

const DEFAULT_ERROR = 'Something unexpected occurred on our end! Please try again.';
/**
 * Shown in place of the general error when the save fails for lack of a connection; the offline
 * test expects this text and the absence of the other.
 */
const KEPT = 'This session is kept on this device and will be sent when the connection is back.';
/**
 * The time shown is the span between the second and third message: 3.731 - 1.250 = 2.481 s.
 */
const SHUTTLE_MESSAGES = ['G1,0,b', 'G2,1.250,e', 'G3,3.731,e'];

/** A coach with one athlete, signed in, on the 5-0-5 test with that athlete and a finished run. */
async function finishedShuttle() {
  const coach = await newCoach();
  const athleteId = await coach.createAthlete({ firstName: 'Jo', lastName: 'Hopper' });
  const { page } = await openApp(browser);
  await signInThroughUi(page, coach);
  await page.getByRole('button', { name: 'Start Polling' }).click();
  await page.getByRole('button', { name: 'Dashlon_SIM01', exact: true }).click();
  await page.getByRole('button', { name: '5-0-5', exact: true }).click();
  await page.getByRole('button', { name: 'Jo Hopper' }).click();
  // The run may only be played once the test is waiting for it, so this stands before the first
  // notification.
  await onScreen(page, 'Waiting').waitFor();
  const sensor = await page.evaluate(
    () => window.bleSimulator!.devices().find((device) => device.name === 'Dashlon_SIM01')!.id,
  );
  // Sends the same three messages on each call, so a repeated test ends with the same time. It
  // returns once that time is on screen, which means the run is finished.
  const runShuttle = async () => {
    await page.evaluate(([id, texts]) => texts.forEach((text) => window.bleSimulator!.notify(id, text)), [
      sensor,
      SHUTTLE_MESSAGES,
    ] as const);
    await onScreen(page, 'Time: 2.481s').waitFor();
  };
  await runShuttle();
  // Both lookups go through the coach's API client and not through the page, so they still answer
  // while the page's requests are being blocked.
  const storedSessions = () => coach.sessions(athleteId);
  const storedSession = async (sessionId: string) => {
    const result = await coach.gql<GetAthleteSessionDataQuery>(print(GetAthleteSessionData), { athleteId, sessionId });
    return result.user?.athletes[0]?.sessions[0];
  };
  return { page, runShuttle, storedSessions, storedSession };
}

describe('saving a session', () => {
  it('stores one session however quickly Save is pressed twice, exactly as shown, and repeats the test', async () => {
    const { page, runShuttle, storedSessions, storedSession } = await finishedShuttle();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await onScreen(page, 'Save Session').waitFor();
    await onScreen(page, 'Time: 2.481s').waitFor();
    // Two presses in quick succession, the second possibly before the first save has been
    // answered. The list read from the server below must still hold a single session.
    await page.getByRole('button', { name: 'Save', exact: true }).dblclick();
    await onScreen(page, 'Session Saved').waitFor();

    const sessions = await storedSessions();
    expect(sessions.map((session) => session.testType)).toEqual(['DASHLON_5_0_5']);
    // Fields not named here may differ, but those named must match exactly: the time as shown on
    // screen, no splits, and null for the load and resistance that this test doesn't have.
    expect(await storedSession(sessions[0]._id)).toMatchObject({
      __typename: 'DashlonSession',
      dashlonData: { distance: 0, time: 2.481, splitTimes: [], units: 'METERS', load: null, resistance: null },
    });

    await page.getByRole('button', { name: 'Repeat Test' }).click();
    await onScreen(page, 'Waiting').waitFor();
    // A second run proves that the repeated test listens to the sensor again. It isn't saved.
    await runShuttle();
    // The test screen returned to is the one the run started on: back leads to the athlete choice.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Jo Hopper' }).waitFor();
    await page.context().close();
  });

  // Each pair holds the button to press and an entry of the list it should open: the tests for the
  // first, the athletes for the second.
  it.each([
    ['Switch Test', '5-0-5'],
    ['Switch Athlete', 'Jo Hopper'],
  ])('"%s" leads on to the choice it names', async (label, nextChoice) => {
    const { page } = await finishedShuttle();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await onScreen(page, 'Session Saved').waitFor();
    await page.getByRole('button', { name: label }).click();
    await page.getByRole('button', { name: nextChoice, exact: true }).waitFor();
    // The saved screen may remain in the page behind the new one; onScreen skips hidden elements,
    // so zero means that it is no longer in front.
    expect(await onScreen(page, 'Session Saved').count()).toBe(0);
    await page.context().close();
  });

  it('keeps the run when the network fails, and stores exactly one session once it is back', async () => {
    const { page, storedSessions } = await finishedShuttle();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // Blocked only now, after sign-in and the move to the save screen, so that the save is the
    // request that fails.
    await page.route('**/production/graphql', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await onScreen(page, KEPT).waitFor();
    // Searches the whole page and not just the front screen, so the general error may not be
    // present even on a hidden one.
    expect(await page.getByText(DEFAULT_ERROR).count()).toBe(0);
    expect(await storedSessions()).toEqual([]);

    // Nothing is pressed after this: the app has to send the kept session by itself. The longer
    // timeout leaves it time to try again, and the count below makes sure that the retries don't
    // store it twice.
    await page.unroute('**/production/graphql');
    await onScreen(page, 'Session Saved').waitFor({ timeout: 15_000 });
    expect(await storedSessions()).toHaveLength(1);
    await page.context().close();
  });
});
