import type { BleStack } from '../bleStack';
import { controlSurface, type BleSimulatorControl } from './controlSurface';
import { sharedSimulator } from './sharedSimulator';

declare global {
  interface Window {
    bleSimulator?: BleSimulatorControl;
  }
}

// Offered as soon as the app loads, so a test or a person can set up sensors before any screen asks for the radio.
// Only a browser has a document.
if (typeof document !== 'undefined') {
  window.bleSimulator = controlSurface(sharedSimulator());
}

/** What the radio takes from the simulator. */
export const simulatorLink = {
  stack: (): BleStack => sharedSimulator(),
};

export type SimulatorLink = typeof simulatorLink;
