/*
 * Shows a running flight test: averages and last values on top, two charts below, then the
 * controls. Texts from the data receiver are turned into a new state by `receiveFlightText`, while
 * buttons and chart gestures pass theirs through `apply`. Both start from `current()` at the
 * moment they happen, not from the state of the last render. Save hands the recorded reps to the
 * save screen.
 */
import { useKeepAwake } from 'expo-keep-awake';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateTo } from '../../app/navigation';
import type { DevicesScreenProps } from '../../app/routes';
import { AppButton, AppText } from '../../ui';
import { useDataReceiver } from '../common/useDataReceiver';
import { useLiveState } from '../common/useLiveState';
import { useRepeatReset } from '../common/useRepeatReset';
import {
  createFlightState,
  panLower,
  panUpper,
  receiveFlightText,
  resetFlight,
  startFlight,
  stopFlight,
  switchContact,
  switchHeight,
} from './flightState';
import type { Range } from './jumpCharts';
import { JumpCharts } from './JumpCharts';
import { createJumpAssembly } from './jumpRecord';
import { summarize } from './jumpSummary';
import { MeasureColumns } from './MeasureColumns';

/** Records arrive a few per second at most; a tenth of a second keeps the charts current. */
export const FLIGHT_REDRAW_MS = 100;

export function FlightTestScreen({ navigation, route }: DevicesScreenProps<'FlightTest'>) {
  useKeepAwake();
  const { selectedAthleteId, selectedAthleteName, subtype, repeat } = route.params;
  const live = useLiveState(createFlightState, FLIGHT_REDRAW_MS);
  const { current, receive, apply } = live;
  // The sensor's format and a record in the making outlive every reset.
  const assembly = useRef(createJumpAssembly()).current;
  const state = current();
  // Taken out as a plain boolean so that the receiver below changes when the test starts or stops,
  // not with each new state.
  const running = state.running;

  const receiver = useCallback(
    (text: string) => {
      // A text that arrives while the test is stopped is dropped here and never reaches the
      // assembly. `Date.now()` gives the time of arrival on this device.
      if (running) receive(receiveFlightText(current(), assembly, text, Date.now()));
    },
    [running, receive, current, assembly],
  );
  useDataReceiver(receiver);

  // Shared by the Reset button and the `repeat` flag. It is a new function on each render, which
  // `useRepeatReset` allows for by keeping the latest in a ref.
  const reset = () => apply(resetFlight(current()));
  useRepeatReset(repeat, navigation, reset);

  // Save copies the reps, so the save screen's params do not share the array held by the live
  // state. In the columns, contact times of 200 and 205 average 202.5 and show as 202.
  return (
    <View style={styles.screen}>
      <AppText align="center">Selected Athlete: {selectedAthleteName}</AppText>
      <MeasureColumns summaries={summarize(state.reps)} />
      <JumpCharts
        reps={state.reps}
        height={state.height}
        contact={state.contact}
        upper={state.upper}
        lower={state.lower}
        onSwitchUpper={() => apply(switchHeight(current()))}
        onSwitchLower={() => apply(switchContact(current()))}
        onPanUpper={(x: Range) => apply(panUpper(current(), x))}
        onPanLower={(x: Range) => apply(panLower(current(), x))}
      />
      <View style={styles.buttons}>
        <AppButton style={styles.button} label="Start" onPress={() => apply(startFlight(current()))} />
        <AppButton style={styles.button} label="Stop" onPress={() => apply(stopFlight(current()))} />
        <AppButton
          style={styles.button}
          label="Save"
          onPress={() =>
            navigation.push('SaveFlightSession', {
              packets: [...current().reps],
              selectedAthleteId,
              selectedAthleteName,
              subtype,
            })
          }
        />
        <AppButton style={styles.button} label="Reset" onPress={reset} />
      </View>
      <View style={styles.buttons}>
        <AppButton
          style={styles.button}
          label="Switch Test"
          onPress={() =>
            navigateTo(navigation, 'TestList', { deviceType: 'Hoptera', selectedAthleteId, selectedAthleteName })
          }
        />
        <AppButton
          style={styles.button}
          label="Switch Athlete"
          onPress={() => navigateTo(navigation, 'AthleteTeamList', { selectedTest: subtype })}
        />
      </View>
    </View>
  );
}

/**
 * `flex: 1` shares each row equally: four buttons in the first, two in the second.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 12 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  button: { flex: 1, paddingHorizontal: 4 },
});
