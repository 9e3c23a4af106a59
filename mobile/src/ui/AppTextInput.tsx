/*
 * Draws a text field with an optional label above and an error line below. It keeps no state of
 * its own: the parent holds the text and the focus flag and hears of changes through the
 * callbacks. The flag both moves the real focus to the field and picks the border colour.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppText } from './AppText';
import { colors, fonts } from './theme';

export interface AppTextInputProps extends Pick<
  TextInputProps,
  | 'autoCapitalize'
  | 'autoComplete'
  | 'autoCorrect'
  | 'keyboardType'
  | 'returnKeyType'
  | 'secureTextEntry'
  | 'textContentType'
> {
  label?: string;
  errorMessage?: string;
  isFocused?: boolean;
  placeholder?: string;
  value?: string;
  onTextChanged?: (text: string) => void;
  /**
   * Hands over the mounted field itself, so a parent can call methods such as blur on it.
   */
  onFocus?: (field: TextInput | null) => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
}

/** Border colour, first rule that holds: focus beats the error. */
export function inputBorderColor(isFocused: boolean, errorMessage: string): string {
  if (isFocused) return colors.accent;
  // An empty message counts as no error, so the border falls through to white.
  if (errorMessage) return colors.danger;
  return colors.white;
}

export function AppTextInput({
  label,
  errorMessage = '',
  isFocused = false,
  placeholder,
  value,
  onTextChanged,
  onFocus,
  onBlur,
  onSubmitEditing,
  ...platformProps
}: AppTextInputProps) {
  const field = useRef<TextInput>(null);

  // Runs after the first draw and when isFocused changes, so a field mounted with true takes the
  // focus at once. A change to false does not blur the field.
  useEffect(() => {
    if (isFocused) field.current?.focus();
  }, [isFocused]);

  return (
    <View style={{ marginBottom: errorMessage ? 12 : 20 }}>
      {label ? (
        <AppText size={14} style={styles.label}>
          {label}
        </AppText>
      ) : null}
      <TextInput
        ref={field}
        {...platformProps}
        accessibilityLabel={label || placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.white}
        value={value}
        onChangeText={onTextChanged}
        onFocus={() => onFocus?.(field.current)}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
        style={[styles.field, { borderColor: inputBorderColor(isFocused, errorMessage) }]}
      />
      {errorMessage ? (
        <AppText color="Red" size={14} style={styles.error} accessibilityLiveRegion="polite">
          {errorMessage}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  field: {
    backgroundColor: 'transparent',
    color: colors.white,
    fontFamily: fonts.body,
    fontSize: 16,
    borderRadius: 4,
    borderWidth: 2,
    paddingHorizontal: 10,
    paddingVertical: 10,
    minHeight: 44,
  },
  error: { marginTop: 4 },
});
