/*
 * Runs the sprint screen through whole sessions: gate messages in, typed distance and load, then
 * Save, Reset or a change of athlete. Results are read from the labelled boxes and from the
 * parameters of the last route. The sensor's effect is read after a redraw period has passed,
 * while typing and presses show at once.
 */
import type { TestType } from '@quellink/contract/testTypes';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SPRINT_REDRAW_MS } from '@quellink/contract/figures/sprintRules';

import * as settings from '../../core/SettingsProvider';
import { defaultTestCues } from '../../core/testCues';
import { fakeSensor, OTHER_ATHLETE, renderTestScreen } from '../common/renderTestScreen.testkit';
import { SprintTestScreen } from './SprintTestScreen';

const athlete = { selectedAthleteId: 'ath-1', selectedAthleteName: 'Ann Lee' };
/**
 * A start, two splits and the finish; the screen shows this run as 4.800s.
 */
const RUN = ['G1,0.000,b', 'G2,1.20,s', 'G3,2.35,s', 'G4,4.80,e'];

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Sensor messages change the live state without a drawing of their own, so tests call this between
 * sending and reading.
 */
const redraw = () => act(() => jest.advanceTimersByTime(SPRINT_REDRAW_MS));
/**
 * A text built from several pieces has an array as its children; flattening and joining gives the
 * string a user reads.
 */
const texts = (label: string) =>
  within(screen.getByLabelText(label))
    .getAllByText(/.*/)
    .map((node) => [node.props.children].flat().join(''));

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also removes the settings spy of the imperial test, which would otherwise
// carry over into the next ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function sprint(subtype: TestType) {
  const sensor = fakeSensor();
  const view = renderTestScreen('SprintTest', SprintTestScreen, { ...athlete, subtype });
  return { sensor, ...view };
}

describe('SprintTestScreen', () => {
  it('shows Timing, then the time, the speed and the splits of a general sprint', () => {
    const { sensor } = sprint('DASHLON');
    expect(texts('Sprint result')).toEqual(['0.000s', 'Speed: 0.000 m/s']);
    expect(screen.getByText('No split times captured.')).toBeTruthy();
    sensor.send(RUN[0]);
    redraw();
    expect(texts('Sprint result')[0]).toBe('Timing');
    sensor.send(...RUN.slice(1));
    redraw();
    // There is a time now but no distance, so the speed line says so. With no time yet, the same
    // missing distance read 0.000 m/s.
    expect(texts('Sprint result')).toEqual(['4.800s', 'Speed: Invalid Distance']);
    expect(texts('Split times')).toEqual(['Split Times', '1.2', '2.35']);
    fireEvent.changeText(screen.getByLabelText('Distance meters'), '40');
    // 40 / 4.8 = 8.333.
    expect(texts('Sprint result')[1]).toBe('Speed: 8.333 m/s');
    press('Toggle METERS');
    // Toggling the unit relabels the distance and does not convert it: 40 metres become 40 yards
    // and the figure stays 8.333.
    expect(texts('Sprint result')[1]).toBe('Speed: 8.333 yd/s');
    // The button's name carries the unit now in use, so it changes with each press.
    expect(screen.getByRole('button', { name: 'Toggle YARDS' })).toBeTruthy();
    expect(screen.getByLabelText('Distance yards')).toBeTruthy();
  });

  it('ignores splits on the other sprints and shows no split list', () => {
    const { sensor } = sprint('DASHLON_TT');
    // The same four messages as in the general sprint; the splits among them must not disturb the
    // final time.
    sensor.send(...RUN);
    redraw();
    expect(texts('Sprint result')[0]).toBe('4.800s');
    expect(screen.queryByText('Split Times')).toBeNull();
  });

  it('refuses an invalid distance first and keeps the message until the next Save', () => {
    const { routes } = sprint('DASHLON_SP');
    press('Save');
    // Exactly one message, though the load is empty too: the checks stop at the distance.
    expect(screen.getAllByText('Please enter a valid number')).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Distance meters'), '20');
    // Typing a valid distance does not take the message away; it is judged again on the next Save.
    expect(screen.getAllByText('Please enter a valid number')).toHaveLength(1);
    press('Save');
    // The distance passes now, so this message is about the load that is filled in next.
    expect(screen.getAllByText('Please enter a valid number')).toHaveLength(1);
    expect(routes().at(-1)?.name).toBe('SprintTest');
    fireEvent.changeText(screen.getByLabelText('Load kg'), '80');
    press('2');
    press('Save');
    expect(screen.queryByText('Please enter a valid number')).toBeNull();
    // No gate message was sent, so a time of 0 is accepted; load and resistance go along as
    // numbers.
    expect(routes().at(-1)).toEqual({
      name: 'SaveSprintSession',
      params: {
        ...athlete,
        subtype: 'DASHLON_SP',
        distance: 20,
        time: 0,
        splitTimes: [],
        units: 'METERS',
        load: 80,
        resistance: 2,
      },
    });
  });

  it('takes a distance of "Infinity" for no number: the speed line and the field say so', () => {
    const { sensor, routes } = sprint('DASHLON');
    sensor.send(...RUN);
    redraw();
    // `Infinity` is a number to JavaScript's own parsing, so this guards the rule that a distance
    // must be finite.
    fireEvent.changeText(screen.getByLabelText('Distance meters'), 'Infinity');
    expect(texts('Sprint result')[1]).toBe('Speed: Invalid Distance');
    press('Save');
    expect(screen.getByText('Please enter a valid number')).toBeTruthy();
    expect(routes().at(-1)?.name).toBe('SprintTest');
  });

  it('asks for the sled load in pounds on the imperial system and hands over kilograms', () => {
    jest.spyOn(settings, 'useSettings').mockReturnValue({
      systemOfMeasurement: 'IMPERIAL',
      testCues: defaultTestCues,
      dispatch: jest.fn(),
    });
    const { routes } = sprint('DASHLON_SPU');
    fireEvent.changeText(screen.getByLabelText('Distance meters'), '10');
    fireEvent.changeText(screen.getByLabelText('Load lb'), '100');
    press('Save');
    // 100 lb / 2.204 is about 45.37 kg, handed over unrounded. The resistance is 0 when no level
    // was pressed.
    expect(routes().at(-1)?.params).toMatchObject({ load: 100 / 2.204, resistance: 0 });
  });

  it('clears the time and splits on Reset and keeps the distance', () => {
    const { sensor } = sprint('DASHLON');
    sensor.send(...RUN);
    fireEvent.changeText(screen.getByLabelText('Distance meters'), '40');
    redraw();
    press('Reset');
    // The speed is back at 0.000 although the distance of 40 is kept, because the time is 0 again.
    expect(texts('Sprint result')).toEqual(['0.000s', 'Speed: 0.000 m/s']);
    expect(screen.getByText('No split times captured.')).toBeTruthy();
    expect(screen.getByLabelText('Distance meters').props.value).toBe('40');
  });

  it('clears the time and splits when returned to for another athlete, keeping the distance', () => {
    const { sensor, routes } = sprint('DASHLON');
    sensor.send(...RUN);
    fireEvent.changeText(screen.getByLabelText('Distance meters'), '40');
    redraw();
    // Choosing the other athlete returns to this same screen with new parameters, so its run would
    // still be there if nothing cleared it.
    press('Switch Athlete');
    press('Bo Ng');
    expect(texts('Sprint result')).toEqual(['0.000s', 'Speed: 0.000 m/s']);
    expect(screen.getByText('No split times captured.')).toBeTruthy();
    press('Save');
    // The second athlete's save carries time 0 and no splits, so nothing of the first athlete's
    // 4.80 run goes under the new name. The distance describes the course, not the athlete, and
    // stays at 40.
    expect(routes().at(-1)).toEqual({
      name: 'SaveSprintSession',
      params: { ...OTHER_ATHLETE, subtype: 'DASHLON', distance: 40, time: 0, splitTimes: [], units: 'METERS' },
    });
  });
});
