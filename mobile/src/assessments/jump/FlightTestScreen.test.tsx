/*
 * Drives the jump screen as a coach would: buttons are pressed by their label, sensor texts go in
 * through a fake sensor, and the checks read the drawn columns, the rep count or the last route.
 * Timers are fake, so a sent record stays undrawn until a test advances the clock by one redraw
 * period. The same clock supplies the rep keys, which makes the order of send, redraw and press
 * matter in these tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeSensor, OTHER_ATHLETE, renderTestScreen } from '../common/renderTestScreen.testkit';
import { FLIGHT_REDRAW_MS, FlightTestScreen } from './FlightTestScreen';

const params = { selectedAthleteId: 'ath-1', selectedAthleteName: 'Ann Lee', subtype: 'HOPTERA_CMJ' as const };

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Also moves Date.now() on by 100, so a rep sent after one redraw gets a key 100 higher than a rep
 * sent before it.
 */
const redraw = () => act(() => jest.advanceTimersByTime(FLIGHT_REDRAW_MS));
/**
 * Texts of one column from top to bottom: average, measure name, last value. A run without reps
 * reads '0.00', the name, '0'.
 */
const column = (measure: string) =>
  within(screen.getByLabelText(`${measure} column`))
    .getAllByText(/.*/)
    .map((node) => node.props.children);

beforeEach(() => {
  jest.useFakeTimers();
  // A fixed start time makes the keys predictable, because the screen stamps a rep with
  // Date.now().
  jest.setSystemTime(1_700_000_000_000);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FlightTestScreen', () => {
  it('ignores records until Start, then fills the columns on the next redraw', () => {
    const sensor = fakeSensor();
    renderTestScreen('FlightTest', FlightTestScreen, params);
    expect(screen.getByText('Selected Athlete: Ann Lee')).toBeTruthy();
    sensor.send('hp,1,2,3,4,e');
    redraw();
    expect(column('IN')).toEqual(['0.00', 'IN', '0']);

    press('Start');
    // One record cut inside 31.8 and inside 1.62: the pieces have to be joined across three texts
    // before there is a rep.
    sensor.send('hp,12.5,31', '.8,245,1.6', '2,e');
    expect(column('IN')).toEqual(['0.00', 'IN', '0']);
    redraw();
    expect(column('IN')).toEqual(['12.50', 'IN', '12.50']);
    expect(column('GCT')).toEqual(['245', 'GCT', '245']);
    expect(column('RSI')).toEqual(['1.62', 'RSI', '1.62']);
    expect(within(screen.getByLabelText('Rep count')).getByText('1')).toBeTruthy();
  });

  it('hands every rep to Save, two completed in the same millisecond included', () => {
    const sensor = fakeSensor();
    const { routes } = renderTestScreen('FlightTest', FlightTestScreen, params);
    press('Start');
    // Both records arrive before the clock moves, so the two reps share a key and neither may
    // replace the other. The second has an unreadable index; the rep expected for it carries GCT
    // 71 and an index of 100 * 50.8 / 71, about 71.55.
    sensor.send('hp,10,25.4,200,2,e', 'hp,20,50.8,300,x,e');
    redraw();
    expect(within(screen.getByLabelText('Rep count')).getByText('2')).toBeTruthy();
    // The average is (25.4 + 50.8) / 2 = 38.10, the last rep 50.80.
    expect(column('CM')).toEqual(['38.10', 'CM', '50.80']);
    press('Save');
    expect(routes().at(-1)).toEqual({
      name: 'SaveFlightSession',
      params: {
        ...params,
        packets: [
          { key: 1_700_000_000_000, IN: 10, CM: 25.4, GCT: 200, RSI: 2 },
          { key: 1_700_000_000_000, IN: 20, CM: 50.8, GCT: 71, RSI: (100 * 50.8) / 71 },
        ],
      },
    });
  });

  it('keeps the reps at Stop, ignores records while stopped, and clears them at Reset', () => {
    const sensor = fakeSensor();
    renderTestScreen('FlightTest', FlightTestScreen, params);
    press('Start');
    sensor.send('hp,10,25.4,200,2,e');
    press('Stop');
    sensor.send('hp,20,50.8,300,3,e');
    redraw();
    expect(column('IN')).toEqual(['10.00', 'IN', '10.00']);
    // No redraw is run after this press, so the cleared columns have to come from the press
    // itself.
    press('Reset');
    expect(column('IN')).toEqual(['0.00', 'IN', '0']);
  });

  it('resets when focused with repeat and consumes the flag', () => {
    const sensor = fakeSensor();
    const { root, routes } = renderTestScreen('FlightTest', FlightTestScreen, params);
    press('Start');
    sensor.send('hp,10,25.4,200,2,e');
    redraw();
    // The screen already has focus, so setting the flag is enough to set off the reset.
    act(() => root.setParams({ repeat: true }));
    expect(column('IN')).toEqual(['0.00', 'IN', '0']);
    // Passes whether the key is gone or left behind as undefined, the value the hook sets.
    expect(routes().at(-1)?.params).not.toHaveProperty('repeat', true);
  });

  it('clears the reps when it is returned to for another athlete, and only then', () => {
    const sensor = fakeSensor();
    const { root, routes } = renderTestScreen('FlightTest', FlightTestScreen, params);
    press('Start');
    sensor.send('hp,10,25.4,200,2,e', 'hp,20,50.8,300,3,e');
    redraw();
    // The same athlete on another test keeps them.
    act(() => root.setParams({ subtype: 'HOPTERA_SJ' }));
    expect(within(screen.getByLabelText('Rep count')).getByText('2')).toBeTruthy();

    press('Switch Athlete');
    press('Bo Ng');
    expect(screen.getByText('Selected Athlete: Bo Ng')).toBeTruthy();
    expect(column('IN')).toEqual(['0.00', 'IN', '0']);
    expect(within(screen.getByLabelText('Rep count')).getByText('0')).toBeTruthy();
    // Still running: the next jump is the new athlete's first.
    sensor.send('hp,5,12.7,150,1,e');
    redraw();
    press('Save');
    // The key is 100 above the start time because one redraw ran before this rep was sent. The
    // first athlete's two reps must be absent, while the subtype set in between is kept.
    expect(routes().at(-1)).toEqual({
      name: 'SaveFlightSession',
      params: {
        ...OTHER_ATHLETE,
        subtype: 'HOPTERA_SJ',
        packets: [{ key: 1_700_000_000_100, IN: 5, CM: 12.7, GCT: 150, RSI: 1 }],
      },
    });
  });

  it.each([
    [
      'Switch Test',
      {
        name: 'TestList',
        params: { deviceType: 'Hoptera', selectedAthleteId: 'ath-1', selectedAthleteName: 'Ann Lee' },
      },
    ],
    ['Switch Athlete', { name: 'AthleteTeamList', params: { selectedTest: 'HOPTERA_CMJ' } }],
  ])('%s leads on with the test and athlete', (label, route) => {
    // Needed although no record is sent: the screen connects as soon as it mounts.
    fakeSensor();
    const { routes } = renderTestScreen('FlightTest', FlightTestScreen, params);
    press(label);
    expect(routes().at(-1)).toEqual(route);
  });

  it('stops receiving when it goes away', () => {
    const sensor = fakeSensor();
    const { unmount } = renderTestScreen('FlightTest', FlightTestScreen, params);
    expect(sensor.connected()).toBe(true);
    unmount();
    expect(sensor.connected()).toBe(false);
  });
});
