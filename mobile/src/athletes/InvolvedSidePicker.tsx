/*
 * Offers the involved sides as options and sends a pick to the server straight away, with no save
 * button; a failure is shown through the app's error display.
 */
import { useMutation } from '@apollo/client/react';
import { INVOLVED_SIDES, type InvolvedSide } from '@quellink/contract/enums';
import { AthleteUpdate } from '@quellink/contract/generated/operations';
import { SIDE_NAMES } from '@quellink/contract/progress/limbSymmetry';
import { StyleSheet, View } from 'react-native';

import { useError } from '../core/ErrorProvider';
import { AppText, OptionSelector } from '../ui';

/**
 * Kept in the order of `INVOLVED_SIDES`, because `choose` gets a label back and finds its side by
 * position.
 */
const OPTIONS = INVOLVED_SIDES.map((side) => SIDE_NAMES[side]);

/** The athlete's injured side, kept at once: every LSI of the athlete's sessions is read with it. */
export function InvolvedSidePicker({ athleteId, side }: { athleteId: string; side: InvolvedSide }) {
  const { showError } = useError();
  const [update] = useMutation(AthleteUpdate);
  const choose = (label: string) => {
    const involvedSide = INVOLVED_SIDES[OPTIONS.indexOf(label)];
    // Nothing is stored here: the marked option follows the `side` prop, so after a failed update
    // it still shows the former side.
    update({ variables: { input: { id: athleteId, involvedSide } } }).catch((error: unknown) =>
      showError(undefined, error),
    );
  };
  return (
    <View style={styles.row}>
      <AppText font="HeaderBold" size={14}>
        Involved Side
      </AppText>
      <OptionSelector options={OPTIONS} selectedOption={SIDE_NAMES[side]} onPress={choose} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 6, marginHorizontal: 16, marginTop: 8 },
});
