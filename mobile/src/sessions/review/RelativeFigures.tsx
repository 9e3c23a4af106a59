import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui';
import { relativeFigureLines, type ReviewedTrial, type StrengthReviewKind } from './relativeFigureLines';

interface RelativeFiguresProps {
  kind: StrengthReviewKind;
  trials: readonly ReviewedTrial[];
  bodyWeight: number | null;
}

/** Strength relative to the stored body weight, and the two sides compared; nothing when there is neither. */
export function RelativeFigures({ kind, trials, bodyWeight }: RelativeFiguresProps) {
  const lines = relativeFigureLines(kind, trials, bodyWeight);
  if (lines.length === 0) return null;
  return (
    <View style={styles.lines}>
      {lines.map((line) => (
        <AppText key={line} font="HeaderBold" size={18} align="center">
          {line}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { marginTop: 8 },
});
