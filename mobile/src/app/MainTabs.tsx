import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../ui/Icon';
import { colors, fonts } from '../ui/theme';
import type { MainTabParamList } from '../core/routes';
import { markFirstScreenShown } from './firstScreen';
import { AthletesStack, DevicesStack, ReviewStack, SettingsStack, TeamsStack } from './stacks';

// The guest's scan screen shares the Devices tab's code, so both come in this one chunk.
export { GuestDevicesScreen } from '../device/DevicesScreen';
export { DeleteAccountInfoScreen } from '../account/DeleteAccountInfoScreen';

const Tab = createBottomTabNavigator<MainTabParamList>();

const icon =
  (name: IconName) =>
  ({ focused }: { focused: boolean }) => <Icon name={name} size={20} color={focused ? colors.accent : colors.white} />;

/**
 * The tabs keep every screen drawn; a tab in the back is hidden from the keyboard and screen readers
 * too, yet keeps its layout, so its screens measure the same when it comes to the front.
 */
function inTab(Stack: ComponentType) {
  return function TabScene() {
    const focused = useIsFocused();
    return (
      <View style={[styles.scene, !focused && styles.behind]}>
        <Stack />
      </View>
    );
  };
}

const Scenes = {
  Devices: inTab(DevicesStack),
  Athletes: inTab(AthletesStack),
  Teams: inTab(TeamsStack),
  Review: inTab(ReviewStack),
  Settings: inTab(SettingsStack),
};

export function MainTabs() {
  // The Devices tab's first screen is drawn with the tabs; the other tabs' screens follow with the API client.
  useEffect(markFirstScreenShown, []);
  return (
    <Tab.Navigator
      initialRouteName="Devices"
      screenOptions={{
        headerShown: false,
        // Every tab's first screen does its start-up work right after sign-in.
        lazy: false,
        tabBarStyle: { backgroundColor: colors.background, borderTopColor: colors.background },
        // The bar is never hidden, yet it animates itself in from shown to shown when it mounts: frames
        // of work while the first screen comes up.
        tabBarVisibilityAnimationConfig: { show: { animation: 'timing', config: { duration: 0 } } },
        tabBarActiveTintColor: colors.white,
        tabBarInactiveTintColor: colors.white,
        // Oswald's line is taller than the bar leaves for a label: without flexShrink 0 its foot is cut off.
        tabBarLabelStyle: {
          fontFamily: fonts.header,
          fontSize: 10,
          fontWeight: '700',
          textTransform: 'uppercase',
          flexShrink: 0,
        },
      }}
    >
      <Tab.Screen
        name="Devices"
        component={Scenes.Devices}
        options={{ tabBarLabel: 'Devices', tabBarAccessibilityLabel: 'Devices', tabBarIcon: icon('bluetooth') }}
      />
      <Tab.Screen
        name="Athletes"
        component={Scenes.Athletes}
        options={{ tabBarLabel: 'Athletes', tabBarAccessibilityLabel: 'Athletes', tabBarIcon: icon('run') }}
      />
      <Tab.Screen
        name="Teams"
        component={Scenes.Teams}
        options={{ tabBarLabel: 'Teams', tabBarAccessibilityLabel: 'Teams', tabBarIcon: icon('account-group') }}
      />
      <Tab.Screen
        name="Review"
        component={Scenes.Review}
        options={{ tabBarLabel: 'Review', tabBarAccessibilityLabel: 'Review', tabBarIcon: icon('chart-line') }}
      />
      <Tab.Screen
        name="Settings"
        component={Scenes.Settings}
        options={{ tabBarLabel: 'Settings', tabBarAccessibilityLabel: 'Settings', tabBarIcon: icon('cogs') }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  // Phones show one tab's screens at a time; `visibility` is the web's.
  behind: Platform.OS === 'web' ? ({ visibility: 'hidden' } as object) : {},
});
