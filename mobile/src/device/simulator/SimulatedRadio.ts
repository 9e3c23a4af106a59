/*
 * Plays a Bluetooth LE stack in memory: the app uses the `BleStack` methods while tests or a panel
 * use the controls, and both act on the same map of devices. A write from the app is decoded,
 * logged and, for load cells, passed on as a command; readings, jump records and runs come back
 * through `deliver`, which encodes them for the device's monitors. A device must be added, then
 * connected, before anything is delivered. Lost links of every cause end in `drop`, and `changed`
 * tells the views.
 */
import {
  DATA_CHARACTERISTIC_UUID,
  DATA_SERVICE_UUID,
  type BleStack,
  type GattAttribute,
  type NotificationListener,
  type RadioState,
  type ScanListener,
  type Subscription,
} from '../bleStack';
import { once } from '../subscription';
import { base64ToText, textToBase64 } from '../textCodec';
import {
  jumpRecord,
  shuttleMessages,
  sprintMessages,
  type JumpFormat,
  type JumpValues,
  type SprintValues,
} from './formats';
import { LoadCell } from './loadCell';

/** `false`: no data service at all; "no-ffe1": the data service without its characteristic. */
export type ServicesOption = true | false | 'no-ffe1';

export interface SimulatedDeviceOptions {
  services?: ServicesOption;
  jumpFormat?: JumpFormat;
}

export interface SimulatedDeviceInfo {
  id: string;
  name: string;
  connected: boolean;
}

const ADVERTISING_INTERVAL_MS = 300;
const CONNECT_DELAY_MS = 40;
const SPRINT_GAP_MS = 120;
const GENERIC_ACCESS = '00001800-0000-1000-8000-00805f9b34fb';
const DEVICE_INFORMATION = '0000180a-0000-1000-8000-00805f9b34fb';
/**
 * Listed in place of the data characteristic for a "no-ffe1" device.
 */
const OTHER_CHARACTERISTIC = '0000ffe2-0000-1000-8000-00805f9b34fb';

interface SimulatedDevice {
  id: string;
  name: string;
  services: ServicesOption;
  jumpFormat: JumpFormat;
  /**
   * Cleared before the device leaves the map, so listeners that run during the removal no longer
   * find it advertising.
   */
  inRange: boolean;
  connected: boolean;
  writes: string[];
  monitors: Set<NotificationListener>;
  loadCell: LoadCell;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A radio with sensors that speak each family's protocol, for builds and tests
 * without hardware. It behaves as the phone's stack does where the app can
 * tell: asynchronous connects, Base64 values, repeated advertisements.
 */
export class SimulatedRadio implements BleStack {
  private state: RadioState = 'PoweredOn';
  private readonly stateListeners = new Set<(state: RadioState) => void>();
  private readonly devices = new Map<string, SimulatedDevice>();
  /**
   * Kept by id apart from the devices, so a listener can be added before the connection and stays
   * after a drop, whereas monitors are cleared by it.
   */
  private readonly disconnectListeners = new Map<string, Set<() => void>>();
  private readonly changeListeners = new Set<() => void>();
  private scanListener: ScanListener | undefined;
  private advertising: ReturnType<typeof setInterval> | undefined;
  private lastId = 0;

  // The stack contract.

  onStateChange(listener: (state: RadioState) => void, emitCurrentState: boolean): Subscription {
    this.stateListeners.add(listener);
    if (emitCurrentState) {
      // Deferred so the caller holds its subscription before the listener runs. The check skips a
      // listener removed in the meantime, and the state is read when the timer fires.
      setTimeout(() => {
        if (this.stateListeners.has(listener)) listener(this.state);
      }, 0);
    }
    return once(() => this.stateListeners.delete(listener));
  }

  startDeviceScan(listener: ScanListener): void {
    // One scan at a time: a new one replaces the old listener and interval, which would otherwise
    // keep ticking with no handle to clear it.
    this.stopDeviceScan();
    if (this.state !== 'PoweredOn') {
      setTimeout(() => listener(new Error('BluetoothLE is powered off'), null), 0);
      return;
    }
    this.scanListener = listener;
    setTimeout(() => this.advertise(), 0);
    this.advertising = setInterval(() => this.advertise(), ADVERTISING_INTERVAL_MS);
  }

  stopDeviceScan(): void {
    this.scanListener = undefined;
    if (this.advertising !== undefined) clearInterval(this.advertising);
    this.advertising = undefined;
  }

  async connectToDevice(deviceId: string): Promise<void> {
    // The checks come after the delay, so a radio switched off or a device removed during those 40
    // ms makes the connect fail.
    await wait(CONNECT_DELAY_MS);
    if (this.state !== 'PoweredOn') throw new Error('BluetoothLE is powered off');
    const device = this.devices.get(deviceId);
    if (!device?.inRange) throw new Error(`Device ${deviceId} was disconnected`);
    // As the phone's radio does: a second connect is refused, not taken as a new link.
    if (device.connected) throw new Error(`Device ${deviceId} is already connected`);
    device.connected = true;
    this.changed();
  }

  async discoverAllServicesAndCharacteristics(deviceId: string): Promise<void> {
    this.connectedDevice(deviceId);
  }

  async servicesForDevice(deviceId: string): Promise<GattAttribute[]> {
    const device = this.connectedDevice(deviceId);
    // With `false` another service takes the data service's place, so the list still has two
    // entries; "no-ffe1" keeps the data service and differs only in its characteristics.
    const data = device.services === false ? DEVICE_INFORMATION : DATA_SERVICE_UUID;
    return [{ uuid: GENERIC_ACCESS }, { uuid: data }];
  }

  async characteristicsForDevice(deviceId: string, serviceUUID: string): Promise<GattAttribute[]> {
    const device = this.connectedDevice(deviceId);
    if (serviceUUID !== DATA_SERVICE_UUID || device.services === false) return [];
    return [{ uuid: device.services === 'no-ffe1' ? OTHER_CHARACTERISTIC : DATA_CHARACTERISTIC_UUID }];
  }

  monitorCharacteristic(
    deviceId: string,
    _serviceUUID: string,
    characteristicUUID: string,
    listener: NotificationListener,
  ): Subscription {
    const device = this.devices.get(deviceId);
    // The failure reaches the listener as an error on a later timer turn, not as an exception, and
    // the returned subscription has nothing to remove.
    if (!device || characteristicUUID !== DATA_CHARACTERISTIC_UUID) {
      setTimeout(() => listener(new Error(`Characteristic ${characteristicUUID} not found`), null), 0);
      return once(() => undefined);
    }
    device.monitors.add(listener);
    return once(() => device.monitors.delete(listener));
  }

  async writeWithoutResponse(deviceId: string, _service: string, _char: string, base64Value: string): Promise<void> {
    const device = this.connectedDevice(deviceId);
    const text = base64ToText(base64Value);
    device.writes.push(text);
    // The name decides who obeys commands: "Tensio_T" drives its load cell, while for "Hoptera_J"
    // the text is only logged.
    if (device.name.startsWith('Tensio')) device.loadCell.command(text);
  }

  /** Resolves once the device is not connected, also when it already was not. */
  async cancelConnection(deviceId: string): Promise<void> {
    const device = this.devices.get(deviceId);
    // A disconnect the app asks for takes the same path as a lost one, so monitors and disconnect
    // listeners are told before the promise resolves.
    if (device?.connected) this.drop(device);
  }

  async isConnected(deviceId: string): Promise<boolean> {
    return this.devices.get(deviceId)?.connected ?? false;
  }

  onDisconnected(deviceId: string, listener: () => void): Subscription {
    const listeners = this.disconnectListeners.get(deviceId) ?? new Set();
    this.disconnectListeners.set(deviceId, listeners);
    listeners.add(listener);
    return once(() => listeners.delete(listener));
  }

  // The controls, for tests and the sensor panel.

  addDevice(name: string, { services = true, jumpFormat = 'V2' }: SimulatedDeviceOptions = {}): string {
    this.lastId += 1;
    const id = `SIM-${String(this.lastId).padStart(4, '0')}`;
    // The load cell's callback refers to `device` before it is assigned. That works because the
    // cell sends only from its timer, never while it is being constructed.
    const device: SimulatedDevice = {
      id,
      name,
      services,
      jumpFormat,
      inRange: true,
      connected: false,
      writes: [],
      monitors: new Set(),
      loadCell: new LoadCell((text) => this.deliver(device, text)),
    };
    this.devices.set(id, device);
    this.changed();
    return id;
  }

  /** The device goes out of range: a held connection drops and its disconnection is reported. */
  removeDevice(id: string): void {
    const device = this.known(id);
    device.inRange = false;
    // Dropped while still in the map, deleted afterwards; from then on the controls throw for this
    // id.
    if (device.connected) this.drop(device);
    this.devices.delete(id);
    this.changed();
  }

  list(): SimulatedDeviceInfo[] {
    return [...this.devices.values()].map(({ id, name, connected }) => ({ id, name, connected }));
  }

  radioState(): RadioState {
    return this.state;
  }

  setRadio(state: RadioState): void {
    // Set before the drops, so listeners they call already see the new state. Any state but
    // "PoweredOn" ends all connections, and state listeners hear of it after that.
    this.state = state;
    if (state !== 'PoweredOn') {
      for (const device of this.devices.values()) if (device.connected) this.drop(device);
    }
    for (const listener of [...this.stateListeners]) listener(state);
    this.changed();
  }

  /** Delivers one notification with this text; false when nobody is listening. */
  notify(id: string, text: string): boolean {
    return this.deliver(this.known(id), text);
  }

  writes(id: string): string[] {
    // A copy, so a list taken earlier survives `clearWrites`, which empties the log in place.
    return [...this.known(id).writes];
  }

  clearWrites(id: string): void {
    this.known(id).writes.length = 0;
  }

  loadCell(id: string): LoadCell {
    return this.known(id).loadCell;
  }

  jump(id: string, values: JumpValues, format?: JumpFormat): void {
    const device = this.known(id);
    // All packets go out in the same turn, without gaps. Without a connected, monitored device
    // they are lost silently.
    for (const packet of jumpRecord(values, format ?? device.jumpFormat)) this.deliver(device, packet);
  }

  /** Sends a run's messages one after another; `paced` spaces them by the run's own times. */
  async sprint(id: string, values: SprintValues, paced = false): Promise<void> {
    // The times match the messages one to one: splits 1.2 and 2.35 with total 4.8 give 0, 1.2,
    // 2.35, 4.8 for begin, two splits and end.
    await this.sendRun(this.known(id), sprintMessages(values), [0, ...values.splits, values.total], paced);
  }

  /** A shuttle test's run: begin, then one end message per pass of the gates, at these times in seconds. */
  async shuttle(id: string, gateTimes: number[], paced = false): Promise<void> {
    await this.sendRun(this.known(id), shuttleMessages(gateTimes), [0, ...gateTimes], paced);
  }

  /** Called whenever the devices or the radio change, for views of the simulator. */
  subscribe(listener: () => void): Subscription {
    this.changeListeners.add(listener);
    return once(() => this.changeListeners.delete(listener));
  }

  /**
   * Works on the device object found at the start, so a device removed in mid-run makes the
   * remaining messages go nowhere instead of throwing.
   */
  private async sendRun(device: SimulatedDevice, messages: string[], times: number[], paced: boolean): Promise<void> {
    let previous = 0;
    for (const [index, message] of messages.entries()) {
      // Paced, the times 0, 1.2, 2.35 give gaps of 0, 1200 and about 1150 ms, and a time earlier
      // than the previous one gives no wait. Unpaced, the first message goes at once and each
      // later one after 120 ms.
      const gap = paced ? Math.max(0, times[index] - previous) * 1000 : index === 0 ? 0 : SPRINT_GAP_MS;
      previous = times[index];
      if (gap > 0) await wait(gap);
      this.deliver(device, message);
    }
  }

  private deliver(device: SimulatedDevice, text: string): boolean {
    if (!device.connected || device.monitors.size === 0) return false;
    const value = textToBase64(text);
    // Iterates over a copy, so a listener may unsubscribe itself or add another during delivery.
    for (const listener of [...device.monitors]) listener(null, value);
    return true;
  }

  private advertise(): void {
    const listener = this.scanListener;
    if (!listener || this.state !== 'PoweredOn') return;
    for (const device of [...this.devices.values()]) {
      if (device.inRange) listener(null, { id: device.id, localName: device.name });
    }
  }

  /**
   * The order matters: the device is marked disconnected and its cell halted before anyone is
   * told, so a listener that asks sees the link gone. Monitors are cleared before being called, so
   * one added in response is not wiped. They get an error first, then the disconnect listeners
   * run, then the views.
   */
  private drop(device: SimulatedDevice): void {
    device.connected = false;
    device.loadCell.halt();
    const monitors = [...device.monitors];
    device.monitors.clear();
    const lost = new Error(`Device ${device.id} was disconnected`);
    for (const monitor of monitors) monitor(lost, null);
    for (const listener of [...(this.disconnectListeners.get(device.id) ?? [])]) listener();
    this.changed();
  }

  private known(id: string): SimulatedDevice {
    const device = this.devices.get(id);
    if (!device) throw new Error(`No simulated device "${id}"`);
    return device;
  }

  /**
   * The app's side of the lookup: an unknown id and a known but unconnected device give the same
   * error, while `known` serves the controls and accepts unconnected devices.
   */
  private connectedDevice(id: string): SimulatedDevice {
    const device = this.devices.get(id);
    if (!device?.connected) throw new Error(`Device ${id} is not connected`);
    return device;
  }

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }
}
