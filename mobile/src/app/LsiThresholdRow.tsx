/*
 * Offers the LSI thresholds and sends the one picked to the server. No copy of the pick is held
 * here: the option marked is whatever `useLsiThreshold` gives, and a failed update goes to
 * `showError`.
 */
import { useMutation } from '@apollo/client/react';
import { UserUpdate } from '@quellink/contract/generated/operations';
import { StyleSheet, View } from 'react-native';

import { useError } from '../core/ErrorProvider';
import { useLsiThreshold } from '../core/useLsiThreshold';
import { AppText, OptionSelector } from '../ui';

/** The thresholds clinicians commonly return athletes to sport at. */
const THRESHOLDS = [80, 85, 90, 95, 100];
/**
 * The selector deals in texts, so this one function both draws the options and finds the number
 * again: 85 is drawn as "85 %", and a press on "85 %" finds 85.
 */
const label = (threshold: number) => `${threshold} %`;

/** The return-to-sport threshold the LSI trends and reports are drawn against, kept with the user. */
export function LsiThresholdRow() {
  const threshold = useLsiThreshold();
  const { showError } = useError();
  const [update] = useMutation(UserUpdate);
  const choose = (text: string) => {
    const lsiThreshold = THRESHOLDS.find((value) => label(value) === text);
    if (lsiThreshold === undefined) return;
    update({ variables: { input: { lsiThreshold } } }).catch((error: unknown) => showError(undefined, error));
  };
  return (
    <View style={styles.row}>
      <AppText font="HeaderBold">LSI Threshold (return to sport)</AppText>
      <OptionSelector options={THRESHOLDS.map(label)} selectedOption={label(threshold)} onPress={choose} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, marginTop: 16, marginHorizontal: 16 },
});
