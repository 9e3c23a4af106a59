import { config } from '../core/config';
import type { BleStack } from './bleStack';
import { controlSurface, type BleSimulatorControl } from './simulator/controlSurface';
import { sharedSimulator } from './simulator/sharedSimulator';
import { webBluetoothStack, type WebBluetooth } from './webBluetoothStack';

declare global {
  interface Window {
    bleSimulator?: BleSimulatorControl;
  }
}

// Offered as soon as the app loads, so a test or a person can set up sensors before any screen asks for the radio.
if (config.bleMode === 'simulator' && typeof window !== 'undefined') {
  window.bleSimulator = controlSurface(sharedSimulator());
}

/** The browser's Web Bluetooth, or the simulator when the build asks for it. */
export function createPlatformStack(): BleStack {
  return config.bleMode === 'simulator'
    ? sharedSimulator()
    : webBluetoothStack(navigator as { bluetooth?: WebBluetooth });
}
