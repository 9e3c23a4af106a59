/*
 * Drives the simulated radio from both ends. A control surface plays the sensor, while a
 * `BluetoothManager` using the same radio as its stack plays the app, and the tests compare what
 * one sends with what the other receives. `inRange` builds that pair and `held` goes on to connect
 * it and collect the incoming texts. Time is faked, so nothing scheduled happens until a test
 * advances the clock.
 */
import { BluetoothManager } from '../BluetoothManager';
import { NotASensorError } from '../notASensorError';
import { controlSurface } from './controlSurface';
import { SimulatedRadio } from './SimulatedRadio';

// Comes before any radio is built, so that timers the radio starts belong to the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function inRange(name: string, options?: Parameters<SimulatedRadio['addDevice']>[1]) {
  const radio = new SimulatedRadio();
  const control = controlSurface(radio);
  const id = control.addDevice(name, options);
  // Permissions are granted and the alert is a mock, so connecting depends on the simulated device
  // alone.
  const manager = new BluetoothManager({
    stack: radio,
    permissions: { grantedAtStart: true, request: async () => true },
    alert: jest.fn(),
  });
  return { radio, control, id, manager };
}

async function held(name: string, options?: Parameters<SimulatedRadio['addDevice']>[1]) {
  const { radio, control, id, manager } = inRange(name, options);
  const texts: string[] = [];
  // Registered before connecting, so a text sent as soon as the link is up would be collected too.
  manager.addCallback((text) => texts.push(text));
  const lost = jest.fn();
  const connecting = manager.connectToDevice(id, lost);
  // The clock has to move before the await: a delay inside the connection would never end on a
  // stopped fake clock, and awaiting first would hang.
  await jest.advanceTimersByTimeAsync(50);
  await connecting;
  return { radio, control, id, manager, texts, lost };
}

describe('the simulated load cell', () => {
  it('is idle until "e", streams 80 readings a second until "w", and logs the commands', async () => {
    const { control, id, manager, texts } = await held('Tensio_T');
    await jest.advanceTimersByTimeAsync(500);
    expect(texts).toEqual([]);
    await manager.sendCommand('e');
    await jest.advanceTimersByTimeAsync(1000);
    // At 80 Hz readings are 12.5 ms apart, so a second holds 80, or 81 if both ends count; the
    // bounds leave one to spare on either side.
    expect(texts.length).toBeGreaterThanOrEqual(79);
    expect(texts.length).toBeLessThanOrEqual(82);
    expect(texts.every((text) => /^-?\d+\.\d\d\r\n$/.test(text))).toBe(true);
    await manager.sendCommand('w');
    // Counted after "w", so the next half second must add nothing at all.
    const count = texts.length;
    await jest.advanceTimersByTimeAsync(500);
    expect(texts).toHaveLength(count);
    expect(control.writes(id)).toEqual(['e', 'w']);
    control.clearWrites(id);
    expect(control.writes(id)).toEqual([]);
  });

  it('sends a constant load at the asked rate, and "t" takes it as zero', async () => {
    const { control, id, manager, texts } = await held('Tensio_T');
    control.stream(id, { kg: 20, hz: 200 });
    await manager.sendCommand('e');
    await jest.advanceTimersByTimeAsync(1000);
    expect(texts.length).toBeGreaterThanOrEqual(199);
    // The set folds equal texts into one, so this proves that every reading was the same.
    expect(new Set(texts)).toEqual(new Set(['20.00\r\n']));
    await manager.sendCommand('t');
    // Empties the array in place, because the manager's callback keeps pushing into this same one.
    texts.length = 0;
    await jest.advanceTimersByTimeAsync(100);
    expect(new Set(texts)).toEqual(new Set(['0.00\r\n']));
  });

  it('pulls from a held pre-tension at a steady rate, reading by reading from "e"', async () => {
    const { control, id, manager, texts } = await held('Tensio_T');
    // The climb from 8 to 200 kg at 250 kg/s takes 0.768 s, so the peak is reached at 2.768 s,
    // between two readings. The one at 2.7625 s gives 8 + 0.7625 × 250 = 198.625, sent as 198.63.
    // Slices count from 0, so index 221 is the 222nd reading.
    control.pull(id, { baseKg: 8, holdMs: 2000, kgPerS: 250, peakKg: 200 });
    await manager.sendCommand('e');
    await jest.advanceTimersByTimeAsync(3000);
    // The 161st reading is the last of the hold at 2 s; each 12.5 ms after it adds 3.125 kg, up to 200.
    expect(texts.slice(158, 164)).toEqual(['8.00\r\n', '8.00\r\n', '8.00\r\n', '11.13\r\n', '14.25\r\n', '17.38\r\n']);
    // 2.775 s, the 223rd reading, is the first of the peak.
    expect(texts.slice(221, 224)).toEqual(['198.63\r\n', '200.00\r\n', '200.00\r\n']);
  });

  it('with stream(null) sends only what notify gives it', async () => {
    const { control, id, manager, texts } = await held('Tensio_T');
    control.stream(id, null);
    await manager.sendCommand('e');
    await jest.advanceTimersByTimeAsync(1000);
    expect(control.notify(id, '1.5\n')).toBe(true);
    expect(texts).toEqual(['1.5\n']);
  });
});

describe('the simulated radio', () => {
  it.each([
    ['V1', /Hoptera/],
    ['V2', /^hp,/],
  ] as const)('sends a %s jump record over several notifications', async (format, first) => {
    const { control, id, texts } = await held('Hoptera_J', { jumpFormat: format });
    // The V2 record is `hp,12.5,31.8,245,1.62,e`, 23 characters, cut into packets of 10, 10 and 3.
    // No clock is advanced here, so all packets must arrive during the call.
    control.jump(id, { IN: 12.5, CM: 31.8, GCT: 245, RSI: 1.62 });
    expect(texts.length).toBeGreaterThan(1);
    expect(texts[0]).toMatch(first);
  });

  it('sends a run as begin, splits and end, one after another', async () => {
    const { control, id, texts } = await held('Dashlon_R');
    // Not awaited yet: only the begin message goes out at once, and the rest need the clock. The
    // 4.8 s are just a figure in the text; the whole run is delivered within the one second
    // advanced below.
    const run = control.sprint(id, { splits: [1.2, 2.35], total: 4.8 });
    expect(texts).toEqual(['G1,0.000,b']);
    await jest.advanceTimersByTimeAsync(1000);
    await run;
    expect(texts).toEqual(['G1,0.000,b', 'G2,1.200,s', 'G3,2.350,s', 'G4,4.800,e']);
  });

  it.each([[false], ['no-ffe1' as const]])('a device with services %p is refused and let go', async (services) => {
    const { control, id, manager } = inRange('Tensio_N', { services });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const refused = expect(manager.connectToDevice(id, jest.fn())).rejects.toBeInstanceOf(NotASensorError);
    await jest.advanceTimersByTimeAsync(50);
    await refused;
    expect(control.devices()).toEqual([{ id, name: 'Tensio_N', connected: false }]);
  });

  it('out of range: the held connection drops and is reported; notify then reaches nobody', async () => {
    const { control, id, manager, lost } = await held('Tensio_O');
    expect(control.devices()).toEqual([{ id, name: 'Tensio_O', connected: true }]);
    control.removeDevice(id);
    // Checked without advancing time: the loss is reported during the removal itself, and once
    // only.
    expect(lost).toHaveBeenCalledTimes(1);
    await expect(manager.isConnected()).resolves.toBe(false);
    expect(control.devices()).toEqual([]);
    // A removed id is an error, not a `false` result.
    expect(() => control.notify(id, 'x')).toThrow('No simulated device');
  });

  it('advertises repeatedly while the radio is on and not at all while it is off', async () => {
    const radio = new SimulatedRadio();
    radio.addDevice('Tensio_A');
    const reports: string[] = [];
    radio.startDeviceScan((error, device) => reports.push(error ? error.message : device!.localName!));
    await jest.advanceTimersByTimeAsync(650);
    expect(reports).toEqual(['Tensio_A', 'Tensio_A', 'Tensio_A']);
    radio.setRadio('PoweredOff');
    await jest.advanceTimersByTimeAsync(1000);
    // Still three after a second, so turning the radio off silenced the running scan.
    expect(reports).toHaveLength(3);
    // A scan begun while the radio is off is told so through its own callback, as the fourth
    // entry.
    radio.startDeviceScan((error) => reports.push(error ? error.message : 'device'));
    await jest.advanceTimersByTimeAsync(10);
    expect(reports[3]).toBe('BluetoothLE is powered off');
  });
});
