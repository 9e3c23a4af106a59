/*
 * Reads the athlete and session from the Apollo cache, works out which involved side applies and
 * shows the symmetry index for it. Choosing another side goes through the session marks, and the
 * changed cache entry redraws the panel.
 */
import { useQuery } from '@apollo/client/react';
import { GetAthleteSessionData } from '@quellink/contract/generated/operations';
import { sessionInvolvedSide } from '@quellink/contract/progress/limbSymmetry';
import { StyleSheet, View } from 'react-native';

import { AppText, OptionSelector } from '../../ui';
import { lsiLines, type SymmetryKind } from './lsiLines';
import type { ReviewedTrial } from './relativeFigureLines';
import { involvedSideOptions, useSessionMarks } from './sessionMarks';
import type { ReviewParams } from './useReviewedSession';

interface SymmetryPanelProps {
  kind: SymmetryKind;
  params: ReviewParams;
  trials: readonly ReviewedTrial[];
}

/** The LSI of a two-sided session, and the involved side it is read with, changeable for this session. */
export function SymmetryPanel({ kind, params, trials }: SymmetryPanelProps) {
  // The review screen asked this already: the cache answers.
  const { data } = useQuery(GetAthleteSessionData, {
    variables: params,
    fetchPolicy: 'cache-only',
  });
  const athlete = data?.user?.athletes.find((candidate) => candidate._id === params.athleteId);
  const session = athlete?.sessions.find((candidate) => candidate._id === params.sessionId);
  // Called before the early return because React needs the same hooks in the same order on each
  // render.
  const mark = useSessionMarks(params.athleteId, params.sessionId);
  if (!athlete || !session) return null;
  // The session's own side comes before the athlete's: null on the session with LEFT on the
  // athlete reads as LEFT.
  const involved = sessionInvolvedSide(session.involvedSide, athlete.involvedSide);
  // The selector reports labels, which are mapped back to values below, so the labels must be
  // distinct.
  const options = involvedSideOptions(athlete.involvedSide);
  // A session without a side of its own is matched as null, which selects the "As Athlete" option.
  const chosen = options.find((option) => option.value === (session.involvedSide ?? null));
  return (
    <View style={styles.panel}>
      {involved === 'NONE' ? (
        <AppText align="center">No LSI: no involved side is marked.</AppText>
      ) : (
        lsiLines(kind, trials, involved).map((line) => (
          <AppText key={line} font="HeaderBold" size={18} align="center">
            {line}
          </AppText>
        ))
      )}
      <AppText font="HeaderBold" size={14}>
        Involved Side (this session)
      </AppText>
      <OptionSelector
        options={options.map((option) => option.label)}
        selectedOption={chosen?.label}
        onPress={(label) => mark({ involvedSide: options.find((option) => option.label === label)?.value ?? null })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 6, marginVertical: 8 },
});
