/*
 * Runs one set of BluetoothManager tests over three radio stacks: the simulator, the ble-plx
 * adapter and the Web Bluetooth adapter. Each maker returns a Rig, which pairs the stack under
 * test with controls that play the sensor's side, so the tests never touch a particular radio. A
 * rig starts with its radio off, and most tests turn it on, put a sensor in range, scan and then
 * connect through the `connected` helper. The last tests cover the browser's chooser and the text
 * encoding on their own.
 */
import type { BleManager } from 'react-native-ble-plx';

import { BluetoothManager } from './BluetoothManager';
import { encodeBase64 } from './base64';
import { DATA_CHARACTERISTIC_UUID, DATA_SERVICE_UUID, type BleStack } from './bleStack';
import { plxStack } from './plxStack.native';
import { SimulatedRadio } from './simulator/SimulatedRadio';
import { base64ToText, textToBase64 } from './textCodec';
import { encodeUtf8, decodeUtf8 } from './utf8';
import { webBluetoothStack, type WebBluetooth } from './webBluetoothStack';

/** One radio with sensors in it, as each adapter's test double provides it. */
interface Rig {
  stack: BleStack;
  /** Puts a sensor in range (for the browser: the one the chooser will offer) and gives its id. */
  sensor(name: string): string;
  /**
   * Plays a notification from the sensor. The tests read the received texts right after this call,
   * so delivery up to the manager's callbacks has to be synchronous.
   */
  send(id: string, text: string): void;
  /**
   * The commands that reached this sensor, oldest first and decoded back to text.
   */
  written(id: string): string[];
  goAway(id: string): void;
  powerOn(): void;
}

/**
 * Turns the radio off explicitly, because the test that waits for the radio needs every rig to
 * start that way.
 */
function simulatorRig(): Rig {
  const radio = new SimulatedRadio();
  radio.setRadio('PoweredOff');
  return {
    stack: radio,
    sensor: (name) => radio.addDevice(name),
    send: (id, text) => radio.notify(id, text),
    written: (id) => radio.writes(id),
    goAway: (id) => radio.removeDevice(id),
    powerOn: () => radio.setRadio('PoweredOn'),
  };
}

/** Just enough of ble-plx's BleManager to stand in for the phone's radio. */
function plxRig(): Rig {
  let state = 'PoweredOff';
  const stateListeners = new Set<(state: string) => void>();
  // Sensors in range, from id to local name; a scan reports those present when it starts.
  const named = new Map<string, string>();
  const connected = new Set<string>();
  const monitors = new Map<string, (error: null, characteristic: { value: string }) => void>();
  const lost = new Map<string, Set<() => void>>();
  const writes = new Map<string, string[]>();
  let scan: ((error: null, device: { id: string; localName: string }) => void) | undefined;
  // Clears the connected mark before calling the listeners, so one that asks for the state sees
  // the sensor gone. The listeners are copied first, so one that unsubscribes or subscribes during
  // the loop does not change who is told.
  const drop = (id: string) => {
    connected.delete(id);
    for (const listener of [...(lost.get(id) ?? [])]) listener();
  };
  const fake = {
    onStateChange(listener: (state: string) => void, emit: boolean) {
      stateListeners.add(listener);
      // The first report comes in a later microtask and reads `state` at that moment, so a caller
      // has its subscription in hand before the listener runs.
      if (emit) void Promise.resolve().then(() => listener(state));
      return { remove: () => stateListeners.delete(listener) };
    },
    async startDeviceScan(_uuids: null, _options: null, listener: typeof scan) {
      scan = listener;
      // The timer looks up `scan` when it fires, so a scan stopped in the meantime reports
      // nothing.
      for (const [id, localName] of named) setTimeout(() => scan?.(null, { id, localName }), 0);
    },
    async stopDeviceScan() {
      scan = undefined;
    },
    async connectToDevice(id: string) {
      // A second connection to a held sensor fails here, so the test that connects again passes
      // only if this error is avoided or absorbed further up.
      if (connected.has(id)) throw new Error(`Device ${id} is already connected`);
      connected.add(id);
    },
    async discoverAllServicesAndCharacteristicsForDevice() {},
    async servicesForDevice() {
      return [{ uuid: DATA_SERVICE_UUID }];
    },
    async characteristicsForDevice() {
      return [{ uuid: DATA_CHARACTERISTIC_UUID }];
    },
    monitorCharacteristicForDevice(
      id: string,
      _s: string,
      _c: string,
      listener: (e: null, c: { value: string }) => void,
    ) {
      // Holds one listener per sensor; a second monitor on the same id would replace the first.
      monitors.set(id, listener);
      return { remove: () => monitors.delete(id) };
    },
    async writeCharacteristicWithoutResponseForDevice(id: string, _s: string, _c: string, value: string) {
      writes.set(id, [...(writes.get(id) ?? []), value]);
    },
    async cancelDeviceConnection(id: string) {
      // Letting go of a sensor that has already gone is an error on this radio, yet the last
      // shared test expects the manager's disconnect to resolve.
      if (!connected.has(id)) throw new Error(`Device ${id} is not connected`);
      // A requested disconnect fires the same listeners as a loss, so the manager has to tell the
      // two apart to keep its loss callback quiet.
      drop(id);
    },
    async isDeviceConnected(id: string) {
      return connected.has(id);
    },
    onDeviceDisconnected(id: string, listener: () => void) {
      const listeners = lost.get(id) ?? new Set();
      lost.set(id, listeners);
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  return {
    stack: plxStack(fake as unknown as BleManager),
    sensor: (name) => {
      // The count before adding makes the id unique within the rig: AA:BB:0, then AA:BB:1.
      const id = `AA:BB:${named.size}`;
      named.set(id, name);
      return id;
    },
    // Does nothing when no monitor is set for the id.
    send: (id, text) => monitors.get(id)?.(null, { value: textToBase64(text) }),
    written: (id) => (writes.get(id) ?? []).map(base64ToText),
    goAway: drop,
    powerOn: () => {
      // Updated before the listeners run, so a subscription made later also starts from the new
      // state.
      state = 'PoweredOn';
      for (const listener of stateListeners) listener(state);
    },
  };
}

/**
 * Acts as both ends of the data characteristic: the rig sets `value` and dispatches the change
 * event, as a browser does for a notification, while written bytes are kept as decoded text.
 */
class FakeCharacteristic extends EventTarget {
  readonly uuid = DATA_CHARACTERISTIC_UUID;
  value: DataView | null = null;
  readonly writes: string[] = [];
  startNotifications = async () => this;
  stopNotifications = async () => this;
  async writeValueWithoutResponse(bytes: Uint8Array) {
    this.writes.push(decodeUtf8(bytes));
  }
}

/** Chromium's Web Bluetooth as the page sees it, with a chooser that picks the offered device. */
function webRig(): Rig {
  let available = false;
  const devices = new Map<string, { device: EventTarget & { name: string }; data: FakeCharacteristic; up: boolean }>();
  // The sensor added last, which is the one the chooser picks; while it is undefined the chooser
  // acts as if it had been closed.
  let offered: string | undefined;
  const radio = new EventTarget();
  const bluetooth: WebBluetooth = {
    addEventListener: radio.addEventListener.bind(radio),
    removeEventListener: radio.removeEventListener.bind(radio),
    getAvailability: async () => available,
    async requestDevice({ filters }) {
      const entry = offered ? devices.get(offered) : undefined;
      // A name that matches none of the prefixes also ends as a closed chooser, so this rig finds
      // only sensors that the adapter's filters let through.
      if (!entry || !filters.some((filter) => entry.device.name.startsWith(filter.namePrefix))) {
        throw Object.assign(new Error('User cancelled the requestDevice() chooser.'), { name: 'NotFoundError' });
      }
      return entry.device as never;
    },
  };
  // Expects an id made by `sensor`. The link is marked down before the event, so handlers that
  // read `connected` get false.
  const drop = (id: string) => {
    const entry = devices.get(id)!;
    entry.up = false;
    entry.device.dispatchEvent(new Event('gattserverdisconnected'));
  };
  return {
    stack: webBluetoothStack({ bluetooth }),
    sensor: (name) => {
      const id = `web-${devices.size}`;
      const data = new FakeCharacteristic();
      const device = Object.assign(new EventTarget(), { id, name });
      const entry = { device, data, up: false };
      const gatt = {
        // A getter, so the adapter sees each change of `entry.up`; a plain field would stay at its
        // first value.
        get connected() {
          return entry.up;
        },
        connect: async () => {
          entry.up = true;
          return gatt;
        },
        // Fires the event only while the link is up, so a disconnect after a loss does not report
        // a second one.
        disconnect: () => entry.up && drop(id),
        getPrimaryServices: async () => [{ uuid: DATA_SERVICE_UUID, getCharacteristics: async () => [data] }],
      };
      Object.assign(device, { gatt });
      devices.set(id, entry);
      offered = id;
      return id;
    },
    send: (id, text) => {
      const { data } = devices.get(id)!;
      const bytes = encodeUtf8(text);
      // The whole buffer can be used because `encodeUtf8` returns an array that fills its own
      // buffer exactly.
      data.value = new DataView(bytes.buffer);
      data.dispatchEvent(new Event('characteristicvaluechanged'));
    },
    written: (id) => devices.get(id)!.data.writes,
    goAway: drop,
    powerOn: () => {
      available = true;
      // The adapter reads the new availability from the event's `value`, not by asking
      // `getAvailability` again.
      radio.dispatchEvent(Object.assign(new Event('availabilitychanged'), { value: true }));
    },
  };
}

/**
 * Polls every 5 ms for up to 200 rounds, about a second, then throws so that a missing event fails
 * the test with a clear error.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!check()) throw new Error('timed out');
};

function managerOver(rig: Rig) {
  return new BluetoothManager({
    stack: rig.stack,
    permissions: { grantedAtStart: true, request: async () => true },
    alert: jest.fn(),
  });
}

/**
 * Needs the radio on. The sensor is added before the scan because the ble-plx rig announces only
 * those present when scanning starts, and the chooser offers only one already added.
 */
async function connected(rig: Rig, name = 'Tensio_C1') {
  const manager = managerOver(rig);
  const id = rig.sensor(name);
  const lost = jest.fn();
  const texts: string[] = [];
  manager.addCallback((text) => texts.push(text));
  // As in the app, a sensor is found by a scan before it is connected (the browser knows no other way).
  let seen = false;
  // `||=` keeps `seen` true even if another sensor is reported afterwards.
  manager.scanForDevices(({ key }) => (seen ||= key === id));
  await until(() => seen);
  manager.stopScan();
  await manager.connectToDevice(id, lost);
  return { manager, id, lost, texts };
}

describe.each([
  ['the simulator', simulatorRig],
  ['ble-plx', plxRig],
  ['Web Bluetooth', webRig],
])('the manager over %s', (_name, makeRig) => {
  it('waits for the radio to be on', async () => {
    const rig = makeRig();
    const manager = managerOver(rig);
    let ready = false;
    void manager.init().then(() => (ready = true));
    // Gives an `init` that ignores the radio's state time to resolve wrongly before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ready).toBe(false);
    rig.powerOn();
    await manager.init();
    await until(() => ready);
  });

  it('finds a sensor by its local name', async () => {
    const rig = makeRig();
    rig.powerOn();
    const manager = managerOver(rig);
    const id = rig.sensor('Hoptera_7');
    const found: { key: string; value: string }[] = [];
    manager.scanForDevices((result) => found.push(result));
    await until(() => found.length > 0);
    manager.stopScan();
    expect(found).toEqual([{ key: id, value: 'Hoptera_7' }]);
  });

  it('hands notifications over as text and writes commands as text', async () => {
    const rig = makeRig();
    rig.powerOn();
    const { manager, id, texts } = await connected(rig);
    rig.send(id, '12.50\r\n');
    // ± takes two bytes in UTF-8, so this text fails if any step treats bytes as characters.
    rig.send(id, 'GCT: 245 ±');
    expect(texts).toEqual(['12.50\r\n', 'GCT: 245 ±']);
    await manager.sendCommand('e');
    await manager.sendCommand('w');
    expect(rig.written(id)).toEqual(['e', 'w']);
    await expect(manager.isConnected()).resolves.toBe(true);
  });

  it('connecting again to the held sensor keeps the link, each notification arriving once', async () => {
    const rig = makeRig();
    rig.powerOn();
    const { manager, id, texts } = await connected(rig);
    const lostLater = jest.fn();
    // Passes a new loss callback, which must be the one in force afterwards. The single text below
    // shows that the first monitor was not doubled.
    await manager.connectToDevice(id, lostLater);
    rig.send(id, '1.00\r\n');
    expect(texts).toEqual(['1.00\r\n']);
    rig.goAway(id);
    expect(lostLater).toHaveBeenCalledTimes(1);
  });

  it('disconnects on request without reporting it as a loss', async () => {
    const rig = makeRig();
    rig.powerOn();
    const { manager, lost } = await connected(rig);
    await manager.disconnectCurrentDevice();
    await expect(manager.isConnected()).resolves.toBe(false);
    expect(lost).not.toHaveBeenCalled();
  });

  it('reports a sensor that goes away once, and can then let go of it without failing', async () => {
    const rig = makeRig();
    rig.powerOn();
    const { manager, id, lost } = await connected(rig);
    rig.goAway(id);
    expect(lost).toHaveBeenCalledTimes(1);
    await expect(manager.isConnected()).resolves.toBe(false);
    // By now the stack holds no link, so this checks that the manager copes with a disconnect that
    // has nothing to end.
    await expect(manager.disconnectCurrentDevice()).resolves.toBeUndefined();
  });
});

describe('Web Bluetooth scans', () => {
  it('treats a closed chooser as no device rather than a failure', async () => {
    // No sensor is added, so the chooser rejects with NotFoundError.
    const rig = webRig();
    rig.powerOn();
    const alert = jest.fn();
    const manager = new BluetoothManager({
      stack: rig.stack,
      permissions: { grantedAtStart: true, request: async () => true },
      alert,
    });
    const found = jest.fn();
    manager.scanForDevices(found);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(found).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks the chooser for the three families with the data service allowed', async () => {
    const requestDevice = jest.fn().mockRejectedValue(Object.assign(new Error('cancelled'), { name: 'NotFoundError' }));
    webBluetoothStack({ bluetooth: { requestDevice } }).startDeviceScan(jest.fn());
    // Checked without waiting: the request must go out inside the scan call itself, since a
    // browser opens the chooser only during a user gesture.
    expect(requestDevice).toHaveBeenCalledWith({
      filters: [{ namePrefix: 'Tensio' }, { namePrefix: 'Hoptera' }, { namePrefix: 'Dashlon' }],
      optionalServices: [0xffe0],
    });
  });
});

it('the Base64 a Web Bluetooth value becomes is what the manager decodes', () => {
  // Follows the adapter's path for a notification, bytes to Base64, and then the manager's way
  // back to text.
  expect(base64ToText(encodeBase64(encodeUtf8('hp,1,2,3,4,e')))).toBe('hp,1,2,3,4,e');
});
