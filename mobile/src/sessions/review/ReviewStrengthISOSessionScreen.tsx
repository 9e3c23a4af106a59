/*
 * Shows a stored isometric strength session centred inside ReviewFrame. The summary uses the first
 * trial alone and gets an empty list when there is none, while the flags belong to the whole
 * session and the relative figures receive all trials with the body weight.
 */
import { StyleSheet, View } from 'react-native';

import { FlagLines } from '../../core/panels/FlagLines';
import type { ReviewScreenProps } from '../../core/routes';
import { IsoSummaryPanel } from '../save/IsoSummaryPanel';
import { RelativeFigures } from './RelativeFigures';
import { ReviewFrame } from './ReviewFrame';

export function ReviewStrengthISOSessionScreen({ navigation, route }: ReviewScreenProps<'ReviewStrengthISOSession'>) {
  return (
    <ReviewFrame navigation={navigation} params={route.params} family="TensioSession">
      {(session) => (
        <View style={styles.centred}>
          <IsoSummaryPanel samples={session.tensioData[0]?.data ?? []} />
          <FlagLines flags={session.flags} />
          <RelativeFigures kind="iso" trials={session.tensioData} bodyWeight={session.bodyWeight} />
        </View>
      )}
    </ReviewFrame>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
});
