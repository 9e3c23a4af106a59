/** Colours with a meaning, named once. */
export const colors = {
  accent: '#FF4C00',
  danger: '#FF0033',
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
