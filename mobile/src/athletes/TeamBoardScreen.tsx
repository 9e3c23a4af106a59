/*
 * Draws one team's ranking for a chosen test type and figure. The pickers and switches in the list
 * header write local state, that state becomes the query's variables, and the answer supplies the
 * rows as well as the test type and figure the pickers show as selected. Before the user picks
 * anything both are sent as null, and the screen follows whatever the answer names. Nothing is
 * sorted here: a row's rank is its index plus one, so the order of the entries is the ranking.
 */
import { useQuery } from '@apollo/client/react';
import type { TensioSide } from '@quellink/contract/enums';
import { GetTeamBoard, type NormGroup } from '@quellink/contract/generated/operations';
import { findChoice, figureChoices } from '@quellink/contract/progress/figureChoices';
import { standingText } from '@quellink/contract/progress/norms';
import type { TestType } from '@quellink/contract/testTypes';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { fullName } from '../core/athleteLists/athleteSearch';
import { formatTestType } from '../core/catalog/helpers';
import { figureText, localDay } from '../core/figureText';
import { INCLUDE_FLAGGED } from '../core/panels/FlagLines';
import { NormGroupSwitches } from '../core/panels/NormGroupSwitches';
import type { TeamsScreenProps } from '../core/routes';
import { useSettings } from '../core/SettingsProvider';
import { useShowQueryError } from '../core/useShowQueryError';
import { AppText, LabelledSwitch, LoadingOverlay, OptionSelector, sharedStyles } from '../ui';

type Figure = { key: string; side: TensioSide | null };

/** The team's members ranked in one headline figure of one test type, as the server orders them. */
export function TeamBoardScreen({ route }: TeamsScreenProps<'TeamBoard'>) {
  const { id } = route.params;
  // Only 'IMPERIAL' turns metric off; any other setting is drawn in metric units.
  const metric = useSettings().systemOfMeasurement !== 'IMPERIAL';
  const [testType, setTestType] = useState<TestType | null>(null);
  // Key and side are held together because a figure is identified by both; a null side is a valid
  // part of a choice.
  const [figure, setFigure] = useState<Figure | null>(null);
  const [includeFlagged, setIncludeFlagged] = useState(false);
  const [normGroup, setNormGroup] = useState<NormGroup>({});
  // With cache-and-network a cached board is drawn at once while the server is still asked, so a
  // reopened board catches up with new sessions.
  const { data, previousData, loading, error } = useQuery(GetTeamBoard, {
    variables: { id, testType, key: figure?.key ?? null, side: figure?.side ?? null, includeFlagged, normGroup },
    fetchPolicy: 'cache-and-network',
  });
  useShowQueryError(error);
  // Changing a variable leaves data undefined until the new answer lands. Falling back to the
  // previous answer keeps the list and its header on screen instead of swapping them for the
  // loader at every switch.
  const shown = data ?? previousData;
  const board = shown?.user?.teams.find((team) => team._id === id)?.board;

  // Reached only while no answer has ever arrived. After a failed first load the overlay is
  // hidden, and the error is reported through useShowQueryError above.
  if (!shown) return <LoadingOverlay show={loading} />;
  if (!board) {
    return (
      <View style={sharedStyles.container}>
        <AppText align="center">Team not found</AppText>
      </View>
    );
  }
  const choices = board.testType ? figureChoices(board.testType) : [];
  // Looked up from the answer's key and side, not from the local state, so label and unit match
  // the values drawn even while a newer choice is loading.
  const choice = board.testType && board.key ? findChoice(board.testType, board.key, board.side ?? null) : undefined;
  const typeLabels = board.testTypes.map((type) => formatTestType(type));

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={board.entries}
      keyExtractor={(entry) => entry.athlete._id}
      ListHeaderComponent={
        <View style={styles.header}>
          {board.testTypes.length === 0 ? <AppText align="center">No sessions saved yet.</AppText> : null}
          <OptionSelector
            options={typeLabels}
            selectedOption={board.testType ? formatTestType(board.testType) : undefined}
            onPress={(label) => {
              // The selector hands back a label, which is turned into a type by its position:
              // typeLabels is mapped from board.testTypes and so shares its order.
              setTestType(board.testTypes[typeLabels.indexOf(label)]);
              // The held figure was picked from the former type's choices. Clearing it in the same
              // handler sends the new type with a null key and side, never with a figure left over
              // from the old one.
              setFigure(null);
            }}
          />
          <OptionSelector
            options={choices.map((c) => c.label)}
            selectedOption={choice?.label}
            onPress={(label) => setFigure(choices.find((c) => c.label === label) ?? null)}
          />
          <LabelledSwitch label={INCLUDE_FLAGGED} value={includeFlagged} onValueChange={setIncludeFlagged} />
          <NormGroupSwitches group={normGroup} onChange={setNormGroup} />
        </View>
      }
      renderItem={({ item, index }) => {
        const name = fullName(item.athlete);
        // The loose comparison catches null and undefined but lets 0 through, so a real zero is
        // written as a figure and only an absent value becomes a dash.
        const value = (v: number | null | undefined) =>
          v == null || !choice ? '–' : figureText(v, choice.unit, metric);
        const standing = standingText(item.norm.best, item.norm.latest);
        return (
          <View
            accessibilityLabel={`Board row ${index + 1}: ${name}`}
            style={[sharedStyles.selectableListElement, styles.row]}
          >
            <AppText style={styles.rank}>{`${index + 1}.`}</AppText>
            <View style={styles.lines}>
              <AppText>{name}</AppText>
              <AppText size={14}>
                {item.best == null
                  ? 'No session of this test'
                  : `Best ${value(item.best)} · Latest ${value(item.latest)} (${localDay(item.latestAt ?? '')})`}
              </AppText>
              {standing ? <AppText size={14}>{standing}</AppText> : null}
            </View>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 16 },
  header: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rank: { width: 32 },
  lines: { flex: 1, gap: 4 },
});
