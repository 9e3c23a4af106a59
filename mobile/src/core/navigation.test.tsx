/*
 * Runs navigateTo and openInOwnTab first against real tab and stack navigators, then against typed
 * doubles. In the first half a probe screen stands in for each route and hands out its navigation
 * handle; the tests act through those handles and read the outcome from the container's root
 * state. The second half looks at the exact arguments passed to navigate and at calls the type
 * check must refuse. Handles and root are shared by the rules tests, so the app is rendered afresh
 * before each of them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { navigateTo, openInOwnTab } from './navigation';
import { createNavigationProbe } from './navigationProbe.testkit';
import type { DevicesStackParamList, ReviewStackParamList, RootParamList } from './routes';

const DevicesStack = createNativeStackNavigator();
const TeamsStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Filled in as screens render, by route name. A handle exists only after its route has been
 * opened, and the object is not emptied between tests, so a test must open a route before using
 * its handle.
 */
const { handles, Screen } = createNavigationProbe();

const root = createNavigationContainerRef();

/**
 * Two tabs, each with its own stack. With lazy off, the Teams stack is mounted from the start with
 * its list at the bottom; mounted only on demand, it would take a nested target such as CreateTeam
 * as its first screen, and there would be no list to go back to.
 */
function renderApp() {
  render(
    <NavigationContainer ref={root}>
      <Tabs.Navigator screenOptions={{ lazy: false }}>
        <Tabs.Screen name="Devices">
          {() => (
            <DevicesStack.Navigator>
              {['Devices', 'TestList', 'StrengthISO', 'SaveConfirmation'].map((name) => (
                <DevicesStack.Screen key={name} name={name} component={Screen} />
              ))}
            </DevicesStack.Navigator>
          )}
        </Tabs.Screen>
        <Tabs.Screen name="Teams">
          {() => (
            <TeamsStack.Navigator>
              {['Teams', 'CreateTeam'].map((name) => (
                <TeamsStack.Screen key={name} name={name} component={Screen} />
              ))}
            </TeamsStack.Navigator>
          )}
        </Tabs.Screen>
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

type Route = { name: string; params?: object; state?: NavigationState };
/**
 * A tab's route carries the state of its nested stack once that stack is mounted, so this is
 * undefined for a tab not yet rendered.
 */
const tabState = (name: string) => (root.getRootState()!.routes as Route[]).find((route) => route.name === name)?.state;
/**
 * The screens of one tab as name and parameters, bottom first, so the last item is the screen on
 * top.
 */
const stack = (tab: string) => (tabState(tab)?.routes as Route[]).map((route) => [route.name, route.params]);

describe('navigation rules', () => {
  beforeEach(() => renderApp());

  it('goes back to a screen already in the stack and keeps the params the call does not give', () => {
    const athlete = { selectedAthleteId: 'a1', selectedAthleteName: 'Ann Smith' };
    act(() => navigateTo(handles.Devices, 'TestList', { deviceType: 'Tensio' }));
    // A second TestList with its own group makes the target ambiguous: the expected stack shows
    // that the topmost one is chosen, not the first.
    act(() => handles.TestList.push('TestList', { deviceType: 'Tensio', group: { name: 'Tactical' } }));
    act(() => navigateTo(handles.TestList, 'StrengthISO', { ...athlete, subtype: 'TENSIO_HD' }));
    act(() => navigateTo(handles.StrengthISO, 'SaveConfirmation', {}));
    // Five screens are on the stack here. The call drops SaveConfirmation and StrengthISO, leaves
    // three, and adds the athlete to the upper TestList while its group stays, since parameters
    // are merged.
    act(() => navigateTo(handles.SaveConfirmation, 'TestList', { deviceType: 'Tensio', ...athlete }));
    expect(stack('Devices')).toEqual([
      ['Devices', undefined],
      ['TestList', { deviceType: 'Tensio' }],
      ['TestList', { deviceType: 'Tensio', group: { name: 'Tactical' }, ...athlete }],
    ]);
  });

  it('pushes when the route is not in the stack, and push always pushes', () => {
    act(() => navigateTo(handles.Devices, 'TestList', { deviceType: 'Hoptera' }));
    // From this same screen, navigateTo with TestList would stay on the one already there; push
    // adds another, giving two.
    act(() => handles.TestList.push('TestList', { deviceType: 'Hoptera' }));
    expect(stack('Devices').map(([name]) => name)).toEqual(['Devices', 'TestList', 'TestList']);
  });

  it('brings the tab of the stack that handled a navigate to the front', () => {
    act(() => navigateTo(handles.Devices, 'TestList', { deviceType: 'Tensio' }));
    act(() => navigateTo(handles.TestList, 'StrengthISO', { subtype: 'TENSIO_ISO' }));
    // Only the focused tab changes: the Devices stack stays mounted behind Teams with its three
    // screens.
    act(() => root.dispatch(CommonActions.navigate({ name: 'Teams' })));
    // The handle is that of the bottom screen, in the stack now behind. Going back to it drops
    // TestList and StrengthISO, and the tab has to come forward too, or the user would see no
    // change.
    act(() => navigateTo(handles.Devices, 'Devices'));
    const state = root.getRootState()!;
    expect(state.routes[state.index].name).toBe('Devices');
    expect(stack('Devices').map(([name]) => name)).toEqual(['Devices']);
  });

  it('opens a route of another tab on top of that tab, and back shows its list', () => {
    act(() => navigateTo(handles.Devices, 'TestList', { deviceType: 'Tensio' }));
    // CreateTeam is no route of the Devices stack, so the call names the Teams tab and nests the
    // screen in it. The Devices stack keeps its TestList.
    act(() => openInOwnTab(handles.TestList, 'CreateTeam'));
    const state = root.getRootState()!;
    expect(state.routes[state.index].name).toBe('Teams');
    expect(stack('Teams').map(([name]) => name)).toEqual(['Teams', 'CreateTeam']);
    // Going back removes CreateTeam from its own stack only, which uncovers the team list instead
    // of returning to the Devices tab.
    act(() => handles.CreateTeam.goBack());
    expect(stack('Teams').map(([name]) => name)).toEqual(['Teams']);
    expect(stack('Devices').map(([name]) => name)).toEqual(['Devices', 'TestList']);
  });
});

describe('navigation types', () => {
  // Doubles typed as the screens' own handles: the compiler sees the stacks the app declares.
  const navigate = jest.fn();
  // The helpers read a stack's routes from the type of getState and never call it, so an empty
  // mock is enough; leaving it out would lose the route names.
  const stack = <ParamList extends ParamListBase>(): Pick<
    NativeStackNavigationProp<ParamList>,
    'navigate' | 'getState'
  > => ({
    navigate,
    getState: jest.fn(),
  });
  const devices = stack<DevicesStackParamList>();
  const review = stack<ReviewStackParamList>();
  const signedOut = stack<RootParamList>();

  // The three doubles share one mock, and the tests compare its whole call list or its exact
  // count, so earlier calls must be cleared.
  beforeEach(() => navigate.mockReset());

  it('forwards a route of the own stack with its parameters, popping back and merging', () => {
    navigateTo(devices, 'TestList', { deviceType: 'Tensio' });
    navigateTo(devices, 'LoadCalculator');
    navigateTo(review, 'ReviewAthlete', { id: 'a1', name: 'Ann Smith' });
    openInOwnTab(devices, 'CreateAthlete');
    openInOwnTab(devices, 'AthleteProgress', { id: 'a1', name: 'Ann Smith' });
    // For CreateAthlete the call also holds params as undefined, which toEqual treats as absent.
    // The last argument of navigateTo and the pop inside openInOwnTab's nested target are part of
    // the contract checked here.
    expect(navigate.mock.calls).toEqual([
      ['TestList', { deviceType: 'Tensio' }, { pop: true, merge: true }],
      ['LoadCalculator', undefined, { pop: true, merge: true }],
      ['ReviewAthlete', { id: 'a1', name: 'Ann Smith' }, { pop: true, merge: true }],
      ['Athletes', { screen: 'CreateAthlete', pop: true }],
      ['Review', { screen: 'AthleteProgress', params: { id: 'a1', name: 'Ann Smith' }, pop: true }],
    ]);
  });

  // Each directive covers just the line after it, and the type check reports a directive with no
  // error beneath it. A loosened type therefore fails the type check, not the test run, so each
  // call must stay directly below its directive.
  it('refuses, at compile time, routes of other stacks and parameters that do not fit', () => {
    // @ts-expect-error a route of another tab opens through openInOwnTab
    navigateTo(devices, 'CreateTeam');
    // @ts-expect-error a tab is no route of a stack
    navigateTo(review, 'Teams');
    // @ts-expect-error the Review stack's athlete list takes a team
    navigateTo(review, 'AthleteList', { selectedTest: 'TENSIO_ISO', teamId: 't1', teamName: 'Reds' });
    // @ts-expect-error the test list needs its family
    navigateTo(devices, 'TestList');
    // @ts-expect-error no such family
    navigateTo(devices, 'TestList', { deviceType: 'Rower' });
    // @ts-expect-error a test screen needs the athlete
    navigateTo(devices, 'StrengthISO', { subtype: 'TENSIO_ISO' });
    // @ts-expect-error no such test type
    navigateTo(devices, 'FlightTest', { selectedAthleteId: 'a1', selectedAthleteName: 'Ann', subtype: 'HOPTERA_XX' });
    // @ts-expect-error a screen without parameters takes none
    navigateTo(devices, 'Devices', { deviceType: 'Tensio' });
    // @ts-expect-error only the listed routes live in another tab
    openInOwnTab(devices, 'ViewTeam');
    // @ts-expect-error signed out there are no tabs to open a screen in
    openInOwnTab(signedOut, 'CreateTeam');
    // @ts-expect-error the progress screen needs its athlete
    openInOwnTab(devices, 'AthleteProgress');
    // The guard is the compiler's: whatever got through would still be handed on as written.
    expect(navigate).toHaveBeenCalledTimes(11);
  });
});
