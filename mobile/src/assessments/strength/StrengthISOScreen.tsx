/*
 * Runs one isometric pull from its Start, Stop, Tare and Reset buttons, for a signed-in screen
 * that can save and for a guest screen that cannot. Both screens take everything from one hook,
 * which owns a mutable IsoRun outside React state, so a change to it shows only after a redraw. A
 * reading from the strength link passes the timing gate first, then the run, and the screen draws
 * again only when the run answers that its readout changed. Commands go the other way through send
 * and startStream, and no button waits for the sensor's answer.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FlagLines } from '../../core/panels/FlagLines';
import type { DevicesScreenProps } from '../../core/routes';
import { AppButton, AppText, colors } from '../../ui';
import { useRedraw } from '../common/useRedraw';
import { useRunReset } from '../common/useRunReset';
import { useSaveHandOver } from '../common/runKey';
import { AthleteLine, ButtonRow, SwitchButtons } from '../common/TestScreenParts';
import { send, startStream, STOP } from './commands';
import { IsoRun } from './isoRun';
import { liveRunFlags } from './liveFlags';
import { strengthLink, useStrengthScreen, useTare } from './useStrengthScreen';
import { useTrialTiming } from './useTrialTiming';
import { CountdownOverlay } from './CountdownOverlay';

/** The General ISO run and its buttons, shared by the signed-in and the guest screen. */
function useIsoTest(onNewRun: () => void = noop) {
  // The initialiser makes one IsoRun for the life of the screen. It is changed in place, which is
  // why there is no setter.
  const [iso] = useState(() => new IsoRun());
  // Kept twice: iso.running is what receive checks at the very moment a reading arrives, while
  // this state makes React render and tells useStrengthScreen. Change both together.
  const [running, setRunning] = useState(false);
  const redraw = useRedraw();

  const reset = useCallback(() => {
    onNewRun();
    iso.reset();
    redraw();
  }, [iso, redraw, onNewRun]);

  // The link is asked first, and running falls only after its answer. It falls with or without a
  // sensor; only the stop command depends on the connection. Both the Stop button and the trial
  // timing end a run through here.
  const endRun = async () => {
    const connected = await strengthLink().isConnected();
    iso.running = false;
    setRunning(false);
    if (connected) send(strengthLink(), STOP);
  };
  const timing = useTrialTiming(() => void endRun());
  const { reading, cancel } = timing;

  // The gate must stay on the left of the &&: a reading refused by it never reaches the run, so it
  // is neither recorded nor counted towards the next redraw.
  const receiver = useCallback(
    (text: string, arrivedAt: number) => {
      if (reading(arrivedAt) && iso.receive(text, arrivedAt)) redraw();
    },
    [iso, redraw, reading],
  );
  useStrengthScreen(receiver, running);

  const cancelAndReset = useCallback(() => {
    cancel();
    reset();
  }, [cancel, reset]);
  // Nothing has to be undone when the tare ends, because its first step only cancels the timing
  // and empties the run.
  const { taring, startTare } = useTare({ begin: cancelAndReset, end: noop });

  // Running is set before the sensor is asked, so a Start without a sensor still runs; during a
  // countdown the stream already flows, and the plan keeps its readings out until Go.
  const start = () => {
    // The run is emptied before running is raised, and reset leaves that flag alone, so the order
    // of these lines keeps old samples out of the new run.
    reset();
    iso.running = true;
    setRunning(true);
    timing.start();
    void startStream(strengthLink());
  };
  const stop = () => {
    cancel();
    void endRun();
  };
  // Outside a countdown the running flag is untouched, so Reset empties the run and recording goes
  // on from zero over the same stream.
  const resetPressed = () => {
    // During the countdown the run has not begun: Reset calls it off, as Stop would.
    if (timing.countingDown()) stop();
    cancelAndReset();
  };

  // Stop has no disabled flag, so it can be pressed during a tare as well.
  const buttons = [
    { label: 'Start', onPress: start, disabled: taring },
    { label: 'Stop', onPress: stop },
    { label: 'Tare', onPress: startTare, disabled: taring },
    { label: 'Reset', onPress: resetPressed, disabled: taring },
  ];
  return { iso, reset: cancelAndReset, buttons, countdown: timing.countdown };
}

/**
 * Declared below the hook that uses it as a default, which works because the default is evaluated
 * at the call. Being one constant, it also keeps reset's identity steady between renders.
 */
const noop = () => undefined;

function Readout({ lines }: { lines: string[] }) {
  return (
    <View style={styles.readout}>
      {lines.map((line, index) => (
        <AppText key={index} font="HeaderBold" size={28} align="center">
          {line}
        </AppText>
      ))}
    </View>
  );
}

interface IsoLayoutProps {
  header?: ReactNode;
  lines: string[];
  /** Under the readout: why the run may not be trusted. */
  flags?: ReactNode;
  footer?: ReactNode;
}

/**
 * Header, flags and footer are optional and render as nothing when left out; the guest screen
 * passes only a footer.
 */
function IsoLayout({ header, lines, flags, footer }: IsoLayoutProps) {
  return (
    <>
      {header}
      <View style={styles.centre}>
        <Readout lines={lines} />
        {flags}
      </View>
      {footer}
    </>
  );
}

export function StrengthISOScreen({ navigation, route }: DevicesScreenProps<'StrengthISO'>) {
  const { selectedAthleteId, selectedAthleteName, subtype } = route.params;
  const handOver = useSaveHandOver(navigation);
  const { iso, reset, buttons, countdown } = useIsoTest(handOver.newRun);
  useRunReset(route.params, navigation, reset);

  // The samples are copied because this screen can stay mounted and go on recording under the save
  // screen. The arrival figures are taken at the same press, so they belong to the same samples.
  const save = () =>
    handOver.open('SaveStrengthISOSession', {
      data: [{ data: iso.run.samples.slice(), side: 'ISO', arrival: iso.run.arrivals.figures() }],
      selectedAthleteId,
      selectedAthleteName,
      subtype,
    });

  // The readout and the flags are read from the run while rendering, so they are as fresh as the
  // last redraw. While running, only the arrival of the readings is judged; the whole run is
  // checked once running is false.
  return (
    <View style={styles.screen}>
      <IsoLayout
        header={<AthleteLine name={selectedAthleteName} />}
        lines={iso.readoutLines()}
        flags={<FlagLines flags={liveRunFlags(iso.run, 'ISO', { rfd: false, finished: !iso.running })} />}
        footer={
          <>
            <ButtonRow buttons={buttons} />
            <View style={styles.full}>
              <AppButton label="Save" onPress={save} />
            </View>
            <SwitchButtons
              deviceType="Tensio"
              selectedAthleteId={selectedAthleteId}
              selectedAthleteName={selectedAthleteName}
              subtype={subtype}
            />
          </>
        }
      />
      <CountdownOverlay countdown={countdown} />
    </View>
  );
}

/**
 * Without the hand-over the hook's default stands in for newRun. The bottom inset overrides the
 * padding in styles.screen because it comes later in the style array.
 */
export function GuestStrengthISOScreen() {
  const { iso, buttons, countdown } = useIsoTest();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingBottom: bottom }]}>
      <IsoLayout lines={iso.readoutLines()} footer={<ButtonRow buttons={buttons} />} />
      <CountdownOverlay countdown={countdown} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingBottom: 6 },
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
  readout: { borderWidth: 2, borderColor: colors.white, borderRadius: 4, paddingVertical: 16, paddingHorizontal: 8 },
  full: { paddingHorizontal: 6, paddingVertical: 3 },
});
