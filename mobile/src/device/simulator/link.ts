import { Platform } from 'react-native';

import type { BleStack } from '../bleStack';
import { controlSurface, type BleSimulatorControl } from './controlSurface';
import { sharedSimulator } from './sharedSimulator';

declare global {
  interface Window {
    bleSimulator?: BleSimulatorControl;
  }
}

// Offered as soon as the app loads, so a test or a person can set up sensors before any screen asks for the radio.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  window.bleSimulator = controlSurface(sharedSimulator());
}

/** What the app takes from the simulator: the radio, and the sensors' controls, loaded apart from the start-up code. */
export const simulatorLink = {
  stack: (): BleStack => sharedSimulator(),
  loadPanel: () => import('../SensorPanelHost').then((module) => module.SensorPanelHost),
};

export type SimulatorLink = typeof simulatorLink;
