/*
 * Drives the real RFD screen inside a real navigation stack, with the Bluetooth manager replaced
 * by an object that records each command and holds the screen's receiver. The tests press buttons
 * by label, push reading texts through that receiver, then check the commands written, the text
 * shown and the params handed to the save screen. The screen has to be rendered before readings
 * are fed, because feed drops them silently while no receiver is registered. The fake link and the
 * navigation ref are shared by the tests; the link is emptied before each one.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { cuePlayer } from '../../core/cues/cuePlayer';
import { ErrorProvider } from '../../core/ErrorProvider';
import * as settings from '../../core/SettingsProvider';
import { StrengthRFDScreen } from './StrengthRFDScreen';

const mockLink = {
  receiver: undefined as ((text: string, arrivedAt: number) => void) | undefined,
  sent: [] as string[],
  // Holds one receiver at a time: a later registration replaces the earlier one, and removal
  // clears whichever is there.
  addCallback(receiver: (text: string, arrivedAt: number) => void) {
    this.receiver = receiver;
  },
  removeCallback() {
    this.receiver = undefined;
  },
  isConnected: async () => true,
  async sendCommand(text: string) {
    this.sent.push(text);
  },
};

// Jest lifts this call above the imports and lets the factory name an outer variable only if it
// starts with "mock". The link is read inside getInstance, by which time the constant exists.
jest.mock('../../device/BluetoothManager', () => ({ BluetoothManager: { getInstance: () => mockLink } }));

const Stack = createNativeStackNavigator<ParamListBase>();
const root = createNavigationContainerRef<ParamListBase>();
const Empty = () => null;
const PARAMS = { selectedAthleteId: 'a1', selectedAthleteName: 'Ada Lovelace', subtype: 'TENSIO_IMTP' };

/**
 * The test list lies at the bottom of the stack, so that going back really removes the RFD screen,
 * while the save route is pushed on top and leaves it mounted.
 */
function renderScreen() {
  render(
    <ErrorProvider>
      <NavigationContainer ref={root}>
        <Stack.Navigator initialRouteName="TestList">
          <Stack.Screen name="TestList" component={Empty} />
          <Stack.Screen name="StrengthRFD" component={StrengthRFDScreen as never} />
          <Stack.Screen name="SaveStrengthRFDSession" component={Empty} />
        </Stack.Navigator>
      </NavigationContainer>
    </ErrorProvider>,
  );
  act(() => root.navigate('StrengthRFD', PARAMS));
}

// The readings arrive on the sensor's own pace, 12.5 ms apart.
const feed = (texts: string[]) => act(() => texts.forEach((text, i) => mockLink.receiver?.(text, i * 12.5)));

/**
 * The async act lets pending promises settle after the press. Start needs that, because "e" is
 * written only after isConnected has answered.
 */
async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
}

beforeEach(() => {
  mockLink.sent = [];
  mockLink.receiver = undefined;
});

describe('StrengthRFDScreen', () => {
  describe('with a 3 s countdown', () => {
    let callOffs: jest.Mock[];
    beforeEach(() => {
      jest.useFakeTimers();
      jest.spyOn(settings, 'useSettings').mockReturnValue({
        systemOfMeasurement: 'METRIC',
        testCues: { countdownS: 3, stopAfterS: 0, sounds: true },
        dispatch: jest.fn(),
      });
      callOffs = [];
      // Each beep gets its own call-off mock, so a test can tell that every single one was called,
      // and exactly once.
      jest.spyOn(cuePlayer, 'beep').mockImplementation(() => {
        const callOff = jest.fn();
        callOffs.push(callOff);
        return callOff;
      });
    });
    // Puts the real settings and timers back, so the tests outside this group run without the 3 s
    // countdown.
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it('counts 3, 2, 1, Go with its beeps asked at Start, and keeps the readings of the countdown out of the run', async () => {
      renderScreen();
      await press('Start');
      // The stream is started at the press, not at Go, so readings already flow during the
      // countdown.
      expect(mockLink.sent).toEqual(['e']);
      expect(jest.mocked(cuePlayer.beep).mock.calls.map(([cue]) => cue.tone)).toEqual([
        'short',
        'short',
        'short',
        'long',
      ]);
      expect(screen.getByText('3')).toBeTruthy();
      // Had these two been recorded, the maximum below would read 40.0 instead of 12.0.
      feed(['40', '40']);
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('2')).toBeTruthy();
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.getByText('Go')).toBeTruthy();
      feed(['0', '0', '4', '8', '12', '10']);
      await press('Stop');
      expect(screen.getByText('Max KG: 12.0')).toBeTruthy();
      // Three steps of 12.5 ms: from the second 0 at 12.5 ms to the peak of 12 at 50 ms.
      expect(screen.getByText('Secs: 0.0375')).toBeTruthy();
      expect(callOffs.every((callOff) => callOff.mock.calls.length === 1)).toBe(true);
    });

    it.each([
      ['Reset', () => press('Reset')],
      ['leaving the screen', async () => act(() => root.goBack())],
    ])('%s during it calls it and its beeps off: Go never comes', async (_, during) => {
      renderScreen();
      await press('Start');
      // Halfway through, with "2" showing, so both "1" and "Go" are still to come. The 5000 ms
      // further down run well past the end of the 3 s.
      act(() => jest.advanceTimersByTime(1500));
      await during();
      expect(callOffs).toHaveLength(4);
      expect(callOffs.every((callOff) => callOff.mock.calls.length === 1)).toBe(true);
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.queryByText('Go')).toBeNull();
      expect(screen.queryByText('1')).toBeNull();
    });
  });

  it('stops itself on the 800th reading with one "w" and shows the results box', async () => {
    renderScreen();
    await press('Start');
    expect(mockLink.sent).toEqual(['e']);
    // Six readings of a pull and 794 ones make exactly 800, which is 10 s at 12.5 ms each. The "w"
    // is written by the receiver itself; nobody presses Stop.
    feed(['0', '0', '4', '8', '12', '10', ...new Array(794).fill('1')]);
    expect(mockLink.sent).toEqual(['e', 'w']);
    for (const line of ['Secs: 0.0375', 'Max KG: 12.0', 'Max N: 117.7', 'RFD N/s: 3137.9']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.getAllByText('1.0kg')).toHaveLength(3);
    // A reading after the cap must change nothing: if it were recorded, the maximum would become
    // 50.0.
    feed(['50']);
    expect(screen.getByText('Max KG: 12.0')).toBeTruthy();
  });

  it('redraws the elapsed time on the 12th reading, not the 11th', async () => {
    renderScreen();
    feed(new Array(11).fill('3'));
    expect(screen.getByText('00:00.00')).toBeTruthy();
    // Twelve readings of 12.5 ms make the 150 ms shown. Each feed starts its arrival times at 0
    // again, so the elapsed time follows the count of readings and not this one's arrival time.
    feed(['3']);
    expect(screen.getByText('00:00.15')).toBeTruthy();
  });

  it('writes nothing when Save is pushed on top and one "w" when the screen is removed', async () => {
    renderScreen();
    await press('Start');
    feed(['5', '6']);
    await press('Save');
    // The pattern is that of a random version 4 UUID: a 4 opens the third group, and 8, 9, a or b
    // the fourth.
    expect(root.getCurrentRoute()?.params).toEqual({
      ...PARAMS,
      data: [
        {
          side: 'COMBINED',
          data: [
            { timestamp: 0, value: 5 },
            { timestamp: 12.5, value: 6 },
          ],
          arrival: { rate: null, longestGap: 12.5, missing: 0 },
        },
      ],
      sessionKey: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    });
    expect(mockLink.sent).toEqual(['e']);
    // The first step back only leaves the save screen; the second removes the RFD screen, and that
    // is what stops the stream and takes the receiver away.
    act(() => root.goBack());
    act(() => root.goBack());
    expect(mockLink.sent).toEqual(['e', 'w']);
    expect(mockLink.receiver).toBeUndefined();
  });

  it('hands the same key to every save screen of one run, and a new one once the run changed', async () => {
    renderScreen();
    const keyOfSave = async () => {
      await press('Save');
      const { sessionKey } = root.getCurrentRoute()?.params as { sessionKey: string };
      act(() => root.goBack());
      return sessionKey;
    };
    await press('Start');
    feed(['5', '6']);
    await press('Stop');
    const first = await keyOfSave();
    expect(await keyOfSave()).toBe(first);
    await press('Start');
    feed(['5', '6']);
    await press('Stop');
    const next = await keyOfSave();
    expect(next).not.toBe(first);
    // There is no Stop this time: Start alone has to bring the new key, even for a run saved while
    // it is still going.
    await press('Start');
    feed(['7']);
    expect(await keyOfSave()).not.toBe(next);
  });

  it('ignores readings during a tare and accepts them again after its second step', async () => {
    // Set before the tare begins, since tare looks up setTimeout when it is called. Its two steps
    // of 500 ms then both fall within the 1000 ms advanced below.
    jest.useFakeTimers();
    renderScreen();
    await press('Tare');
    expect(screen.getByRole('button', { name: 'Start' })).toBeDisabled();
    // If this reading got through, the maximum at the end would be 9.0 and not 7.0.
    feed(['9']);
    act(() => jest.advanceTimersByTime(1000));
    expect(mockLink.sent).toEqual(['e', 't', 'w']);
    expect(screen.getByRole('button', { name: 'Start' })).toBeEnabled();
    feed(['7']);
    await press('Stop');
    expect(screen.getByText('Max KG: 7.0')).toBeTruthy();
    jest.useRealTimers();
  });
});
