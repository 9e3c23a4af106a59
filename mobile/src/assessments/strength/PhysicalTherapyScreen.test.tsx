/*
 * Drives the physical therapy screen with a fake command link and a fake sensor, and checks three
 * things: the commands written, the figures shown and the parameters handed to the save screen.
 * Each test opens its own screen; the wide layout is the default, and tests of the phone layout
 * resize the window after opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeCommandLink, fakeSensor, OTHER_ATHLETE, renderTestScreen } from '../common/renderTestScreen.testkit';
import * as settings from '../../core/SettingsProvider';
import { resizeWindow, restoreWindow } from '../../ui/windowSize.testkit';
import { PhysicalTherapyScreen } from './PhysicalTherapyScreen';

// The test renderer's window is 750 wide: the wide layout, with Tare, the side switch and Skip Test in a row.
const PARAMS = { selectedAthleteId: 'ath-1', selectedAthleteName: 'Ann Lee', subtype: 'PT_SHOULDER_FLEXION' as const };

/**
 * The async `act` lets promises begun by the press settle before the test goes on, such as that of
 * the stream's start.
 */
async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
}

/**
 * The fakes are put in place before the screen is rendered, so it meets them from its first
 * drawing on. `written` gathers the commands in the order they were sent.
 */
function open() {
  const written = fakeCommandLink();
  const sensor = fakeSensor();
  const view = renderTestScreen('PhysicalTherapy', PhysicalTherapyScreen, PARAMS);
  return { written, sensor, ...view };
}

// Timers, mocks and the window size are shared by the tests of this file, so a narrow window or a
// settings mock would otherwise carry over to the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreWindow();
});

describe('PhysicalTherapyScreen', () => {
  describe('with a stop after 3 s', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // With no countdown the run begins at Start, so advancing the timers by 3000 ms reaches the
      // stop exactly.
      jest.spyOn(settings, 'useSettings').mockReturnValue({
        systemOfMeasurement: 'METRIC',
        testCues: { countdownS: 0, stopAfterS: 3, sounds: true },
        dispatch: jest.fn(),
      });
    });

    it('stops itself as Stop would, and keeps what came after out of the run', async () => {
      const { written, sensor } = open();
      await press('Start');
      sensor.send('10', '20');
      await act(async () => jest.advanceTimersByTime(3000));
      // 'e' comes from Start and 'w' from the stop, here written without a press.
      expect(written).toEqual(['e', 'w']);
      sensor.send('90');
      // The maximum of 10 and 20 is 20 and the average 15; had the late 90 been counted, both
      // would have changed.
      expect(screen.getByText('20.000')).toBeTruthy();
      expect(screen.getByText('15.000')).toBeTruthy();
      expect(screen.queryByText('90.000')).toBeNull();
    });

    it('is called off by Stop: nothing more is written when the time has passed', async () => {
      const { written } = open();
      await press('Start');
      await act(async () => jest.advanceTimersByTime(1000));
      await press('Stop');
      // One second had passed before Stop, so this goes well beyond the 3 s mark; a timer still
      // running would add a second 'w'.
      await act(async () => jest.advanceTimersByTime(5000));
      expect(written).toEqual(['e', 'w']);
    });
  });

  it('stays stopped after a tare until the next Start', async () => {
    jest.useFakeTimers();
    const { written, sensor } = open();
    await press('Tare');
    expect(screen.getByRole('button', { name: 'Start' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Reset' })).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    // The tare opens the stream, tares and stops again, all within the second advanced here.
    expect(written).toEqual(['e', 't', 'w']);
    expect(screen.getByRole('button', { name: 'Start' })).toBeEnabled();

    // Arrives while the screen is stopped after the tare, so it must not show in the figures.
    sensor.send('9');
    await press('Stop');
    expect(screen.queryByText('9.000')).toBeNull();
    await press('Start');
    sensor.send('9');
    await press('Stop');
    // A single reading is both the maximum and the average of its side, hence two matches.
    expect(screen.getAllByText('9.000')).toHaveLength(2);
  });

  it('keeps both sides across a side switch and Skip Test, and saves left then right under the new test', async () => {
    const { sensor, routes } = open();
    await press('Start');
    sensor.send('10', '20', '30');
    await press('Stop');
    await press('Switch to Left');
    expect(screen.getByText('Active Side: Left')).toBeTruthy();
    await press('Start');
    sensor.send('-5');
    await press('Stop');
    // 30 is the right side's maximum and 20 its average. `getByText` accepts a single match, so
    // just one of the left side's two figures may read -5.000.
    for (const figure of ['30.000', '20.000', '-5.000']) expect(screen.getByText(figure)).toBeTruthy();

    await press('Skip Test');
    for (const figure of ['30.000', '-5.000']) expect(screen.getByText(figure)).toBeTruthy();
    await press('Save');
    // Left comes first although right was recorded first. Readings count from 0 in steps of 12.5
    // ms within their own side, so three of them end at 25 with a longest gap of 12.5, and a lone
    // one has a gap of 0.
    expect(routes().at(-1)).toEqual({
      name: 'SavePhysicalTherapySession',
      params: {
        ...PARAMS,
        subtype: 'PT_SHOULDER_ABDUCTION',
        data: [
          { side: 'LEFT', data: [{ timestamp: 0, value: -5 }], arrival: { rate: null, longestGap: 0, missing: 0 } },
          {
            side: 'RIGHT',
            data: [
              { timestamp: 0, value: 10 },
              { timestamp: 12.5, value: 20 },
              { timestamp: 25, value: 30 },
            ],
            arrival: { rate: null, longestGap: 12.5, missing: 0 },
          },
        ],
      },
    });
  });

  it('follows the window: narrow keeps the side controls behind the header cog, wide in a row again', async () => {
    open();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    resizeWindow(390);
    expect(screen.queryByRole('button', { name: 'Skip Test' })).toBeNull();
    await press('Settings');
    expect(screen.getByRole('button', { name: 'Skip Test' })).toBeTruthy();
    resizeWindow(750);
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    // Exactly one: the panel's copy of the button must be gone once the row shows it.
    expect(screen.getAllByRole('button', { name: 'Skip Test' })).toHaveLength(1);
  });

  it('on a phone closes the side panel after a choice, and names the unit of the sides and the chart lines', async () => {
    open();
    resizeWindow(390);
    // Before a run only the chart is shown, with its legend.
    expect(screen.getByText('Left', { exact: true })).toBeTruthy();
    // The exact match keeps 'Switch to Right' and 'Active Side: Right' from passing for the
    // legend.
    expect(screen.getByText('Right', { exact: true })).toBeTruthy();
    await press('Settings');
    await press('Switch to Left');
    expect(screen.getByText('Active Side: Left')).toBeTruthy();
    // Waits, since the panel may take a moment to leave after the choice.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Skip Test' })).toBeNull());
    await press('Start');
    await press('Stop');
    // The narrow layout draws the sides' table only when results are shown, so finding the unit
    // also proves that Stop brought them up.
    expect(screen.getByText('kg')).toBeTruthy();
  });

  it('clears both sides when returned to for another athlete', async () => {
    const { sensor, routes } = open();
    await press('Start');
    sensor.send('10', '20');
    await press('Stop');
    await press('Switch to Left');
    await press('Start');
    sensor.send('-5');
    await press('Stop');
    await press('Switch Athlete');
    await press('Bo Ng');
    expect(screen.getByText('Selected Athlete: Bo Ng')).toBeTruthy();
    // One figure from each side, so that clearing the selected side alone would fail.
    for (const figure of ['20.000', '-5.000']) expect(screen.queryByText(figure)).toBeNull();
    await press('Save');
    expect(routes().at(-1)).toEqual({
      name: 'SavePhysicalTherapySession',
      params: {
        ...OTHER_ATHLETE,
        subtype: 'PT_SHOULDER_FLEXION',
        data: [
          // The left side stays selected: its new run has begun, with nothing in it yet.
          { side: 'LEFT', data: [], arrival: { rate: null, longestGap: 0, missing: 0 } },
          { side: 'RIGHT', data: [] },
        ],
      },
    });
  });
});
