/*
 * Runs a sprint test from gate messages: each one is folded into the current run, and the result,
 * speed, flags and split times are drawn from that run. The run is held by the live state, while
 * the typed distance and load, the unit and the resistance are plain React state that a reset
 * leaves alone. Save checks the run and the inputs together, then either marks one field or opens
 * the save screen with the checked parameters.
 */
import type { DashlonUnit } from '@quellink/contract/enums';
import { useKeepAwake } from 'expo-keep-awake';
import { useCallback, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { shortestText } from '@quellink/contract/numbers';
import type { GateMessage } from '@quellink/contract/figures/gateMessage';
import {
  applyGateMessage,
  checkSprintSave,
  clearedRun,
  EMPTY_RUN,
  isSledTest,
  otherUnit,
  secondsText,
  showsSplits,
  speedText,
  SPRINT_REDRAW_MS,
} from '@quellink/contract/figures/sprintRules';
import { sessionFlags } from '@quellink/contract/checks/sessionFlags';
import { parseDecimal } from '@quellink/contract/numbers';

import { FlagLines } from '../../core/panels/FlagLines';
import type { DevicesScreenProps } from '../../core/routes';
import { useSettings } from '../../core/SettingsProvider';
import { AppButton, AppText, AppTextInput, OptionSelector } from '../../ui';
import { useLiveState } from '../common/useLiveState';
import { AthleteLine, ButtonRow, SwitchButtons } from '../common/TestScreenParts';
import { useRunReset } from '../common/useRunReset';
import { useSaveHandOver } from '../common/runKey';
import { ResultBox } from './ResultBox';
import { useGateMessages } from './useGateMessages';

const INVALID_NUMBER = 'Please enter a valid number';
/**
 * Kept as strings because the selector compares its options with `String(resistance)`; a press on
 * '2' is stored as the number 2 and turned back into '2' to show it selected.
 */
const RESISTANCES = ['0', '1', '2', '3'] as const;

const unitWord = (unit: DashlonUnit) => (unit === 'METERS' ? 'meters' : 'yards');

export function SprintTestScreen({ navigation, route }: DevicesScreenProps<'SprintTest'>) {
  useKeepAwake();
  const { subtype, selectedAthleteName } = route.params;
  // Decides the load's unit (lb or kg) and goes into the save check. The distance does not follow
  // it: that unit has its own toggle and starts at meters.
  const imperial = useSettings().systemOfMeasurement === 'IMPERIAL';
  const { current, receive, apply } = useLiveState(() => EMPTY_RUN, SPRINT_REDRAW_MS);
  const [distanceText, setDistanceText] = useState('');
  const [unit, setUnit] = useState<DashlonUnit>('METERS');
  const [loadText, setLoadText] = useState('');
  const [resistance, setResistance] = useState(0);
  // Holds one field at a time, so the two inputs can't both show an error after the same Save.
  const [errorField, setErrorField] = useState<'distance' | 'load' | null>(null);

  // The run is read through `current()` when the message arrives, not from the `run` of a render,
  // so this callback need not be made anew as the run changes.
  const onMessage = useCallback(
    (message: GateMessage) => receive(applyGateMessage(current(), message, subtype)),
    [receive, current, subtype],
  );
  // No `isFinish` is passed, so the default applies and an 'end' message gives the long beep.
  useGateMessages(onMessage);

  const handOver = useSaveHandOver(navigation);
  // Shared by the Reset button and `useRunReset`, so the save hand-over is told of a new run
  // whenever the run is cleared here.
  const reset = () => {
    handOver.newRun();
    apply(clearedRun(current()));
  };
  useRunReset(route.params, navigation, reset);

  const save = () => {
    // Cleared before the check, since a valid check sets no field: without this, the error of an
    // earlier failed Save would stay on an input that has since been corrected.
    setErrorField(null);
    // Distance and load go in as typed, so the check has to judge the text itself, an empty one
    // included.
    const check = checkSprintSave(route.params, current(), { distanceText, unit, loadText, resistance, imperial });
    if (check.kind === 'invalid') setErrorField(check.field);
    else handOver.open('SaveSprintSession', check.params);
  };

  // Read once for each drawing, so the result, speed, flags and splits shown together come from
  // the same run.
  const run = current();
  return (
    <ScrollView contentContainerStyle={styles.screen} keyboardShouldPersistTaps="handled">
      <AthleteLine name={selectedAthleteName} />
      <Pressable accessible={false} onPress={Keyboard.dismiss}>
        <ResultBox label="Sprint result">
          <AppText font="HeaderBold" align="center" size={28}>
            {run.timing ? 'Timing' : `${secondsText(run.time)}s`}
          </AppText>
          <AppText font="HeaderBold" align="center" size={18}>
            Speed: {speedText(distanceText, run.time, unit)}
          </AppText>
        </ResultBox>
        <FlagLines
          flags={sessionFlags(subtype, {
            family: 'DASHLON',
            data: { ...run, distance: parseDecimal(distanceText), units: unit },
          })}
        />
        <View style={styles.inputRow}>
          <View style={styles.field}>
            <AppTextInput
              keyboardType="numeric"
              placeholder={`Distance ${unitWord(unit)}`}
              errorMessage={errorField === 'distance' ? INVALID_NUMBER : ''}
              value={distanceText}
              onTextChanged={setDistanceText}
            />
          </View>
          <AppButton label={`Toggle ${unit}`} onPress={() => setUnit(otherUnit(unit))} />
        </View>
        {isSledTest(subtype) ? (
          <View>
            <AppTextInput
              keyboardType="numeric"
              placeholder={`Load ${imperial ? 'lb' : 'kg'}`}
              errorMessage={errorField === 'load' ? INVALID_NUMBER : ''}
              value={loadText}
              onTextChanged={setLoadText}
            />
            <AppText style={styles.label}>Resistance</AppText>
            <OptionSelector
              options={RESISTANCES}
              selectedOption={String(resistance)}
              onPress={(option) => setResistance(Number(option))}
            />
          </View>
        ) : null}
      </Pressable>
      {showsSplits(subtype) ? (
        <View style={styles.splits} accessibilityLabel="Split times">
          <AppText font="HeaderBold">Split Times</AppText>
          {run.splitTimes.length === 0 ? (
            <AppText>No split times captured.</AppText>
          ) : (
            run.splitTimes.map((split, index) => <AppText key={index}>{shortestText(split)}</AppText>)
          )}
        </View>
      ) : null}
      <ButtonRow
        buttons={[
          { label: 'Save', onPress: save },
          { label: 'Reset', onPress: reset },
        ]}
      />
      <SwitchButtons deviceType="Dashlon" {...route.params} />
    </ScrollView>
  );
}

/**
 * `flexGrow` lets short content fill the screen while longer content still scrolls; `field` takes
 * the width that the unit button leaves in the row.
 */
const styles = StyleSheet.create({
  screen: { padding: 12, flexGrow: 1 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  field: { flex: 1 },
  label: { marginBottom: 8 },
  splits: { marginVertical: 12, gap: 4 },
});
