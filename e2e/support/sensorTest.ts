import type { Browser } from 'playwright-core';

import { signInThroughUi } from './accounts';
import type { Coach } from './api';
import { openApp } from './browser';
import { button, shown } from './locators';

/** Signs in, connects the simulated sensor and opens the test for the athlete; answers the sensor's id. */
export async function openSensorTest(
  browser: Browser,
  coach: Coach,
  athleteName: string,
  sensor: string,
  test: string,
) {
  const { page } = await openApp(browser);
  await signInThroughUi(page, coach);
  await button(page, 'Start Polling').click();
  await button(page, sensor).click();
  await button(page, test).click();
  await button(page, athleteName).click();
  await shown(page, `Selected Athlete: ${athleteName}`).waitFor();
  const id = await page.evaluate(
    (name) => window.bleSimulator!.devices().find((device) => device.name === name)!.id,
    sensor,
  );
  return { page, id };
}
