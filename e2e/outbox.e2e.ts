import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SIGN_UP_FAILED } from '../mobile/src/account/signUpForm';
import { signInThroughUi } from './support/accounts';
import { newCoach, type Coach } from './support/api';
import { launchBrowser, openApp } from './support/browser';
import { framesDrawn } from './support/frames';
import { button, shown, visibleButton } from './support/locators';
import { apiUrl, authUrl, webUrl } from './support/stackSettings';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const GRAPHQL = `${apiUrl()}/production/graphql`;
const FIRST = { firstName: 'Jo', lastName: 'Field' };
const SECOND = { firstName: 'Al', lastName: 'Track' };
const name = (athlete: { firstName: string; lastName: string }) => `${athlete.firstName} ${athlete.lastName}`;
const KEPT = 'This session is kept on this device and will be sent when the connection is back.';
const AUTH = `${authUrl()}/**`;

/** A coach with two athletes, signed in, the jump sensor connected and the Depth Jump open for the first. */
async function openJumpTest(): Promise<{ page: Page; coach: Coach; first: string; second: string; sensor: string }> {
  const coach = await newCoach();
  const second = await coach.createAthlete(SECOND);
  const first = await coach.createAthlete(FIRST);
  const { page } = await openApp(browser);
  await signInThroughUi(page, coach);
  await button(page, 'Start Polling').click();
  await button(page, 'Hoptera_SIM01').click();
  await button(page, 'Depth Jump').click();
  await button(page, name(FIRST)).click();
  await shown(page, `Selected Athlete: ${name(FIRST)}`).waitFor();
  const sensor = await page.evaluate(
    () => window.bleSimulator!.devices().find((device) => device.name === 'Hoptera_SIM01')!.id,
  );
  return { page, coach, first, second, sensor };
}

/** One jump recorded, then the save screen opened for it. */
async function jumpAndOpenSave(page: Page, sensor: string, cm: number): Promise<void> {
  await visibleButton(page, 'Start').click();
  await page.evaluate(
    ([id, height]) => window.bleSimulator!.jump(id, { IN: height / 2.54, CM: height, GCT: 200, RSI: 1.2 }, 'V2'),
    [sensor, cm] as const,
  );
  // The height must be in the column, as 30.00 for 30, before Save is pressed; otherwise the save
  // screen could open without the jump.
  await expect.poll(() => page.getByLabel('CM column', { exact: true }).innerText()).toContain(cm.toFixed(2));
  await visibleButton(page, 'Save').click();
  await shown(page, 'Rep 1').waitFor();
}

/** Saves while nothing gets through: the confirmation opens with the session kept, and no error is shown. */
async function saveWhileOffline(page: Page): Promise<void> {
  await visibleButton(page, 'Save').click();
  await shown(page, KEPT).waitFor();
  expect(await shown(page, 'Oops!').count()).toBe(0);
}

/**
 * Recognised by the text of the request body, as all operations share one URL. A request without a
 * body counts as no save.
 */
const isSessionCreate = (route: Route) => route.request().postData()?.includes('SessionCreate') ?? false;

describe('saving without a connection', () => {
  it('keeps two sessions across a reload and stores each once when the API is back, shown in Review at once', async () => {
    const { page, coach, first, second, sensor } = await openJumpTest();
    let blocked: 'all' | 'saves' | 'none' = 'all';
    await page.route(GRAPHQL, (route) =>
      blocked === 'all' || (blocked === 'saves' && isSessionCreate(route))
        ? route.abort('internetdisconnected')
        : route.continue(),
    );

    await jumpAndOpenSave(page, sensor, 30);
    await saveWhileOffline(page);
    await visibleButton(page, 'Switch Athlete').click();
    await button(page, name(SECOND)).click();
    await shown(page, `Selected Athlete: ${name(SECOND)}`).waitFor();
    await jumpAndOpenSave(page, sensor, 40);
    await saveWhileOffline(page);

    // Reloaded with the saves still refused, so the review lists can be drawn before they get through.
    blocked = 'saves';
    await page.reload();
    // The line is on the Devices and the Review tab.
    await shown(page, '2 sessions wait to be sent').first().waitFor();
    await page.getByRole('tab', { name: /Review/i }).click();
    const listed = page.waitForEvent(
      'requestfinished',
      (request) => request.postData()?.includes('query GetAthleteSessions') ?? false,
    );
    await visibleButton(page, name(FIRST)).click();
    // The athlete's list as the server answered it is drawn: the kept sessions are not in it.
    await listed;
    await framesDrawn(page);
    expect(await shown(page, 'Depth Jump').count()).toBe(0);

    blocked = 'none';
    await shown(page, 'Depth Jump').waitFor({ timeout: 30_000 });
    await expect
      .poll(async () => [(await coach.sessions(first)).length, (await coach.sessions(second)).length], {
        timeout: 30_000,
      })
      .toEqual([1, 1]);
    await expect.poll(() => page.getByText(/sessions? waits? to be sent/).count()).toBe(0);
    await page.context().close();
  });

  it('stores one session when the answer to the first try was lost after the server stored it', async () => {
    const { page, coach, first, sensor } = await openJumpTest();
    let cut = 0;
    await page.route(GRAPHQL, async (route) => {
      if (!isSessionCreate(route) || cut > 0) return route.continue();
      cut += 1;
      await route.fetch();
      await route.abort('connectionreset');
    });
    await jumpAndOpenSave(page, sensor, 30);
    await saveWhileOffline(page);
    // The confirmation may open before the server has stored it, once the wait for an answer is over.
    await expect.poll(() => coach.sessions(first).then((sessions) => sessions.length)).toBe(1);

    // The outbox sends it again under its key: the server answers with the session it stored.
    await shown(page, 'Session Saved').waitFor({ timeout: 15_000 });
    expect(await coach.sessions(first)).toHaveLength(1);
    // The Review tab draws the count of kept sessions with its list: a save still kept would be counted there,
    // and sent once more later.
    await page.getByRole('tab', { name: /Review/i }).click();
    await visibleButton(page, name(FIRST)).waitFor();
    await framesDrawn(page);
    expect(await page.getByText(/sessions? waits? to be sent/).count()).toBe(0);
    await page.context().close();
  });

  it('keeps a session whose first answer is a server fault and sends it once the server answers, never as not saved', async () => {
    const { page, coach, first, sensor } = await openJumpTest();
    let faults = 0;
    await page.route(GRAPHQL, (route) => {
      if (!isSessionCreate(route) || faults > 0) return route.continue();
      faults += 1;
      return route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({
          errors: [
            {
              message: 'Something unexpected occurred on our end! Please try again.',
              extensions: { code: 'INTERNAL_SERVER_ERROR' },
            },
          ],
        }),
      });
    });
    await jumpAndOpenSave(page, sensor, 30);
    await saveWhileOffline(page);
    await shown(page, 'Session Saved').waitFor({ timeout: 15_000 });
    expect(faults).toBe(1);
    expect(await coach.sessions(first)).toHaveLength(1);
    expect(await page.getByText(/not saved/i).count()).toBe(0);
    await page.context().close();
  });

  it('stores exactly one session when the tab is closed 200 ms after Save while nothing is answered', async () => {
    const { page, coach, first, sensor } = await openJumpTest();
    const context = page.context();
    await jumpAndOpenSave(page, sensor, 30);
    const held: Route[] = [];
    const hold = (route: Route) => void held.push(route);
    await context.route(`${apiUrl()}/**`, hold);
    await context.route(AUTH, hold);
    await visibleButton(page, 'Save').click();
    await page.waitForTimeout(200);
    // What was held never reached the server: it is dropped as the tab goes, not let through.
    await Promise.all([page.close(), ...held.map((route) => route.abort().catch(() => undefined))]);
    await context.unroute(`${apiUrl()}/**`, hold);
    await context.unroute(AUTH, hold);
    expect(await coach.sessions(first)).toHaveLength(0);

    const reopened = await context.newPage();
    await reopened.goto(webUrl());
    await expect.poll(() => coach.sessions(first).then((sessions) => sessions.length), { timeout: 30_000 }).toBe(1);
    await expect.poll(() => reopened.getByText(/sessions? waits? to be sent/).count()).toBe(0);
    expect(await coach.sessions(first)).toHaveLength(1);
    await context.close();
  });

  it("keeps a deleted account's unsent session as refused, with the sign-up's neutral text, and signs out", async () => {
    const { page, coach, sensor } = await openJumpTest();
    let blocked = true;
    await page.route(GRAPHQL, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
    await jumpAndOpenSave(page, sensor, 30);
    await saveWhileOffline(page);

    // Another device deletes the account while this one cannot reach the server.
    await coach.gql('mutation { accountDelete }');
    blocked = false;
    await shown(page, `${name(FIRST)}, Depth Jump: the session was not saved. ${SIGN_UP_FAILED}`).waitFor({
      timeout: 30_000,
    });
    await page.getByPlaceholder('Email').waitFor();
    expect(await keptEntries(page)).toEqual([{ userId: coach.uid, state: 'failed', failure: SIGN_UP_FAILED }]);
    await page.context().close();
  });
});

/** What the outbox holds on the device, of every user. */
const keptEntries = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ userId: string; state: string; failure: string | null }[]>((resolve, reject) => {
        const opening = indexedDB.open('quellink-outbox');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const all = opening.result.transaction('entries').objectStore('entries').getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () => {
            opening.result.close();
            const entries = all.result as { userId: string; state: string; failure: string | null }[];
            resolve(entries.map(({ userId, state, failure }) => ({ userId, state, failure })));
          };
        };
      }),
  );
