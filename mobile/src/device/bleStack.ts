/**
 * What the app asks of a BLE central stack, and no more. Every radio (the
 * phone's, the browser's, the simulator) is adapted to this one shape, so the
 * manager and its tests never see which one is underneath.
 */

export type RadioState = 'Unknown' | 'Resetting' | 'Unsupported' | 'Unauthorized' | 'PoweredOff' | 'PoweredOn';

export interface Subscription {
  remove(): void;
}

interface ScannedDevice {
  id: string;
  localName: string | null;
}

/** A service or characteristic: UUIDs are full 128-bit lower-case texts. */
export interface GattAttribute {
  uuid: string;
}

export type ScanListener = (error: Error | null, device: ScannedDevice | null) => void;

/** Values travel as Base64 text, as the phone's stack hands them over. */
export type NotificationListener = (error: Error | null, base64Value: string | null) => void;

export interface BleStack {
  /** Reports the radio's state at once (when `emitCurrentState`) and on every change. */
  onStateChange(listener: (state: RadioState) => void, emitCurrentState: boolean): Subscription;
  /** Scans for every device; failures arrive through the listener. */
  startDeviceScan(listener: ScanListener): void;
  stopDeviceScan(): void;
  connectToDevice(deviceId: string): Promise<void>;
  discoverAllServicesAndCharacteristics(deviceId: string): Promise<void>;
  servicesForDevice(deviceId: string): Promise<GattAttribute[]>;
  characteristicsForDevice(deviceId: string, serviceUUID: string): Promise<GattAttribute[]>;
  monitorCharacteristic(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    listener: NotificationListener,
  ): Subscription;
  writeWithoutResponse(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    base64Value: string,
  ): Promise<void>;
  cancelConnection(deviceId: string): Promise<void>;
  isConnected(deviceId: string): Promise<boolean>;
  onDisconnected(deviceId: string, listener: () => void): Subscription;
}

/** The 16-bit UUIDs of the data service and characteristic in the Bluetooth base UUID. */
export const DATA_SERVICE_UUID = '0000ffe0-0000-1000-8000-00805f9b34fb';
export const DATA_CHARACTERISTIC_UUID = '0000ffe1-0000-1000-8000-00805f9b34fb';
