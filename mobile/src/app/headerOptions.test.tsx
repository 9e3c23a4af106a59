/*
 * Checks the back arrow that stackScreenOptions puts in a stack's header, using two real stacks
 * inside a tab navigator. Each test renders the tabs afresh, drives them through a shared
 * navigation ref or a press on the arrow, then reads the navigation state and the arrows on
 * screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { stackScreenOptions } from './headerOptions';

const Tabs = createBottomTabNavigator();
const FirstStack = createNativeStackNavigator();
const SecondStack = createNativeStackNavigator();
const root = createNavigationContainerRef();
const Empty = () => null;

/**
 * With lazy off, both stacks mount at once with their list as the first route, so openDetail puts
 * the detail on top of that list. In a stack not yet mounted, the detail would itself become the
 * first route and have no arrow.
 */
function renderTabs() {
  render(
    <NavigationContainer ref={root}>
      <Tabs.Navigator screenOptions={{ lazy: false, headerShown: false }}>
        <Tabs.Screen name="First">
          {() => (
            <FirstStack.Navigator screenOptions={stackScreenOptions}>
              <FirstStack.Screen name="FirstList" component={Empty} />
              <FirstStack.Screen name="FirstDetail" component={Empty} />
            </FirstStack.Navigator>
          )}
        </Tabs.Screen>
        <Tabs.Screen name="Second">
          {() => (
            <SecondStack.Navigator screenOptions={stackScreenOptions}>
              <SecondStack.Screen name="SecondList" component={Empty} />
              <SecondStack.Screen name="SecondDetail" component={Empty} />
            </SecondStack.Navigator>
          )}
        </Tabs.Screen>
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

const openDetail = (tab: string) =>
  root.dispatch(CommonActions.navigate({ name: tab, params: { screen: `${tab}Detail` } }));
const focusedTab = () => {
  // The tab navigator is the outermost one, so the root state's index points at the focused tab.
  const state = root.getRootState()!;
  return state.routes[state.index];
};
const stackOf = (tab: string) =>
  (root.getRootState()!.routes.find((route) => route.name === tab)?.state as NavigationState).routes.map(
    (route) => route.name,
  );
const backArrows = () => screen.queryAllByRole('button', { name: 'Back' }).length;

describe('stack header back arrow', () => {
  beforeEach(() => renderTabs());

  it.each(['First', 'Second'])('is absent on the first screen of the %s tab, also after coming back to it', (tab) => {
    act(() => openDetail(tab));
    expect(backArrows()).toBe(1);
    act(() => root.goBack());
    expect(stackOf(tab)).toEqual([`${tab}List`]);
    // In the Second case the tab navigator could still go back to First at this point, yet the
    // stack is at its own first route, so no arrow may show.
    expect(backArrows()).toBe(0);
  });

  it('goes back one screen in its own stack and leaves the tab focused', () => {
    act(() => openDetail('Second'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(focusedTab().name).toBe('Second');
    expect(stackOf('Second')).toEqual(['SecondList']);
  });
});
