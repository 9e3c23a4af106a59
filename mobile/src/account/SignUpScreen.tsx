/*
 * Collects name, email and two passwords, validates them and creates the account with one
 * mutation. `FIELDS` drives the form: each entry becomes a controlled input whose rules come from
 * `signUpRules` under the same name. React Hook Form checks those rules first, and `signUp` then
 * compares the passwords and sends the request. Messages of a field appear at its input, the
 * mismatch and a failed request in one line above the form. After a success the form gives way to
 * a short confirmation with a way back.
 */
import { useMutation } from '@apollo/client/react';
import { UserCreate } from '@quellink/contract/generated/operations';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SignedOutScreenProps } from '../core/routes';
import { AppButton, AppText, AppTextInput } from '../ui';
import type { AppTextInputProps } from '../ui/AppTextInput';
import { EMAIL_INPUT } from './emailInput';
import {
  emptySignUp,
  PASSWORD_MISMATCH,
  passwordsDiffer,
  SIGN_UP_FAILED,
  signUpRules,
  type SignUpValues,
} from './signUpForm';
import { NEW_PASSWORD_INPUT } from './passwordInput';

/**
 * Lies outside the indexes of `FIELDS`, 0 to 3, so no input matches it.
 */
const NO_FIELD = -1;

/** The fields in keyboard order: a field's index is its focus number. */
const FIELDS: {
  /**
   * Must be a key of `SignUpValues`, because the same name selects the default value, the
   * validation rules and the React key.
   */
  name: keyof SignUpValues;
  placeholder: string;
  input: Partial<AppTextInputProps>;
  /**
   * Set for the email alone. The passwords must stay as typed, since blanks in them are part of
   * what is sent.
   */
  trim?: boolean;
}[] = [
  { name: 'name', placeholder: 'Name', input: {} },
  {
    name: 'email',
    placeholder: 'Email',
    input: EMAIL_INPUT,
    trim: true,
  },
  { name: 'password', placeholder: 'Password', input: NEW_PASSWORD_INPUT },
  { name: 'confirmPassword', placeholder: 'Confirm Password', input: NEW_PASSWORD_INPUT },
];

export function SignUpScreen({ navigation }: SignedOutScreenProps<'SignUp'>) {
  // No message appears before the first press of "Sign Up"; from then on a field is checked again
  // on each change.
  const { control, handleSubmit } = useForm<SignUpValues>({
    defaultValues: emptySignUp,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const [formError, setFormError] = useState('');
  const [focused, setFocused] = useState(NO_FIELD);
  const [creating, setCreating] = useState(false);
  const [created, setCreated] = useState(false);
  // The flag in state lags a render behind; the ref stops a second press at once.
  const outstanding = useRef(false);
  const [createUser] = useMutation(UserCreate);

  // `handleSubmit` calls this function only when all the field rules pass; otherwise it fills in
  // the fields' errors and nothing below runs.
  const signUp = handleSubmit(async (values) => {
    if (outstanding.current) return;
    // Checked before the flag is raised, so the return leaves the button usable. The comparison
    // ignores surrounding blanks: " secret1 " and "secret1" agree, "secret1" and "secret2" do not.
    if (passwordsDiffer(values)) {
      setFormError(PASSWORD_MISMATCH);
      return;
    }
    setFormError('');
    outstanding.current = true;
    setCreating(true);
    try {
      // The confirmation is left out, having done its work in the comparison above.
      const { email, name, password } = values;
      await createUser({ variables: { input: { email, name, password } } });
      setCreated(true);
    } catch {
      // The form stays as it was for another try.
      setFormError(SIGN_UP_FAILED);
    } finally {
      // Runs after success and failure alike, so the button is released in both cases. After a
      // success `created` is set as well, and the form with its button is no longer rendered.
      outstanding.current = false;
      setCreating(false);
    }
  });

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without the form.
  if (created) {
    return (
      <SafeAreaView style={[styles.safe, styles.created]}>
        <AppText align="center">Your account has been successfully created! Please go back and sign in.</AppText>
        <AppButton
          label="Sign In"
          style={styles.button}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
        />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.safe}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {formError ? (
          <AppText color="Red" align="center" style={styles.formError} accessibilityLiveRegion="polite">
            {formError}
          </AppText>
        ) : null}
        {FIELDS.map(({ name, placeholder, input, trim }, index) => {
          // The last field, index 3, shows "done" and closes the keyboard. The others show "next"
          // and pass the focus number on, so submitting the name at 0 moves to the email at 1.
          const last = index === FIELDS.length - 1;
          return (
            <Controller
              key={name}
              control={control}
              name={name}
              rules={signUpRules[name]}
              render={({ field, fieldState }) => (
                <AppTextInput
                  {...input}
                  placeholder={placeholder}
                  returnKeyType={last ? 'done' : 'next'}
                  value={field.value}
                  onTextChanged={(text) => field.onChange(trim ? text.trim() : text)}
                  errorMessage={fieldState.error?.message}
                  isFocused={focused === index}
                  onFocus={() => setFocused(index)}
                  onBlur={() => {
                    // Two records of the blur: the screen's own focus number, and React Hook
                    // Form's, which needs `field.onBlur` because this handler takes its place on
                    // the input.
                    setFocused(NO_FIELD);
                    field.onBlur();
                  }}
                  onSubmitEditing={() => (last ? Keyboard.dismiss() : setFocused(index + 1))}
                />
              )}
            />
          );
        })}
        <AppButton label="Sign Up" showLoader={creating} onPress={signUp} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  created: { justifyContent: 'center', padding: 24 },
  content: { flexGrow: 1, padding: 24 },
  formError: { marginBottom: 12 },
  button: { marginTop: 24 },
});
