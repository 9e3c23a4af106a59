/*
 * Tracks the highest load of a stream and lists the training loads derived from it. Sensor texts
 * go to a LoadMaximum kept outside React state, so each change to it needs an explicit redraw to
 * be seen. The maximum line, the estimate and the rows are all worked out from that one value at
 * render, while the isometric or dynamic choice only alters how it is read.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { toFixedText } from '@quellink/contract/numbers';
import { useSettings } from '../../core/SettingsProvider';
import { AppButton, AppText, colors } from '../../ui';
import { ButtonRow } from '../common/TestScreenParts';
import { useRedraw } from '../common/useRedraw';
import { send, startStream, STOP } from './commands';
import { baseLoad, LoadMaximum, loadRows, ONE_REP_MAX_SHARE, unitText } from './loadCalculator';
import { strengthLink, useStrengthScreen } from './useStrengthScreen';

export function LoadCalculatorScreen() {
  const metric = useSettings().systemOfMeasurement === 'METRIC';
  // The unit given here counts only at the first render; later changes of the setting reach the
  // object through the effect below.
  const [load] = useState(() => new LoadMaximum(metric));
  const [dynamic, setDynamic] = useState(false);
  const redraw = useRedraw();

  useEffect(() => {
    load.setMetric(metric);
    redraw();
  }, [load, metric, redraw]);

  const receiver = useCallback(
    (text: string) => {
      // The redraw depends on what receive returns, so texts that change nothing on show cost no
      // render.
      if (load.receive(text)) redraw();
    },
    [load, redraw],
  );
  useStrengthScreen(receiver, metric);

  const reset = () => {
    load.reset();
    redraw();
  };
  const start = () => {
    // The old maximum is cleared before the stream is requested, so it cannot carry over into the
    // new run.
    reset();
    void startStream(strengthLink());
  };
  // Sends the stop command first and then marks the maximum as stopped. Nothing shown is cleared,
  // so the result can still be read.
  const stop = () => {
    send(strengthLink(), STOP);
    load.stopped = true;
  };

  // The unit is taken from the object and not from the setting: in the render just after a change
  // of setting the effect has not run yet, and this keeps the number beside the unit it is held
  // in.
  const unit = unitText(load.metric);
  const max = load.shownMax;
  // Switching the mode loses nothing: the estimate and the rows are worked out anew from the same
  // maximum.
  return (
    <View style={styles.screen}>
      <View style={styles.padded}>
        <AppButton label={dynamic ? 'Switch to Isometric' : 'Switch to Dynamic'} onPress={() => setDynamic(!dynamic)} />
      </View>
      <View style={styles.maxRow}>
        <AppText font="HeaderBold" size={20}>{`Max: ${toFixedText(max, 2)} ${unit}`}</AppText>
        {dynamic ? (
          <AppText font="HeaderBold" size={20}>{`1RMe: ${toFixedText(ONE_REP_MAX_SHARE * max, 2)} ${unit}`}</AppText>
        ) : null}
      </View>
      <ScrollView style={styles.fill}>
        {loadRows(baseLoad(max, dynamic), unit).map((row) => (
          <View key={row.percent} style={styles.row} accessibilityLabel={`${row.percent} row`}>
            {[row.load, row.percent, row.lowerLoad, row.lowerPercent].map((cell, index) => (
              <AppText key={index} size={18} align="center" style={styles.cell}>
                {cell}
              </AppText>
            ))}
          </View>
        ))}
      </ScrollView>
      <ButtonRow
        buttons={[
          { label: 'Start', onPress: start },
          { label: 'Stop', onPress: stop },
          { label: 'Reset', onPress: reset },
        ]}
      />
    </View>
  );
}

/**
 * Each cell takes an equal share of its row, which lines the four columns up from row to row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingBottom: 6 },
  padded: { padding: 6 },
  maxRow: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  cell: { flex: 1 },
});
