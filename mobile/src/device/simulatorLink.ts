import type { SimulatorLink } from './simulator/link';

/**
 * The simulator in builds whose radio it is, and nothing in the others. The
 * bundler inlines both settings into this condition and drops the branch it
 * cannot take, and with it every simulator module, from a build for real
 * sensors. Only development builds take it, where the simulator is the
 * default radio, as the configuration's checks say.
 */
export const simulatorLink: SimulatorLink | undefined =
  (!process.env.EXPO_PUBLIC_APP_ENV || process.env.EXPO_PUBLIC_APP_ENV === 'development') &&
  process.env.EXPO_PUBLIC_BLE !== 'native'
    ? (require('./simulator/link') as typeof import('./simulator/link')).simulatorLink
    : undefined;
