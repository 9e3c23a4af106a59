import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { sharedStyles } from './sharedStyles';
import { colors } from './theme';

export type AppTextFont = 'Standard' | 'HeaderBold' | (string & {});
export type AppTextColor = 'White' | 'Black' | 'Red' | (string & {});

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

const COLORS: Record<string, string> = { White: colors.white, Black: colors.black, Red: colors.danger };

export function AppText({
  children,
  font = 'Standard',
  color = 'White',
  size = 16,
  align = 'left',
  style,
  ...rest
}: AppTextProps) {
  const colorStyle = COLORS[color] ? { color: COLORS[color] } : null;
  return (
    <Text {...rest} style={[FACES[font], colorStyle, { fontSize: size, textAlign: align }, style]}>
      {children}
    </Text>
  );
}
