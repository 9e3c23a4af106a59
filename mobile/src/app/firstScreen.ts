let resolveShown: () => void = () => undefined;

/**
 * Settles once the first screen (sign-in, or the Devices tab) has been drawn:
 * what the first screen never needs, error reporting, the API client and the
 * screens behind it, starts then, so it never competes with the first paint.
 */
export const firstScreenShown = new Promise<void>((resolve) => {
  resolveShown = resolve;
});

/** Called once the first screen is committed; settles `firstScreenShown` after the frame that draws it. */
export function markFirstScreenShown(): void {
  requestAnimationFrame(() => setTimeout(resolveShown, 0));
}
