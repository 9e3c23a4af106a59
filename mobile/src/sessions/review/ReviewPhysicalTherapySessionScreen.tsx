/*
 * Shows a stored physical therapy session inside the shared review frame, which calls the function
 * below only once it has a session to draw. The table, the comparison, the symmetry panel and the
 * chart are all fed from the same `tensioData`, so they describe the same trials.
 */
import { StyleSheet, View } from 'react-native';

import { FlagLines } from '../../core/panels/FlagLines';
import type { ReviewScreenProps } from '../../core/routes';
import { AppText } from '../../ui';
import { TherapySidesTable } from '../save/TherapySidesTable';
import { SidesLegend } from '../../core/panels/SidesLegend';
import { ReviewForceChart } from './ReviewForceChart';
import { ReviewFrame } from './ReviewFrame';
import { SymmetryPanel } from './SymmetryPanel';
import { localDateTime, sessionTitle } from './sessionRows';
import { therapyComparison, therapyComparisonLines } from './therapyComparison';

/** Both sides' table as saved, how they compare, and both runs in one chart, left orange and right teal. */
export function ReviewPhysicalTherapySessionScreen({
  navigation,
  route,
}: ReviewScreenProps<'ReviewPhysicalTherapySession'>) {
  // The chart is the part that stretches, taking the height the others leave, so anything added
  // here makes it shorter. Comparison lines use their text as key and therefore must differ from
  // one another.
  return (
    <ReviewFrame navigation={navigation} params={route.params} family="TensioSession">
      {(session) => (
        <>
          <View style={styles.heading}>
            <AppText font="HeaderBold" size={20} align="center">
              {sessionTitle(session)}
            </AppText>
            <AppText size={14} align="center">
              {localDateTime(session.createdAt)}
            </AppText>
          </View>
          <TherapySidesTable trials={session.tensioData} />
          <FlagLines flags={session.flags} />
          <View style={styles.comparison}>
            {therapyComparisonLines(therapyComparison(session.tensioData)).map((line) => (
              <AppText key={line} font="HeaderBold" size={18} align="center">
                {line}
              </AppText>
            ))}
          </View>
          <SymmetryPanel kind="therapy" params={route.params} trials={session.tensioData} />
          <ReviewForceChart trials={session.tensioData} />
          <SidesLegend />
        </>
      )}
    </ReviewFrame>
  );
}

/**
 * The comparison's margins apply even when it has no lines, leaving a gap of 12 + 12 = 24 above
 * the symmetry panel.
 */
const styles = StyleSheet.create({
  heading: { gap: 4, marginBottom: 12 },
  comparison: { gap: 4, marginVertical: 12 },
});
