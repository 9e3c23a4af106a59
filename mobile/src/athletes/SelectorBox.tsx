import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, colors, sharedStyles } from '../ui';

export interface SelectorBoxProps {
  label: string;
  text: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Both undefined and an empty string draw no error line, so a form can pass its message through
   * unconditionally.
   */
  error?: string;
}

/** A label above a box that opens the selector's panel, with its error line when it has one. */
export function SelectorBox({ label, text, onPress, disabled = false, error }: SelectorBoxProps) {
  const box = useRef<View>(null);
  // A refused form shows one selector's error at a time: the box takes the focus, and so the view.
  useEffect(() => {
    if (error) box.current?.focus();
  }, [error]);
  return (
    <View style={styles.selector}>
      <AppText size={14} style={styles.label}>
        {label}
      </AppText>
      <Pressable
        ref={box}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={sharedStyles.slideUpModalTrigger}
      >
        <AppText color={disabled ? colors.disabled : 'White'} style={disabled && styles.disabled}>
          {text}
        </AppText>
      </Pressable>
      {error ? (
        <AppText color="Red" size={14} style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  selector: { marginBottom: 20 },
  label: { marginBottom: 6 },
  disabled: { color: colors.disabled },
  error: { marginTop: 4 },
});
