/*
 * Runs the settings reducer over chains of actions. Each step starts from the state the step
 * before returned, so a field that an action has to leave alone is carried along and can be
 * checked at the end.
 */
import { initialSettings, settingsReducer, type SettingsAction } from './settingsReducer';

describe('settingsReducer', () => {
  it('takes the user record, then a chosen system, and ignores other actions', () => {
    const imperial = settingsReducer(initialSettings, {
      type: 'INIT_USER',
      payload: { systemOfMeasurement: 'IMPERIAL' },
    });
    expect(imperial.systemOfMeasurement).toBe('IMPERIAL');
    const metric = settingsReducer(imperial, { type: 'SET_SYSTEM_OF_MEASUREMENT', payload: 'METRIC' });
    expect(metric.systemOfMeasurement).toBe('METRIC');
    // No action of the app's has another type; one can only come from outside its own code.
    const other: { type: string; payload: unknown } = { type: 'SOMETHING_ELSE', payload: 'IMPERIAL' };
    // `toBe` compares identity: an unhandled action must hand back the very same object, not an
    // equal copy.
    expect(settingsReducer(metric, other as SettingsAction)).toBe(metric);
  });

  it('keeps the test cues through a user record and a chosen system, and changes only the cue named', () => {
    // The payload names one cue. The 5 is laid over the defaults 0, 0 and true, and the other two
    // stay.
    const cued = settingsReducer(initialSettings, { type: 'SET_TEST_CUES', payload: { countdownS: 5 } });
    expect(cued.testCues).toEqual({ countdownS: 5, stopAfterS: 0, sounds: true });
    const imperial = settingsReducer(cued, { type: 'INIT_USER', payload: { systemOfMeasurement: 'IMPERIAL' } });
    const metric = settingsReducer(imperial, { type: 'SET_SYSTEM_OF_MEASUREMENT', payload: 'METRIC' });
    expect(metric.testCues).toEqual(cued.testCues);
  });
});
