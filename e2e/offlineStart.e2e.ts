/*
 * Drives the app in a real browser while request routing cuts off the API and sign-in service, to
 * check what the device keeps by itself. Each case starts from visitedOnline, which makes its own
 * coach and browser context and returns once the team list has reached IndexedDB. From there a
 * case blocks requests and reloads, or signs out and reads the databases again. The coach helper
 * asks the API from the test process, so it can still count stored sessions while the page is cut
 * off.
 */
import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { signInThroughUi } from './support/accounts';
import { newCoach } from './support/api';
import { launchBrowser, openApp } from './support/browser';
import { button, shown, visibleButton } from './support/locators';
import { apiUrl, authUrl } from './support/stackSettings';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The browser stays undefined if launching failed; the optional call then keeps the teardown from
// adding a second error.
afterAll(() => browser?.close());

const KEPT = 'This session is kept on this device and will be sent when the connection is back.';

/** Everything the page's IndexedDB databases hold, as one text. */
const indexedDbText = (page: Page) =>
  page.evaluate(async () => {
    const dumps: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, a database comes up at the version it has, so the dump
        // triggers no schema upgrade.
        const opening = indexedDB.open(name!);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      const read = (request: IDBRequest) =>
        new Promise<unknown>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      for (const store of Array.from(db.objectStoreNames)) {
        const objects = db.transaction(store).objectStore(store);
        // Both requests are queued before anything is awaited. The transaction is still active for
        // the second one, and keys and values come from the same snapshot.
        const [keys, values] = await Promise.all([read(objects.getAllKeys()), read(objects.getAll())]);
        dumps.push(JSON.stringify([name, store, keys, values]));
      }
      // A connection left open would block the app from deleting or upgrading this database later,
      // for example during sign-out.
      db.close();
    }
    return dumps.join('\n');
  });

/** A coach with an athlete in a team, signed in once online, with the lists seen and kept on the device. */
async function visitedOnline() {
  const coach = await newCoach();
  const team = await coach.createTeam('Night Owls');
  const athlete = await coach.createAthlete({ firstName: 'Jo', lastName: 'Field', team });
  const { page, context } = await openApp(browser);
  await signInThroughUi(page, coach);
  await page.getByRole('tab', { name: /Athletes/i }).click();
  await visibleButton(page, 'Jo Field').waitFor();
  await page.getByRole('tab', { name: /Teams/i }).click();
  await visibleButton(page, 'Night Owls').waitFor();
  // A name on the screen proves only that the list was drawn. The write to the device can finish
  // later, and a reload before it would leave nothing to show offline.
  await expect.poll(async () => (await indexedDbText(page)).includes('Night Owls')).toBe(true);
  return { coach, athlete, page, context };
}

describe('starting without a network', () => {
  it('shows the lists last seen without an error, runs and keeps a test, and stores it once when back', async () => {
    const { coach, athlete, page, context } = await visitedOnline();
    // Kept in a constant because unroute below needs the same function to remove exactly these
    // blocks.
    const offline = (route: Route) => route.abort('internetdisconnected');
    // Set on the context, the block outlives the reload. It covers the API and sign-in addresses
    // only, so the page's own files can still load.
    await context.route(`${apiUrl()}/**`, offline);
    await context.route(`${authUrl()}/**`, offline);
    await page.reload();

    await page.getByRole('tab', { name: /Athletes/i }).click();
    await visibleButton(page, 'Jo Field').waitFor();
    await page
      .getByText(/^Offline: showing data from \d\d:\d\d$/)
      // Each tab has the line; the tabs behind are hidden.
      .filter({ visible: true })
      .waitFor();
    await page.getByRole('tab', { name: /Teams/i }).click();
    await visibleButton(page, 'Night Owls').waitFor();
    // count() does not wait, so this stands after both lists are drawn, when a failed refresh has
    // had time to show.
    expect(await shown(page, 'Oops!').count()).toBe(0);

    await page.getByRole('tab', { name: /Devices/i }).click();
    await button(page, 'Start Polling').click();
    await button(page, 'Hoptera_SIM01').click();
    await button(page, 'Depth Jump').click();
    // The athlete choice as last seen: the team, then its member.
    await visibleButton(page, 'Night Owls').click();
    await visibleButton(page, 'Jo Field').click();
    await shown(page, 'Selected Athlete: Jo Field').waitFor();
    // The simulator is driven by device id while the screen shows names, so the id is looked up by
    // name.
    const sensor = await page.evaluate(
      () => window.bleSimulator!.devices().find((device) => device.name === 'Hoptera_SIM01')!.id,
    );
    await visibleButton(page, 'Start').click();
    await page.evaluate((id) => window.bleSimulator!.jump(id, { IN: 12, CM: 30.48, GCT: 200, RSI: 1.2 }, 'V2'), sensor);
    await expect.poll(() => page.getByLabel('CM column', { exact: true }).innerText()).toContain('30.48');
    // The first Save opens the save screen, recognised by its Rep 1 line; the second one stores
    // the session.
    await visibleButton(page, 'Save').click();
    await shown(page, 'Rep 1').waitFor();
    await visibleButton(page, 'Save').click();
    await shown(page, KEPT).waitFor();
    expect(await shown(page, 'Oops!').count()).toBe(0);
    expect(await coach.sessions(athlete)).toHaveLength(0);

    await context.unroute(`${apiUrl()}/**`, offline);
    await context.unroute(`${authUrl()}/**`, offline);
    // Nothing is clicked after the blocks are lifted: the app has to send the kept session by
    // itself, hence the long wait.
    await shown(page, 'Session Saved').waitFor({ timeout: 30_000 });
    expect(await coach.sessions(athlete)).toHaveLength(1);
    // The lists refresh with the server back, and the offline line goes.
    await expect.poll(() => page.getByText(/^Offline: showing data from/).count(), { timeout: 30_000 }).toBe(0);
    // Counted again after the lists have refreshed, so that a second send arriving after the
    // confirmation would be caught.
    expect(await coach.sessions(athlete)).toHaveLength(1);
    await context.close();
  });

  it('says on the athlete form that athletes are created only with a connection', async () => {
    const { page, context } = await visitedOnline();
    await context.route(`${apiUrl()}/**`, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.getByRole('tab', { name: /Athletes/i }).click();
    await visibleButton(page, 'Jo Field').waitFor();
    await page
      .getByText(/^Offline: showing data from/)
      // Each tab has the line; the tabs behind are hidden.
      .filter({ visible: true })
      .waitFor();
    await visibleButton(page, 'Create Athlete').click();
    await shown(page, 'Offline: athletes can be created only with a connection.').waitFor();
    await context.close();
  });

  it('leaves nothing of the user in IndexedDB after signing out', async () => {
    const { coach, page, context } = await visitedOnline();
    const before = await indexedDbText(page);
    // Shows that the dump does contain the user before sign-out; without this, the check for
    // absence could pass on an empty dump.
    expect(before).toContain(coach.uid);
    await page.getByRole('tab', { name: /Settings/i }).click();
    await visibleButton(page, 'Sign Out').click();
    await page.getByText('Forgot Password?').waitFor();
    // Polled because the sign-in screen may appear before the databases are cleared. Three
    // separate flags let a failure show which of the uid, email or team name stayed behind.
    await expect
      .poll(async () => {
        const after = await indexedDbText(page);
        return [after.includes(coach.uid), after.includes(coach.email), after.includes('Night Owls')];
      })
      .toEqual([false, false, false]);
    await context.close();
  });
});
