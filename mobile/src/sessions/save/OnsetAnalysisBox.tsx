/*
 * Shows the onset lines computed from one run's samples in a bordered box, white unless the caller
 * gives a colour.
 */
import type { StrengthSample } from '@quellink/contract/records';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, colors } from '../../ui';
import { ONSET_HEADING, onsetAnalysisLines } from './onsetAnalysisLines';

/** A run's figures measured from the onset of its pull, under a heading of their own. */
export function OnsetAnalysisBox({
  samples,
  borderColor,
}: {
  samples: readonly StrengthSample[];
  borderColor?: string;
}) {
  // The memo compares `samples` by reference, so a caller that passes a new array on each render
  // has the lines computed again.
  const lines = useMemo(() => onsetAnalysisLines(samples), [samples]);
  // Each line's text is also its key, so the lines must differ from one another.
  return (
    <View style={[styles.box, borderColor ? { borderColor } : null]}>
      <AppText font="HeaderBold" size={18} align="center">
        {ONSET_HEADING}
      </AppText>
      {lines.map((line) => (
        <AppText key={line} size={16} align="center">
          {line}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.white, borderRadius: 4, marginHorizontal: 8, marginBottom: 8, padding: 8 },
});
