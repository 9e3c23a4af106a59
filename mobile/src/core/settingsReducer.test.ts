import { initialSettings, settingsReducer } from './settingsReducer';

describe('settingsReducer', () => {
  it('takes the user record, then a chosen system, and ignores other actions', () => {
    const imperial = settingsReducer(initialSettings, {
      type: 'INIT_USER',
      payload: { systemOfMeasurement: 'IMPERIAL' },
    });
    expect(imperial.systemOfMeasurement).toBe('IMPERIAL');
    const metric = settingsReducer(imperial, { type: 'SET_SYSTEM_OF_MEASUREMENT', payload: 'METRIC' });
    expect(metric.systemOfMeasurement).toBe('METRIC');
    expect(settingsReducer(metric, { type: 'SOMETHING_ELSE', payload: 'IMPERIAL' })).toBe(metric);
  });
});
