import type { BleStack } from './bleStack';
import { plxStack } from './plxStack.native';
import { simulatorLink } from './simulatorLink';

/** The phone's radio, or the simulator when the build asks for it. */
export function createPlatformStack(): BleStack {
  return simulatorLink?.stack() ?? plxStack();
}
