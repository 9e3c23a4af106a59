/*
 * Drives sign-up, the email fields and password reset through the real screens in one shared
 * browser, with a context opened and closed per test. The helpers find fields by placeholder and
 * narrow them to the visible ones, because a pushed screen leaves the one below it in the page.
 * Tests wait for an expected text first and only then check what must be absent.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createAuthUser, newAccount, signInThroughUi } from './support/accounts';
import { launchBrowser, openApp } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// `browser` is still undefined when the launch failed; `?.` keeps the teardown from adding a
// second error.
afterAll(() => browser?.close());

/**
 * These texts must match the app's wording to the letter. `CREATED` is also used to check absence,
 * and there an outdated wording would pass unnoticed.
 */
const CREATED = 'Your account has been successfully created! Please go back and sign in.';
const SIGN_UP_FAILED = 'The account could not be created. If you already have one, sign in or reset your password.';
const RESET_SENT =
  'If you have an account with the provided email, you should receive an email containing a link to reset your password shortly.';

// The screen below a pushed one stays in the page, hidden: only the visible one is meant.
const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * Starts from the sign-in screen, where no second Sign Up button lies underneath yet, so the
 * locator needs no filter. The Confirm Password field shows that the sign-up screen has arrived.
 */
async function openSignUp(page: Page) {
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByPlaceholder('Confirm Password').waitFor();
}

/**
 * With sign-up pushed over sign-in, both screens can hold a button of this name, and Playwright
 * refuses to click a locator that matches several elements.
 */
async function pressSignUp(page: Page) {
  await shown(page.getByRole('button', { name: 'Sign Up' })).click();
}

/**
 * The keys are placeholders, matched exactly: as a substring, "Password" would find "Confirm
 * Password" too.
 */
async function fillSignUp(page: Page, fields: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(fields)) {
    await shown(page.getByPlaceholder(placeholder, { exact: true })).fill(text);
  }
}

describe('sign-up', () => {
  it('creates an account that then signs in', async () => {
    const account = newAccount();
    const { context, page } = await openApp(browser);
    await openSignUp(page);
    // The address is typed with a space on either side, which must not keep the account from being
    // created.
    await fillSignUp(page, {
      Name: 'Jamie Coach',
      Email: ` ${account.email} `,
      Password: account.password,
      'Confirm Password': account.password,
    });
    await pressSignUp(page);
    await page.getByText(CREATED).waitFor();
    await page.getByRole('button', { name: 'Sign In' }).click();
    await signInThroughUi(page, account);
    await context.close();
  });

  it('shows the first failing rule of each field, then "Passwords do not match."', async () => {
    const { context, page } = await openApp(browser);
    await openSignUp(page);
    // Pressing with an empty form brings up the messages for missing input and starts the checking
    // on every change that the next steps rely on.
    await pressSignUp(page);
    for (const message of [
      'Please provide your full name',
      'Please provide your email address',
      'Please provide a password',
      'Please confirm your password',
    ]) {
      await page.getByText(message, { exact: true }).waitFor();
    }
    // From the first press on, every change is checked at once.
    await fillSignUp(page, { Name: 'Abcd', Email: 'jamie@example' });
    // "Abcd" is one character short of the minimum of 5, and the address lacks a top-level domain.
    // The name of 101 characters below is one over the maximum.
    await page.getByText('Name must be at least 5 characters').waitFor();
    await page.getByText('Invalid email address provided').waitFor();
    // The server's cap on a name, told before anything is sent.
    await fillSignUp(page, { Name: 'N'.repeat(101) });
    await page.getByText('Name must be at most 100 characters.').waitFor();
    // And its rule for a password, in its own words.
    await fillSignUp(page, { Password: 'abc' });
    await page.getByText('The password must be at least 6 characters long.').waitFor();
    // The browser is told both fields want a new password.
    for (const field of ['Password', 'Confirm Password']) {
      const shownField = page.getByPlaceholder(field, { exact: true }).filter({ visible: true });
      await expect(shownField.getAttribute('autocomplete')).resolves.toBe('new-password');
    }

    await fillSignUp(page, {
      Name: 'Jamie Coach',
      Email: 'jamie@example.com',
      Password: 'secret-one',
      'Confirm Password': 'secret-two',
    });
    await pressSignUp(page);
    await page.getByText('Passwords do not match.').waitFor();
    // `count()` reads the page once without waiting, so these checks come after the wait for the
    // mismatch message; earlier they could pass before the form had reacted.
    await expect(page.getByText('Invalid email address provided').count()).resolves.toBe(0);
    await expect(page.getByText(CREATED).count()).resolves.toBe(0);
    await context.close();
  });

  it('says so when the account cannot be created, with the same text for a taken address', async () => {
    const account = newAccount();
    // Registers the address outside the screens, so it is already taken when the form is sent.
    await createAuthUser(account);
    const { context, page } = await openApp(browser);
    await openSignUp(page);
    await fillSignUp(page, {
      Name: 'Jamie Coach',
      Email: account.email,
      Password: account.password,
      'Confirm Password': account.password,
    });
    await pressSignUp(page);
    await page.getByText(SIGN_UP_FAILED).waitFor();
    // The failure has its own text: neither the success message nor an "Oops!" may stand beside
    // it.
    await expect(page.getByText(CREATED).count()).resolves.toBe(0);
    await expect(page.getByText('Oops!').count()).resolves.toBe(0);
    await context.close();
  });
});

describe('email fields', () => {
  // Each row has the way to its screen and the expected `enterkeyhint`. Sign-in needs no step, as
  // the app opens there; null means the attribute is absent.
  it.each([
    ['sign-in', async () => undefined, null],
    ['sign-up', openSignUp, 'next'],
    ['password reset', (page: Page) => page.getByText('Forgot Password?').click(), null],
  ])('on %s: no capitals, the email keyboard and the autofill hint', async (_screen, open, enterKey) => {
    const { context, page } = await openApp(browser);
    await open(page);
    const email = shown(page.getByPlaceholder('Email', { exact: true }));
    // `evaluate` runs in the page and returns the attributes as a plain object, so one comparison
    // shows every deviation at once.
    const attributes = await email.evaluate((field) =>
      Object.fromEntries(
        ['autocapitalize', 'autocomplete', 'autocorrect', 'type', 'enterkeyhint'].map((name) => [
          name,
          field.getAttribute(name),
        ]),
      ),
    );
    expect(attributes).toEqual({
      autocapitalize: 'none',
      autocomplete: 'email',
      autocorrect: 'off',
      type: 'email',
      enterkeyhint: enterKey,
    });
    await context.close();
  });
});

describe('password reset', () => {
  it('shows its second text and empties the field', async () => {
    const { context, page } = await openApp(browser);
    await page.getByText('Forgot Password?').click();
    await page.getByText('Please enter your email below to receive a link to reset your password.').waitFor();
    const email = shown(page.getByPlaceholder('Email'));
    // Nothing registers this address, so the text must appear for an unknown one as well.
    await email.fill(newAccount().email);
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await page.getByText(RESET_SENT).waitFor();
    // `inputValue()` reads once, so it has to follow the wait for the second text.
    await expect(email.inputValue()).resolves.toBe('');
    await context.close();
  });
});
