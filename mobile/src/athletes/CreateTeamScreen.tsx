/*
 * Holds the form that creates a team from a single name. Submitting validates the name, then the
 * GraphQL mutation runs inside the shared request helper, whose pending flag drives the button's
 * loader and which is handed the navigation object for leaving the screen. The mutation carries a
 * cache update, so the new team is written to the Apollo cache from its answer.
 */
import { useMutation } from '@apollo/client/react';
import { REQUIRED_MESSAGES } from '@quellink/contract/fieldRules';
import { TeamCreate } from '@quellink/contract/generated/operations';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';

import type { TeamsScreenProps } from '../core/routes';
import { updateAfterTeamCreate } from '../core/api/cacheUpdates';
import { AppButton, AppTextInput } from '../ui';
import { nameRules } from './formRules';
import { useRequestThenBack } from './useRequestThenBack';

/**
 * Built once at module level, so each render hands the Controller the same rules object.
 */
const teamNameRules = nameRules(REQUIRED_MESSAGES.teamName);

export function CreateTeamScreen({ navigation }: TeamsScreenProps<'CreateTeam'>) {
  // Nothing is validated while the user first types; after a submit, each change validates again,
  // so a shown error clears as soon as the name is acceptable.
  const { control, handleSubmit } = useForm({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { name: '' },
  });
  // Index of the focused input: 0 is the name field, -1 means none.
  const [focusedField, setFocusedField] = useState(-1);
  const creation = useRequestThenBack(navigation);
  const [createTeam] = useMutation(TeamCreate, { update: updateAfterTeamCreate });
  const scroll = useRef<ScrollView>(null);

  // handleSubmit calls this callback only when the rules pass, so an invalid name sends no
  // request.
  const create = handleSubmit(({ name }) => creation.run(() => createTeam({ variables: { input: { name } } })));

  return (
    <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Controller
        control={control}
        name="name"
        rules={teamNameRules}
        render={({ field, fieldState }) => (
          <AppTextInput
            placeholder="Name"
            value={field.value}
            errorMessage={fieldState.error?.message ?? ''}
            isFocused={focusedField === 0}
            onTextChanged={field.onChange}
            onFocus={() => {
              setFocusedField(0);
              scroll.current?.scrollTo({ y: 0, animated: true });
            }}
            onBlur={() => {
              setFocusedField(-1);
              // Passes the blur on to the form, which tracks touched fields itself; the local
              // state only draws the focus.
              field.onBlur();
            }}
            onSubmitEditing={() => setFocusedField(-1)}
          />
        )}
      />
      <AppButton label="Add Team" showLoader={creation.pending} onPress={() => void create()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { padding: 20 } });
