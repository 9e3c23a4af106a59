/*
 * Works out the contrast of each text and fill pair from the theme's own hex values, so a changed
 * colour is measured again with no edit here. A pair below 4.5:1 fails under its own name.
 */
import { colors } from './theme';

/** WCAG 2 contrast ratio of two `#RRGGBB` colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Lighter first, so the ratio is at least 1 whichever way round the pair is given.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('theme contrast', () => {
  it.each([
    ['white text on a button', colors.white, colors.accentFill],
    ['white text on a danger button', colors.white, colors.dangerFill],
    ['error text on the background', colors.dangerText, colors.background],
    ['text on the background', colors.white, colors.background],
    ['dialog text', colors.black, colors.white],
  ])('%s meets 4.5:1', (_use, text, fill) => expect(contrast(text, fill)).toBeGreaterThanOrEqual(4.5));
});
