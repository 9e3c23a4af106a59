import { config } from '../core/config';
import type { BleStack } from './bleStack';
import { plxStack } from './plxStack.native';
import { sharedSimulator } from './simulator/sharedSimulator';

/** The phone's radio, or the simulator when the build asks for it. */
export function createPlatformStack(): BleStack {
  return config.bleMode === 'simulator' ? sharedSimulator() : plxStack();
}
