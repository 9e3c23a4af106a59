import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { ScanPermissions } from './permissions';

const RATIONALE = {
  title: 'Location Permission',
  message: 'Quellink requires your location to scan for nearby devices',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/**
 * Without these a scan finds nothing on current phones: Android 12 (API 31)
 * gates scanning and connecting behind their own permissions, and Android 10
 * and 11 want the fine location rather than the coarse one.
 */
export function extraPermissionsFor(apiLevel: number): Permission[] {
  const { PERMISSIONS } = PermissionsAndroid;
  if (apiLevel >= 31) return [PERMISSIONS.BLUETOOTH_SCAN, PERMISSIONS.BLUETOOTH_CONNECT];
  if (apiLevel >= 29) return [PERMISSIONS.ACCESS_FINE_LOCATION];
  return [];
}

async function requestAndroid(): Promise<boolean> {
  const { PERMISSIONS, RESULTS } = PermissionsAndroid;
  const location = await PermissionsAndroid.request(PERMISSIONS.ACCESS_COARSE_LOCATION, RATIONALE);
  if (location !== RESULTS.GRANTED) return false;
  const extra = extraPermissionsFor(Number(Platform.Version));
  if (extra.length === 0) return true;
  const answers = await PermissionsAndroid.requestMultiple(extra);
  return extra.every((permission) => answers[permission] === RESULTS.GRANTED);
}

export const scanPermissions = {
  grantedAtStart: Platform.OS !== 'android',
  request: async () => (Platform.OS === 'android' ? requestAndroid() : true),
} satisfies ScanPermissions;
