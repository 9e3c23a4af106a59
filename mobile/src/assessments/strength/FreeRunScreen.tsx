/*
 * Records a free run from the strength sensor and shows it against a target band, as a chart or as
 * a coloured panel of load lines. Incoming text goes to the recorder, which answers whether the
 * live area is due to be drawn; that area then redraws on the signal while the input and the
 * buttons keep still. Changes of unit, target or view go the other way, refreshing the recorder's
 * shown readings and redrawing the screen.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useError } from '../../core/ErrorProvider';
import { useSettings } from '../../core/SettingsProvider';
import { AppText, AppTextInput, colors } from '../../ui';
import { chartColors, LineChart } from '../../ui/charts';
import { useRedrawOn, useRedrawSignal, type RedrawSignal } from '../common/redrawSignal';
import { ButtonRow } from '../common/TestScreenParts';
import { useRedraw } from '../common/useRedraw';
import { send, startStream, STOP } from './commands';
import { FreeRunRecorder, inDisplayUnit, isInBand, loadPanelLines, loadWindow, targetBand } from './freeRun';
import { MeasuredArea } from '../../ui/MeasuredArea';
import { OwnRoot } from '../../ui/OwnRoot';
import { unitText } from './loadCalculator';
import { strengthLink, useStrengthScreen } from './useStrengthScreen';

const BAND_LINE_WIDTH = 10;

/**
 * `targetText` is the input as typed; the band is worked out from it on each drawing of the live
 * area.
 */
interface FreeRunLiveAreaProps {
  recorder: FreeRunRecorder;
  targetText: string;
  metric: boolean;
  graphShown: boolean;
  signal: RedrawSignal;
}

/** The chart or the load panel: drawn on the refresh period in a root of its own, apart from the input and the buttons. */
function FreeRunLiveArea({ recorder, targetText, metric, graphShown, signal }: FreeRunLiveAreaProps) {
  useRedrawOn(signal);
  const { width } = useWindowDimensions();
  const shown = recorder.shown;
  const band = targetBand(targetText, metric);
  const inBand = isInBand(shown, band, metric);
  const bandColor = inBand ? chartColors.inBand : chartColors.outOfBand;
  // Keyed on the `shown` array itself: a new array gives a new series, while readings added in
  // place would leave the old `length` in use.
  const series = useMemo(
    () => [
      {
        color: chartColors.first,
        length: shown.length,
        // Timestamps are in milliseconds and the axis in seconds, so a reading at 2500 is drawn at
        // 2.5.
        x: (at: number) => shown[at].timestamp / 1000,
        y: (at: number) => inDisplayUnit(shown[at].value, metric),
      },
    ],
    [shown, metric],
  );
  // Spans the first to the last shown reading: timestamps 2000 to 7000 give [2, 7]. With no
  // readings there are no ends to take, so the domain is left undefined.
  const xDomain =
    shown.length > 0 ? ([shown[0].timestamp / 1000, shown[shown.length - 1].timestamp / 1000] as const) : undefined;

  return (
    <>
      {graphShown ? (
        <MeasuredArea>
          {(height) => (
            <LineChart
              width={width}
              height={height}
              series={series}
              xDomain={xDomain}
              yDomain={loadWindow(band.target, metric)}
              referenceLines={[band.lower, band.upper].map((y) => ({ y, color: bandColor, width: BAND_LINE_WIDTH }))}
            />
          )}
        </MeasuredArea>
      ) : (
        <View
          style={[styles.panel, { backgroundColor: bandColor }]}
          accessibilityLabel={inBand ? 'In band' : 'Out of band'}
        >
          {loadPanelLines(shown).map((line, index) => (
            <AppText key={index} font="HeaderBold" color="Black" size={32} align="center">
              {line}
            </AppText>
          ))}
        </View>
      )}
    </>
  );
}

export function FreeRunScreen() {
  const metric = useSettings().systemOfMeasurement === 'METRIC';
  const { showError } = useError();
  // Made once by the initializer and kept for the life of the screen; its fields change without
  // React knowing, hence the explicit redraws.
  const [recorder] = useState(() => new FreeRunRecorder());
  const [targetText, setTargetText] = useState('');
  const [focused, setFocused] = useState(false);
  const [graphShown, setGraphShown] = useState(true);
  // `redraw` draws the whole screen after a press or a changed setting, `live` just the parts that
  // follow the readings.
  const redraw = useRedraw();
  const live = useRedrawSignal();

  const receiver = useCallback(
    (text: string, arrivedAt: number) => {
      // Signals only when the recorder says so, which keeps the drawing rate apart from the rate
      // of arrival.
      if (recorder.receive(text, arrivedAt)) live.emit();
    },
    [recorder, live],
  );
  useStrengthScreen(receiver);

  // A new unit, target or view shows the latest readings at once, not at the next refresh.
  useEffect(() => {
    // The refresh has to come first, because the redraw reads what the recorder then shows.
    recorder.refresh();
    redraw();
  }, [recorder, metric, targetText, graphShown, redraw]);

  // The recorder is started before the stream is asked for, so the first readings find the new run
  // ready. The stream's promise is not awaited.
  const start = () => {
    recorder.start();
    redraw();
    void startStream(strengthLink());
  };
  // Both steps wait for the next animation frame, and `stopped` keeps its value until then. The
  // command goes out before the recorder is marked.
  const stop = () =>
    requestAnimationFrame(() => {
      send(strengthLink(), STOP);
      recorder.stopped = true;
    });

  return (
    <View style={styles.screen}>
      <View style={styles.padded}>
        <AppTextInput
          keyboardType="numeric"
          returnKeyType="done"
          placeholder={`Load (${unitText(metric)})`}
          value={targetText}
          isFocused={focused}
          onTextChanged={setTargetText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </View>
      <OwnRoot onError={(error) => showError(undefined, error)}>
        <FreeRunLiveArea
          recorder={recorder}
          targetText={targetText}
          metric={metric}
          graphShown={graphShown}
          signal={live}
        />
      </OwnRoot>
      <ButtonRow
        buttons={[
          { label: 'Start', onPress: start },
          { label: 'Stop', onPress: stop },
          { label: graphShown ? 'Hide Graph' : 'Show Graph', onPress: () => setGraphShown(!graphShown) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingBottom: 6 },
  padded: { padding: 8 },
  panel: { flex: 1, justifyContent: 'center', margin: 8, borderRadius: 4 },
});
