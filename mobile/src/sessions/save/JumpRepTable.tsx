import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { ShownFlag } from '@quellink/contract/checks/flags';
import type { JumpRep } from '@quellink/contract/records';

import { FlagLines } from '../../core/panels/FlagLines';

import { AppText, colors, Icon, sharedStyles } from '../../ui';
import { JUMP_TABLE_HEADING, jumpAverageCells, jumpRepCells } from './jumpRepTable';

/**
 * For `trailing`, undefined draws no extra cell and null draws an empty one. Treating null as
 * undefined would leave the heading one cell short of the rep rows and shift its columns.
 */
function Row({ cells, trailing }: { cells: readonly string[]; trailing?: ReactNode | null }) {
  return (
    <View style={[sharedStyles.selectableListElement, styles.row]}>
      {cells.map((cell, index) => (
        <AppText key={index} align="center" style={styles.cell}>
          {cell}
        </AppText>
      ))}
      {trailing === undefined ? null : <View style={styles.cell}>{trailing}</View>}
    </View>
  );
}

interface JumpRepTableProps {
  reps: readonly JumpRep[];
  /** The session's flags; each rep's show under its row. */
  flags: readonly ShownFlag[];
  onRemove?: (index: number) => void;
}

/**
 * The reps with their averages. Given `onRemove`, each rep row ends with a
 * trash button and the heading and averages rows with an empty column.
 */
export function JumpRepTable({ reps, flags, onRemove }: JumpRepTableProps) {
  const spacer = onRemove ? null : undefined;
  return (
    <FlatList
      data={reps}
      // Reps finished in the same millisecond share a key; the position tells them apart.
      keyExtractor={(rep, index) => `${rep.key}:${index}`}
      ListHeaderComponent={
        <>
          <Row cells={JUMP_TABLE_HEADING} trailing={spacer} />
          <Row cells={jumpAverageCells(reps)} trailing={spacer} />
        </>
      }
      renderItem={({ item, index }) => (
        <>
          <Row
            cells={jumpRepCells(item, index)}
            trailing={
              onRemove ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove Rep ${index + 1}`}
                  onPress={() => onRemove(index)}
                  style={styles.trash}
                >
                  <Icon name="trash-can-outline" size={20} color={colors.white} />
                </Pressable>
              ) : undefined
            }
          />
          <FlagLines flags={flags.filter((flag) => flag.rep === index)} />
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 0 },
  cell: { flex: 1 },
  trash: { alignItems: 'center' },
});
