/*
 * Drives the app in a browser and checks that its address and its screens agree after Back,
 * Forward, a reload or a direct link. One coach, one athlete and one stored ISO session are made
 * once and shared by the tests, while each test signs in on a page of its own and closes that
 * page's context at the end. Most of the history tests are rows of a table: a row opens a screen,
 * lists the history steps, waits for what must then be visible and gives the pattern the path must
 * match. The link tests load an address first and sign in afterwards.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { strengthSessionInput } from '../mobile/src/sessions/records/strengthSession';
import { signInThroughUi } from './support/accounts';
import { newCoach, type Coach } from './support/api';
import { openTest, runAndSave } from './support/appScreens';
import { launchBrowser, openApp } from './support/browser';
import { button, shown } from './support/locators';
import { webUrl } from './support/stackSettings';

let browser: Browser;
let coach: Coach;
let athleteId: string;
let sessionId: string;
const ATHLETE = { firstName: 'Jo', lastName: 'Addressed' };
const ATHLETE_NAME = `${ATHLETE.firstName} ${ATHLETE.lastName}`;

// The order matters: the athlete is created through the coach, and the session needs the athlete's
// ID. The tests only read this data, so they can share it.
beforeAll(async () => {
  browser = await launchBrowser();
  coach = await newCoach();
  athleteId = await coach.createAthlete(ATHLETE);
  // The samples 10, 61.2 and 30 are 12.5 apart, at 0, 12.5 and 25. The largest is the figure the
  // review has to show.
  sessionId = await coach.createSession(athleteId, {
    ...strengthSessionInput({
      selectedAthleteId: athleteId,
      selectedAthleteName: ATHLETE_NAME,
      subtype: 'TENSIO_ISO',
      data: [{ data: [10, 61.2, 30].map((value, index) => ({ timestamp: index * 12.5, value })), side: 'ISO' }],
    }),
  });
});
// If the launch failed, `browser` is still undefined, and the `?.` keeps the teardown from adding
// an error of its own.
afterAll(() => browser?.close());

/**
 * The largest stored sample, 61.2, with three decimals. Change it together with the samples above.
 */
const REVIEW_FIGURE = 'Max: 61.200 kg';
/**
 * Leaves out the origin and the query, so patterns anchored with `^` and `$` match the path alone.
 */
const path = (page: Page) => new URL(page.url()).pathname;

async function signedIn(): Promise<Page> {
  const { page } = await openApp(browser);
  await signInThroughUi(page, coach);
  return page;
}

/**
 * Returns only once the figure is visible, so a history step taken next starts from the loaded
 * review and not from a screen still on its way.
 */
async function openReview(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Review/i }).click();
  await button(page, ATHLETE_NAME).click();
  await page.getByRole('button', { name: /^General ISO,/ }).click();
  await shown(page, REVIEW_FIGURE).waitFor();
}

const openTestForAthlete = (page: Page) => openTest(page, ATHLETE_NAME);

type Step = 'back' | 'forward' | 'reload';

async function step(page: Page, which: Step): Promise<void> {
  // With 'commit' the call does not wait for a page load. A rejected step is swallowed here,
  // because the app may handle or refuse it; whether it ended in the right place is decided by the
  // row's `then` and `at`.
  if (which === 'back') await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  else if (which === 'forward') await page.goForward({ waitUntil: 'commit' }).catch(() => undefined);
  else await page.reload();
}

interface HistoryCase {
  name: string;
  open: (page: Page) => Promise<void>;
  steps: Step[];
  /** What is on the page after the steps; the address's path is checked against `at`. */
  then: (page: Page) => Promise<void>;
  /**
   * A function, because the table is built when the file loads, before `beforeAll` has set the
   * IDs.
   */
  at: (ids: { athleteId: string; sessionId: string }) => RegExp;
}

const CASES: HistoryCase[] = [
  {
    name: 'Back from a review returns to the athlete’s sessions',
    open: openReview,
    steps: ['back'],
    then: (page) => page.getByRole('button', { name: /^General ISO,/ }).waitFor(),
    // The closing `$` matters: a review's path begins with the same part and would match without
    // it.
    at: (ids) => new RegExp(`^/review/${ids.athleteId}$`),
  },
  {
    name: 'Forward after Back opens the review again',
    open: openReview,
    steps: ['back', 'forward'],
    then: (page) => shown(page, REVIEW_FIGURE).waitFor(),
    at: (ids) => new RegExp(`^/review/${ids.athleteId}/iso/${ids.sessionId}$`),
  },
  {
    name: 'a reload stays on the review, read again by its IDs',
    open: openReview,
    steps: ['reload'],
    then: async (page) => {
      await shown(page, REVIEW_FIGURE).waitFor();
      await shown(page, 'Review General ISO').waitFor();
    },
    at: (ids) => new RegExp(`^/review/${ids.athleteId}/iso/${ids.sessionId}$`),
  },
  {
    name: 'Back with the discard dialog open closes the dialog and stays',
    open: async (page) => {
      await openReview(page);
      await button(page, 'Discard').click();
      await shown(page, 'Discard Session').waitFor();
    },
    steps: ['back'],
    // The figure alone would not prove that the dialog closed, so the dialog's removal is awaited
    // first.
    then: async (page) => {
      await shown(page, 'Discard Session').waitFor({ state: 'detached' });
      await shown(page, REVIEW_FIGURE).waitFor();
    },
    at: (ids) => new RegExp(`^/review/${ids.athleteId}/iso/${ids.sessionId}$`),
  },
  {
    name: 'a reload on an athlete stays on the athlete',
    open: async (page) => {
      await page.getByRole('tab', { name: /Athletes/i }).click();
      await button(page, ATHLETE_NAME).click();
      // The reload must start from the athlete's own screen, which the Progress button shows to be
      // open.
      await button(page, 'Progress').waitFor();
    },
    steps: ['reload'],
    then: async (page) => {
      await button(page, 'Progress').waitFor();
      await shown(page, ATHLETE_NAME).first().waitFor();
    },
    at: (ids) => new RegExp(`^/athletes/${ids.athleteId}$`),
  },
  {
    name: 'Back from a test with a run goes where the back arrow goes: the athlete choice',
    // Start and Stop leave a finished run that has not been saved, which is the state Back is
    // tried in.
    open: async (page) => {
      await openTestForAthlete(page);
      await button(page, 'Start').click();
      await button(page, 'Stop').click();
    },
    steps: ['back'],
    then: (page) => button(page, ATHLETE_NAME).waitFor(),
    at: () => /^\/tests\/athletes$/,
  },
  {
    name: 'a reload on a test falls back to the Devices screen',
    open: openTestForAthlete,
    steps: ['reload'],
    then: (page) => button(page, 'Start Polling').waitFor(),
    at: () => /^\/$/,
  },
  {
    name: 'Back on the save confirmation leaves it where it is',
    open: async (page) => {
      await openTestForAthlete(page);
      await runAndSave(page);
    },
    steps: ['back'],
    then: async (page) => {
      // The history step is rolled back once the confirmation refuses it.
      await expect.poll(() => path(page)).toBe('/tests/saved');
      await button(page, 'Repeat Test').waitFor();
      await shown(page, 'Session Saved').waitFor();
    },
    at: () => /^\/tests\/saved$/,
  },
];

describe('the browser’s history', () => {
  it.each(CASES)('$name', async ({ open, steps, then, at }) => {
    const page = await signedIn();
    await open(page);
    // One step at a time, as ['back', 'forward'] only makes sense in that order.
    for (const which of steps) await step(page, which);
    await then(page);
    // The path is read once, without a retry, so a row's `then` has to wait for something that
    // appears only when the navigation is done.
    expect(path(page)).toMatch(at({ athleteId, sessionId }));
    await page.context().close();
  });

  it('keeps readings and names of the run out of the address', async () => {
    const page = await signedIn();
    await openTestForAthlete(page);
    await runAndSave(page);
    // Checked against the whole URL: the `?` rules out a query of any kind, and the two names may
    // not appear in the path either.
    expect(page.url()).not.toMatch(/\?|selectedAthlete|sessionKey/);
    await page.context().close();
  });
});

describe('a link to a review', () => {
  it('leads through sign-in to the review', async () => {
    // The context is made by hand so that the link is the first address this page loads.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(`${webUrl()}/review/${athleteId}/iso/${sessionId}?header=General%20ISO`);
    await signInThroughUi(page, coach);
    await shown(page, REVIEW_FIGURE).waitFor();
    // `path` drops the `header` query, so only the route and its two IDs are compared.
    expect(path(page)).toBe(`/review/${athleteId}/iso/${sessionId}`);
    await context.close();
  });

  it('without the names a header shows, titles the screen without them', async () => {
    const { page } = await openApp(browser);
    await page.goto(`${webUrl()}/review/${athleteId}/progress`);
    await signInThroughUi(page, coach);
    await page.getByText('Progress', { exact: true }).first().waitFor();
    // A title built from a missing name would print "undefined". The count is read once, after the
    // title has appeared.
    expect(await page.getByText(/undefined/).count()).toBe(0);
    await page.context().close();
  });

  // `ids` is a function for the same reason as `at` above: the IDs are not set yet when this table
  // is built.
  it.each([
    { whose: 'another coach’s athlete', text: 'Athlete could not be found.', ids: () => [athleteId, sessionId] },
    { whose: 'a session that does not exist', text: 'Session could not be found.', ids: () => [athleteId, 'none'] },
  ])('to $whose shows that it could not be found', async ({ text, ids }) => {
    const other = await newCoach();
    const [athlete, session] = ids();
    // The expected text picks who signs in. For the athlete message it is a new coach who does not
    // own the athlete; for the session message it is the owner, so that only the session's ID is
    // wrong.
    const reader = text.startsWith('Athlete') ? other : coach;
    const { page } = await openApp(browser);
    await page.goto(`${webUrl()}/review/${athlete}/iso/${session}`);
    await signInThroughUi(page, reader);
    await shown(page, text).waitFor();
    await page.context().close();
  });
});
