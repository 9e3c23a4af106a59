import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { AppText } from '../ui/AppText';
import { Icon } from '../ui/Icon';
import { sharedStyles } from '../ui/sharedStyles';
import { colors } from '../ui/theme';
import { StackHeader } from './StackHeader';

function HeaderTitle({ children }: { children: string }) {
  return (
    <AppText font="HeaderBold" size={16} numberOfLines={1}>
      {children}
    </AppText>
  );
}

export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      hitSlop={12}
      style={[sharedStyles.touchTarget, styles.back]}
    >
      <Icon name="arrow-left" size={20} color={colors.white} />
    </Pressable>
  );
}

/**
 * The look of every stack header; the back arrow shows only when the stack can go back.
 * `canGoBack()` also asks the tab navigator, which would put an arrow on a tab's first screen.
 */
export function stackScreenOptions({
  navigation,
  route,
}: {
  navigation: { getState(): { routes: { key: string }[] }; goBack(): void };
  route: { key: string };
}): NativeStackNavigationOptions {
  const firstInStack = navigation.getState().routes[0]?.key === route.key;
  return {
    headerStyle: { backgroundColor: colors.background },
    headerShadowVisible: false,
    headerTitleAlign: 'center',
    headerTitle: ({ children }) => <HeaderTitle>{children}</HeaderTitle>,
    headerBackVisible: false,
    headerLeft: () => (firstInStack ? null : <BackButton onPress={() => navigation.goBack()} />),
    contentStyle: { backgroundColor: colors.background },
    // Phones draw the platform's own header from these options.
    ...(Platform.OS === 'web' && {
      header: (props) => <StackHeader {...props} renderTitle={(title) => <HeaderTitle>{title}</HeaderTitle>} />,
    }),
  };
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: 8 },
});
