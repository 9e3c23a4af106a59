import type { AppTextInputProps } from '../ui/AppTextInput';

/**
 * Every email field: an address is not a sentence, so no capital letter or
 * correction is put into it, and the system's autofill knows what to offer
 * (`autoComplete` on Android and the web, `textContentType` on iOS).
 */
export const EMAIL_INPUT = {
  autoCapitalize: 'none',
  autoComplete: 'email',
  autoCorrect: false,
  keyboardType: 'email-address',
  textContentType: 'emailAddress',
} as const satisfies Partial<AppTextInputProps>;
