/*
 * Records a physical therapy test one side at a time and shows both sides' force as a live chart
 * or as a table of maximum and average. A single mutable `TherapyRun` holds the readings and
 * flags: sensor text passes the trial timing, enters the run for the active side and raises the
 * live signal, while presses change the run and redraw the screen. Start, tare and reset each
 * clear what they must before new readings come in. Save hands both sides over under the current
 * athlete and test.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RunningMaxAndAverage, sideFigureTexts } from '@quellink/contract/figures/strengthFigures';

import { navigateTo } from '../../core/navigation';
import type { DevicesScreenProps } from '../../core/routes';
import { useSettings } from '../../core/SettingsProvider';
import { AppButton, AppText, colors, Icon, SlideUpModal } from '../../ui';
import type { AppButtonProps } from '../../ui/AppButton';
import { useRedrawOn, useRedrawSignal, type RedrawSignal } from '../common/redrawSignal';
import { AthleteLine, ButtonRow, SwitchButtons } from '../common/TestScreenParts';
import { useRedraw } from '../common/useRedraw';
import { useRunReset } from '../common/useRunReset';
import { useSaveHandOver } from '../common/runKey';
import { useIsWideScreen } from '../../ui/wideScreen';
import { send, startStream, STOP } from './commands';
import { SidesLegend } from '../../core/panels/SidesLegend';
import { ElapsedForceChart } from './ElapsedForceChart';
import { LiveRunFlags } from './LiveRunFlags';
import { nextTherapyTest, otherSide, sideName, TherapyRun, therapySaveData, type TherapySide } from './therapyRun';
import { strengthLink, useStrengthScreen, useTare } from './useStrengthScreen';
import { CountdownOverlay } from './CountdownOverlay';
import { useTrialTiming } from './useTrialTiming';

interface SidesTableProps extends Record<'left' | 'right', { max: string; average: string }> {
  unit: string;
}

function SidesTable({ left, right, unit }: SidesTableProps) {
  // Each row reads left, caption, right, in the order of the columns on screen; the unit stands in
  // the middle of the heading row.
  const rows = [
    ['Left', unit, 'Right'],
    [left.max, 'Max', right.max],
    [left.average, 'Avg', right.average],
  ];
  return (
    <View style={styles.box}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((cell, cellIndex) => (
            <AppText key={cellIndex} font="HeaderBold" size={20} align="center" style={styles.cell}>
              {cell}
            </AppText>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A constant outside the components keeps the same array between drawings, so the chart's memoised
 * series is not made anew for it.
 */
const BOTH_SIDES: readonly TherapySide[] = ['LEFT', 'RIGHT'];

/** The sides' figures follow the run when they are shown beside the chart. */
function LiveSidesTable({ therapy, metric, signal }: { therapy: TherapyRun; metric: boolean; signal: RedrawSignal }) {
  useRedrawOn(signal);
  // One running figure for each side, kept between redraws so that it can carry on from the last
  // one. They start afresh whenever the table is mounted again.
  const [figures] = useState(() => ({ LEFT: new RunningMaxAndAverage(), RIGHT: new RunningMaxAndAverage() }));
  return (
    <SidesTable
      unit={metric ? 'kg' : 'lbs'}
      left={sideFigureTexts(therapy.series.LEFT, metric, figures.LEFT)}
      right={sideFigureTexts(therapy.series.RIGHT, metric, figures.RIGHT)}
    />
  );
}

/** The part of the screen that follows the run; its live parts draw again on the signal, apart from the buttons. */
function TherapyLiveArea({ therapy, metric, signal }: { therapy: TherapyRun; metric: boolean; signal: RedrawSignal }) {
  // A wide screen shows the table beside the chart during a run; a narrow one shows it only in
  // place of the chart, once results are shown.
  const wide = useIsWideScreen();
  return (
    <>
      {therapy.resultsShown || wide ? <LiveSidesTable therapy={therapy} metric={metric} signal={signal} /> : null}
      <LiveRunFlags runs={therapy} rfd={false} signal={signal} />
      {therapy.resultsShown ? (
        <View style={styles.fill} />
      ) : (
        <>
          <ElapsedForceChart run={therapy} sides={BOTH_SIDES} signal={signal} />
          <SidesLegend />
        </>
      )}
    </>
  );
}

export function PhysicalTherapyScreen({ navigation, route }: DevicesScreenProps<'PhysicalTherapy'>) {
  const { selectedAthleteId, selectedAthleteName, subtype } = route.params;
  const metric = useSettings().systemOfMeasurement === 'METRIC';
  // One object for the life of the screen, also across a side switch or a skipped test, which is
  // why the other side's readings survive both. Its changes are invisible to React and need
  // `redraw` or the live signal.
  const [therapy] = useState(() => new TherapyRun());
  const [side, setSide] = useState<TherapySide>('RIGHT');
  const [panelShown, setPanelShown] = useState(false);
  const wide = useIsWideScreen();
  const redraw = useRedraw();
  const live = useRedrawSignal();

  // Run by the trial timing when the time is up and by the Stop button, so both end a run in the
  // same way.
  const stop = () => {
    send(strengthLink(), STOP);
    therapy.stop();
    redraw();
  };
  const timing = useTrialTiming(stop);
  const { reading, cancel } = timing;

  const receiver = useCallback(
    (text: string, arrivedAt: number) => {
      // The timing is asked first: while it answers no, the text never reaches the run. The signal
      // is raised only when the run itself asks for a redraw.
      if (reading(arrivedAt) && therapy.receive(text, arrivedAt) === 'redraw') live.emit();
    },
    [therapy, live, reading],
  );
  useStrengthScreen(receiver, side);

  const handOver = useSaveHandOver(navigation);
  // Clears both sides, where Start clears one. It depends on `side` because the selected side
  // stays selected and begins its new run at once, still empty.
  const fullReset = useCallback(() => {
    cancel();
    handOver.newRun();
    therapy.fullReset(side);
    redraw();
  }, [handOver, therapy, side, redraw, cancel]);
  useRunReset(route.params, navigation, fullReset);

  // After a tare the screen stays stopped until the next Start or Reset.
  const tareSteps = useMemo(
    () => ({
      begin: () => {
        // A countdown or timed stop still pending would otherwise act on the run in the middle of
        // the tare.
        cancel();
        therapy.sideReset(side);
        // Must follow `sideReset`, which is also the step that lets readings in again at Start:
        // set before it, the flag would be lost and the tare's own readings could enter the run.
        therapy.stopped = true;
        redraw();
      },
      // Nothing to undo: the side was cleared and stopped at the beginning, and it is to stay so.
      end: () => undefined,
    }),
    [therapy, side, redraw, cancel],
  );
  const { taring, startTare } = useTare(tareSteps);

  // A layout effect sets the header before the screen is painted. On a wide window `undefined`
  // takes the cog away again, as its buttons then stand in a row.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: wide
        ? undefined
        : () => (
            <Pressable accessibilityRole="button" accessibilityLabel="Settings" onPress={() => setPanelShown(true)}>
              <Icon name="cog" size={24} color={colors.white} />
            </Pressable>
          ),
    });
  }, [navigation, wide]);

  // Clears the active side only, so the other side's run is kept for the save. The run and the
  // timing are ready before the stream is asked for, so the first readings already meet them.
  const start = () => {
    handOver.newRun();
    therapy.sideReset(side);
    redraw();
    timing.start();
    void startStream(strengthLink());
  };
  const stopPressed = () => {
    // Calls off the pending timed stop first; left running, it would send the stop command a
    // second time later.
    cancel();
    stop();
  };
  // Moves to the same screen with the next test's subtype and the same athlete. When there is no
  // next test, the press does nothing.
  const skipTest = () => {
    const next = nextTherapyTest(subtype);
    if (next) navigateTo(navigation, 'PhysicalTherapy', { selectedAthleteId, selectedAthleteName, subtype: next });
  };
  const toggleGraph = () => {
    // A plain field of the run, not React state, so the redraw below is what makes the change
    // visible.
    therapy.resultsShown = !therapy.resultsShown;
    redraw();
  };
  const save = () =>
    handOver.open('SavePhysicalTherapySession', {
      data: therapySaveData(therapy),
      selectedAthleteId,
      selectedAthleteName,
      subtype,
    });

  // One list for both layouts: the row of a wide screen and the panel of a narrow one, where the
  // graph toggle is added.
  const secondary: AppButtonProps[] = [
    { label: 'Tare', onPress: startTare, disabled: taring, showLoader: taring },
    { label: `Switch to ${sideName(otherSide(side))}`, onPress: () => setSide(otherSide(side)) },
    { label: 'Skip Test', onPress: skipTest },
  ];

  return (
    <View style={styles.screen}>
      <AthleteLine name={selectedAthleteName} />
      <AppText align="center">{`Active Side: ${sideName(side)}`}</AppText>
      <TherapyLiveArea therapy={therapy} metric={metric} signal={live} />
      <ButtonRow
        buttons={[
          { label: 'Start', onPress: start, disabled: taring },
          { label: 'Stop', onPress: stopPressed },
          { label: 'Save', onPress: save },
          { label: 'Reset', onPress: fullReset, disabled: taring },
        ]}
      />
      {wide ? <ButtonRow buttons={secondary} /> : null}
      <SwitchButtons
        deviceType="Tensio"
        selectedAthleteId={selectedAthleteId}
        selectedAthleteName={selectedAthleteName}
        subtype={subtype}
      />
      {wide ? null : (
        <SlideUpModal show={panelShown} header="Settings" onClose={() => setPanelShown(false)}>
          <View style={styles.panel}>
            {[...secondary, { label: therapy.resultsShown ? 'Show Graph' : 'Hide Graph', onPress: toggleGraph }].map(
              // A choice is made once: the panel goes, so the screen it acted on shows again.
              (button) => (
                <AppButton
                  key={button.label}
                  {...button}
                  onPress={() => {
                    // Closed before the button's own action, whatever that is, so the choice can't
                    // be pressed twice in the open panel.
                    setPanelShown(false);
                    button.onPress?.();
                  }}
                  transparent
                />
              ),
            )}
          </View>
        </SlideUpModal>
      )}
      <CountdownOverlay countdown={timing.countdown} />
    </View>
  );
}

/**
 * `fill` takes the chart's place while results are shown and keeps the buttons at the bottom;
 * equal `cell` widths line up the table's columns across its rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingBottom: 6 },
  fill: { flex: 1 },
  box: { borderWidth: 2, borderColor: colors.white, borderRadius: 4, margin: 8, padding: 8 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  panel: { padding: 16, gap: 10 },
});
