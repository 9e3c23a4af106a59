/*
 * Shows the current text of a countdown on a plate in the middle of its parent, and nothing while
 * there is no text.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui';
import { useRedrawOn } from '../common/redrawSignal';
import type { CountdownText } from './useTrialTiming';

/** The countdown's seconds and "Go", large over the run's area, letting every press through. */
export function CountdownOverlay({ countdown }: { countdown: CountdownText }) {
  // Comes before the early return because hooks must run on each render, and because a hidden
  // overlay needs the signal to appear again.
  useRedrawOn(countdown.signal);
  const text = countdown.text();
  if (text === undefined) return null;
  return (
    <View pointerEvents="none" style={styles.overlay}>
      <View style={styles.plate}>
        <AppText font="HeaderBold" size={96} align="center" accessibilityLiveRegion="assertive" testID="countdown">
          {text}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The overlay lies outside the layout flow, so its coming and going moves nothing beneath it.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  plate: { backgroundColor: 'rgba(40, 40, 40, 0.85)', borderRadius: 16, paddingHorizontal: 32, minWidth: 160 },
});
