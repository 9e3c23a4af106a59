/*
 * Mounts the bar in a real tab navigator whose two tabs each hold a native stack, then presses
 * tabs by their labels. Results are read from the container's state through the shared `root` ref
 * and from the tabs' selected state. Each test calls `renderTabs` first, because `root` has no
 * state to read or dispatch to until a container is mounted.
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

import { TabBar } from './TabBar';

const Tabs = createBottomTabNavigator();
const FirstStack = createNativeStackNavigator();
const SecondStack = createNativeStackNavigator();
const root = createNavigationContainerRef();
const Empty = () => null;
const LOOKS = { First: { label: 'First', icon: 'run' }, Second: { label: 'Second', icon: 'cogs' } } as const;

/**
 * With `lazy: false` both stacks mount at once, so a tab has nested state before it is first
 * visited. `preventSecond` cancels presses on Second only; First has no listener.
 */
function renderTabs(preventSecond = false) {
  render(
    <NavigationContainer ref={root}>
      <Tabs.Navigator
        tabBar={(props) => <TabBar {...props} looks={LOOKS} />}
        screenOptions={{ lazy: false, headerShown: false }}
      >
        <Tabs.Screen name="First">
          {() => (
            <FirstStack.Navigator>
              <FirstStack.Screen name="FirstList" component={Empty} />
              <FirstStack.Screen name="FirstDetail" component={Empty} />
            </FirstStack.Navigator>
          )}
        </Tabs.Screen>
        <Tabs.Screen name="Second" listeners={{ tabPress: (event) => preventSecond && event.preventDefault() }}>
          {() => (
            <SecondStack.Navigator>
              <SecondStack.Screen name="SecondList" component={Empty} />
            </SecondStack.Navigator>
          )}
        </Tabs.Screen>
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

const focusedTab = () => root.getRootState()!.routes[root.getRootState()!.index]!.name;
/**
 * Works only for a tab whose stack has mounted: the cast hides an undefined nested state, and
 * reading `routes` from it would throw.
 */
const stackOf = (tab: string) =>
  (root.getRootState()!.routes.find((route) => route.name === tab)?.state as NavigationState).routes.map(
    (route) => route.name,
  );
const openFirstDetail = () => act(() => root.dispatch(CommonActions.navigate('First', { screen: 'FirstDetail' })));
// The stack answers a press on its tab a frame later, once every listener has had it.
const pressTab = async (name: string) => {
  fireEvent.press(screen.getByLabelText(name));
  // Waiting inside `act` lets the stack's delayed answer reach React before the expectations run.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
};

describe('the tabs bar', () => {
  it('marks the tab in front and goes to another tab when it is pressed, its stack kept', async () => {
    renderTabs();
    openFirstDetail();
    expect(screen.getByLabelText('First')).toBeSelected();
    expect(screen.getByLabelText('Second')).not.toBeSelected();
    await pressTab('Second');
    expect(focusedTab()).toBe('Second');
    expect(screen.getByLabelText('Second')).toBeSelected();
    // Second was not in front, so its press carried `popToTop: false`, and First keeps both
    // screens.
    expect(stackOf('First')).toEqual(['FirstList', 'FirstDetail']);
  });

  it('takes the stack of the tab in front back to its first screen when that tab is pressed', async () => {
    renderTabs();
    openFirstDetail();
    // First is already in front, so the bar only emits `tabPress`, and the stack itself pops
    // FirstDetail.
    await pressTab('First');
    expect(focusedTab()).toBe('First');
    expect(stackOf('First')).toEqual(['FirstList']);
  });

  it('stays where it is when a listener prevents the press', async () => {
    renderTabs(true);
    await pressTab('Second');
    expect(focusedTab()).toBe('First');
  });
});
