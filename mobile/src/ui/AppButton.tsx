/*
 * Draws the app's standard button and settles which colour and content it shows. `AppButton`
 * passes its state flags to `buttonBackground`, lays the result over the caller's style, and
 * reports disabled and busy to screen readers.
 */
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { colors } from './theme';

export interface AppButtonProps {
  label: string;
  /** What a screen reader says when the label alone is not enough (one of a row of "Remove" buttons). */
  accessibilityLabel?: string;
  onPress?: () => void;
  disabled?: boolean;
  danger?: boolean;
  color?: string;
  transparent?: boolean;
  /**
   * Swaps the label for a spinner and reports busy, but does not block presses: a caller that must
   * not run twice sets `disabled` or guards its handler.
   */
  showLoader?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Background colour, first rule that holds; the outline variant overrides them all. */
export function buttonBackground({
  disabled,
  danger,
  color,
  transparent,
}: Pick<AppButtonProps, 'disabled' | 'danger' | 'color' | 'transparent'>): string {
  // The order decides: a disabled danger button gets the disabled colour, and a disabled outline
  // button stays transparent.
  if (transparent) return 'transparent';
  if (disabled) return colors.disabled;
  if (danger) return colors.dangerFill;
  return color ?? colors.accentFill;
}

export function AppButton({
  label,
  accessibilityLabel = label,
  onPress,
  disabled = false,
  danger = false,
  color,
  transparent = false,
  showLoader = false,
  style,
}: AppButtonProps) {
  // Goes last in the style list, so a background or opacity in `style` has no effect; use `color`
  // instead.
  const backgroundColor = buttonBackground({ disabled, danger, color, transparent });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy: showLoader }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        style,
        transparent && styles.outline,
        { backgroundColor, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      {showLoader ? (
        <ActivityIndicator size="small" color={colors.white} accessibilityLabel="Loading" />
      ) : (
        <AppText font="HeaderBold" color="White" size={15} align="center">
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 46,
  },
  outline: { borderWidth: 1, borderColor: colors.white },
});
