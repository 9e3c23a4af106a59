/*
 * Browser tests that the unit choice outlives a reload and that signing out leaves nothing of one
 * user for the next. Both sign in fresh accounts through the UI and move between tabs on one page.
 * Checks that something is absent follow a wait for something present, because a count is taken at
 * once and would also be 0 on a screen still loading.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { signInThroughUi } from './support/accounts';
import { newCoach } from './support/api';
import { launchBrowser, openApp } from './support/browser';
import { visibleButton } from './support/locators';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const row = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

async function expectChecked(page: Page, label: 'Imperial' | 'Metric') {
  const other = label === 'Imperial' ? 'Metric' : 'Imperial';
  await row(page, label).getByLabel('selected').waitFor();
  await expect(row(page, other).getByLabel('selected').count()).resolves.toBe(0);
}

async function openSettings(page: Page) {
  await page.getByRole('tab', { name: /Settings/i }).click();
  await row(page, 'Metric').waitFor();
}

describe('Settings', () => {
  it('shows the email, keeps "Imperial" across a reload and signs out', async () => {
    const account = await newCoach();
    const { context, page } = await openApp(browser);
    await signInThroughUi(page, account);
    await openSettings(page);
    await page.getByText(account.email).waitFor();
    // A new account starts on "Metric", so "Imperial" after the reload must be the saved choice
    // and not the default.
    await expectChecked(page, 'Metric');

    // Listening starts before the click, or a quick response could pass unnoticed. It is awaited
    // before the reload, which could otherwise cut the save short.
    const stored = page.waitForResponse(
      async (response) =>
        response.url().includes('/graphql') && (response.request().postData() ?? '').includes('UserUpdate'),
    );
    await row(page, 'Imperial').click();
    await expectChecked(page, 'Imperial');
    await stored;

    await page.reload();
    await openSettings(page);
    await expectChecked(page, 'Imperial');

    await page.getByRole('button', { name: 'Sign Out' }).click();
    await page.getByText('Forgot Password?').waitFor();
    await expect(page.getByRole('tab', { name: /Settings/i }).count()).resolves.toBe(0);
    await context.close();
  });

  it("signing out empties the cache: the next user never sees the previous one's athletes", async () => {
    const first = await newCoach();
    const second = await newCoach();
    await first.createAthlete({ firstName: 'First', lastName: 'Owner' });
    await second.createAthlete({ firstName: 'Second', lastName: 'Owner' });
    const { context, page } = await openApp(browser);
    await signInThroughUi(page, first);
    await page.getByRole('tab', { name: /Athletes/i }).click();
    // The first coach's list has to be loaded once, or there would be nothing cached to leak. The
    // page is not reloaded before the second sign-in, which would empty the memory by itself.
    await visibleButton(page, 'First Owner').waitFor();
    await openSettings(page);
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await page.getByText('Forgot Password?').waitFor();

    await signInThroughUi(page, second);
    await page.getByRole('tab', { name: /Athletes/i }).click();
    await visibleButton(page, 'Second Owner').waitFor();
    await expect(visibleButton(page, 'First Owner').count()).resolves.toBe(0);
    await context.close();
  });
});
