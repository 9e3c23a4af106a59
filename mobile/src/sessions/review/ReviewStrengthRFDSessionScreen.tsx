/*
 * Shows a stored rate-of-force session as figures, a force chart or both, depending on the window
 * width. The screen owns the graph switch because ReviewFrame places the button beside "Discard"
 * while the content is drawn from the loaded session, and both need the same state.
 */
import type { ShownFlag } from '@quellink/contract/checks/flags';
import { sidesOf } from '@quellink/contract/figures/headlineFigures';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ReviewScreenProps } from '../../core/routes';
import { useIsWideScreen } from '../../ui/wideScreen';
import { AppButton } from '../../ui';
import type { StoredStrengthTrial } from '../../core/api/operationTypes';
import { RfdSummaryPanel } from '../save/RfdSummaryPanel';
import { RelativeFigures } from './RelativeFigures';
import { ReviewForceChart } from './ReviewForceChart';
import { ReviewFrame } from './ReviewFrame';
import { SymmetryPanel } from './SymmetryPanel';
import type { ReviewParams } from './useReviewedSession';

interface RfdReviewProps {
  params: ReviewParams;
  trials: readonly StoredStrengthTrial[];
  flags: readonly ShownFlag[];
  bodyWeight: number | null;
  graphShown: boolean;
}

/** Wide: figures over the chart. Narrow: one or the other, switched by the button beside "Discard". */
function RfdReview({ params, trials, flags, bodyWeight, graphShown }: RfdReviewProps) {
  const wide = useIsWideScreen();
  // Built once so that both layouts show the same figures. The symmetry panel is added only when
  // sidesOf finds two sides to compare; a single combined trial has none.
  const summary = (
    <>
      <RfdSummaryPanel trials={trials} flags={flags} form="review" wide={wide} />
      <RelativeFigures kind="rfd" trials={trials} bodyWeight={bodyWeight} />
      {sidesOf(trials) ? <SymmetryPanel kind="rfd" params={params} trials={trials} /> : null}
    </>
  );
  // Checked before graphShown, so the switch has no effect on a wide screen and keeps its value
  // for a return to the narrow one.
  if (wide) {
    return (
      <>
        {summary}
        <ReviewForceChart trials={trials} />
      </>
    );
  }
  if (graphShown) return <ReviewForceChart trials={trials} />;
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.centred}>{summary}</ScrollView>
    </View>
  );
}

export function ReviewStrengthRFDSessionScreen({ navigation, route }: ReviewScreenProps<'ReviewStrengthRFDSession'>) {
  const [graphShown, setGraphShown] = useState(false);
  // Undefined leaves the place beside "Discard" empty on a wide screen, where there is nothing to
  // switch.
  const graphButton = useIsWideScreen() ? undefined : (
    <AppButton
      label={graphShown ? 'Hide Graph' : 'Show Graph'}
      onPress={() => setGraphShown((shown) => !shown)}
      style={styles.fill}
    />
  );
  return (
    <ReviewFrame navigation={navigation} params={route.params} family="TensioSession" besideDiscard={graphButton}>
      {(session) => (
        <RfdReview
          params={route.params}
          trials={session.tensioData}
          flags={session.flags}
          bodyWeight={session.bodyWeight}
          graphShown={graphShown}
        />
      )}
    </ReviewFrame>
  );
}

/**
 * flexGrow lets short content fill the scroll view and sit in its middle, while taller content can
 * still grow and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
