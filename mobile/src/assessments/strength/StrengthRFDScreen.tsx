/*
 * Records a force run for the chosen side and shows it as a live chart or a results box, then
 * hands it to the save screen. The RfdRun is one mutable object, so nothing on it redraws by
 * itself. Two ways of drawing share the work: redraw renders the whole screen after a button or
 * the cap, while the live signal reaches only the parts that follow the readings. A reading passes
 * the timing gate, then the run, whose answer chooses between the two.
 */
import type { TensioDegree, TensioGrip } from '@quellink/contract/enums';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DevicesScreenProps } from '../../core/routes';
import { colors } from '../../ui';
import { useRedrawOn, useRedrawSignal, type RedrawSignal } from '../common/redrawSignal';
import { AthleteLine, ButtonRow, SwitchButtons } from '../common/TestScreenParts';
import { useRedraw } from '../common/useRedraw';
import { useRunReset } from '../common/useRunReset';
import { useSaveHandOver } from '../common/runKey';
import { useIsWideScreen } from '../../ui/wideScreen';
import { send, startStream, STOP } from './commands';
import { ElapsedForceChart } from './ElapsedForceChart';
import { LiveRunFlags } from './LiveRunFlags';
import { RfdParamsPanel } from './RfdParamsPanel';
import { RfdResultsBox } from '../../core/panels/RfdResultsBox';
import { RfdRun, rfdSaveData, rfdSetup, thresholdKg, type RfdSide, type Threshold } from './rfdRun';
import { strengthLink, useStrengthScreen, useTare } from './useStrengthScreen';
import { CountdownOverlay } from './CountdownOverlay';
import { useTrialTiming } from './useTrialTiming';

/**
 * Constants outside the component, so the chart gets the same array on each render and not a fresh
 * one.
 */
const COMBINED_ONLY: readonly RfdSide[] = ['COMBINED'];
const BOTH_SIDES: readonly RfdSide[] = ['LEFT', 'RIGHT'];

/** The results box follows the run when it is shown beside the chart. */
function LiveResultsBox({ rfd, signal }: { rfd: RfdRun; signal: RedrawSignal }) {
  // The rfd prop is the same object throughout, so the signal is what brings new samples into the
  // box between renders of the screen.
  useRedrawOn(signal);
  return <RfdResultsBox samples={rfd.run.samples} withResult={rfd.resultsShown} />;
}

/** The part of the screen that follows the run; its live parts draw again on the signal, apart from the buttons. */
function RfdLiveArea({ rfd, side, signal }: { rfd: RfdRun; side: RfdSide; signal: RedrawSignal }) {
  // On a narrow screen the box and the chart take turns. On a wide one the box is there in both
  // cases, and resultsShown only decides whether the chart joins it.
  const wide = useIsWideScreen();
  return (
    <>
      {rfd.resultsShown || wide ? <LiveResultsBox rfd={rfd} signal={signal} /> : null}
      <LiveRunFlags runs={rfd} rfd signal={signal} />
      {rfd.resultsShown ? (
        <View style={styles.fill} />
      ) : (
        <ElapsedForceChart run={rfd} sides={side === 'COMBINED' ? COMBINED_ONLY : BOTH_SIDES} signal={signal} />
      )}
    </>
  );
}

export function StrengthRFDScreen({ navigation, route }: DevicesScreenProps<'StrengthRFD'>) {
  const { selectedAthleteId, selectedAthleteName, subtype } = route.params;
  // Memoised so that its identity changes only with the subtype. The effect below depends on it,
  // and a fresh object on each render would keep overwriting the side the user picked.
  const setup = useMemo(() => rfdSetup(subtype), [subtype]);
  // Only the first setup reaches the constructor. Later changes of side get to the run through the
  // resets, which take the side as an argument.
  const [rfd] = useState(() => new RfdRun(setup.side));
  const [side, setSide] = useState<RfdSide>(setup.side);
  const [degree, setDegree] = useState<TensioDegree>('DEG_90');
  const [grip, setGrip] = useState<TensioGrip>('BALL');
  const [threshold, setThreshold] = useState<Threshold>('1KG');
  const [panelShown, setPanelShown] = useState(false);
  const wide = useIsWideScreen();
  const redraw = useRedraw();
  const live = useRedrawSignal();

  // A new subtype puts the side back to that setup's own; on the first render it sets the value
  // already there.
  useEffect(() => setSide(setup.side), [setup]);

  // The run keeps its own cap of 10 s: no timed stop here.
  const timing = useTrialTiming();
  const { reading, cancel } = timing;

  // Gated readings return before the run sees them. At the cap the sensor is told to stop and the
  // whole screen draws, since the buttons and the layout change too; an ordinary redraw stays with
  // the live parts. A new threshold makes a new receiver and applies from the next reading on.
  const receiver = useCallback(
    (text: string, arrivedAt: number) => {
      if (!reading(arrivedAt)) return;
      const outcome = rfd.receive(text, thresholdKg(threshold), arrivedAt);
      if (outcome === 'capped') {
        send(strengthLink(), STOP);
        redraw();
      } else if (outcome === 'redraw') live.emit();
    },
    [rfd, threshold, redraw, live, reading],
  );
  useStrengthScreen(receiver, side);

  const handOver = useSaveHandOver(navigation);
  // The timing is cancelled first, so no countdown runs on over an emptied run. The save key is
  // renewed with it, and nothing is written to the sensor.
  const fullReset = useCallback(() => {
    cancel();
    handOver.newRun();
    rfd.fullReset(side);
    redraw();
  }, [handOver, rfd, side, redraw, cancel]);
  useRunReset(route.params, navigation, fullReset);

  const tareSteps = useMemo(
    () => ({
      begin: () => {
        cancel();
        // Reset first, then raise stopped, so that nothing the reset does can lower the flag
        // again. While it is up, the readings streamed during the tare stay out of the run.
        rfd.sideReset(side);
        rfd.stopped = true;
        redraw();
      },
      // Called right after the final "w" is sent, and from then on readings count again.
      end: () => {
        rfd.stopped = false;
      },
    }),
    [rfd, side, redraw, cancel],
  );
  const { taring, startTare } = useTare(tareSteps);

  // The new key comes with the emptied run, so a save after this Start is not taken for the
  // previous one. The countdown does not wait for the link: startStream asks for the sensor on its
  // own.
  const start = () => {
    handOver.newRun();
    rfd.sideReset(side);
    redraw();
    timing.start();
    void startStream(strengthLink());
  };
  // The stop command goes out without asking for a connection, because send swallows a failed
  // write. The run is closed and drawn either way.
  const stop = () => {
    cancel();
    send(strengthLink(), STOP);
    rfd.stop();
    redraw();
  };
  // The flag lives on the run and not in state, hence the explicit redraw. The button is offered
  // only on narrow screens.
  const toggleGraph = () => {
    rfd.resultsShown = !rfd.resultsShown;
    redraw();
  };
  // Side, degree and grip are taken as they stand at the press. Saving does not stop the stream,
  // and the threshold is not handed over.
  const save = () =>
    handOver.open('SaveStrengthRFDSession', {
      data: rfdSaveData(rfd, setup, { side, degree, grip }),
      selectedAthleteId,
      selectedAthleteName,
      subtype,
    });

  // The overlay comes last among the children, so it is drawn over the rest of the screen.
  return (
    <View style={styles.screen}>
      <AthleteLine name={selectedAthleteName} />
      <RfdLiveArea rfd={rfd} side={side} signal={live} />
      <ButtonRow
        buttons={[
          { label: 'Start', onPress: start, disabled: taring },
          { label: 'Stop', onPress: stop },
          { label: 'Tare', onPress: startTare, disabled: taring },
          { label: 'Reset', onPress: fullReset, disabled: taring },
        ]}
      />
      <ButtonRow
        buttons={[
          { label: 'Set Params', onPress: () => setPanelShown(true) },
          { label: 'Save', onPress: save },
          ...(wide ? [] : [{ label: rfd.resultsShown ? 'Show Graph' : 'Hide Graph', onPress: toggleGraph }]),
        ]}
      />
      <SwitchButtons
        deviceType="Tensio"
        selectedAthleteId={selectedAthleteId}
        selectedAthleteName={selectedAthleteName}
        subtype={subtype}
      />
      <RfdParamsPanel
        show={panelShown}
        onClose={() => setPanelShown(false)}
        setup={setup}
        choice={{ side, degree, grip, threshold }}
        onSide={setSide}
        onDegree={setDegree}
        onGrip={setGrip}
        onThreshold={setThreshold}
      />
      <CountdownOverlay countdown={timing.countdown} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingBottom: 6 },
  fill: { flex: 1 },
});
