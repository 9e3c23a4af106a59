import { StyleSheet, View } from 'react-native';

import { flagLines, type ShownFlag } from '@quellink/contract/checks/flags';

import { AppText, colors } from '../../ui';

/** The switch that brings flagged sessions back into progress and the board. */
export const INCLUDE_FLAGGED = 'Include flagged';

/**
 * Why a trial, a rep or a run may not be trusted, one plain sentence a line;
 * nothing at all when nothing was found. They inform: saving stays allowed.
 */
export function FlagLines({ flags }: { flags: readonly ShownFlag[] }) {
  const lines = flagLines(flags);
  if (lines.length === 0) return null;
  return (
    <View accessibilityLabel="Trial checks" style={styles.box}>
      {lines.map((line) => (
        <AppText key={line} color="Red" align="center">
          {line}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderColor: colors.danger, borderWidth: 1, borderRadius: 6, padding: 6, marginVertical: 6, gap: 2 },
});
