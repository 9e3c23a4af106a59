import { config } from '../app/config';
import { SensorPanel } from './simulator/SensorPanel';
import { sharedSimulator } from './simulator/sharedSimulator';

/** The simulated sensors' controls, in builds whose radio is the simulator and nowhere else. */
export function SensorPanelHost() {
  return config.bleMode === 'simulator' ? <SensorPanel radio={sharedSimulator()} /> : null;
}
