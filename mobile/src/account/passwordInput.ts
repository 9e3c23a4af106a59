import type { AppTextInputProps } from '../ui/AppTextInput';

/**
 * iOS reads `textContentType`, Android and the web `autoComplete`: a field
 * for the password the account has is offered the kept one, a field for a new
 * password offers to keep it.
 */
export const CURRENT_PASSWORD_INPUT = {
  secureTextEntry: true,
  textContentType: 'password',
  autoComplete: 'current-password',
} as const satisfies Partial<AppTextInputProps>;

export const NEW_PASSWORD_INPUT = {
  secureTextEntry: true,
  textContentType: 'password',
  autoComplete: 'new-password',
} as const satisfies Partial<AppTextInputProps>;
