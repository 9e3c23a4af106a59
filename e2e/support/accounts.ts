import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';

import { authUrl } from './stackSettings';

export interface TestAccount {
  email: string;
  password: string;
}

/** A new user of its own for each test, so tests can run side by side. */
export function newAccount(): TestAccount {
  return { email: `coach-${randomUUID().slice(0, 8)}@example.com`, password: `pw-${randomUUID()}` };
}

/** Creates the account directly in the Auth emulator, by default the end-to-end stack's. */
export async function createAuthUser(account: TestAccount = newAccount(), emulator = authUrl()): Promise<TestAccount> {
  const response = await fetch(`${emulator}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...account, returnSecureToken: true }),
  });
  if (!response.ok) throw new Error(`emulator sign-up failed: ${response.status} ${await response.text()}`);
  return account;
}

/** Signs in through the sign-in screen and waits for the tabs. */
export async function signInThroughUi(page: Page, account: TestAccount): Promise<void> {
  await page.getByPlaceholder('Email').fill(account.email);
  await page.getByPlaceholder('Password').fill(account.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('tab', { name: /Settings/i }).waitFor();
}
