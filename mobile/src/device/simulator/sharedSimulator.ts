import { SimulatedRadio } from './SimulatedRadio';

const DEFAULT_DEVICES = ['Tensio_SIM01', 'Hoptera_SIM01', 'Dashlon_SIM01'] as const;

let radio: SimulatedRadio | undefined;

/** The one simulated radio of a running app, with a sensor of each family in range. */
export function sharedSimulator(): SimulatedRadio {
  if (!radio) {
    radio = new SimulatedRadio();
    for (const name of DEFAULT_DEVICES) radio.addDevice(name);
  }
  return radio;
}
