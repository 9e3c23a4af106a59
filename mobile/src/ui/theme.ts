/** Colours with a meaning, named once. */
export const colors = {
  accent: '#FF4C00',
  danger: '#FF0033',
  // White text needs 4.5:1 against a fill: the accent and danger colours themselves give 3.3 and 4.0.
  accentFill: '#D03E00',
  dangerFill: '#D9002C',
  // The danger colour as text on the background, at 4.7:1 (the danger colour gives 3.7).
  dangerText: '#FF5566',
  disabled: '#A9A9A9',
  white: '#FFFFFF',
  black: '#000000',
  background: '#282828',
  backdrop: 'rgba(0, 0, 0, 0.3)',
  pressHighlight: 'rgba(0, 0, 0, 0.1)',
  separator: '#DFDFDF',
  dialogLine: '#ececec',
} as const;

/**
 * Values for fontFamily: each must match a family name the platform knows, or text is not drawn in
 * that font.
 */
export const fonts = {
  body: 'Cardo',
  header: 'OswaldBold',
  headerRegular: 'OswaldRegular',
} as const;
