import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { Icon, type IconName } from '../ui/Icon';
import { colors } from '../ui/theme';

/** What the bar draws of one tab: its label, which is also its accessible name, and its icon. */
export interface TabLook {
  label: string;
  icon: IconName;
}

const BAR_HEIGHT = 49;
const COMPACT_BAR_HEIGHT = 32;
// A tab's width at most on a wide screen, and the width from which a screen counts as wide.
const MAX_TAB_WIDTH = 125;
const TABLET_WIDTH = 768;
// The press's ripple on Android, as the library's bar draws it.
const RIPPLE = { borderless: true, color: 'rgba(0, 0, 0, .32)' };

/**
 * Labels beside the icons on a screen wide enough for every tab at its widest, and on a phone held
 * across; under them otherwise. An iPhone held across draws the lower bar.
 */
function barLayout(tabs: number, frame: { width: number; height: number }) {
  const across = frame.width > frame.height;
  const beside = frame.width >= TABLET_WIDTH ? tabs * MAX_TAB_WIDTH <= frame.width : across;
  return { beside, compact: Platform.OS === 'ios' && !Platform.isPad && across && beside };
}

/**
 * The tabs' bar. The navigation library's own gives every tab an animated
 * pressable, two icons to fade between and a badge, which a signed-in start
 * drew before its first screen; this one draws a tab as a pressable with its
 * icon and label, laid out as the library lays out its bar, and tells the
 * navigator of presses as that bar does: a press on another tab goes there
 * unless a listener prevents it, and a press on the tab in front is reported
 * for its stack to go back to its first screen.
 */
export function TabBar({
  state,
  navigation,
  insets,
  looks,
}: BottomTabBarProps & { looks: Readonly<Record<string, TabLook>> }) {
  // The tabs fill the window, so its size is the navigator's.
  const { beside, compact } = barLayout(state.routes.length, useWindowDimensions());

  return (
    <View
      style={[
        styles.bar,
        {
          height: (compact ? COMPACT_BAR_HEIGHT : BAR_HEIGHT) + insets.bottom,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
      ]}
    >
      <View role="tablist" style={styles.tabs}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const look = looks[route.name]!;
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
              data: { behavior: { scrollToTop: focused, popToTop: focused } },
            });
            if (!focused && !event.defaultPrevented) {
              navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
            }
          };
          return (
            <Pressable
              key={route.key}
              // Announced as a tab everywhere but on iOS, whose readers take a tab for no control.
              role={Platform.OS === 'ios' ? 'button' : 'tab'}
              aria-label={look.label}
              aria-selected={focused}
              android_ripple={RIPPLE}
              onPress={onPress}
              onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
              style={[styles.tab, beside ? styles.tabBeside : styles.tabBelow]}
            >
              <View style={compact ? styles.iconCompact : styles.icon}>
                <Icon name={look.icon} size={20} color={focused ? colors.accent : colors.white} />
              </View>
              <AppText
                font="HeaderBold"
                size={10}
                align="center"
                numberOfLines={1}
                style={[styles.label, beside && styles.labelBeside]}
              >
                {look.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.background,
    elevation: 8,
  },
  tabs: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', padding: 5, cursor: 'pointer' },
  tabBelow: { justifyContent: 'flex-start', flexDirection: 'column' },
  tabBeside: { justifyContent: 'center', flexDirection: 'row' },
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  iconCompact: { width: 23, height: 20, alignItems: 'center', justifyContent: 'center' },
  // Oswald's line is taller than the bar leaves for a label: without flexShrink 0 its foot is cut off.
  label: { flexShrink: 0 },
  labelBeside: { marginStart: 5, marginEnd: 12, lineHeight: 24 },
});
