/*
 * Translates the app's stack contract into calls on one ble-plx client. Library objects are cut
 * down to ids, names, UUIDs and Base64 values on the way out, so callers do not depend on the
 * library's types. Apart from a failed stop and a cancel of a link already gone, errors reach the
 * caller through the promise or the listener.
 */
import { BleManager, type Subscription as PlxSubscription } from 'react-native-ble-plx';

import type { BleStack, RadioState } from './bleStack';
import { once } from './subscription';

/** The client object lives as long as the app: ble-plx allows only one. */
let client: BleManager | undefined;

const wrap = (subscription: PlxSubscription) => once(() => subscription.remove());

/** react-native-ble-plx behind the stack contract. */
export function plxStack(manager: BleManager = (client ??= new BleManager())): BleStack {
  // The default argument is evaluated only when no manager is passed: the first such call creates
  // the client and later ones reuse it.
  return {
    onStateChange: (listener, emitCurrentState) =>
      wrap(manager.onStateChange((state) => listener(state as RadioState), emitCurrentState)),

    startDeviceScan(listener) {
      // The nulls mean no service filter and no scan options. A scan that fails to start and one
      // that fails later both report through the listener.
      manager
        .startDeviceScan(null, null, (error, device) => {
          listener(error, device ? { id: device.id, localName: device.localName } : null);
        })
        .catch((error: Error) => listener(error, null));
    },

    stopDeviceScan() {
      // The contract returns nothing here, so a rejection could not reach the caller and is
      // dropped.
      manager.stopDeviceScan().catch(() => undefined);
    },

    async connectToDevice(id) {
      await manager.connectToDevice(id);
    },

    async discoverAllServicesAndCharacteristics(id) {
      await manager.discoverAllServicesAndCharacteristicsForDevice(id);
    },

    async servicesForDevice(id) {
      return (await manager.servicesForDevice(id)).map(({ uuid }) => ({ uuid }));
    },

    async characteristicsForDevice(id, serviceUUID) {
      return (await manager.characteristicsForDevice(id, serviceUUID)).map(({ uuid }) => ({ uuid }));
    },

    monitorCharacteristic: (id, serviceUUID, uuid, listener) =>
      wrap(
        manager.monitorCharacteristicForDevice(id, serviceUUID, uuid, (error, characteristic) =>
          listener(error, characteristic?.value ?? null),
        ),
      ),

    async writeWithoutResponse(id, serviceUUID, uuid, base64Value) {
      await manager.writeCharacteristicWithoutResponseForDevice(id, serviceUUID, uuid, base64Value);
    },

    /** Resolves once the device is not connected: a link that already dropped counts as cancelled. */
    async cancelConnection(id) {
      try {
        await manager.cancelDeviceConnection(id);
      } catch (error) {
        // The error is passed on only if the device is still connected. When this check fails too,
        // it counts as connected, so the original error is thrown rather than hidden.
        if (await manager.isDeviceConnected(id).catch(() => true)) throw error;
      }
    },

    isConnected: (id) => manager.isDeviceConnected(id),

    onDisconnected: (id, listener) => wrap(manager.onDeviceDisconnected(id, () => listener())),
  };
}
