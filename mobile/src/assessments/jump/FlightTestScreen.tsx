/*
 * Runs a live jump test. Each sensor text goes through the assembly, which may need several texts
 * to complete a record, and then into the flight state that the charts, measure columns and flags
 * are drawn from. Callbacks read `current()` when they run, so they work on the latest state even
 * if the last drawing is older. Sensor data enters through `receive`, the coach's actions through
 * `apply`.
 */
import { useKeepAwake } from 'expo-keep-awake';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { summarize } from '@quellink/contract/figures/jumpSummary';
import { sessionFlags } from '@quellink/contract/checks/sessionFlags';

import { useCueSound } from '../../core/cues/useCueSound';
import { FlagLines } from '../../core/panels/FlagLines';
import type { DevicesScreenProps } from '../../core/routes';
import { useDataReceiver } from '../common/useDataReceiver';
import { AthleteLine, ButtonRow, SwitchButtons } from '../common/TestScreenParts';
import { useLiveState } from '../common/useLiveState';
import { useRunReset } from '../common/useRunReset';
import { useSaveHandOver } from '../common/runKey';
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
import { MeasureColumns } from './MeasureColumns';

/** Records arrive a few per second at most; a tenth of a second keeps the charts current. */
export const FLIGHT_REDRAW_MS = 100;

export function FlightTestScreen({ navigation, route }: DevicesScreenProps<'FlightTest'>) {
  useKeepAwake();
  const { selectedAthleteId, selectedAthleteName, subtype } = route.params;
  const live = useLiveState(createFlightState, FLIGHT_REDRAW_MS);
  const { current, receive, apply } = live;
  // The sensor's format and a record in the making outlive every reset.
  const assembly = useRef(createJumpAssembly()).current;
  const state = current();
  // Taken out as a boolean so that the receiver below changes when a run starts or stops, not with
  // each rep.
  const running = state.running;

  const { beepNow } = useCueSound();
  const receiver = useCallback(
    (text: string) => {
      // A text that arrives while stopped is dropped before the assembly sees it, so it changes
      // neither the buffer nor the detected format.
      if (!running) return;
      const before = current();
      const after = receiveFlightText(before, assembly, text, Date.now());
      // One beep per rep, not per text: a record split over three texts beeps on the third. The
      // comparison needs `receiveFlightText` to leave `before` unchanged; reps pushed into the
      // same array would make both lengths equal.
      if (after.reps.length > before.reps.length) beepNow('short');
      receive(after);
    },
    [running, receive, current, assembly, beepNow],
  );
  useDataReceiver(receiver);

  const handOver = useSaveHandOver(navigation);
  const reset = () => {
    handOver.newRun();
    apply(resetFlight(current()));
  };
  // `reset` is a new function on each render; the hook keeps the latest one in a ref, so it needs
  // no `useCallback`.
  useRunReset(route.params, navigation, reset);

  // Reads the reps at the moment of the press and hands over a copy of the array, so the save
  // screen's list does not grow with later reps.
  const save = () =>
    handOver.open('SaveFlightSession', {
      packets: [...current().reps],
      selectedAthleteId,
      selectedAthleteName,
      subtype,
    });

  return (
    <View style={styles.screen}>
      <AthleteLine name={selectedAthleteName} />
      <MeasureColumns summaries={summarize(state.reps)} />
      <FlagLines flags={sessionFlags(subtype, { family: 'HOPTERA', data: state.reps })} />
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
      <ButtonRow
        buttons={[
          {
            label: 'Start',
            // Start, like Reset, tells the hand-over about a new run before the state changes.
            onPress: () => {
              handOver.newRun();
              apply(startFlight(current()));
            },
          },
          { label: 'Stop', onPress: () => apply(stopFlight(current())) },
          { label: 'Save', onPress: save },
          { label: 'Reset', onPress: reset },
        ]}
      />
      <SwitchButtons deviceType="Hoptera" {...route.params} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
