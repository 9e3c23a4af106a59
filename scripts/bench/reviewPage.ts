/**
 * Page-side probes of the review benchmark, as plain strings: tsx would wrap
 * a function's inner names in helpers the page lacks.
 */

/** Whether an element is drawn on the screen in front, not on one hidden behind it or in another tab. */
const IN_FRONT = `
  const inFront = (el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]');
  const visibleText = (texts) => texts.every((text) => [...document.querySelectorAll('div')].some((el) =>
    el.childElementCount === 0 && el.textContent === text && inFront(el)));
  const visibleLine = (color) => [...document.querySelectorAll('svg path')].some((el) =>
    el.getAttribute('stroke') === color && inFront(el));
`;

/**
 * Arms a probe: the next pointer press stamps the tap, then every frame checks
 * `condition` (an expression over `visibleText`, `visibleLine` and `document`) and stamps the
 * frame after the one in which it first holds, when it has been painted.
 */
export function armTapProbe(condition: string): string {
  return `(() => {
    ${IN_FRONT}
    window.reviewProbe = {};
    const check = () => {
      if (${condition}) requestAnimationFrame(() => (window.reviewProbe.drawn = performance.now()));
      else requestAnimationFrame(check);
    };
    document.addEventListener('pointerdown', () => {
      window.reviewProbe.tap = performance.now();
      requestAnimationFrame(check);
    }, { capture: true, once: true });
  })()`;
}

/** The RFD review drawn: every one of the figures and both chart lines. */
export function rfdDrawn(figures: readonly string[]): string {
  return `visibleText(${JSON.stringify(figures)}) && visibleLine('#FF4C00') && visibleLine('#4DCBC8')`;
}

/** A session row of the list drawn. */
export const SESSION_ROW_DRAWN = `[...document.querySelectorAll('[role="button"]')].some((el) =>
  /, \\d/.test(el.getAttribute('aria-label') ?? '') && !el.closest('[aria-hidden="true"]'))`;

/** When the last answer of the API that started after the tap had fully arrived. */
export const LAST_ANSWER_END = `performance.getEntriesByType('resource')
  .filter((entry) => entry.name.includes('/production/graphql') && entry.startTime >= window.reviewProbe.tap)
  .reduce((end, entry) => Math.max(end, entry.responseEnd), 0)`;

/** Session rows in the page and those on screen, of the list in front. */
export const ROW_COUNTS = `(() => {
  const rows = [...document.querySelectorAll('[role="button"]')].filter((el) =>
    /, \\d/.test(el.getAttribute('aria-label') ?? '') && !el.closest('[aria-hidden="true"]'));
  const onScreen = rows.filter((el) => {
    const box = el.getBoundingClientRect();
    return box.bottom > 0 && box.top < window.innerHeight;
  });
  return { mounted: rows.length, onScreen: onScreen.length };
})()`;

/** Scrolls the list in front by `pages` of its own height, one frame apart. */
export function scrollList(pages: number): string {
  return `(async () => {
    const scrollers = [...document.querySelectorAll('div')].filter((el) =>
      el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible' &&
      !el.closest('[aria-hidden="true"]'));
    const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    for (let page = 0; page < ${pages}; page++) {
      list.scrollTop += list.clientHeight;
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
    }
    return list.scrollTop;
  })()`;
}
