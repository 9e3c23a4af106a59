import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { MainTabParamList } from '../core/routes';
import { markFirstScreenShown } from './firstScreen';
import { useLaterLoaded } from './LaterScope';
import { AthletesStack, DevicesStack, ReviewStack, SettingsStack, TeamsStack } from './stacks';
import { TabBar, type TabLook } from './TabBar';

// The guest's scan screen shares the Devices tab's code, so both come in this one chunk.
export { GuestDevicesScreen } from '../device/DevicesScreen';
export { DeleteAccountInfoScreen } from '../account/DeleteAccountInfoScreen';

/**
 * The parameter list ties the tab names to the route types, so a name missing from it fails the
 * type check.
 */
const Tab = createBottomTabNavigator<MainTabParamList>();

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

const LOOKS: Record<keyof MainTabParamList, TabLook> = {
  Devices: { label: 'Devices', icon: 'bluetooth' },
  Athletes: { label: 'Athletes', icon: 'run' },
  Teams: { label: 'Teams', icon: 'account-group' },
  Review: { label: 'Review', icon: 'chart-line' },
  Settings: { label: 'Settings', icon: 'cogs' },
};

const tabBar = (props: BottomTabBarProps) => <TabBar {...props} looks={LOOKS} />;

export function MainTabs() {
  // The Devices tab's first screen is drawn with the tabs; the other tabs' screens follow with the API client.
  useEffect(markFirstScreenShown, []);
  const later = useLaterLoaded();
  return (
    <Tab.Navigator
      initialRouteName="Devices"
      tabBar={tabBar}
      screenOptions={{
        headerShown: false,
        // Every tab's first screen does its start-up work right after sign-in, once the API client is
        // there: until then a tab in the back, which could draw nothing of its own, is not drawn at all.
        lazy: !later,
      }}
    >
      <Tab.Screen name="Devices" component={Scenes.Devices} />
      <Tab.Screen name="Athletes" component={Scenes.Athletes} />
      <Tab.Screen name="Teams" component={Scenes.Teams} />
      <Tab.Screen name="Review" component={Scenes.Review} />
      <Tab.Screen name="Settings" component={Scenes.Settings} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  // Phones show one tab's screens at a time; `visibility` is the web's.
  behind: Platform.OS === 'web' ? ({ visibility: 'hidden' } as object) : {},
});
