/*
 * Drives DeviceScan through its buttons while a mock stands in for BluetoothManager, so no radio
 * is involved. A test renders the screen, presses Start Polling and then plays the radio's part:
 * it calls the listener that the component handed to scanForDevices, or the disconnect callback it
 * handed to connectToDevice. What the user would see, and the calls to onConnected and onLost, are
 * then checked. The mocks are shared by the tests, so their recorded calls are wiped before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorProvider } from '../core/ErrorProvider';
import type { ScanResult } from './BluetoothManager';
import { DeviceScan } from './DeviceScan';
import { SIGNED_IN_SECTIONS } from './deviceSections';
import { NotASensorError } from './notASensorError';

// The `mock` prefix lets the hoisted jest.mock factory use it.
const mockManager = {
  init: jest.fn(() => new Promise<void>(() => {})),
  scanForDevices: jest.fn<void, [(result: ScanResult) => void]>(),
  stopScan: jest.fn(),
  connectToDevice: jest.fn<Promise<void>, [string, () => void]>(),
  disconnectCurrentDevice: jest.fn<Promise<void>, []>(),
  isConnected: jest.fn<Promise<boolean>, []>(),
};

// Handing out the same object on each call matters: DeviceScan's start-up effect depends on the
// manager's identity, so a fresh object per render would call init again.
jest.mock('./BluetoothManager', () => ({ BluetoothManager: { getInstance: () => mockManager } }));

const onConnected = jest.fn();
const onLost = jest.fn();

/**
 * With shown false the scan screen unmounts while ErrorProvider stays, so a message raised after
 * that could still appear and be caught by a test.
 */
function scanScreen(shown = true) {
  return (
    <ErrorProvider>
      {shown ? <DeviceScan sections={SIGNED_IN_SECTIONS} onConnected={onConnected} onLost={onLost} /> : null}
    </ErrorProvider>
  );
}

const renderScan = () => render(scanScreen());

/**
 * The async act lets promise callbacks started by the press, such as those after connectToDevice,
 * settle before the test goes on.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

/** Starts polling and reports the given sensors as the scan finds them. */
async function find(...names: string[]) {
  await press('Start Polling');
  // Takes the listener of the first scan, so polling must not have been started earlier in the
  // same test. Keys follow the argument order: find('Tensio_1', 'Hoptera_1') reports k0 and k1.
  const report = mockManager.scanForDevices.mock.calls[0][0];
  act(() => names.forEach((name, index) => report({ key: `k${index}`, value: name })));
}

const resetDisabled = () => screen.getByRole('button', { name: 'Reset Device List' }).props.accessibilityState.disabled;

// clearAllMocks forgets calls but keeps implementations. The scan that one test makes throw and
// the disconnect that another makes reject would therefore leak into later tests without the two
// resets here.
beforeEach(() => {
  jest.clearAllMocks();
  mockManager.scanForDevices.mockImplementation(() => {});
  mockManager.disconnectCurrentDevice.mockResolvedValue(undefined);
});

describe('DeviceScan', () => {
  it('asks for the radio once and works without waiting for it', async () => {
    renderScan();
    // The mocked init returns a promise that never settles, so the presses below work only if
    // nothing waits for it.
    expect(mockManager.init).toHaveBeenCalledTimes(1);
    await press('Start Polling');
    expect(screen.getByRole('button', { name: 'Stop Polling' })).toBeTruthy();
    await press('Stop Polling');
    expect(mockManager.stopScan).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Start Polling' })).toBeTruthy();
  });

  it('shows a scan that fails at once, and polls all the same', async () => {
    mockManager.scanForDevices.mockImplementation(() => {
      throw new Error('Bluetooth is off');
    });
    renderScan();
    await press('Start Polling');
    expect(screen.getByText('Bluetooth is off')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Stop Polling' })).toBeTruthy();
  });

  it('lists sensors by family, keeps a name without the underscore out of every section', async () => {
    renderScan();
    expect(resetDisabled()).toBe(true);
    await find('TensioX');
    // The button follows the found list, not the visible rows: TensioX lacks the underscore and
    // gets no row, yet it counts as found.
    expect(resetDisabled()).toBe(false);
    expect(screen.queryByText('TensioX')).toBeNull();
    act(() => mockManager.scanForDevices.mock.calls[0][0]({ key: 'k9', value: 'Dashlon_1' }));
    expect(screen.getByRole('button', { name: 'Dashlon_1' })).toBeTruthy();
  });

  it('connects to the pressed sensor, and a later disconnection says so and goes back', async () => {
    mockManager.connectToDevice.mockResolvedValue(undefined);
    renderScan();
    await find('Hoptera_1');
    await press('Hoptera_1');
    expect(mockManager.connectToDevice).toHaveBeenCalledWith('k0', expect.any(Function));
    expect(onConnected).toHaveBeenCalledWith('Hoptera');
    // Plays the sensor's loss by calling the second argument that connectToDevice received.
    act(() => mockManager.connectToDevice.mock.calls[0][1]());
    expect(screen.getByText('Hoptera device disconnected!')).toBeTruthy();
    expect(onLost).toHaveBeenCalledTimes(1);
  });

  it('says nothing of a disconnection that comes after the screen has gone', async () => {
    mockManager.connectToDevice.mockResolvedValue(undefined);
    const { rerender } = renderScan();
    await find('Tensio_1');
    await press('Tensio_1');
    const lost = mockManager.connectToDevice.mock.calls[0][1];
    // The error channel outlives the screen, as it does the signed-in tabs.
    rerender(scanScreen(false));
    act(() => lost());
    expect(screen.queryByText('Tensio device disconnected!')).toBeNull();
    expect(onLost).not.toHaveBeenCalled();
  });

  it("names a look-alike in its family's words and stays", async () => {
    // The key k1 belongs to Hoptera_1, the second sensor reported below. The family in the message
    // comes from the section whose row was pressed, not from the error.
    mockManager.connectToDevice.mockRejectedValue(new NotASensorError('k1'));
    renderScan();
    await find('Tensio_1', 'Hoptera_1');
    await press('Hoptera_1');
    expect(screen.getByText('This device is not a Hoptera sensor.')).toBeTruthy();
    expect(onConnected).not.toHaveBeenCalled();
  });

  it('shows a failed connection and stays', async () => {
    mockManager.connectToDevice.mockRejectedValue(new Error('Device k0 was disconnected'));
    renderScan();
    await find('Tensio_1');
    await press('Tensio_1');
    expect(screen.getByText('Device k0 was disconnected')).toBeTruthy();
    expect(onConnected).not.toHaveBeenCalled();
  });

  it.each([
    ['a live connection is let go', true, 1, null],
    ['no live connection is reported', false, 0, 'No device currently connected.'],
  ])('"Disconnect Devices" when %s', async (_case, connected, disconnects, message) => {
    mockManager.isConnected.mockResolvedValue(connected);
    renderScan();
    await press('Disconnect Devices');
    expect(mockManager.disconnectCurrentDevice).toHaveBeenCalledTimes(disconnects);
    // Flattening the argument lists gives an empty array only if no call passed an argument, so a
    // press event or the connected flag slipping through would show.
    expect(mockManager.disconnectCurrentDevice.mock.calls.flat()).toEqual([]);
    expect(screen.queryByText('Oops!') !== null).toBe(message !== null);
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  it.each([
    ['empties the list once the sensor is let go', () => Promise.resolve(), 0],
    ['keeps the list when letting go fails', () => Promise.reject(new Error('busy')), 1],
  ])('"Reset Device List" %s, polling on', async (_case, outcome, rowsLeft) => {
    // The table holds functions, not promises, so the rejection is created when the component asks
    // for it and can handle it.
    mockManager.disconnectCurrentDevice.mockImplementation(outcome);
    renderScan();
    await find('Tensio_1');
    await press('Reset Device List');
    expect(screen.queryAllByRole('button', { name: 'Tensio_1' })).toHaveLength(rowsLeft);
    expect(mockManager.stopScan).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Stop Polling' })).toBeTruthy();
  });
});
