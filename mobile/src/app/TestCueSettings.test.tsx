/*
 * Runs the section against the real settings provider and device store, and simulates a restart by
 * unmounting one tree and rendering another. What survives into the second tree must have come
 * through the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SettingsProvider } from '../core/SettingsProvider';
import { TestCueSettingsSection } from './TestCueSettings';

/** A fresh start of the app's store, with the section reading what the device kept. */
async function start() {
  const view = render(
    <SettingsProvider>
      <TestCueSettingsSection />
    </SettingsProvider>,
  );
  // Lets the store's pending read settle and its dispatch render before a test looks at the
  // screen.
  await act(async () => undefined);
  return view;
}

const selected = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected;

describe('TestCueSettingsSection', () => {
  it('starts with every cue off and says the sounds wait for one', async () => {
    const view = await start();
    expect(selected('Off')).toBe(true);
    expect(screen.getByText('Sounds play once a countdown or a timed stop is chosen.')).toBeTruthy();
    view.unmount();
  });

  it('keeps the choices on the device for the next start', async () => {
    const first = await start();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '5 s' })));
    // The handler gets the chosen value itself, 12, while the picker's `selectedIndex` checked
    // below is that value's place in the list, counted from zero.
    await act(async () => fireEvent(screen.getByLabelText('Stop after'), 'valueChange', 12));
    await act(async () => fireEvent(screen.getByRole('switch', { name: 'Sounds' }), 'valueChange', false));
    expect(selected('5 s')).toBe(true);
    // Unmounting drops the provider's state, so the next start cannot pass on what was left in
    // memory.
    first.unmount();

    const next = await start();
    expect(selected('5 s')).toBe(true);
    expect(screen.getByLabelText('Stop after').props.selectedIndex).toBe(10);
    expect(screen.getByRole('switch', { name: 'Sounds' }).props.value).toBe(false);
    expect(screen.queryByText('Sounds play once a countdown or a timed stop is chosen.')).toBeNull();
    next.unmount();
  });
});
