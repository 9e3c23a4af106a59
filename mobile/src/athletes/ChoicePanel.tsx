/*
 * Draws a slide-up list to pick one value from, with an optional search field. The panel keeps
 * only the search text; the choice belongs to its owner, which learns of a tap through `onChoose`
 * and moves the check mark by passing a new `chosen`.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AthleteSearchField } from '../core/athleteLists/AthleteSearchField';

import { AppText, colors, Icon, sharedStyles, SlideUpModal } from '../ui';
import { matchingChoices } from './choiceSearch';

/**
 * `value` is reported on a tap and also serves as the row's key, so it must be unique within a
 * list. `label` is what is shown and read aloud.
 */
export interface Choice {
  value: string;
  label: string;
}

export interface ChoicePanelProps {
  show: boolean;
  header: string;
  choices: readonly Choice[];
  /**
   * Compared with each choice's `value`, not its label; null leaves every row unmarked.
   */
  chosen: string | null;
  onChoose: (value: string) => void;
  onClose: () => void;
  /** A long list gets a search field with this placeholder above it. */
  searchPlaceholder?: string;
}

/** A slide-up list of rows; a tap chooses without closing, the chosen row carries a check mark. */
export function ChoicePanel({ show, header, choices, chosen, onChoose, onClose, searchPlaceholder }: ChoicePanelProps) {
  // Stays empty in a panel without a search field.
  const [search, setSearch] = useState('');
  // Each opening starts from the whole list.
  useEffect(() => {
    // `AthleteForm` keeps its panels mounted while they are closed, so the last search would
    // otherwise still narrow the list at the next opening.
    if (show) setSearch('');
  }, [show]);
  return (
    <SlideUpModal show={show} header={header} onClose={onClose}>
      {searchPlaceholder ? (
        <View style={styles.search}>
          <AthleteSearchField placeholder={searchPlaceholder} value={search} onChange={setSearch} />
        </View>
      ) : null}
      <FlatList
        data={matchingChoices(choices, search)}
        keyExtractor={(choice) => choice.value}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: item.value === chosen }}
            onPress={() => onChoose(item.value)}
            style={[sharedStyles.selectableListElement, sharedStyles.flexRow]}
          >
            <AppText style={styles.label}>{item.label}</AppText>
            {item.value === chosen ? <Icon name="check" size={20} color={colors.accent} /> : null}
          </Pressable>
        )}
      />
    </SlideUpModal>
  );
}

const styles = StyleSheet.create({ label: { flex: 1 }, search: { paddingHorizontal: 16, paddingTop: 12 } });
