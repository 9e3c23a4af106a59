/*
 * Draws text in the app's look. The face, the colour and the size with its alignment are each
 * looked up as a ready style, and the caller's own style comes last so that it wins over them.
 * Face and colour styles are built when the module loads, size styles when a size is first asked
 * for.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { sharedStyles } from './sharedStyles';
import { colors } from './theme';

type AppTextFont = 'Standard' | 'HeaderBold' | (string & {});
type AppTextColor = 'White' | 'Black' | 'Red' | (string & {});

export interface AppTextProps extends Omit<TextProps, 'style'> {
  children?: ReactNode;
  font?: AppTextFont;
  color?: AppTextColor;
  size?: number;
  align?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
}

const FACES: Record<string, TextStyle> = {
  Standard: sharedStyles.text,
  HeaderBold: sharedStyles.headerBold,
};

const COLORS = StyleSheet.create({
  White: { color: colors.white },
  Black: { color: colors.black },
  Red: { color: colors.dangerText },
});

/**
 * One style per size and alignment, made once: on the web a style made
 * anew on every draw is compiled anew, and a live clock draws several times
 * a second.
 */
const SIZES = new Map<string, TextStyle>();
function sizeStyle(size: number, align: TextStyle['textAlign']): TextStyle {
  // Size 16 aligned left gives the key "16 left", so texts that agree in both share one style
  // object.
  const key = `${size} ${align}`;
  let style = SIZES.get(key);
  if (!style) {
    style = StyleSheet.create({ sized: { fontSize: size, textAlign: align } }).sized;
    SIZES.set(key, style);
  }
  return style;
}

export function AppText({
  children,
  font = 'Standard',
  color = 'White',
  size = 16,
  align = 'left',
  style,
  ...rest
}: AppTextProps) {
  // A colour name outside the table gives null, which a style array skips.
  const colorStyle = (COLORS as Record<string, TextStyle | undefined>)[color] ?? null;
  return (
    <Text {...rest} style={[FACES[font], colorStyle, sizeStyle(size, align), style]}>
      {children}
    </Text>
  );
}
