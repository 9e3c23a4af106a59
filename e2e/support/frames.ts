import type { Page } from 'playwright-core';

/**
 * Resolves once the page has drawn two more frames: whatever the app set in
 * motion before the call (an answer handled, a callback run) has been drawn.
 */
export const framesDrawn = (page: Page): Promise<void> =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
