import { showSystemAlert } from '../ui/systemAlert';
import type { BleStack, Subscription } from './bleStack';
import { NotASensorError } from './notASensorError';
import { scanPermissions, type ScanPermissions } from './permissions';
import { createPlatformStack } from './platformStack';
import { base64ToText, textToBase64 } from './textCodec';

export interface ScanResult {
  key: string;
  value: string;
}

interface HeldDevice {
  key: string;
  serviceUUID: string;
  charUUID: string;
}

export interface ManagerServices {
  stack: BleStack;
  permissions: ScanPermissions;
  alert: (message: string) => void;
  /** The arrival clock, in ms; the page's monotonic clock unless a test sets its own. */
  now?: () => number;
}

/**
 * The one receiver of the held sensor's text, with the moment each
 * notification arrived: the sensor's readings carry no time of their own, so
 * the arrival is what tells a late or lost reading.
 */
export type DataReceiver = (text: string, arrivedAt: number) => void;

const monotonicNow = () => performance.now();

const SERVICE_PREFIX = '0000ffe0';
const CHARACTERISTIC_PREFIX = '0000ffe1';
const PERMISSION_FAILURE = 'An error occurred while granting location permissions';

/** The app's one link to its sensors: at most one held sensor, at most one receiver of its text. */
export class BluetoothManager {
  private static instance: BluetoothManager | undefined;

  static getInstance(): BluetoothManager {
    BluetoothManager.instance ??= new BluetoothManager({
      stack: createPlatformStack(),
      permissions: scanPermissions,
      alert: showSystemAlert,
    });
    return BluetoothManager.instance;
  }

  readonly deviceNames: readonly string[] = ['Hoptera', 'Dashlon', 'Tensio'];
  private readonly bleManager: BleStack;
  private readonly permissions: ScanPermissions;
  private readonly alert: (message: string) => void;
  private permissionsGranted: boolean;
  private device: HeldDevice | undefined;
  private dataCallback: DataReceiver | undefined;
  private readonly now: () => number;
  /** The arrival time of the notifications handed over in the present task; cleared when it ends. */
  private taskStamp: number | undefined;
  private disconnectCallback: Subscription | undefined;
  private monitor: Subscription | undefined;
  /** The key whose connection the manager itself is cancelling: its disconnection is not news. */
  private cancelling: string | undefined;
  /** Counts scans asked for and stopped, so a scan that waited for its permission knows it is still wanted. */
  private scans = 0;
  private asking: Promise<boolean> | undefined;
  /** The connection being made: a second tap on the same sensor waits for it rather than asking again. */
  private connecting: { key: string; done: Promise<void> } | undefined;

  constructor({ stack, permissions, alert, now = monotonicNow }: ManagerServices) {
    this.now = now;
    this.bleManager = stack;
    this.permissions = permissions;
    this.alert = alert;
    this.permissionsGranted = permissions.grantedAtStart;
  }

  init(): Promise<void> {
    return new Promise((resolve) => {
      let powered = false;
      let handedBack = false;
      const subscription = this.bleManager.onStateChange((state) => {
        if (state !== 'PoweredOn' || powered) return;
        powered = true;
        resolve();
        if (handedBack) subscription.remove();
      }, true);
      handedBack = true;
      // The current state may have been reported before the subscription was handed back.
      if (powered) subscription.remove();
    });
  }

  scanForDevices(onFound: (result: ScanResult) => void): void {
    const scan = ++this.scans;
    if (this.permissionsGranted) {
      this.startScan(onFound);
      return;
    }
    // Scanning before the answer fails on Android; a refusal starts nothing, and the next scan asks again.
    void this.askPermissions().then((granted) => {
      if (granted && scan === this.scans) this.startScan(onFound);
    });
  }

  stopScan(): void {
    // A scan still waiting for its permission never starts.
    this.scans += 1;
    this.bleManager.stopDeviceScan();
  }

  private startScan(onFound: (result: ScanResult) => void): void {
    const reported = new Set<string>();
    this.bleManager.startDeviceScan((error, device) => {
      if (error) {
        this.alert(error.message);
        return;
      }
      const name = device?.localName;
      if (!device || !name || reported.has(device.id)) return;
      if (!this.deviceNames.some((prefix) => name.startsWith(prefix))) return;
      reported.add(device.id);
      onFound({ key: device.id, value: name });
    });
  }

  /**
   * The phone's radio refuses to connect to a sensor it is connected to
   * already, so the held, live sensor is not connected again: it only takes
   * the new disconnection callback. A device without the data service or
   * characteristic is let go again and refused with a `NotASensorError`.
   */
  async connectToDevice(key: string, onDisconnected: () => void): Promise<void> {
    let connecting = this.connecting;
    if (connecting?.key !== key) {
      const done = this.link(key);
      connecting = this.connecting = { key, done };
      const settled = () => {
        if (this.connecting?.done === done) this.connecting = undefined;
      };
      done.then(settled, settled);
    }
    await connecting.done;
    this.watchDisconnection(key, onDisconnected);
  }

  async disconnectCurrentDevice(key?: string): Promise<void> {
    if (!this.device || (key !== undefined && key === this.device.key)) return;
    await this.cancelHeld(this.device.key);
    this.forgetHeld();
  }

  async isConnected(): Promise<boolean> {
    if (!this.device) return false;
    return this.bleManager.isConnected(this.device.key);
  }

  addCallback(receiver: DataReceiver): void {
    this.dataCallback = receiver;
  }

  removeCallback(): void {
    this.dataCallback = undefined;
  }

  async sendCommand(text: string): Promise<void> {
    if (!this.device) return;
    const { key, serviceUUID, charUUID } = this.device;
    await this.bleManager.writeWithoutResponse(key, serviceUUID, charUUID, textToBase64(text));
  }

  /** One question at a time: scans started while the dialog is up wait for the same answer. */
  private askPermissions(): Promise<boolean> {
    this.asking ??= this.permissions
      .request()
      .then(
        (granted) => {
          if (granted) this.permissionsGranted = true;
          return granted;
        },
        () => {
          this.alert(PERMISSION_FAILURE);
          return false;
        },
      )
      .finally(() => (this.asking = undefined));
    return this.asking;
  }

  private async link(key: string): Promise<void> {
    const stack = this.bleManager;
    if (this.device?.key === key && (await stack.isConnected(key).catch(() => false))) return;
    if (this.device && this.device.key !== key) {
      try {
        await this.cancelHeld(this.device.key);
      } catch {
        // The other sensor could not be let go cleanly; it is forgotten all the same.
      }
      this.forgetHeld();
    }
    await stack.connectToDevice(key);
    await stack.discoverAllServicesAndCharacteristics(key);
    const service = (await stack.servicesForDevice(key)).find((s) => s.uuid.startsWith(SERVICE_PREFIX));
    const characteristic =
      service &&
      (await stack.characteristicsForDevice(key, service.uuid)).find((c) => c.uuid.startsWith(CHARACTERISTIC_PREFIX));
    if (!service || !characteristic) return this.refuse(key);

    // The held sensor connected anew after it went away: its old monitor must not stay behind.
    this.removeSubscriptions();
    this.device = { charUUID: characteristic.uuid, key, serviceUUID: service.uuid };
    this.monitor = stack.monitorCharacteristic(key, service.uuid, characteristic.uuid, (error, value) => {
      if (error || !value) return;
      const receiver = this.dataCallback;
      if (!receiver) return;
      // Stamped before decoding, as close to the radio's hand-over as the app can see.
      const arrivedAt = this.arrivalStamp();
      receiver(base64ToText(value), arrivedAt);
    });
  }

  /**
   * A look-alike would hold the radio link open with nothing ever to hear on
   * it. The refusal is what the user needs to know; a failed cancel of a
   * link the manager never recorded changes nothing for them.
   */
  private async refuse(key: string): Promise<never> {
    await this.cancelHeld(key).catch(() => undefined);
    throw new NotASensorError(key);
  }

  /**
   * The radio hands notifications over in bursts, one per connection event,
   * and a burst arrives in one task: its notifications arrived together. So
   * the clock is read once a task, not once a notification, which would cost
   * as much as the rest of the path.
   */
  private arrivalStamp(): number {
    if (this.taskStamp === undefined) {
      this.taskStamp = this.now();
      queueMicrotask(() => (this.taskStamp = undefined));
    }
    return this.taskStamp;
  }

  /** The newest caller's callback hears of the held sensor's disconnection, in place of any earlier one. */
  private watchDisconnection(key: string, onDisconnected: () => void): void {
    if (this.device?.key !== key) return;
    this.disconnectCallback?.remove();
    this.disconnectCallback = this.bleManager.onDisconnected(key, () => {
      if (this.cancelling !== key) onDisconnected();
    });
  }

  private async cancelHeld(key: string): Promise<void> {
    this.cancelling = key;
    try {
      await this.bleManager.cancelConnection(key);
    } finally {
      this.cancelling = undefined;
    }
  }

  private forgetHeld(): void {
    this.removeSubscriptions();
    this.device = undefined;
  }

  private removeSubscriptions(): void {
    this.disconnectCallback?.remove();
    this.disconnectCallback = undefined;
    this.monitor?.remove();
    this.monitor = undefined;
  }
}
