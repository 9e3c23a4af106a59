import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ErrorProvider } from '../../core/ErrorProvider';
import { navigateTo } from '../../core/navigation';
import type { DevicesStackParamList, TestParams } from '../../core/routes';
import { testForAthlete } from '../../core/athleteLists/athleteChoice';
import { BluetoothManager, type DataReceiver } from '../../device/BluetoothManager';
import { AppButton } from '../../ui/AppButton';

type TestRoute = 'FlightTest' | 'SprintTest' | 'SprintTestMultiGate' | 'PhysicalTherapy';

const Stack = createNativeStackNavigator<DevicesStackParamList>();
const Empty = () => null;

/** The athlete these tests switch to. */
export const OTHER_ATHLETE = { selectedAthleteId: 'ath-2', selectedAthleteName: 'Bo Ng' };

/** Stands in for the athlete choice with one athlete, chosen the way its rows choose one. */
function AthleteChoice({ navigation, route }: NativeStackScreenProps<DevicesStackParamList, 'AthleteTeamList'>) {
  const test = testForAthlete(route.params.selectedTest, {
    id: OTHER_ATHLETE.selectedAthleteId,
    name: OTHER_ATHLETE.selectedAthleteName,
  });
  return (
    <AppButton
      label={OTHER_ATHLETE.selectedAthleteName}
      onPress={() => test && navigateTo(navigation, test.route, test.params)}
    />
  );
}

/** Stands in for the radio: captures the screen's data receiver and feeds it texts. */
export function fakeSensor() {
  let receiver: DataReceiver | undefined;
  // The sensor's own pace: every text arrives 12.5 ms after the one before.
  let arrivedAt = 0;
  const add = jest.spyOn(BluetoothManager.prototype, 'addCallback').mockImplementation((next) => {
    receiver = next;
  });
  jest.spyOn(BluetoothManager.prototype, 'removeCallback').mockImplementation(() => {
    receiver = undefined;
  });
  return {
    send(...texts: string[]) {
      act(() => texts.forEach((text) => receiver?.(text, (arrivedAt += 12.5))));
    },
    registrations: () => add.mock.calls.length,
    connected: () => receiver !== undefined,
  };
}

/** A strength sensor that answers as connected and records the commands written to it. */
export function fakeCommandLink(): string[] {
  const written: string[] = [];
  jest.spyOn(BluetoothManager.prototype, 'isConnected').mockResolvedValue(true);
  jest.spyOn(BluetoothManager.prototype, 'sendCommand').mockImplementation(async (text) => {
    written.push(text);
  });
  return written;
}

/**
 * Renders a test screen on a Devices stack with the screens it leads to, and
 * answers the stack's routes so a test can see where a button went.
 */
export function renderTestScreen<P>(name: TestRoute, screen: ComponentType<P>, params: TestParams) {
  const root = createNavigationContainerRef<DevicesStackParamList>();
  const view = render(
    <ErrorProvider>
      <NavigationContainer ref={root}>
        <Stack.Navigator initialRouteName={name}>
          <Stack.Screen name="TestList" component={Empty} />
          <Stack.Screen name="AthleteTeamList" component={AthleteChoice} />
          <Stack.Screen name={name} component={screen as ComponentType} initialParams={params} />
          <Stack.Screen name="SaveFlightSession" component={Empty} />
          <Stack.Screen name="SaveSprintSession" component={Empty} />
          <Stack.Screen name="SavePhysicalTherapySession" component={Empty} />
        </Stack.Navigator>
      </NavigationContainer>
    </ErrorProvider>,
  );
  const stack = () => root.getRootState()?.routes ?? [];
  // The run's key is random; `sessionKeys` shows it apart.
  const routes = () =>
    stack().map((route) => {
      if (!route.params || !('sessionKey' in route.params)) return { name: route.name, params: route.params };
      const { sessionKey: _key, ...params } = route.params;
      return { name: route.name, params };
    });
  const sessionKeys = () =>
    stack().flatMap((route) => (route.params && 'sessionKey' in route.params ? [route.params.sessionKey] : []));
  return { ...view, root, routes, sessionKeys };
}
