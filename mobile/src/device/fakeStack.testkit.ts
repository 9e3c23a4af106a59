/*
 * Stands in for a radio in tests, with no timers and no hardware. A test first adds devices, then
 * lets the code under test connect and subscribe, and finally plays the radio's part by hand.
 * Listeners are kept in sets, the monitors and disconnect listeners by device id, and are called
 * synchronously, so their effects can be checked right after the driving call.
 */
import {
  DATA_CHARACTERISTIC_UUID,
  DATA_SERVICE_UUID,
  type BleStack,
  type GattAttribute,
  type NotificationListener,
  type RadioState,
  type ScanListener,
} from './bleStack';
import { once } from './subscription';

interface FakeDevice {
  services: { uuid: string; characteristics: string[] }[];
  connected: boolean;
}

/**
 * Builds new objects on each call, so a test that alters one device's services does not alter
 * another's.
 */
export const fullServices = () => [{ uuid: DATA_SERVICE_UUID, characteristics: [DATA_CHARACTERISTIC_UUID] }];

/**
 * A stack driven by hand from a test: it records every call and lets the test
 * deliver state reports, scan reports, notifications and disconnections.
 */
export class FakeStack implements BleStack {
  /**
   * Entries are in call order, which lets a test check sequences. Service and characteristic
   * lookups, monitors and disconnect subscriptions leave no entry.
   */
  readonly calls: string[] = [];
  readonly writes: { id: string; value: string }[] = [];
  readonly devices = new Map<string, FakeDevice>();
  stateListeners = new Set<(state: RadioState) => void>();
  scanListener: ScanListener | undefined;
  monitors = new Map<string, Set<NotificationListener>>();
  disconnects = new Map<string, Set<() => void>>();
  state: RadioState = 'PoweredOff';
  /**
   * While set, each cancelConnection rejects with this error and the device stays connected.
   */
  cancelFailure: Error | undefined;

  /**
   * Adding an id again replaces the device with a disconnected one but keeps the listeners
   * registered for that id.
   */
  add(id: string, services = fullServices()): void {
    this.devices.set(id, { services, connected: false });
  }

  setState(state: RadioState): void {
    this.state = state;
    // Loops over a copy, since a listener may subscribe or unsubscribe while it runs.
    for (const listener of [...this.stateListeners]) listener(state);
  }

  advertise(id: string, localName: string | null): void {
    // Does nothing unless a scan is running. The id need not have been added, so a test can report
    // a device that later fails to connect.
    this.scanListener?.(null, { id, localName });
  }

  notify(id: string, value: string | null, error: Error | null = null): void {
    // Reaches every monitor of the device, whichever characteristic it asked for.
    for (const listener of [...(this.monitors.get(id) ?? [])]) listener(error, value);
  }

  goAway(id: string): void {
    const device = this.devices.get(id);
    // Cleared before the listeners run, so one that asks isConnected is told false.
    if (device) device.connected = false;
    for (const listener of [...(this.disconnects.get(id) ?? [])]) listener();
  }

  onStateChange(listener: (state: RadioState) => void, emitCurrentState: boolean) {
    this.calls.push('onStateChange');
    this.stateListeners.add(listener);
    // The listener runs before the subscription is returned, so it cannot yet use that
    // subscription to remove itself.
    if (emitCurrentState) listener(this.state);
    return once(() => this.stateListeners.delete(listener));
  }

  startDeviceScan(listener: ScanListener): void {
    this.calls.push('startDeviceScan');
    this.scanListener = listener;
  }

  stopDeviceScan(): void {
    this.calls.push('stopDeviceScan');
    this.scanListener = undefined;
  }

  async connectToDevice(id: string): Promise<void> {
    this.calls.push(`connect ${id}`);
    const device = this.devices.get(id);
    if (!device) throw new Error(`Device ${id} not found`);
    // A second connect without a disconnection between rejects, which exposes code that connects
    // twice.
    if (device.connected) throw new Error(`Device ${id} is already connected`);
    device.connected = true;
  }

  async discoverAllServicesAndCharacteristics(id: string): Promise<void> {
    this.calls.push(`discover ${id}`);
  }

  async servicesForDevice(id: string): Promise<GattAttribute[]> {
    // An unknown id gives an empty list rather than a rejection.
    return (this.devices.get(id)?.services ?? []).map(({ uuid }) => ({ uuid }));
  }

  async characteristicsForDevice(id: string, serviceUUID: string): Promise<GattAttribute[]> {
    const service = this.devices.get(id)?.services.find((s) => s.uuid === serviceUUID);
    return (service?.characteristics ?? []).map((uuid) => ({ uuid }));
  }

  monitorCharacteristic(id: string, _service: string, _char: string, listener: NotificationListener) {
    const listeners = this.monitors.get(id) ?? new Set();
    this.monitors.set(id, listeners);
    listeners.add(listener);
    return once(() => listeners.delete(listener));
  }

  async writeWithoutResponse(id: string, serviceUUID: string, charUUID: string, value: string): Promise<void> {
    this.calls.push(`write ${id} ${serviceUUID} ${charUUID}`);
    this.writes.push({ id, value });
  }

  async cancelConnection(id: string): Promise<void> {
    this.calls.push(`cancel ${id}`);
    if (this.cancelFailure) throw this.cancelFailure;
    // Disconnect listeners have run by the time the returned promise resolves.
    this.goAway(id);
  }

  async isConnected(id: string): Promise<boolean> {
    this.calls.push(`isConnected ${id}`);
    return this.devices.get(id)?.connected ?? false;
  }

  onDisconnected(id: string, listener: () => void) {
    const listeners = this.disconnects.get(id) ?? new Set();
    this.disconnects.set(id, listeners);
    listeners.add(listener);
    return once(() => listeners.delete(listener));
  }
}
