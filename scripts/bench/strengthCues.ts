import type { Page } from 'playwright-core';

import { button, shown, visibleButton } from '../../e2e/support/locators';

/** `--cues`: the strength runs as a coach who chose cues has them, each Start counting down 3 s with its beeps. */
export const cuesAsked = (): boolean => process.argv.includes('--cues');

export async function chooseCountdown(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Settings/i }).click();
  await visibleButton(page, '3 s').click();
  await page.getByRole('tab', { name: /Devices/i }).click();
}

/** Start, and with cues the countdown to Go: readings before it are not part of the run. */
export async function pressStart(page: Page, cues: boolean): Promise<void> {
  await button(page, 'Start').click();
  if (cues) await shown(page, 'Go').waitFor({ timeout: 15_000 });
}
