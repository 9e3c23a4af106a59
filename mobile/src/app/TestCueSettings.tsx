/*
 * Shows the controls for a test's cues and carries each choice to both the settings state and the
 * device store. On mount the kept text is read, parsed and dispatched; from then on the controls
 * draw from `testCues`, and every change goes through `set`. The `chosen` ref settles the race
 * between that first read and an early press.
 */
import { Picker } from '@react-native-picker/picker';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSettings } from '../core/SettingsProvider';
import {
  COUNTDOWN_CHOICES,
  cuesAudible,
  readTestCues,
  STOP_AFTER_CHOICES,
  type TestCueSettings,
} from '../core/testCues';
import { testCuesStore } from '../core/testCuesStore';
import { AppText, colors, LabelledSwitch, OptionSelector } from '../ui';

/**
 * Zero stands for a cue that is off; 5 becomes "5 s".
 */
const secondsLabel = (seconds: number) => (seconds === 0 ? 'Off' : `${seconds} s`);
/**
 * Runs parallel to `COUNTDOWN_CHOICES`: a pressed label is turned back into seconds by its index,
 * so the order must match and no two labels may be equal.
 */
const COUNTDOWN_LABELS = COUNTDOWN_CHOICES.map(secondsLabel);

/**
 * The cues of a test, kept apart from the account's settings: they belong to
 * this device, which keeps them. The tabs are built at sign-in, so the kept
 * choice reaches the test screens before any test.
 */
export function TestCueSettingsSection() {
  const { testCues, dispatch } = useSettings();
  // A ref, not state: the read's callback was created on mount and would see an old state value,
  // while `current` shows a choice made since.
  const chosen = useRef(false);
  useEffect(() => {
    void testCuesStore.load().then((text) => {
      // When the parsed result has no keys nothing is dispatched, and the settings stay as they
      // are.
      const kept = readTestCues(text);
      // A choice made while the device was still reading wins over what it kept.
      if (!chosen.current && Object.keys(kept).length > 0) dispatch({ type: 'SET_TEST_CUES', payload: kept });
    });
  }, [dispatch]);
  // Takes only the fields that change. The ref is set first, so a read that settles later cannot
  // overwrite the choice.
  const set = (payload: Partial<TestCueSettings>) => {
    chosen.current = true;
    dispatch({ type: 'SET_TEST_CUES', payload });
    // `testCues` here is still this render's value, so the change is merged over it by hand.
    // Choosing 5 s with sounds on saves the new countdown together with the unchanged sounds and
    // stop time, not the changed field alone.
    void testCuesStore.save(JSON.stringify({ ...testCues, ...payload }));
  };
  return (
    <View>
      <AppText font="HeaderBold" style={styles.label}>
        Test Cues
      </AppText>
      <View style={styles.body}>
        <AppText>Countdown</AppText>
        <OptionSelector
          options={COUNTDOWN_LABELS}
          selectedOption={secondsLabel(testCues.countdownS)}
          onPress={(label) => set({ countdownS: COUNTDOWN_CHOICES[COUNTDOWN_LABELS.indexOf(label)] })}
        />
        <AppText>Stop after (General ISO and physical therapy)</AppText>
        <Picker
          accessibilityLabel="Stop after"
          style={styles.picker}
          itemStyle={styles.item}
          selectedValue={testCues.stopAfterS}
          onValueChange={(value) => set({ stopAfterS: Number(value) })}
        >
          {STOP_AFTER_CHOICES.map((seconds) => (
            <Picker.Item key={seconds} label={secondsLabel(seconds)} value={seconds} color={colors.white} />
          ))}
        </Picker>
        <LabelledSwitch label="Sounds" value={testCues.sounds} onValueChange={(sounds) => set({ sounds })} />
        {testCues.sounds && !cuesAudible(testCues) ? (
          <AppText size={14}>Sounds play once a countdown or a timed stop is chosen.</AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 16, marginBottom: 8, marginHorizontal: 16 },
  body: { marginHorizontal: 16, gap: 8 },
  picker: { color: colors.white, backgroundColor: colors.background, minHeight: 44 },
  item: { color: colors.white },
});
