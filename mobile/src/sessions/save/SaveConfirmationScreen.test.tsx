/*
 * Drives the confirmation screen inside a real native stack whose other screens are probes.
 * `renderAfterSave` pushes the screens a user would pass through, and the tests then press buttons
 * or dispatch actions and compare the resulting stack. The outbox decides whether the session
 * reads as saved or as still kept on the device. The order of screens below the confirmation
 * matters, since its buttons return to some of them.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Outbox } from '../../core/outbox/outbox';
import { emptyOutbox, testOutbox } from '../../core/outbox/outbox.testkit';
import { OutboxProvider } from '../../core/outbox/OutboxProvider';

import { createNavigationProbe } from '../../core/navigationProbe.testkit';
import type { DevicesStackParamList } from '../../core/routes';
import { SaveConfirmationScreen } from './SaveConfirmationScreen';
import { QUEUED_NOTE } from './SaveLayout';

const Stack = createNativeStackNavigator<DevicesStackParamList>();
/**
 * The container ref lets tests read the stack and dispatch actions from outside any screen. It is
 * shared, and each render attaches it to a new container.
 */
const root = createNavigationContainerRef<DevicesStackParamList>();

const { handles, Screen } = createNavigationProbe();

const athlete = { selectedAthleteId: 'ath-1', selectedAthleteName: 'Ann Smith' };
/**
 * The same key goes to the outbox and to the screen's `sessionKey`, which ties the screen to that
 * stored session.
 */
const KEY = '0b7e2c1a-4d5f-4a6b-8c9d-0e1f2a3b4c5d';

/** Devices → TestList (→ the athlete choice) → StrengthISO → its save screen → the confirmation. */
function renderAfterSave({
  viaAthleteChoice = false,
  outbox = emptyOutbox(),
}: { viaAthleteChoice?: boolean; outbox?: Outbox } = {}) {
  const selectedTest = 'TENSIO_HD';
  render(
    <OutboxProvider outbox={outbox}>
      <NavigationContainer ref={root}>
        <Stack.Navigator>
          <Stack.Screen name="Devices" component={Screen} />
          <Stack.Screen name="TestList" component={Screen} />
          <Stack.Screen name="AthleteTeamList" component={Screen} />
          <Stack.Screen name="StrengthISO" component={Screen} />
          <Stack.Screen name="SaveStrengthISOSession" component={Screen} />
          <Stack.Screen name="SaveConfirmation" component={SaveConfirmationScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </OutboxProvider>,
  );
  // Each push is made from the screen that the push before it opened, so each gets its own `act`,
  // which lets that screen render first.
  act(() => handles.Devices.push('TestList', { deviceType: 'Tensio' }));
  // The screen that opens the test is the one directly below it in the stack, and this is what the
  // Switch Athlete cases vary.
  const testLister = viaAthleteChoice ? 'AthleteTeamList' : 'TestList';
  if (viaAthleteChoice) act(() => handles.TestList.push('AthleteTeamList', { selectedTest }));
  act(() => handles[testLister].push('StrengthISO', { ...athlete, subtype: selectedTest }));
  act(() => handles.StrengthISO.push('SaveStrengthISOSession', { ...athlete, subtype: selectedTest, data: [] }));
  act(() =>
    handles.SaveStrengthISOSession.push('SaveConfirmation', {
      deviceType: 'Tensio',
      ...athlete,
      selectedTest,
      sessionKey: KEY,
    }),
  );
}

/**
 * Pairs of route name and parameters from bottom to top, or an empty list while no navigator is
 * mounted.
 */
const stack = () => (root.getRootState()?.routes ?? []).map((route) => [route.name, route.params]);
const names = () => stack().map(([name]) => name);

describe('SaveConfirmation', () => {
  // The default outbox is empty, so nothing is held under `KEY` and the session reads as saved.
  it('shows what was done and the three ways on', () => {
    renderAfterSave();
    expect(screen.getByText('Session Saved')).toBeTruthy();
    for (const label of ['Switch Test', 'Switch Athlete', 'Repeat Test']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
  });

  it('shows a session still on the device as kept, and as saved once the server has it', async () => {
    // A placeholder until the function given to `testOutbox` runs and puts its promise's `resolve`
    // here. The test thereby chooses the moment at which the pending send succeeds.
    let answer: () => void = () => undefined;
    const outbox = await testOutbox(() => new Promise<void>((resolve) => (answer = resolve)));
    const session = {
      key: KEY,
      athleteName: 'Ann Smith',
      testType: 'TENSIO_HD' as const,
      input: { athlete: 'ath-1', testType: 'TENSIO_HD' as const, data: { tensioData: [] } },
    };
    // The save settles as kept although `answer` has not been called, so the screen can open
    // before the server has replied.
    expect(await outbox.save(session, Promise.resolve())).toEqual({ kind: 'kept' });
    renderAfterSave({ outbox });
    expect(screen.getByText(QUEUED_NOTE)).toBeTruthy();
    expect(screen.queryByText('Session Saved')).toBeNull();
    // Waiting for `idle` inside `act` lets the outbox finish and the screen render again before
    // the texts are checked.
    await act(async () => {
      answer();
      await outbox.idle();
    });
    expect(screen.getByText('Session Saved')).toBeTruthy();
    expect(screen.queryByText(QUEUED_NOTE)).toBeNull();
  });

  // Five screens are open: Devices, TestList, StrengthISO, its save screen and the confirmation.
  // Popping two would uncover StrengthISO, so the top name and the unchanged count together show
  // that nothing was removed or added.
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

  // The block on leaving must not catch `popToTop`, which takes all four screens above Devices
  // away, the confirmation included.
  it('gives way to a return to the first screen', () => {
    renderAfterSave();
    act(() => root.dispatch(StackActions.popToTop()));
    expect(names()).toEqual(['Devices']);
  });

  it('Repeat Test returns to the test screen below, with the same athlete and repeat set', () => {
    renderAfterSave();
    fireEvent.press(screen.getByRole('button', { name: 'Repeat Test' }));
    // The save screen and the confirmation are gone, and `repeat` is added to the parameters the
    // test screen already had. A second StrengthISO pushed on top would fail this comparison.
    expect(stack()).toEqual([
      ['Devices', undefined],
      ['TestList', { deviceType: 'Tensio' }],
      ['StrengthISO', { ...athlete, subtype: 'TENSIO_HD', repeat: true }],
    ]);
  });

  it('Switch Test returns to the family test list with the athlete chosen', () => {
    renderAfterSave();
    fireEvent.press(screen.getByRole('button', { name: 'Switch Test' }));
    // The athlete is merged into the list's parameters, so `deviceType` has to survive the return.
    expect(stack()).toEqual([
      ['Devices', undefined],
      ['TestList', { deviceType: 'Tensio', ...athlete }],
    ]);
  });

  // When the athlete choice lies directly below the test screen, the stack goes back to it and
  // three screens remain. Otherwise a new choice is pushed over the five open screens, making six.
  it.each([
    [true, ['Devices', 'TestList', 'AthleteTeamList']],
    [false, ['Devices', 'TestList', 'StrengthISO', 'SaveStrengthISOSession', 'SaveConfirmation', 'AthleteTeamList']],
  ])('Switch Athlete goes to the athlete choice for the same test (one below: %s)', (viaAthleteChoice, expected) => {
    renderAfterSave({ viaAthleteChoice });
    fireEvent.press(screen.getByRole('button', { name: 'Switch Athlete' }));
    expect(names()).toEqual(expected);
    // In both cases the parameters hold the test alone, with no athlete carried over.
    expect(stack().at(-1)?.[1]).toEqual({ selectedTest: 'TENSIO_HD' });
  });
});
