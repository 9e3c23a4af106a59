import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type ProbeNavigation = NativeStackNavigationProp<ParamListBase>;

/**
 * For tests over real navigators: an empty screen that hands out the
 * navigation handle of the newest screen of each route name.
 */
export function createNavigationProbe() {
  const handles: Record<string, ProbeNavigation> = {};
  function Screen({ navigation, route }: { navigation: ProbeNavigation; route: { name: string } }) {
    handles[route.name] = navigation;
    return null;
  }
  return { handles, Screen };
}
