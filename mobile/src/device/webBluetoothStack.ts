/*
 * Adapts the browser's Web Bluetooth objects to the app's BleStack interface, which speaks in ids,
 * UUIDs and Base64 text. The maps inside one stack carry the state between calls: a choice in the
 * browser's dialog stores the device, connecting needs that entry, and discovery then fills the
 * service and characteristic lists. Monitoring and writing look their target up in those lists, so
 * they work only after discovery has run for that device. Events and failures travel back through
 * the listeners, or as rejected promises from the async methods.
 */
import { encodeBase64, decodeBase64 } from './base64';
import type { BleStack, GattAttribute, NotificationListener, ScanListener } from './bleStack';
import { once } from './subscription';

/** The parts of Web Bluetooth the adapter uses (the DOM typings do not carry them). */
interface WebCharacteristic extends EventTarget {
  uuid: string;
  value?: DataView | null;
  startNotifications(): Promise<unknown>;
  stopNotifications(): Promise<unknown>;
  writeValueWithoutResponse(value: Uint8Array): Promise<void>;
}

interface WebService {
  uuid: string;
  getCharacteristics(): Promise<WebCharacteristic[]>;
}

interface WebGattServer {
  connected: boolean;
  connect(): Promise<WebGattServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<WebService[]>;
}

interface WebDevice extends EventTarget {
  id: string;
  name?: string | null;
  gatt?: WebGattServer;
}

export interface WebBluetooth extends Partial<Pick<EventTarget, 'addEventListener' | 'removeEventListener'>> {
  getAvailability?(): Promise<boolean>;
  requestDevice(options: {
    filters: { namePrefix: string }[];
    optionalServices: (number | string)[];
  }): Promise<WebDevice>;
}

const NAME_PREFIXES = ['Tensio', 'Hoptera', 'Dashlon'];
/**
 * The chooser's filters match on names alone, so this service has to be requested separately; the
 * browser denies a page access to services it did not name in the request.
 */
const DATA_SERVICE = 0xffe0;

/**
 * A DataView may cover only part of its buffer, so the offset and length are passed on; without
 * them the neighbouring bytes would be read as data too. The result shares the view's memory.
 */
function bytesOf(view: DataView): Uint8Array {
  return new Uint8Array(view.buffer, view.byteOffset, view.byteLength);
}

/**
 * Web Bluetooth in Chromium. A "scan" opens the browser's chooser, which must
 * come from the press itself (a user gesture, in a secure context); each chosen
 * device is reported once, and a closed chooser simply finds nothing.
 */
export function webBluetoothStack(host: { bluetooth?: WebBluetooth }): BleStack {
  const devices = new Map<string, WebDevice>();
  const services = new Map<string, WebService[]>();
  // Keyed by device id and service UUID together, since two sensors can offer the same service
  // UUID.
  const characteristics = new Map<string, WebCharacteristic[]>();
  let scan: ScanListener | undefined;

  // Throws for an id that was never chosen. Its callers are async methods, so the throw reaches
  // them as a rejected promise.
  const device = (id: string) => {
    const found = devices.get(id);
    if (!found?.gatt) throw new Error(`Device ${id} is not known`);
    return { device: found, gatt: found.gatt };
  };
  const characteristic = (id: string, serviceUUID: string, uuid: string) => {
    // The comparison is exact, so callers must pass UUIDs in the form the browser reported at
    // discovery.
    const found = characteristics.get(`${id}|${serviceUUID}`)?.find((c) => c.uuid === uuid);
    if (!found) throw new Error(`Characteristic ${uuid} not found`);
    return found;
  };

  return {
    onStateChange(listener, emitCurrentState) {
      // The availability promise cannot be cancelled and may settle after the subscription is
      // removed; this flag keeps that late answer from the listener.
      let active = true;
      const report = (available: boolean) => {
        if (active) listener(available ? 'PoweredOn' : 'PoweredOff');
      };
      if (emitCurrentState) {
        // Without getAvailability, the mere presence of Web Bluetooth counts as available; with no
        // Web Bluetooth at all the listener gets PoweredOff.
        const availability = host.bluetooth?.getAvailability?.() ?? Promise.resolve(Boolean(host.bluetooth));
        void availability.then(report);
      }
      const onChange = (event: Event) => report(Boolean((event as Event & { value?: boolean }).value));
      host.bluetooth?.addEventListener?.('availabilitychanged', onChange);
      return once(() => {
        active = false;
        host.bluetooth?.removeEventListener?.('availabilitychanged', onChange);
      });
    },

    startDeviceScan(listener) {
      scan = listener;
      if (!host.bluetooth) {
        listener(new Error('Bluetooth is not available in this browser'), null);
        return;
      }
      host.bluetooth
        .requestDevice({
          filters: NAME_PREFIXES.map((namePrefix) => ({ namePrefix })),
          optionalServices: [DATA_SERVICE],
        })
        .then(
          (chosen) => {
            // Stored before it is reported, so the listener can connect with this id at once. A
            // device chosen after the scan was stopped is still stored, just not announced.
            devices.set(chosen.id, chosen);
            scan?.(null, { id: chosen.id, localName: chosen.name ?? null });
          },
          (error: Error) => {
            // The browser rejects with NotFoundError when the chooser is closed without a choice,
            // which is no failure of the scan.
            if (error.name !== 'NotFoundError') scan?.(error, null);
          },
        );
    },

    stopDeviceScan() {
      // The browser's chooser cannot be closed from the page; later choices are no longer reported.
      scan = undefined;
    },

    async connectToDevice(id) {
      await device(id).gatt.connect();
    },

    async discoverAllServicesAndCharacteristics(id) {
      const found = await device(id).gatt.getPrimaryServices();
      services.set(id, found);
      for (const service of found) characteristics.set(`${id}|${service.uuid}`, await service.getCharacteristics());
    },

    async servicesForDevice(id): Promise<GattAttribute[]> {
      // Before discovery this gives an empty list, not an error.
      return (services.get(id) ?? []).map(({ uuid }) => ({ uuid }));
    },

    async characteristicsForDevice(id, serviceUUID): Promise<GattAttribute[]> {
      return (characteristics.get(`${id}|${serviceUUID}`) ?? []).map(({ uuid }) => ({ uuid }));
    },

    monitorCharacteristic(id, serviceUUID, uuid, listener: NotificationListener) {
      let target: WebCharacteristic;
      try {
        target = characteristic(id, serviceUUID, uuid);
      } catch (error) {
        // A missing characteristic is reported through the listener, and the caller still gets a
        // subscription it can remove.
        listener(error as Error, null);
        return once(() => undefined);
      }
      const onValue = () => {
        if (target.value) listener(null, encodeBase64(bytesOf(target.value)));
      };
      // Listening starts before notifications are switched on, so the first value cannot slip by.
      target.addEventListener('characteristicvaluechanged', onValue);
      target.startNotifications().catch((error: Error) => listener(error, null));
      return once(() => {
        target.removeEventListener('characteristicvaluechanged', onValue);
        // Stopping rejects if the device is already gone, and by then there is nothing left to
        // stop.
        target.stopNotifications().catch(() => undefined);
      });
    },

    async writeWithoutResponse(id, serviceUUID, uuid, base64Value) {
      await characteristic(id, serviceUUID, uuid).writeValueWithoutResponse(decodeBase64(base64Value));
    },

    async cancelConnection(id) {
      devices.get(id)?.gatt?.disconnect();
    },

    async isConnected(id) {
      return devices.get(id)?.gatt?.connected ?? false;
    },

    onDisconnected(id, listener) {
      const target = devices.get(id);
      const onEvent = () => listener();
      target?.addEventListener('gattserverdisconnected', onEvent);
      return once(() => target?.removeEventListener('gattserverdisconnected', onEvent));
    },
  };
}
