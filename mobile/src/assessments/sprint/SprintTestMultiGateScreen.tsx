/*
 * Times a shuttle run from gate messages. Each message is folded into the live shuttle state, and
 * `savableResult` and `shuttleBoxText` work out the result from that state and the subtype, so no
 * computed time is stored. The box, the flags and Save therefore agree about the same run.
 */
import { useKeepAwake } from 'expo-keep-awake';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GateMessage } from '@quellink/contract/figures/gateMessage';
import {
  applyShuttleMessage,
  EMPTY_SHUTTLE,
  neededGateTimes,
  savableResult,
  shuttleBoxText,
} from '@quellink/contract/figures/multiGate';
import { SPRINT_REDRAW_MS } from '@quellink/contract/figures/sprintRules';
import { sessionFlags } from '@quellink/contract/checks/sessionFlags';

import { FlagLines } from '../../core/panels/FlagLines';
import type { DevicesScreenProps } from '../../core/routes';
import { AppText } from '../../ui';
import { useLiveState } from '../common/useLiveState';
import { AthleteLine, ButtonRow, SwitchButtons } from '../common/TestScreenParts';
import { useRunReset } from '../common/useRunReset';
import { useSaveHandOver } from '../common/runKey';
import { ResultBox } from './ResultBox';
import { useGateMessages } from './useGateMessages';

export function SprintTestMultiGateScreen({ navigation, route }: DevicesScreenProps<'SprintTestMultiGate'>) {
  useKeepAwake();
  const { selectedAthleteId, selectedAthleteName, subtype } = route.params;
  const { current, receive, apply } = useLiveState(() => EMPTY_SHUTTLE, SPRINT_REDRAW_MS);

  // `current` is called when a message arrives, so several messages between two redraws build on
  // each other.
  const onMessage = useCallback(
    (message: GateMessage) => receive(applyShuttleMessage(current(), message)),
    [receive, current],
  );
  // The message being judged is counted by the `+ 1`, so this must be asked before `onMessage`
  // stores it. With two times needed and one stored, the next end gives 1 + 1 = 2 and is the
  // finish; a further one gives 3 and is not.
  const isFinish = useCallback(
    (message: GateMessage) => message.event === 'end' && current().gateTimes.length + 1 === neededGateTimes(subtype),
    [current, subtype],
  );
  useGateMessages(onMessage, isFinish);

  const handOver = useSaveHandOver(navigation);
  // Serves both the Reset button and `useRunReset`, so a run cleared for another athlete ends the
  // same way as one cleared by hand.
  const reset = () => {
    handOver.newRun();
    apply(EMPTY_SHUTTLE);
  };
  useRunReset(route.params, navigation, reset);

  const save = () => {
    const time = savableResult(current(), subtype);
    // Without a usable result, as after an overrun or times out of order, Save does nothing; the
    // box already tells the coach why.
    if (time === null) return;
    // This screen asks for no distance and collects no splits, so fixed empty values fill those
    // fields of the shared sprint save screen.
    handOver.open('SaveSprintSession', {
      distance: 0,
      time,
      splitTimes: [],
      units: 'METERS',
      selectedAthleteId,
      selectedAthleteName,
      subtype,
    });
  };

  return (
    <View style={styles.screen}>
      <AthleteLine name={selectedAthleteName} />
      <ResultBox label="Shuttle result">
        <AppText font="HeaderBold" align="center" size={32}>
          {shuttleBoxText(current(), subtype)}
        </AppText>
      </ResultBox>
      <FlagLines
        flags={sessionFlags(subtype, {
          family: 'DASHLON',
          data: { distance: 0, time: savableResult(current(), subtype), splitTimes: [], units: 'METERS' },
        })}
      />
      <ButtonRow
        buttons={[
          { label: 'Save', onPress: save },
          { label: 'Reset', onPress: reset },
        ]}
      />
      <SwitchButtons deviceType="Dashlon" {...route.params} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 12 },
});
