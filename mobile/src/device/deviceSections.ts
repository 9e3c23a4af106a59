import type { DeviceType } from '@quellink/contract/testTypes';

import type { ScanResult } from './BluetoothManager';

export interface DeviceSection {
  title: string;
  family: DeviceType;
  /** Names in the section begin with the family word and an underscore. */
  prefix: string;
}

const section = (family: DeviceType): DeviceSection => ({
  title: `${family} Devices`,
  family,
  prefix: `${family}_`,
});

export const SIGNED_IN_SECTIONS: readonly DeviceSection[] = [section('Tensio'), section('Hoptera'), section('Dashlon')];
export const GUEST_SECTIONS: readonly DeviceSection[] = [section('Tensio')];

/** The found sensors a section shows, in the order they were found. */
export function sensorsIn(found: readonly ScanResult[], { prefix }: DeviceSection): ScanResult[] {
  return found.filter((result) => result.value.startsWith(prefix));
}

export const disconnectedText = (family: DeviceType) => `${family} device disconnected!`;

export const notASensorText = (family: DeviceType) => `This device is not a ${family} sensor.`;
