/*
 * Wraps the same DeviceScan in two routes, one for signed-in users and one for guests. They differ
 * in the sections offered and in where a connection leads: a signed-in user goes to the test list
 * of the connected family, a guest straight to one test. In both, losing the sensor navigates back
 * to Devices.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { View } from 'react-native';

import { navigateTo } from '../core/navigation';
import { OfflineLine } from '../core/api/offline/OfflineLine';
import { WaitingLine } from '../core/outbox/WaitingLine';
import type { DevicesScreenProps, SignedOutScreenProps } from '../core/routes';
import { DeviceScan } from './DeviceScan';
import { GUEST_SECTIONS, SIGNED_IN_SECTIONS } from './deviceSections';

export function DevicesScreen({ navigation }: DevicesScreenProps<'Devices'>) {
  return (
    <View style={{ flex: 1 }}>
      <OfflineLine />
      <WaitingLine />
      <DeviceScan
        sections={SIGNED_IN_SECTIONS}
        onConnected={(deviceType) => navigateTo(navigation, 'TestList', { deviceType })}
        onLost={() => navigateTo(navigation, 'Devices')}
      />
    </View>
  );
}

/** Strength sensors only, straight to the general isometric test without saving. */
export function GuestDevicesScreen({ navigation }: SignedOutScreenProps<'Devices'>) {
  // The bottom inset becomes padding, which keeps the buttons at the foot of the scan clear of the
  // system's area.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, paddingBottom: insets.bottom }}>
      <DeviceScan
        sections={GUEST_SECTIONS}
        onConnected={() => navigateTo(navigation, 'StrengthISO')}
        onLost={() => navigateTo(navigation, 'Devices')}
      />
    </View>
  );
}
