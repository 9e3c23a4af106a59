/*
 * Drives the manager through a fake stack, so the tests play the phone's part: they switch the
 * radio, advertise devices, send notifications and make sensors go away. What the manager did is
 * read back from the calls, writes and listeners the stack recorded, and from the callbacks handed
 * in. A device has to be added to the stack before the manager can connect to it. Steps that hang
 * on a promise need an await or a flush before their effect can be checked.
 */
import { BluetoothManager } from './BluetoothManager';
import { DATA_CHARACTERISTIC_UUID, DATA_SERVICE_UUID } from './bleStack';
import { FakeStack, fullServices } from './fakeStack.testkit';
import { NotASensorError } from './notASensorError';
import { textToBase64 } from './textCodec';

/**
 * By default the permission is held from the start, so a scan starts within the call itself. Tests
 * of the permission dialog turn that off and bring their own `request`, which is wrapped so that
 * its calls can be counted.
 */
function setUp({ grantedAtStart = true, request = async () => true } = {}) {
  const stack = new FakeStack();
  const alerts: string[] = [];
  const permissions = { grantedAtStart, request: jest.fn(request) };
  const manager = new BluetoothManager({ stack, permissions, alert: (message) => alerts.push(message) });
  return { stack, manager, alerts, permissions };
}

/**
 * A zero timeout runs only after the waiting promise callbacks, so chains of already settled
 * promises have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BluetoothManager.init', () => {
  it('stays pending while the radio is off and completes when it is switched on', async () => {
    const { stack, manager } = setUp();
    let done = false;
    // Not awaited, since the promise stays open until the radio is on; the flag shows whether it
    // has resolved.
    void manager.init().then(() => (done = true));
    stack.setState('Resetting');
    await flush();
    expect(done).toBe(false);
    stack.setState('PoweredOn');
    await flush();
    expect(done).toBe(true);
    expect(stack.stateListeners.size).toBe(0);
  });

  it('completes at once when the radio is already on, removing its listener', async () => {
    const { stack, manager } = setUp();
    // With the radio on beforehand, the state may be reported before `init` holds the subscription
    // it has to remove, and that order must not leave a listener behind.
    stack.state = 'PoweredOn';
    await manager.init();
    expect(stack.stateListeners.size).toBe(0);
  });
});

describe('BluetoothManager.scanForDevices', () => {
  it('reports each sensor once per scan, and again after a new scan', () => {
    const { stack, manager } = setUp();
    const found: string[] = [];
    manager.scanForDevices(({ key, value }) => found.push(`${key}=${value}`));
    stack.advertise('A', 'Tensio_1');
    stack.advertise('A', 'Tensio_1');
    stack.advertise('B', 'Hoptera_2');
    manager.stopScan();
    manager.scanForDevices(({ key }) => found.push(key));
    stack.advertise('A', 'Tensio_1');
    // The second advertisement of A is dropped by the set of reported ids. Each started scan makes
    // a new set, so A is reported again after the restart.
    expect(found).toEqual(['A=Tensio_1', 'B=Hoptera_2', 'A']);
  });

  // Names match by prefix and by case: `TensioX` passes without an underscore, `tensio_1` does
  // not. An empty or null name is dropped before any prefix is tried.
  it.each([
    ['TensioX', true],
    ['Dashlon_7', true],
    ['tensio_1', false],
    ['HOPTERA_1', false],
    ['Some speaker', false],
    ['', false],
    [null, false],
  ])('for the local name %p reports %p', (name, reported) => {
    const { stack, manager } = setUp();
    const found = jest.fn();
    manager.scanForDevices(found);
    stack.advertise('A', name);
    expect(found).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('shows a scan failure as a system alert', () => {
    const { stack, manager, alerts } = setUp();
    const found = jest.fn();
    manager.scanForDevices(found);
    // Calls the scan listener directly with an error and no device; the error's own message goes
    // to the alert.
    stack.scanListener?.(new Error('Location services are disabled'), null);
    expect(alerts).toEqual(['Location services are disabled']);
    expect(found).not.toHaveBeenCalled();
  });

  it('waits for the permission answer, then scans; a refusal starts nothing and the next scan asks again', async () => {
    // The first request is refused and the second granted, so the test passes through both answers
    // in turn.
    const answers = [false, true];
    const { manager, stack, permissions } = setUp({ grantedAtStart: false, request: async () => answers.shift()! });
    const found = jest.fn();
    manager.scanForDevices(found);
    expect(stack.calls).not.toContain('startDeviceScan');
    await flush();
    expect(stack.calls).not.toContain('startDeviceScan');
    manager.scanForDevices(found);
    // Even a scan that will be granted has not started yet, because the answer arrives through a
    // promise.
    expect(stack.calls).not.toContain('startDeviceScan');
    await flush();
    expect(stack.calls).toEqual(['startDeviceScan']);
    stack.advertise('A', 'Tensio_1');
    expect(found).toHaveBeenCalledTimes(1);
    manager.stopScan();
    manager.scanForDevices(found);
    // The third scan asks nothing: the grant was remembered, so it starts within the call and the
    // request count stays at 2.
    expect(permissions.request).toHaveBeenCalledTimes(2);
    expect(stack.calls.filter((call) => call === 'startDeviceScan')).toHaveLength(2);
  });

  it('asks once for scans started while the dialog is up, and starts none stopped meanwhile', async () => {
    // Filled in by the promise below, so the test decides when the dialog is answered.
    let grant: (granted: boolean) => void = () => {};
    const { manager, stack, permissions } = setUp({
      grantedAtStart: false,
      request: () => new Promise<boolean>((resolve) => (grant = resolve)),
    });
    manager.scanForDevices(jest.fn());
    manager.stopScan();
    manager.scanForDevices(jest.fn());
    grant(true);
    await flush();
    expect(permissions.request).toHaveBeenCalledTimes(1);
    // The scan counter goes 1 for the first scan, 2 for the stop and 3 for the second scan. When
    // the grant arrives only the scan holding 3 still matches, so there is one start although both
    // were waiting.
    expect(stack.calls).toEqual(['stopDeviceScan', 'startDeviceScan']);

    // The new request puts its own resolver in `grant` while `scanForDevices` runs, so the later
    // call answers this manager's dialog. The stop has moved the counter from 1 to 2, and the
    // waiting scan never starts.
    const late = setUp({ grantedAtStart: false, request: () => new Promise<boolean>((resolve) => (grant = resolve)) });
    late.manager.scanForDevices(jest.fn());
    late.manager.stopScan();
    grant(true);
    await flush();
    expect(late.stack.calls).toEqual(['stopDeviceScan']);
  });

  it('shows a failed permission request as a system alert', async () => {
    const { manager, alerts, stack } = setUp({
      grantedAtStart: false,
      request: () => Promise.reject(new Error('no activity')),
    });
    manager.scanForDevices(jest.fn());
    await flush();
    // The alert carries the manager's fixed text, not the message of the error. The failure then
    // counts as a refusal, so no scan follows.
    expect(alerts).toEqual(['An error occurred while granting location permissions']);
    expect(stack.calls).not.toContain('startDeviceScan');
  });
});

describe('BluetoothManager connections', () => {
  it('decodes notifications to the receiver, skipping empty values and monitor failures', async () => {
    const { stack, manager } = setUp();
    stack.add('A');
    const texts: string[] = [];
    manager.addCallback((text) => texts.push(text));
    await manager.connectToDevice('A', jest.fn());
    stack.notify('A', textToBase64('12.5\r\n'));
    stack.notify('A', null);
    stack.notify('A', '');
    stack.notify('A', null, new Error('Device was disconnected'));
    stack.notify('A', textToBase64('20° ±'));
    expect(texts).toEqual(['12.5\r\n', '20° ±']);
    // A monitor error by itself does not drop the held sensor; the stack still calls it connected.
    await expect(manager.isConnected()).resolves.toBe(true);
  });

  it('stamps each notification with its arrival on the manager’s clock, once for a burst in one task', async () => {
    const stack = new FakeStack();
    // A hand-driven clock makes the stamps exact.
    let clock = 1000;
    const permissions = { grantedAtStart: true, request: async () => true };
    const manager = new BluetoothManager({ stack, permissions, alert: jest.fn(), now: () => clock });
    stack.add('A');
    const received: [string, number][] = [];
    manager.addCallback((text, arrivedAt) => received.push([text, arrivedAt]));
    await manager.connectToDevice('A', jest.fn());
    // Ending the task lets the microtask clear the stamp, so the next notification reads the clock
    // again.
    const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
    stack.notify('A', textToBase64('1.00\r\n'));
    clock += 5;
    stack.notify('A', textToBase64('1.10\r\n'));
    await nextTask();
    clock += 12.5;
    stack.notify('A', null);
    await nextTask();
    clock += 200;
    stack.notify('A', textToBase64('2.00\r\n'));
    // The second text arrives with the clock at 1005 but shares the stamp 1000 of its task. The
    // null value is dropped before any stamp is taken. The last text reads 1005 + 12.5 + 200 =
    // 1217.5.
    expect(received).toEqual([
      ['1.00\r\n', 1000],
      ['1.10\r\n', 1000],
      ['2.00\r\n', 1217.5],
    ]);
  });

  it.each([
    ['without the data service', [{ uuid: '00001800-0000-1000-8000-00805f9b34fb', characteristics: [] }]],
    ['whose data service lacks the characteristic', [{ uuid: DATA_SERVICE_UUID, characteristics: ['0000ffe2-x'] }]],
  ])('refuses a device %s, lets its link go and records nothing', async (_case, services) => {
    const { stack, manager } = setUp();
    stack.add('A', services);
    const lost = jest.fn();
    await expect(manager.connectToDevice('A', lost)).rejects.toBeInstanceOf(NotASensorError);
    expect(stack.calls.filter((call) => /^(connect|cancel)/.test(call))).toEqual(['connect A', 'cancel A']);
    expect(stack.devices.get('A')?.connected).toBe(false);
    await expect(manager.isConnected()).resolves.toBe(false);
    // Nothing was recorded for the refused device, so the command returns without a write.
    await manager.sendCommand('e');
    expect(stack.writes).toEqual([]);
    expect(lost).not.toHaveBeenCalled();
  });

  it('refuses a look-alike even when its link cannot be cancelled', async () => {
    const { stack, manager } = setUp();
    stack.add('A', [{ uuid: DATA_SERVICE_UUID, characteristics: [] }]);
    // The failed cancel must not replace the refusal, which is the error the caller has to see.
    stack.cancelFailure = new Error('cancel refused');
    await expect(manager.connectToDevice('A', jest.fn())).rejects.toBeInstanceOf(NotASensorError);
    await expect(manager.isConnected()).resolves.toBe(false);
  });

  it('finds the data service and characteristic by their first eight characters', async () => {
    const { stack, manager } = setUp();
    // The wanted characteristic stands second, so taking the first one would fail. The write must
    // use the full UUIDs the device listed, not the constants.
    stack.add('A', [
      { uuid: '0000180a-0000-1000-8000-00805f9b34fb', characteristics: [] },
      { uuid: '0000ffe0-aaaa', characteristics: ['0000ffe2-bbbb', '0000ffe1-cccc'] },
    ]);
    await manager.connectToDevice('A', jest.fn());
    await manager.sendCommand('w');
    expect(stack.calls).toContain('write A 0000ffe0-aaaa 0000ffe1-cccc');
    expect(stack.writes).toEqual([{ id: 'A', value: textToBase64('w') }]);
  });

  it('passes a failed connect to the caller and records nothing', async () => {
    const { manager } = setUp();
    await expect(manager.connectToDevice('missing', jest.fn())).rejects.toThrow('Device missing not found');
    await expect(manager.isConnected()).resolves.toBe(false);
  });

  it('lets go of A before connecting to B; afterwards only B is heard', async () => {
    const { stack, manager } = setUp();
    stack.add('A');
    stack.add('B');
    const texts: string[] = [];
    manager.addCallback((text) => texts.push(text));
    const lostA = jest.fn();
    const lostB = jest.fn();
    await manager.connectToDevice('A', lostA);
    await manager.connectToDevice('B', lostB);
    // A is cancelled before B is connected, so the manager never holds two sensors.
    expect(stack.calls.filter((call) => /^(connect|cancel)/.test(call))).toEqual([
      'connect A',
      'cancel A',
      'connect B',
    ]);
    // A's monitor and disconnection callback were removed when it was let go, so neither this text
    // nor its later loss reaches anyone.
    stack.notify('A', textToBase64('from A'));
    stack.notify('B', textToBase64('from B'));
    stack.goAway('A');
    expect(lostA).not.toHaveBeenCalled();
    stack.goAway('B');
    expect(texts).toEqual(['from B']);
    expect(lostB).toHaveBeenCalledTimes(1);
  });

  it('goes on to B even when A cannot be let go', async () => {
    const { stack, manager } = setUp();
    stack.add('A');
    stack.add('B');
    await manager.connectToDevice('A', jest.fn());
    // Set only after A is connected, so just the letting go of A fails. The manager forgets A all
    // the same, and the command below goes to B alone.
    stack.cancelFailure = new Error('cancel failed');
    await manager.connectToDevice('B', jest.fn());
    expect(stack.monitors.get('A')?.size).toBe(0);
    await manager.sendCommand('e');
    expect(stack.writes.map((write) => write.id)).toEqual(['B']);
  });

  it('asks the stack for no second connect to the held live sensor; the newest callback hears its loss', async () => {
    const { stack, manager } = setUp();
    stack.add('A');
    const receiver = jest.fn();
    manager.addCallback(receiver);
    const first = jest.fn();
    const second = jest.fn();
    await manager.connectToDevice('A', first);
    // A is held and the stack reports it live, so this call only swaps the disconnection callback.
    // No second monitor is made, and the text below arrives once.
    await manager.connectToDevice('A', second);
    expect(stack.calls.filter((call) => /^(connect|cancel)/.test(call))).toEqual(['connect A']);
    stack.notify('A', textToBase64('1'));
    expect(receiver).toHaveBeenCalledTimes(1);
    stack.goAway('A');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a second tap while connecting waits for the same connection', async () => {
    const { stack, manager } = setUp();
    stack.add('A');
    const lost = jest.fn();
    // The second call finds the first one's connection under way and awaits the same promise. Both
    // then set their callback, the later replacing the earlier, so the loss is heard once although
    // `lost` was passed twice.
    await Promise.all([manager.connectToDevice('A', lost), manager.connectToDevice('A', lost)]);
    expect(stack.calls.filter((call) => call.startsWith('connect'))).toEqual(['connect A']);
    stack.goAway('A');
    expect(lost).toHaveBeenCalledTimes(1);
  });

  it('connects anew to the held sensor once it has gone away, with one monitor', async () => {
    const { stack, manager } = setUp();
    stack.add('A');
    const receiver = jest.fn();
    manager.addCallback(receiver);
    await manager.connectToDevice('A', jest.fn());
    stack.goAway('A');
    // The record of A is still there, but the stack no longer reports it connected, so the manager
    // links again. It removes the old monitor first; left in place, that could deliver the text a
    // second time.
    await manager.connectToDevice('A', jest.fn());
    expect(stack.calls.filter((call) => call.startsWith('connect'))).toEqual(['connect A', 'connect A']);
    stack.notify('A', textToBase64('1'));
    expect(receiver).toHaveBeenCalledTimes(1);
  });

  it('does not report a disconnection that it asked for itself', async () => {
    const { stack, manager } = setUp();
    stack.add('A');
    const lost = jest.fn();
    await manager.connectToDevice('A', lost);
    await manager.disconnectCurrentDevice();
    expect(lost).not.toHaveBeenCalled();
    await expect(manager.isConnected()).resolves.toBe(false);
  });

  it('keeps its record when the sensor goes away by itself; the stack answers isConnected', async () => {
    const { stack, manager } = setUp();
    stack.add('A');
    const lost = jest.fn();
    await manager.connectToDevice('A', lost);
    stack.goAway('A');
    expect(lost).toHaveBeenCalledTimes(1);
    await expect(manager.isConnected()).resolves.toBe(false);
    // The call shows that the record outlived the loss: without one, `isConnected` would answer
    // false without asking the stack.
    expect(stack.calls).toContain('isConnected A');
  });
});

describe('BluetoothManager.disconnectCurrentDevice', () => {
  it('does nothing for the held key, and disconnects without one', async () => {
    const { stack, manager } = setUp();
    stack.add('A');
    await manager.connectToDevice('A', jest.fn());
    // The key names the sensor to keep, not the one to drop: the held key returns early.
    await manager.disconnectCurrentDevice('A');
    expect(stack.calls).not.toContain('cancel A');
    await manager.disconnectCurrentDevice();
    expect(stack.calls).toContain('cancel A');
    expect(stack.disconnects.get('A')?.size).toBe(0);
  });

  it('passes a failed cancel on and keeps the record and the subscription', async () => {
    const { stack, manager } = setUp();
    stack.add('A');
    const lost = jest.fn();
    await manager.connectToDevice('A', lost);
    stack.cancelFailure = new Error('busy');
    await expect(manager.disconnectCurrentDevice()).rejects.toThrow('busy');
    // The record is forgotten only after a successful cancel, so the command is still written. The
    // mark that silences the manager's own disconnections is cleared even when the cancel fails,
    // and the later loss is reported.
    await manager.sendCommand('e');
    expect(stack.writes).toHaveLength(1);
    stack.goAway('A');
    expect(lost).toHaveBeenCalledTimes(1);
  });

  it('with nothing held neither cancels nor asks the stack anything', async () => {
    const { stack, manager } = setUp();
    await manager.disconnectCurrentDevice();
    await manager.sendCommand('e');
    await expect(manager.isConnected()).resolves.toBe(false);
    // Each of the three methods returns at the missing record, before it reaches the stack.
    expect(stack.calls).toEqual([]);
  });
});

describe('BluetoothManager receivers', () => {
  it('a second receiver replaces the first; with none set notifications are dropped', async () => {
    const { stack, manager } = setUp();
    const first = jest.fn();
    const second = jest.fn();
    manager.addCallback(first);
    manager.addCallback(second);
    stack.add('A', fullServices());
    await manager.connectToDevice('A', jest.fn());
    stack.notify('A', textToBase64('1'));
    manager.removeCallback();
    stack.notify('A', textToBase64('2'));
    expect(first).not.toHaveBeenCalled();
    // No clock was passed to this manager, so the arrival time is real and only its type can be
    // checked.
    expect(second.mock.calls).toEqual([['1', expect.any(Number)]]);
  });

  it('writes commands to the data characteristic of the data service', async () => {
    const { stack, manager } = setUp();
    stack.add('A');
    await manager.connectToDevice('A', jest.fn());
    await manager.sendCommand('t');
    // The caller gives just the text; both UUIDs come from the record made while connecting.
    expect(stack.calls).toContain(`write A ${DATA_SERVICE_UUID} ${DATA_CHARACTERISTIC_UUID}`);
  });
});
