/*
 * Collects an athlete's details for creating or editing and hands a finished record to `onSubmit`.
 * Typed text lives in react-hook-form, while everything picked from a panel lives in a reducer,
 * and the two meet only in `submit`: text rules first, then the selector check, then the record. A
 * single `openPanel` value decides which slide-up panel shows, so two can't be open together.
 * Height and weight are kept as text in the current measurement system and rewritten when that
 * system changes.
 */
import { useQuery } from '@apollo/client/react';
import { GetSports, GetTeams } from '@quellink/contract/generated/operations';
import type { AthleteCreateInput } from '@quellink/contract/generated/operations';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSettings } from '../core/SettingsProvider';
import { AppButton, AppText, AppTextInput } from '../ui';
import { chosenName, namingPanel, panelChoices, type ListPanel } from './athleteChoices';
import { genderText, submittedRecord, type AthleteFormDefaults, type TextFields } from './athleteRecord';
import { ChoicePanel } from './ChoicePanel';
import { regionsOf } from './countries';
import { composeDate } from './dateWheels';
import { DateOfBirthPanel } from './DateOfBirthPanel';
import { athleteFieldRules } from './formRules';
import { lengthUnit, rewriteForSystem, weightUnit } from './formUnits';
import { GenderPanel } from './GenderPanel';
import { SelectorBox } from './SelectorBox';
import { useShowQueryError } from '../core/useShowQueryError';
import { firstSelectorError, initialSelections, selectionsReducer } from './selectorState';

export interface AthleteFormProps {
  /**
   * Being given at all switches the form to edit mode, with Delete and Save in place of Create.
   * The contents are read when the form mounts; a later change of this prop does not refill the
   * fields.
   */
  defaultValues?: AthleteFormDefaults;
  showButtonLoader: boolean;
  showSaveConfirmation?: boolean;
  onDelete?: () => void;
  /**
   * Called only once the text rules and the selector check have both passed. Height and weight
   * arrive in centimetres and kilograms, whichever system they were typed in.
   */
  onSubmit: (record: AthleteCreateInput) => void;
}

/**
 * The list panels share `ChoicePanel`; the date and the gender have panels of their own.
 */
type Panel = ListPanel | 'date' | 'gender';

/**
 * The order matters beyond the layout: positions index `focusedField` and `fieldTops`, the return
 * key moves to the next one, and positions from 2 on (height and weight) get the numeric keyboard.
 */
const FIELDS = ['firstName', 'lastName', 'height', 'weight'] as const;

/**
 * `prompt` fills the box while nothing is chosen, `header` tops the opened panel. The keys also
 * decide which `ChoicePanel`s are mounted, so a new list panel needs an entry here to be openable.
 */
const LIST_PANELS: Record<ListPanel, { label: string; header: string; prompt: string }> = {
  country: { label: 'Country', header: 'Select Country', prompt: 'Select Country' },
  province: { label: 'Province/State', header: 'Select Province/State', prompt: 'Select Province/State' },
  primarySport: { label: 'Primary Sport', header: 'Select Primary Sport', prompt: 'Select Primary Sport' },
  position: { label: 'Position', header: 'Select Position', prompt: 'Select a Position (optional)' },
  secondarySport: {
    label: 'Secondary Sport',
    header: 'Select Secondary Sport',
    prompt: 'Select Secondary Sport (optional)',
  },
  team: { label: 'Team', header: 'Select Team', prompt: 'Select a Team (optional)' },
};

/**
 * Positions must agree with what `firstSelectorError` returns and with the numbers passed to the
 * boxes below: 0 sport, 1 gender, 2 country, 3 province. The boxes stand in another order on
 * screen, so reordering this list would put messages under the wrong box.
 */
const SELECTOR_ERRORS = [
  'Please select a sport',
  'Please select a gender',
  'Please select a country',
  'Please select a province/state',
];

export function AthleteForm({
  defaultValues,
  showButtonLoader,
  showSaveConfirmation = false,
  onDelete,
  onSubmit,
}: AthleteFormProps) {
  const { systemOfMeasurement } = useSettings();
  const editMode = defaultValues !== undefined;

  // Nothing is checked before the first submission; from then on a field is checked at each
  // change, so its message goes as soon as the text is right.
  const { control, handleSubmit, getValues, setValue, formState } = useForm<TextFields>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: {
      firstName: defaultValues?.firstName ?? '',
      lastName: defaultValues?.lastName ?? '',
      height: defaultValues?.height ?? '',
      weight: defaultValues?.weight ?? '',
    },
  });
  const [selections, dispatch] = useReducer(selectionsReducer, defaultValues, initialSelections);
  // Index into `SELECTOR_ERRORS`, or -1 for none. Only `submit` sets it, so choosing a value
  // leaves the message standing until the next press.
  const [selectorError, setSelectorError] = useState(-1);
  // Index into `FIELDS`, or -1 for none. The return key on height (2) moves it to weight (3); on
  // weight, the last, it goes to -1.
  const [focusedField, setFocusedField] = useState(-1);
  const [openPanel, setOpenPanel] = useState<Panel | null>(null);

  const sports = useQuery(GetSports);
  const teams = useQuery(GetTeams);
  useShowQueryError(sports.error);
  useShowQueryError(teams.error);

  // The system the height and weight texts are currently written in. The effect also runs on
  // mounting and when `isSubmitted` changes; without this comparison the first submission would
  // convert texts that are already right, turning 70.87 in into 27.90.
  const previousSystem = useRef(systemOfMeasurement);
  useEffect(() => {
    if (previousSystem.current === systemOfMeasurement) return;
    previousSystem.current = systemOfMeasurement;
    const rewritten = rewriteForSystem(getValues(), systemOfMeasurement);
    // Before the first submission a change of units must not bring up messages on fields the user
    // has yet to fill.
    const options = { shouldValidate: formState.isSubmitted };
    setValue('height', rewritten.height, options);
    setValue('weight', rewritten.weight, options);
  }, [systemOfMeasurement, getValues, setValue, formState.isSubmitted]);

  const scroll = useRef<ScrollView>(null);
  // Each field's distance from the top of the scrolled content, in the order of `FIELDS`, written
  // as the fields are laid out and read when one takes the focus.
  const fieldTops = useRef<number[]>([]);

  const submit = handleSubmit(
    (fields) => {
      // Reached only when the text fields pass, so a refused text field leaves the previous
      // selector message as it was.
      const error = firstSelectorError(selections);
      setSelectorError(error);
      if (error === -1) onSubmit(submittedRecord(fields, selections, systemOfMeasurement));
    },
    // The first refused field takes the focus, which scrolls it into view: on a phone the errors are
    // otherwise above the fold and the button seems to do nothing.
    (errors) => setFocusedField(FIELDS.findIndex((name) => errors[name] !== undefined)),
  );

  // Needed for the open panel's rows and for turning a chosen id into its name. Closed panels are
  // given an empty list instead.
  const choicesOf = (panel: ListPanel) =>
    panelChoices(panel, selections, sports.data?.sports, teams.data?.user?.teams ?? undefined);
  // An empty string counts as nothing chosen, just as null does.
  const chosenOf = (panel: ListPanel) => selections[panel] || null;

  const labels = {
    firstName: 'First Name',
    lastName: 'Last Name',
    height: `Height (${lengthUnit(systemOfMeasurement)})`,
    weight: `Weight (${weightUnit(systemOfMeasurement)})`,
  };

  // Without an `errorIndex` the box never shows an error, which suits the optional choices.
  const listSelector = (panel: ListPanel, errorIndex?: number, disabled = false) => {
    const { label, prompt } = LIST_PANELS[panel];
    const chosen = chosenOf(panel);
    // A country or province is stored as the very text to show. The others are stored as ids and
    // need their name looked up, in the list `namingPanel` picks, so a secondary sport keeps its
    // name after becoming the primary sport too. If no name comes out, the prompt shows.
    const text =
      panel === 'country' || panel === 'province'
        ? chosen
        : chosen && chosenName(choicesOf(namingPanel(panel)), chosen);
    return (
      <SelectorBox
        key={panel}
        label={label}
        text={text || prompt}
        disabled={disabled}
        error={errorIndex !== undefined && selectorError === errorIndex ? SELECTOR_ERRORS[errorIndex] : undefined}
        onPress={() => setOpenPanel(panel)}
      />
    );
  };

  // Position and secondary sport stay disabled until a primary sport is chosen.
  const noPrimarySport = !selections.primarySport;
  // The wheels hold a date from the start, so their values can't tell whether the user chose one;
  // `dateChosen` does. `composeDate` carries overlong months on: 31 April shows as 1 May.
  const dateText = selections.dateChosen
    ? composeDate(selections.year, selections.month, selections.day).toLocaleDateString()
    : 'Select Date of Birth';

  return (
    <View style={styles.root}>
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {FIELDS.map((name, index) => (
          <View key={name} onLayout={(event) => (fieldTops.current[index] = event.nativeEvent.layout.y)}>
            <Controller
              control={control}
              name={name}
              rules={athleteFieldRules[name]}
              render={({ field, fieldState }) => (
                <AppTextInput
                  label={labels[name]}
                  placeholder={labels[name]}
                  value={field.value}
                  errorMessage={fieldState.error?.message ?? ''}
                  isFocused={focusedField === index}
                  keyboardType={index >= 2 ? 'numeric' : undefined}
                  returnKeyType="next"
                  onTextChanged={field.onChange}
                  onFocus={() => {
                    setFocusedField(index);
                    // Falls back to the top if the field has not been laid out yet.
                    scroll.current?.scrollTo({ y: fieldTops.current[index] ?? 0, animated: true });
                  }}
                  onBlur={() => {
                    // Our own focus state and the form library's blur handling are separate, so
                    // both must be told.
                    setFocusedField(-1);
                    field.onBlur();
                  }}
                  onSubmitEditing={() => setFocusedField(index < FIELDS.length - 1 ? index + 1 : -1)}
                />
              )}
            />
          </View>
        ))}
        <SelectorBox label="Date of Birth" text={dateText} onPress={() => setOpenPanel('date')} />
        <SelectorBox
          label="Gender"
          text={selections.gender ? genderText(selections.gender) : 'Select Gender'}
          error={selectorError === 1 ? SELECTOR_ERRORS[1] : undefined}
          onPress={() => setOpenPanel('gender')}
        />
        {listSelector('country', 2)}
        {regionsOf(selections.country).length > 0 ? listSelector('province', 3) : null}
        {listSelector('primarySport', 0)}
        {listSelector('position', undefined, noPrimarySport)}
        {listSelector('secondarySport', undefined, noPrimarySport)}
        {listSelector('team')}
        {showSaveConfirmation ? (
          <AppText align="center" style={styles.confirmation}>
            Successfully updated athlete!
          </AppText>
        ) : null}
        {editMode ? (
          <View style={styles.buttons}>
            <AppButton label="Delete Athlete" danger onPress={onDelete} style={styles.half} />
            <AppButton label="Save Athlete" showLoader={showButtonLoader} onPress={submit} style={styles.half} />
          </View>
        ) : (
          <AppButton label="Create Athlete" showLoader={showButtonLoader} onPress={submit} />
        )}
      </ScrollView>
      <DateOfBirthPanel
        show={openPanel === 'date'}
        held={selections}
        onTurn={(wheel, value) => dispatch({ type: wheel, value })}
        onClose={() => {
          // Turning the wheels only changes the held numbers; closing the panel is what makes them
          // the chosen date, so this must go along with hiding it.
          dispatch({ type: 'dateClosed' });
          setOpenPanel(null);
        }}
      />
      <GenderPanel
        show={openPanel === 'gender'}
        gender={selections.gender}
        onTurn={(value) => dispatch({ type: 'gender', value })}
        onClose={() => setOpenPanel(null)}
      />
      {(Object.keys(LIST_PANELS) as ListPanel[]).map((panel) => (
        <ChoicePanel
          key={panel}
          show={openPanel === panel}
          header={LIST_PANELS[panel].header}
          choices={openPanel === panel ? choicesOf(panel) : []}
          chosen={chosenOf(panel)}
          onChoose={(value) => dispatch({ type: panel, value })}
          searchPlaceholder={panel === 'country' ? 'Search Countries' : undefined}
          onClose={() => setOpenPanel(null)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  confirmation: { marginBottom: 12 },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
