import type { Locator, Page } from 'playwright-core';

// Every tab and every screen below the top of a stack stays in the page,
// hidden: only what is visible counts.

/** A visible text, matched whole. */
export const shown = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** A button by its whole label, visible or not. */
export const button = (page: Page, name: string): Locator => page.getByRole('button', { name, exact: true });

/** A visible button by its whole label. */
export const visibleButton = (page: Page, name: string): Locator => button(page, name).filter({ visible: true });

/** A visible field by its whole label. */
export const visibleField = (page: Page, label: string): Locator =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Waits until each text is shown. */
export async function expectShown(page: Page, texts: string[]): Promise<void> {
  for (const text of texts) await shown(page, text).first().waitFor();
}
