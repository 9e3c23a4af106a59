import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { stackScreenOptions } from './headerOptions';

const Tabs = createBottomTabNavigator();
const First = createNativeStackNavigator();
const Second = createNativeStackNavigator();
const root = createNavigationContainerRef();
const Empty = () => null;

it('probe', () => {
  render(
    <NavigationContainer ref={root}>
      <Tabs.Navigator screenOptions={{ lazy: false, headerShown: false }}>
        <Tabs.Screen name="One">
          {() => (
            <First.Navigator screenOptions={stackScreenOptions}>
              <First.Screen name="A" component={Empty} />
            </First.Navigator>
          )}
        </Tabs.Screen>
        <Tabs.Screen name="Two">
          {() => (
            <Second.Navigator screenOptions={stackScreenOptions}>
              <Second.Screen name="B" component={Empty} />
              <Second.Screen name="C" component={Empty} />
            </Second.Navigator>
          )}
        </Tabs.Screen>
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  console.log('before', screen.queryAllByLabelText('Back').length);
  act(() => root.navigate('Two' as never));
  console.log('after', screen.queryAllByLabelText('Back').length, JSON.stringify(root.getRootState()));
  act(() => root.navigate('Two' as never, { screen: 'C' } as never));
  console.log('pushed', screen.queryAllByLabelText('Back').length);
  act(() => root.goBack());
  console.log('popped', screen.queryAllByLabelText('Back').length, JSON.stringify(root.getRootState().routes[1].state));
});
