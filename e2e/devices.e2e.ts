/*
 * Tests the device screens against a simulated Bluetooth layer that the page exposes as
 * `window.bleSimulator`. Tests act as the user through buttons and tabs, and as the sensors by
 * adding and removing simulated devices with `page.evaluate`; the simulator's own list tells
 * whether a link is really up. They cover scanning, connecting, losing a sensor, guest use and
 * choosing the athlete for a test. Each test opens the app anew and closes its context, so sensors
 * added or removed in one don't reach the next.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createAuthUser, signInThroughUi } from './support/accounts';
import { newCoach } from './support/api';
import { launchBrowser, openApp } from './support/browser';
import { framesDrawn } from './support/frames';

/**
 * The part of the page's simulator used here, written out by hand. The casts through `unknown`
 * below mean the compiler doesn't check it against the real object.
 */
interface Simulator {
  devices(): { id: string; name: string; connected: boolean }[];
  addDevice(name: string, options?: { services?: false | 'no-ffe1' }): string;
  removeDevice(id: string): void;
}

type WithSimulator = { bleSimulator: Simulator };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * Returns only when "Start Polling" is there, so tests can begin on the Devices screen straight
 * away.
 */
async function signedIn(): Promise<Page> {
  const { page } = await openApp(browser);
  await signInThroughUi(page, await createAuthUser());
  await page.getByRole('button', { name: 'Start Polling' }).waitFor();
  return page;
}

/**
 * The list is read inside the page and comes back as a serialised copy, a snapshot that doesn't
 * follow later changes. Checks on a connection therefore call this again on each poll.
 */
const simulatorDevices = (page: Page) =>
  page.evaluate(() => (window as unknown as WithSimulator).bleSimulator.devices());

/**
 * IDs are looked up by name because `removeDevice` takes an ID. This must happen before the
 * removal, since afterwards the name is no longer in the list.
 */
async function deviceId(page: Page, name: string): Promise<string> {
  const found = (await simulatorDevices(page)).find((device) => device.name === name);
  if (!found) throw new Error(`no simulated ${name}`);
  return found.id;
}

/**
 * The exact name keeps a short label such as "Upper" from matching a longer one that contains it.
 * The locator may match several rows, which the duplicate test counts.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Waits for a later scan round: a sensor brought in range now is listed only
 * once the simulator has advertised every sensor in range again.
 */
async function aLaterScanRound(page: Page, name: string): Promise<void> {
  // The name travels as an argument because a function run in the page can't see variables of the
  // test.
  await page.evaluate((late) => (window as unknown as WithSimulator).bleSimulator.addDevice(late), name);
  await row(page, name).waitFor();
}

async function connectTensio(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Start Polling' }).click();
  await row(page, 'Tensio_SIM01').click();
  await page.getByText('TESTS', { exact: true }).waitFor();
}

describe('device scan', () => {
  it('lists each family in its section; a name without the underscore is kept but shown nowhere', async () => {
    const page = await signedIn();
    // Clears the sensors the simulator starts with, leaving TensioX as the only one the scan can
    // find.
    await page.evaluate(() => {
      const simulator = (window as unknown as WithSimulator).bleSimulator;
      for (const device of simulator.devices()) simulator.removeDevice(device.id);
      simulator.addDevice('TensioX');
    });
    const reset = page.getByRole('button', { name: 'Reset Device List' });
    await expect(reset.isDisabled()).resolves.toBe(true);
    await page.getByRole('button', { name: 'Start Polling' }).click();
    await page.getByRole('button', { name: 'Stop Polling' }).waitFor();
    // Reset was disabled while the device list was empty, so its becoming enabled shows that
    // TensioX was found and kept. Only then does the count of zero below mean hidden and not
    // merely not yet found.
    await expect.poll(() => reset.isEnabled()).toBe(true);
    await expect(page.getByText('TensioX').count()).resolves.toBe(0);

    await page.evaluate(() => {
      const simulator = (window as unknown as WithSimulator).bleSimulator;
      for (const name of ['Tensio_A', 'Hoptera_B', 'Dashlon_C']) simulator.addDevice(name);
    });
    for (const [title, name] of [
      ['Tensio Devices', 'Tensio_A'],
      ['Hoptera Devices', 'Hoptera_B'],
      ['Dashlon Devices', 'Dashlon_C'],
    ]) {
      await page.getByText(title, { exact: true }).waitFor();
      await row(page, name).waitFor();
    }
    await reset.click();
    // Being disabled again shows that the reset emptied the list, the nameless-family sensor
    // included.
    await expect.poll(() => reset.isDisabled()).toBe(true);
    await page.context().close();
  });

  it('"Stop Polling" then "Start Polling" lists a sensor twice', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: 'Start Polling' }).click();
    await row(page, 'Hoptera_SIM01').waitFor();
    // By the time the late sensor is listed, Hoptera_SIM01 has been advertised again, so the
    // single row shows that repeats within one scan are not added.
    await aLaterScanRound(page, 'Hoptera_LATE');
    await expect(row(page, 'Hoptera_SIM01').count()).resolves.toBe(1);
    await page.getByRole('button', { name: 'Stop Polling' }).click();
    await page.getByRole('button', { name: 'Start Polling' }).click();
    // Stopping and starting keeps the row already listed, and the new scan adds the same sensor
    // once more: 1 + 1 = 2.
    await expect.poll(() => row(page, 'Hoptera_SIM01').count()).toBe(2);
    await page.context().close();
  });

  it('"Disconnect Devices" with nothing connected says so', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: 'Disconnect Devices' }).click();
    await page.getByText('No device currently connected.').waitFor();
    await page.context().close();
  });

  // The two cases fail at different depths: `false` leaves the service out altogether, while
  // 'no-ffe1' keeps the service without its characteristic. The user must see the same message for
  // both.
  it.each([
    ['without the data service', false],
    ['whose data service lacks the characteristic', 'no-ffe1'],
  ] as const)("names a look-alike %s in its family's words and lets it go", async (_case, services) => {
    const page = await signedIn();
    await page.evaluate(
      (options) => (window as unknown as WithSimulator).bleSimulator.addDevice('Hoptera_LOOK', options),
      { services },
    );
    await page.getByRole('button', { name: 'Start Polling' }).click();
    await row(page, 'Hoptera_LOOK').click();
    await page.getByText('This device is not a Hoptera sensor.').waitFor();
    // The refusal comes once the link is cancelled: a kept link would show as connected here.
    await expect(simulatorDevices(page)).resolves.toContainEqual(
      expect.objectContaining({ name: 'Hoptera_LOOK', connected: false }),
    );
    // The refusal must also leave the user where they were, with no test list opened.
    await expect(page.getByText('TESTS', { exact: true }).count()).resolves.toBe(0);
    await page.context().close();
  });

  it('connects, walks the catalog down and up, and goes back to Devices when the sensor goes out of range', async () => {
    const page = await signedIn();
    await connectTensio(page);
    // The simulator's own state is polled as well, so the link is confirmed on the sensor's side
    // and not only by the screen that opened.
    await expect
      .poll(async () => (await simulatorDevices(page)).find((d) => d.name === 'Tensio_SIM01')?.connected)
      .toBe(true);
    await row(page, 'Physical Therapy').click();
    await row(page, 'Upper').click();
    const upper = ['Shoulder Flexion', 'Wrist Radial Deviation', 'Shoulder Internal Rotation@90', 'Elbow Extension'];
    for (const name of upper) await row(page, name).waitFor();
    // Hip Flexion must not be visible in the Upper list, which shows that choosing a region
    // narrows the exercises.
    await expect(row(page, 'Hip Flexion').isVisible()).resolves.toBe(false);

    // Earlier screens stay in the page with their own Back buttons; the last one belongs to the
    // screen on top.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await row(page, 'Lower').waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await row(page, 'Tactical').waitFor();
    // Goes down a level again so that the sensor is lost from inside the catalog, where the app
    // has screens to leave.
    await row(page, 'Physical Therapy').click();

    const id = await deviceId(page, 'Tensio_SIM01');
    await page.evaluate((target) => (window as unknown as WithSimulator).bleSimulator.removeDevice(target), id);
    await page.getByText('Tensio device disconnected!').waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Stop Polling' }).waitFor();
    // Closing the dialog must leave the Devices screen on view with the catalog's Upper row gone.
    await expect(row(page, 'Upper').isVisible()).resolves.toBe(false);
    await page.context().close();
  });

  it('tapping the connected sensor again opens its test list; the simulator, like a phone, refuses a second connect', async () => {
    const page = await signedIn();
    await connectTensio(page);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Stop Polling' }).waitFor();
    await row(page, 'Tensio_SIM01').click();
    await row(page, 'Physical Therapy').waitFor();
    // A second connect would be refused by the simulator, so the absence of an error dialog shows
    // that the app reopened the list over the link it already had.
    await expect(page.getByText('Oops!').count()).resolves.toBe(0);
    await expect
      .poll(async () => (await simulatorDevices(page)).find((d) => d.name === 'Tensio_SIM01')?.connected)
      .toBe(true);
    await page.context().close();
  });

  it('after signing out with a sensor connected, the guest uses it and its loss shows no dialog', async () => {
    const page = await signedIn();
    await connectTensio(page);
    await page.getByRole('tab', { name: /Settings/i }).click();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await page.getByText('Forgot Password?').waitFor();

    await page.getByRole('button', { name: 'Guest Access' }).click();
    await page.getByRole('button', { name: 'Start Polling' }).click();
    await row(page, 'Tensio_SIM01').click();
    await page.getByText('General ISO', { exact: true }).waitFor();
    // Two steps back are needed: from the test list to the guest's devices, and from there to the
    // sign-in screen.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByText('Forgot Password?').waitFor();

    const id = await deviceId(page, 'Tensio_SIM01');
    await page.evaluate((target) => (window as unknown as WithSimulator).bleSimulator.removeDevice(target), id);
    // Three sensors were in range, so a count of 2 confirms the removal before the test looks for
    // a dialog.
    await expect.poll(async () => (await simulatorDevices(page)).length).toBe(2);
    // The loss was reported as the sensor went: a dialog for it would be drawn by now.
    await framesDrawn(page);
    await expect(page.getByText('Tensio device disconnected!').count()).resolves.toBe(0);
    await expect(page.getByText('Forgot Password?').isVisible()).resolves.toBe(true);
    await page.context().close();
  });

  it('takes a guest from "Guest Access" through the strength section to the general isometric test', async () => {
    const { page } = await openApp(browser);
    await page.getByRole('button', { name: 'Guest Access' }).click();
    await page.getByRole('button', { name: 'Start Polling' }).click();
    await row(page, 'Tensio_SIM01').waitFor();
    // Checked after the Tensio sensor has been listed, so the scan has already produced results
    // when the Hoptera section is found missing.
    await expect(page.getByText('Hoptera Devices').count()).resolves.toBe(0);
    await row(page, 'Tensio_SIM01').click();
    await page.getByText('General ISO', { exact: true }).waitFor();
    await page.context().close();
  });
});

describe('choosing the athlete for a test', () => {
  /** Other tabs keep their screens in the page, so look only inside the athlete choice itself. */
  const choiceScreen = (page: Page) =>
    page
      .locator('div')
      .filter({ has: page.getByPlaceholder('Search Athletes by Last Name') })
      .filter({ has: page.getByRole('button', { name: 'Create Athlete' }) })
      .last();

  // Three athletes have no team and Cal Smithers belongs to Varsity. His last name also contains
  // "smi", so the search shows whether team members are kept out of the results.
  it('searches last names, keeps team members under their team and opens the test with the athlete', async () => {
    const coach = await newCoach();
    const team = await coach.createTeam('Varsity');
    for (const [firstName, lastName, inTeam] of [
      ['Ann', 'Smith', null],
      ['Smita', 'Jones', null],
      ['Bob', 'Goldsmith', null],
      ['Cal', 'Smithers', team],
    ]) {
      await coach.createAthlete({ firstName, lastName, team: inTeam });
    }
    const { page } = await openApp(browser);
    await signInThroughUi(page, coach);
    await connectTensio(page);
    await row(page, 'Belt Squat').click();
    const screen = choiceScreen(page);
    const search = screen.getByPlaceholder('Search Athletes by Last Name');
    await row(page, 'Varsity').filter({ visible: true }).first().waitFor();

    // Filters `names` by whether each has a button on the choice screen. The result follows the
    // order of the argument, so these checks prove who is present but not the order on the screen.
    const shown = async (names: string[]) => {
      const counts = await Promise.all(names.map((name) => screen.getByRole('button', { name, exact: true }).count()));
      return names.filter((_, index) => counts[index] > 0);
    };
    const everyone = ['Varsity', 'Ann Smith', 'Smita Jones', 'Bob Goldsmith', 'Cal Smithers'];
    await expect.poll(() => shown(everyone)).toEqual(['Varsity', 'Ann Smith', 'Smita Jones', 'Bob Goldsmith']);
    await search.fill('SMI');
    // A search hides the team row, leaves out Smita, who matches by first name only, and doesn't
    // bring up Cal from inside his team.
    await expect.poll(() => shown(everyone)).toEqual(['Ann Smith', 'Bob Goldsmith']);
    // Spaces match every athlete without a team, yet still count as a search here: the Varsity row
    // stays away until the field is truly empty.
    await search.fill('   ');
    await expect.poll(() => shown(everyone)).toEqual(['Ann Smith', 'Smita Jones', 'Bob Goldsmith']);
    // Emptying the field brings the team row back, which the next step has to press.
    await search.fill('');

    await screen.getByRole('button', { name: 'Varsity', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search by Last Name' }).waitFor();
    await row(page, 'Cal Smithers').waitFor();
    // Returns from the team's member list to the athlete choice. The visible filter passes over
    // Back buttons of hidden screens before the last one is taken.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();

    await screen.getByRole('button', { name: 'Ann Smith', exact: true }).click();
    await page.getByText('Selected Athlete: Ann Smith').waitFor();
    await page.context().close();
  });

  it('opens "Create Team" in the Teams tab', async () => {
    const page = await signedIn();
    await connectTensio(page);
    await row(page, 'General RFD').click();
    await page.getByRole('button', { name: 'Create Team' }).filter({ visible: true }).click();
    // Pressing the button must move the selection to another tab, and the tab's `aria-selected`
    // reports that once the switch is done.
    await expect.poll(() => page.getByRole('tab', { name: /Teams/i }).getAttribute('aria-selected')).toBe('true');
    await page.context().close();
  });
});
