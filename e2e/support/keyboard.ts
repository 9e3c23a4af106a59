import type { Page } from 'playwright-core';

/** The focused element's accessible name as the page gives it: its label, placeholder or text. */
const focusedName = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return '';
    return (
      element.getAttribute('aria-label') ??
      element.getAttribute('placeholder') ??
      element.textContent ??
      ''
    ).trim();
  });

/**
 * Presses Tab (Shift+Tab when `backwards`) until the control named `name` has the focus, as
 * someone without a mouse does; fails naming what it passed when the control is never reached.
 */
export async function tabTo(page: Page, name: string | RegExp, { backwards = false, limit = 120 } = {}) {
  const passed: string[] = [];
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  for (let presses = 0; presses < limit; presses++) {
    const current = await focusedName(page);
    if (presses > 0 && matches(current)) return;
    passed.push(current);
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${String(name)}; passed ${passed.join(' | ')}`);
}

/** Tabs to the control and presses Enter on it. */
export async function pressByKeyboard(page: Page, name: string | RegExp): Promise<void> {
  await tabTo(page, name);
  await page.keyboard.press('Enter');
}

/** Tabs to a field and types into it. */
export async function typeByKeyboard(page: Page, name: string, text: string): Promise<void> {
  await tabTo(page, name);
  await page.keyboard.type(text);
}
