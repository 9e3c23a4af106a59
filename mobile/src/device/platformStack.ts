import type { BleStack } from './bleStack';
import { simulatorLink } from './simulatorLink';
import { webBluetoothStack, type WebBluetooth } from './webBluetoothStack';

/** The browser's Web Bluetooth, or the simulator when the build asks for it. */
export function createPlatformStack(): BleStack {
  return simulatorLink?.stack() ?? webBluetoothStack(navigator as { bluetooth?: WebBluetooth });
}
