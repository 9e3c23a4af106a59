/*
 * Shows a scan screen whose state is a list of found sensors and a polling flag. The manager's
 * scan listener appends to the list, each section filters it by name prefix, and pressing a row
 * connects to that sensor under the section's family. Success goes to onConnected; a later loss
 * goes to onLost, but only while the screen is mounted. Failures are shown through the error
 * provider and leave the user here.
 */
import type { DeviceType } from '@quellink/contract/testTypes';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useError } from '../core/ErrorProvider';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { colors } from '../ui/theme';
import { BluetoothManager, type ScanResult } from './BluetoothManager';
import { disconnectedText, notASensorText, sensorsIn, type DeviceSection } from './deviceSections';
import { NotASensorError } from './notASensorError';

export interface DeviceScanProps {
  sections: readonly DeviceSection[];
  /** Where a connected sensor leads. */
  onConnected: (family: DeviceType) => void;
  /** Back to this screen after the held sensor went away. */
  onLost: () => void;
}

/**
 * Anything thrown that is not an Error yields undefined; showError still receives the raw value as
 * its second argument.
 */
const message = (error: unknown) => (error instanceof Error ? error.message : undefined);

/** Scans for sensors, lists them by family and connects to the one pressed. */
export function DeviceScan({ sections, onConnected, onLost }: DeviceScanProps) {
  const { showError } = useError();
  // Kept in the order of discovery with repeats left in, which is why a row's React key joins the
  // sensor key with its index.
  const [found, setFound] = useState<ScanResult[]>([]);
  const [polling, setPolling] = useState(false);
  const manager = BluetoothManager.getInstance();
  const failed = (error: unknown) => showError(message(error), error);

  // The sensor outlives this screen (after sign-out, or when the guest goes back to sign-in):
  // its loss is then no news to whatever is shown, and there is no stack left to go back in.
  const shown = useRef(false);
  // A ref, because the disconnect callback is created at connect time and must read the value at
  // the moment of the loss. Setting it to true inside the effect also restores it if React runs
  // cleanup and effect again.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Nothing awaits the result, so the buttons work while the radio is still getting ready.
  useEffect(() => {
    void manager.init();
  }, [manager]);

  const togglePolling = () => {
    if (polling) {
      manager.stopScan();
      setPolling(false);
      return;
    }
    try {
      // The listener outlives the render that registered it, so it appends through an updater;
      // using found directly would drop sensors reported since that render.
      manager.scanForDevices((result) => setFound((list) => [...list, result]));
    } catch (error) {
      failed(error);
    }
    // Reached after a throw as well, so the button then reads Stop Polling and the next press
    // calls stopScan.
    setPolling(true);
  };

  // The rejection handler is the second argument of then, so it covers connectToDevice but not an
  // exception from onConnected. A NotASensorError is worded with the family; other errors show
  // their own message.
  const connect = (key: string, family: DeviceType) => {
    manager
      .connectToDevice(key, () => {
        if (!shown.current) return;
        showError(disconnectedText(family));
        onLost();
      })
      .then(
        () => onConnected(family),
        (error: unknown) => (error instanceof NotASensorError ? showError(notASensorText(family)) : failed(error)),
      );
  };

  const disconnect = () =>
    manager.isConnected().then((connected) => {
      // This promise is not returned to the outer chain, so it needs its own catch; the outer
      // handler covers a rejected isConnected.
      if (connected) manager.disconnectCurrentDevice().catch(failed);
      else showError('No device currently connected.');
    }, failed);

  const reset = async () => {
    try {
      // The list is emptied only after the sensor is let go, so a failure keeps the rows. Polling
      // is untouched, and sensors reported later fill the list again.
      await manager.disconnectCurrentDevice();
      setFound([]);
    } catch (error) {
      failed(error);
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.sections}>
        {sections.map((section) => (
          <View key={section.family} style={styles.section}>
            <View style={styles.title}>
              <AppText font="HeaderBold">{section.title}</AppText>
              {polling ? (
                <ActivityIndicator color={colors.white} style={styles.busy} accessibilityLabel="Scanning" />
              ) : null}
            </View>
            <View style={styles.rows}>
              {sensorsIn(found, section).map((sensor, index) => (
                <Pressable
                  key={`${sensor.key}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={sensor.value}
                  onPress={() => connect(sensor.key, section.family)}
                  style={({ pressed }) => [styles.row, index > 0 && styles.rowAfter, pressed && styles.pressed]}
                >
                  <AppText>{sensor.value}</AppText>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <AppButton label={polling ? 'Stop Polling' : 'Start Polling'} onPress={togglePolling} style={styles.half} />
        <AppButton label="Disconnect Devices" onPress={() => void disconnect()} style={styles.half} />
      </View>
      <AppButton
        label="Reset Device List"
        disabled={found.length === 0}
        onPress={() => void reset()}
        style={styles.full}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  sections: { flexGrow: 1, justifyContent: 'center' },
  section: { marginBottom: 20 },
  title: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  busy: { marginLeft: 10 },
  rows: { borderWidth: 1, borderColor: colors.white, borderRadius: 4, overflow: 'hidden' },
  row: { paddingVertical: 12, paddingHorizontal: 14 },
  rowAfter: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.separator },
  pressed: { backgroundColor: colors.pressHighlight },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  half: { flex: 1 },
  full: { marginTop: 12 },
});
