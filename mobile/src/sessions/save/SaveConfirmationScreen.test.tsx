/*
 * Checks which ways of leaving the confirmation are refused and where its buttons lead. The screen
 * runs in a real stack navigator, with probe screens under the other route names. Each test builds
 * the stack push by push, sends one press or action and, where navigation is tested, compares the
 * routes left in the root state.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createNavigationProbe } from '../../core/navigationProbe.testkit';
import type { DevicesStackParamList } from '../../core/routes';
import { SaveConfirmationScreen } from './SaveConfirmationScreen';

const Stack = createNativeStackNavigator<DevicesStackParamList>();
const root = createNavigationContainerRef<DevicesStackParamList>();

const { handles, Screen } = createNavigationProbe();

const athlete = { selectedAthleteId: 'ath-1', selectedAthleteName: 'Ann Smith' };

/** Devices → TestList (→ the athlete choice) → StrengthISO → its save screen → the confirmation. */
function renderAfterSave({ viaAthleteChoice = false } = {}) {
  const selectedTest = 'TENSIO_HD';
  render(
    <NavigationContainer ref={root}>
      <Stack.Navigator>
        <Stack.Screen name="Devices" component={Screen} />
        <Stack.Screen name="TestList" component={Screen} />
        <Stack.Screen name="AthleteTeamList" component={Screen} />
        <Stack.Screen name="StrengthISO" component={Screen} />
        <Stack.Screen name="SaveStrengthISOSession" component={Screen} />
        <Stack.Screen name="SaveConfirmation" component={SaveConfirmationScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Each push has its own `act`, so the new screen is rendered before the next step uses its
  // handle.
  act(() => handles.Devices.push('TestList', { deviceType: 'Tensio' }));
  // The test screen is pushed from whichever screen is on top, which makes the finished stack five
  // routes deep, or six with the athlete choice.
  const testLister = viaAthleteChoice ? 'AthleteTeamList' : 'TestList';
  if (viaAthleteChoice) act(() => handles.TestList.push('AthleteTeamList', { selectedTest }));
  act(() => handles[testLister].push('StrengthISO', { ...athlete, subtype: selectedTest }));
  act(() => handles.StrengthISO.push('SaveStrengthISOSession', { ...athlete, subtype: selectedTest, data: [] }));
  act(() =>
    handles.SaveStrengthISOSession.push('SaveConfirmation', { deviceType: 'Tensio', ...athlete, selectedTest }),
  );
}

/**
 * The root state can be undefined while no navigator is mounted, hence the empty list.
 */
const stack = () => (root.getRootState()?.routes ?? []).map((route) => [route.name, route.params]);
const names = () => stack().map(([name]) => name);

describe('SaveConfirmation', () => {
  it('shows what was done and the three ways on', () => {
    renderAfterSave();
    expect(screen.getByText('Session Saved')).toBeTruthy();
    for (const label of ['Switch Test', 'Switch Athlete', 'Repeat Test']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
  });

  // The save screen lies directly below, so a pop that went through would bring it back. The
  // length check proves that no route beneath was removed either.
  it.each([
    ['go back', () => root.goBack()],
    ['pop', () => root.dispatch(StackActions.pop())],
    ['pop by two', () => root.dispatch(StackActions.pop(2))],
  ])('stays when asked to %s', (_case, leave) => {
    renderAfterSave();
    act(leave);
    expect(names().at(-1)).toBe('SaveConfirmation');
    expect(names()).toHaveLength(5);
  });

  // Unlike the pops above, this action must go through, so the screen cannot simply refuse every
  // removal.
  it('gives way to a return to the first screen', () => {
    renderAfterSave();
    act(() => root.dispatch(StackActions.popToTop()));
    expect(names()).toEqual(['Devices']);
  });

  // The save screen and the confirmation are gone, and the test screen appears once: its existing
  // route is reused and its params gain `repeat`, with no second copy pushed.
  it('Repeat Test returns to the test screen below, with the same athlete and repeat set', () => {
    renderAfterSave();
    fireEvent.press(screen.getByRole('button', { name: 'Repeat Test' }));
    expect(stack()).toEqual([
      ['Devices', undefined],
      ['TestList', { deviceType: 'Tensio' }],
      ['StrengthISO', { ...athlete, subtype: 'TENSIO_HD', repeat: true }],
    ]);
  });

  // Everything above the test list is dropped, and the list keeps its `deviceType` while gaining
  // the athlete.
  it('Switch Test returns to the family test list with the athlete chosen', () => {
    renderAfterSave();
    fireEvent.press(screen.getByRole('button', { name: 'Switch Test' }));
    expect(stack()).toEqual([
      ['Devices', undefined],
      ['TestList', { deviceType: 'Tensio', ...athlete }],
    ]);
  });

  // With an athlete choice already in the stack, the three routes above it are removed and six
  // become three. Without one, the choice is pushed on top and five become six, with the
  // confirmation still beneath. Either way its params hold the test alone, not the previous
  // athlete.
  it.each([
    [true, ['Devices', 'TestList', 'AthleteTeamList']],
    [false, ['Devices', 'TestList', 'StrengthISO', 'SaveStrengthISOSession', 'SaveConfirmation', 'AthleteTeamList']],
  ])('Switch Athlete goes to the athlete choice for the same test (one below: %s)', (viaAthleteChoice, expected) => {
    renderAfterSave({ viaAthleteChoice });
    fireEvent.press(screen.getByRole('button', { name: 'Switch Athlete' }));
    expect(names()).toEqual(expected);
    expect(stack().at(-1)?.[1]).toEqual({ selectedTest: 'TENSIO_HD' });
  });
});
