import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

// Only the glyphs the app draws, from the material-community face: the face's
// whole map is some 180 KB of code that every start would have to load.
export const glyphs = {
  'account-group': 985161,
  'arrow-down': 983109,
  'arrow-left': 983117,
  bluetooth: 983215,
  'chart-line': 983338,
  check: 983340,
  'chevron-right': 983362,
  cog: 984211,
  cogs: 985302,
  filter: 983602,
  folder: 983627,
  refresh: 984144,
  run: 984846,
  'trash-can-outline': 985722,
};

export type IconName = keyof typeof glyphs;

const FAMILY = 'material-community';

/** The icons' face by its family name, for the root to load with the app's own faces. */
export const iconFont = {
  [FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
};

let faceLoaded = false;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Called once the icons' face is there: every icon draws its glyph from then on. */
export function iconFaceLoaded(): void {
  faceLoaded = true;
  listeners.forEach((listener) => listener());
}

export interface IconProps extends TextProps {
  name: IconName;
  size?: number;
  color?: string;
}

/**
 * A glyph of the icons' face. Until the face is there the text stays empty,
 * since the glyph drawn in another face is a box. The face's loader lives
 * with the root, so the kit's code holds no font loader of its own.
 */
export function Icon({ name, size = 12, color, style, ...props }: IconProps) {
  const loaded = useSyncExternalStore(subscribe, () => faceLoaded);
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[{ fontSize: size, color }, style, styles.face]}
    >
      {loaded ? String.fromCodePoint(glyphs[name]) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  face: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
