/*
 * Covers signing in, from the first painted frame to a session that survives a reload. Accounts
 * come from the support helpers, and the form is filled in as a user would. Refusals are judged by
 * the message shown, and one test also watches the page's network requests to prove that none was
 * made. Every test gets a browser context of its own, so no sign-in is left over from another.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createAuthUser, newAccount, signInThroughUi } from './support/accounts';
import { launchBrowser, openApp } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

describe('sign-in', () => {
  // Makes its context by hand because the recorder has to be installed before the first
  // navigation.
  it('shows the sign-in screen first and nothing before the first auth report', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Record every text the page ever paints, from the first frame on.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seenTexts: string[] }).seenTexts = seen;
      // Observes `document` since the body does not exist yet when this runs, which is also why
      // the text falls back to an empty string. Every batch of changes stores the whole visible
      // text, so a screen that flashes up briefly still leaves an entry.
      new MutationObserver(() => seen.push(document.body?.innerText ?? '')).observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    const { webUrl } = await import('./support/stackSettings');
    await page.goto(webUrl());
    await page.getByText('Forgot Password?').waitFor();
    const seen = await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);
    // Blank entries are frames with nothing drawn, which are allowed. Any other must carry the
    // sign-in screen's title; a flash of the tabs would leave one without it.
    expect(seen.filter((text) => text.trim() !== '').every((text) => text.includes('TALVANE PERFORMANCE SYSTEM'))).toBe(
      true,
    );
    await context.close();
  });

  it('signs a user in to the five tabs with Devices focused, and a reload keeps them signed in', async () => {
    const account = await createAuthUser();
    const { context, page } = await openApp(browser);
    // The browser is told where to offer a saved password.
    await expect(page.getByPlaceholder('Password', { exact: true }).getAttribute('autocomplete')).resolves.toBe(
      'current-password',
    );
    await signInThroughUi(page, account);
    for (const tab of ['Devices', 'Athletes', 'Teams', 'Review', 'Settings']) {
      await expect(page.getByRole('tab', { name: new RegExp(tab, 'i') }).count()).resolves.toBe(1);
      // The label is drawn whole, not cut off at the foot by the bar.
      const label = page.getByRole('tab', { name: new RegExp(tab, 'i') }).getByText(tab, { exact: true });
      // `scrollHeight` exceeds `clientHeight` when content is cut off, so a difference of 0 means
      // the label fits.
      await expect(label.evaluate((element) => element.scrollHeight - element.clientHeight)).resolves.toBe(0);
    }
    await expect(page.getByRole('tab', { name: /Devices/i }).getAttribute('aria-selected')).resolves.toBe('true');
    await page.reload();
    // The tabs are awaited first. `count` does not wait, and straight after the reload it would be
    // 0 whatever screen was coming.
    await page.getByRole('tab', { name: /Settings/i }).waitFor();
    await expect(page.getByText('Forgot Password?').count()).resolves.toBe(0);
    await context.close();
  });

  // The accounts are given as functions, so they are made when the test runs and not while the
  // table is built. Both cases expect the same message, which does not tell whether the address
  // exists.
  it.each([
    ['a wrong password', async () => ({ ...(await createAuthUser()), password: 'not-the-password' })],
    ['an unknown address', async () => newAccount()],
  ])('refuses %s with one message', async (_case, account) => {
    const { context, page } = await openApp(browser);
    const { email, password } = await account();
    await page.getByPlaceholder('Email').fill(email);
    await page.getByPlaceholder('Password').fill(password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByText('Invalid email address or password provided.').waitFor();
    await context.close();
  });

  it('asks for the email first when both fields are empty, and sends nothing', async () => {
    const { context, page } = await openApp(browser);
    const requests: string[] = [];
    // Listens before the press and picks out calls to the sign-in service by its name in the
    // address, so other traffic does not disturb the check.
    page.on('request', (request) => {
      if (request.url().includes('identitytoolkit')) requests.push(request.url());
    });
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByText('Email cannot be blank.').waitFor();
    // Only the first empty field is reported, so the password message must not appear alongside.
    await expect(page.getByText('Password cannot be blank.').count()).resolves.toBe(0);
    expect(requests).toEqual([]);
    await context.close();
  });
});
