import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';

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
        component={DevicesStack}
        options={{ tabBarLabel: 'Devices', tabBarIcon: icon('bluetooth') }}
      />
      <Tab.Screen
        name="Athletes"
        component={AthletesStack}
        options={{ tabBarLabel: 'Athletes', tabBarIcon: icon('run') }}
      />
      <Tab.Screen
        name="Teams"
        component={TeamsStack}
        options={{ tabBarLabel: 'Teams', tabBarIcon: icon('account-group') }}
      />
      <Tab.Screen
        name="Review"
        component={ReviewStack}
        options={{ tabBarLabel: 'Review', tabBarIcon: icon('chart-line') }}
      />
      <Tab.Screen
        name="Settings"
        component={SettingsStack}
        options={{ tabBarLabel: 'Settings', tabBarIcon: icon('cogs') }}
      />
    </Tab.Navigator>
  );
}
