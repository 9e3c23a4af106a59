import type { RadioState } from '../bleStack';
import type { CellFault } from './faultMoves';
import type { JumpFormat, JumpValues, SprintValues } from './formats';
import { DEFAULT_RATE_HZ, pullLoad, type PullShape } from './loadCell';
import type { SimulatedDeviceInfo, SimulatedRadio, ServicesOption } from './SimulatedRadio';

/** What `window.bleSimulator` offers to tests and to anyone trying the app in a browser. */
export interface BleSimulatorControl {
  devices(): SimulatedDeviceInfo[];
  addDevice(name: string, options?: { services?: ServicesOption; jumpFormat?: JumpFormat }): string;
  removeDevice(id: string): void;
  setRadio(state: Extract<RadioState, 'PoweredOn' | 'PoweredOff'>): void;
  notify(id: string, text: string): boolean;
  writes(id: string): string[];
  clearWrites(id: string): void;
  /** A constant load at a rate while the cell streams; null: only `notify` sends readings. */
  stream(id: string, options: { kg: number; hz: number } | null): void;
  /** From the next "e" on, one pull at 80 Hz, reading by reading: its load at each reading's moment. */
  pull(id: string, shape: PullShape): void;
  /** From now on the cell sends slowly, loses notifications or stalls; null: sound again. */
  cellFault(id: string, fault: CellFault | null): void;
  jump(id: string, values: JumpValues, format?: JumpFormat): void;
  sprint(id: string, values: SprintValues): Promise<void>;
  /** A shuttle's gate line: begin, then one end message per pass at these times in seconds, in this order. */
  shuttle(id: string, gateTimes: number[]): Promise<void>;
}

export function controlSurface(radio: SimulatedRadio): BleSimulatorControl {
  return {
    devices: () => radio.list(),
    addDevice: (name, options) => radio.addDevice(name, options),
    removeDevice: (id) => radio.removeDevice(id),
    setRadio: (state) => radio.setRadio(state),
    notify: (id, text) => radio.notify(id, text),
    writes: (id) => radio.writes(id),
    clearWrites: (id) => radio.clearWrites(id),
    stream: (id, options) =>
      radio.loadCell(id).setSource(options ? { kind: 'constant', kg: options.kg, hz: options.hz } : { kind: 'silent' }),
    pull: (id, shape) =>
      radio.loadCell(id).setSource({
        kind: 'profile',
        hz: DEFAULT_RATE_HZ,
        load: (_index, elapsedMs) => pullLoad(shape, elapsedMs),
      }),
    cellFault: (id, fault) => radio.loadCell(id).setFault(fault),
    jump: (id, values, format) => radio.jump(id, values, format),
    sprint: (id, values) => radio.sprint(id, values),
    shuttle: (id, gateTimes) => radio.shuttle(id, gateTimes),
  };
}
