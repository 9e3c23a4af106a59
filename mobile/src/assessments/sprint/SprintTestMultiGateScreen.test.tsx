/*
 * Drives the shuttle screen with gate messages from a fake sensor and checks the text in the
 * result box and what Save hands over. Fake timers stand in for the redraw period, so `box` moves
 * the clock on before it reads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SPRINT_REDRAW_MS } from '@quellink/contract/figures/sprintRules';

import { fakeSensor, renderTestScreen } from '../common/renderTestScreen.testkit';
import { SprintTestMultiGateScreen } from './SprintTestMultiGateScreen';

const params = { selectedAthleteId: 'ath-1', selectedAthleteName: 'Ann Lee', subtype: 'DASHLON_5_0_5' as const };

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * `getByText` throws on more than one match, so this also requires that the box holds a single
 * text.
 */
const box = () => {
  act(() => jest.advanceTimersByTime(SPRINT_REDRAW_MS));
  return within(screen.getByLabelText('Shuttle result')).getByText(/.*/).props.children;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SprintTestMultiGateScreen', () => {
  it('times a 5-0-5 and saves the difference as computed', () => {
    const sensor = fakeSensor();
    const { routes } = renderTestScreen('SprintTestMultiGate', SprintTestMultiGateScreen, params);
    expect(box()).toBe('Waiting');
    sensor.send('G1,0,b', 'G2,1.250,e');
    expect(box()).toBe('Timing');
    // The second end time completes the run: 3.731 - 1.250 = 2.481.
    sensor.send('G3,3.731,e');
    expect(box()).toBe('Time: 2.481s');
    press('Save');
    // The expected time is written as a subtraction because the unrounded difference is saved, not
    // the three decimals shown in the box.
    expect(routes().at(-1)).toEqual({
      name: 'SaveSprintSession',
      params: { ...params, distance: 0, time: 3.731 - 1.25, splitTimes: [], units: 'METERS' },
    });
  });

  it('says why on an overrun, refuses Save, and waits again after Reset', () => {
    const sensor = fakeSensor();
    const { routes } = renderTestScreen('SprintTestMultiGate', SprintTestMultiGateScreen, params);
    // A 5-0-5 takes two gate times, so the third end message overruns it.
    sensor.send('G1,1.25,e', 'G2,3.73,e', 'G3,5,e');
    expect(box()).toBe('More gate times than this test takes: press Reset to run again.');
    press('Save');
    // The last route is still the test screen: Save opened nothing.
    expect(routes().at(-1)?.name).toBe('SprintTestMultiGate');
    press('Reset');
    expect(box()).toBe('Waiting');
  });

  // The second time must be later than the first; two equal times, a run of zero seconds, are
  // refused like reversed ones.
  it.each([
    ['the same time twice', ['G1,2.5,e', 'G2,2.5,e']],
    ['gate times out of order', ['G1,3.731,e', 'G2,1.250,e']],
  ])('says why and does nothing on Save with %s', (_case, messages) => {
    const sensor = fakeSensor();
    const { routes } = renderTestScreen('SprintTestMultiGate', SprintTestMultiGateScreen, params);
    sensor.send(...messages);
    expect(box()).toBe('Gate times out of order: press Reset to run again.');
    press('Save');
    expect(routes().at(-1)?.name).toBe('SprintTestMultiGate');
  });
});
