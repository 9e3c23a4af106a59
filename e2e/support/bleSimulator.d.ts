import type { CueTestHook } from '../../mobile/src/core/cues/cuePlayer';
import type { BleSimulatorControl } from '../../mobile/src/device/simulator/controlSurface';

// Web builds that use the simulator expose its controls on the window, and what the test cues asked for.
declare global {
  interface Window {
    bleSimulator?: BleSimulatorControl;
    testCues?: CueTestHook;
  }
}
