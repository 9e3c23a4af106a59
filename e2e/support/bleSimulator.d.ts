import type { BleSimulatorControl } from '../../mobile/src/device/simulator/controlSurface';

// Web builds that use the simulator expose its controls on the window.
declare global {
  interface Window {
    bleSimulator?: BleSimulatorControl;
  }
}
