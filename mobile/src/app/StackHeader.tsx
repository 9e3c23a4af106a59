import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../ui/theme';

// The browser's header is this tall below the status bar, as the navigation library draws it.
const HEADER_HEIGHT = 64;
// The title keeps this far from the edges, and from a back arrow this much more.
const TITLE_MARGIN = 16;
const BACK_ARROW_ROOM = 32;
const RIGHT_BUTTON_ROOM = 16;

/**
 * A stack's header in the browser, drawn as the navigation library draws it
 * for these options: the back arrow at the start, the title centred within
 * the room the buttons leave it, the header's buttons at the end. The
 * library's header animates every part and measures itself once drawn, which
 * draws the first screen of a signed-in start twice.
 */
export function StackHeader({
  options,
  route,
  back,
  renderTitle,
}: NativeStackHeaderProps & { renderTitle: (title: string) => ReactNode }) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const left = options.headerLeft?.({ canGoBack: Boolean(back), label: back?.title, href: back?.href });
  const right = options.headerRight?.({ canGoBack: Boolean(back) });
  const room =
    (left ? BACK_ARROW_ROOM : TITLE_MARGIN) + (right ? RIGHT_BUTTON_ROOM : 0) + Math.max(insets.left, insets.right);
  return (
    <View pointerEvents="box-none" style={{ height: HEADER_HEIGHT + insets.top }}>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <View style={[styles.background, options.headerStyle]} />
      </View>
      <View pointerEvents="none" style={{ height: insets.top }} />
      <View pointerEvents="box-none" style={styles.content}>
        <View pointerEvents="box-none" style={[styles.start, { marginStart: insets.left }]}>
          {left}
        </View>
        <View pointerEvents="box-none" style={[styles.title, { maxWidth: width - room * 2 }]}>
          {renderTitle(options.title ?? route.name)}
        </View>
        <View pointerEvents="box-none" style={[styles.end, { marginEnd: insets.right }]}>
          {right}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', flexGrow: 1, flexBasis: 0 },
  title: { justifyContent: 'center', marginHorizontal: TITLE_MARGIN },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexGrow: 1, flexBasis: 0 },
});
