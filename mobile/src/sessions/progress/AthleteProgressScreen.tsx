/*
 * Draws the trend screen from one query: the athlete's sessions come in, a memo turns them into a
 * view of choices, points, baseline and summary, and the markup draws that view. The test type and
 * the flagged switch are query variables, so changing them fetches again, whereas the figure and
 * the baseline switch only rebuild the view from the sessions at hand. Stored figures and LSIs
 * share one list of choices but get their points in different ways. Pressing a point opens the
 * review of its session.
 */
import { useQuery } from '@apollo/client/react';
import { GetAthleteProgress } from '@quellink/contract/generated/operations';
import { trendSummary } from '@quellink/contract/progress/trend';
import type { TestType } from '@quellink/contract/testTypes';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatTestType } from '../../core/catalog/helpers';
import { changeText, figureText, localDay, shortDay } from '../../core/figureText';
import { navigateTo } from '../../core/navigation';
import { INCLUDE_FLAGGED } from '../../core/panels/FlagLines';
import type { ReviewScreenProps } from '../../core/routes';
import { useSettings } from '../../core/SettingsProvider';
import { useShowQueryError } from '../../core/useShowQueryError';
import { AppText, colors, LabelledSwitch, LoadingOverlay, OptionSelector, sharedStyles } from '../../ui';
import { TrendChart } from '../../ui/charts';
import { useLsiThreshold } from '../../core/useLsiThreshold';
import { reviewDestination } from '../review/sessionRows';
import { BaselineLine } from './BaselineLine';
import { NormLines } from './NormLines';
import {
  availableChoices,
  chosenFigure,
  dayTicks,
  STANDING_COLORS,
  standingText,
  trendPoints,
  type WantedFigure,
} from './progressView';
import {
  asPercentOfBaseline,
  baselinePoint,
  besideLsi,
  isLsiChoice,
  latestLsiLines,
  lsiChoices,
  lsiPoints,
} from './returnToSport';

const CHART_HEIGHT = 260;

/** One test type's sessions of an athlete as a trend of one of their headline figures. */
export function AthleteProgressScreen({ navigation, route }: ReviewScreenProps<'AthleteProgress'>) {
  const { id } = route.params;
  const { width } = useWindowDimensions();
  // Whatever is not IMPERIAL counts as metric. It decides which jump height the trend opens on as
  // well as how figures are written.
  const metric = useSettings().systemOfMeasurement !== 'IMPERIAL';
  // Null until one is picked. The query then goes out without a type, and the screen follows the
  // type named in the answer, which is why the selector reads view.testType and not this state.
  const [testType, setTestType] = useState<TestType | null>(null);
  // Only what was asked for, which may differ from what is drawn: when the sessions lack the
  // figure, chosenFigure falls back without clearing this, so the pick returns once they have it
  // again.
  const [wanted, setWanted] = useState<WantedFigure | null>(null);
  // A flagged session is left out unless the coach asks for it: its figures may not be the athlete's.
  const [includeFlagged, setIncludeFlagged] = useState(false);
  const [ofBaseline, setOfBaseline] = useState(false);
  const threshold = useLsiThreshold();
  // Each visit asks again: sessions saved since then belong in the trend.
  const { data, previousData, loading, error } = useQuery(GetAthleteProgress, {
    variables: { id, testType, includeFlagged },
    fetchPolicy: 'cache-and-network',
  });
  useShowQueryError(error);
  // While another test type loads, the one before stays drawn.
  const shown = data ?? previousData;
  const athlete = shown?.user?.athletes.find((candidate) => candidate._id === id);
  const progress = athlete?.progress;

  // Undefined when the answer names no test type, which the screen shows as having no sessions.
  const view = useMemo(() => {
    if (!progress?.testType) return undefined;
    // The assertion holds because progress was read from this athlete, so it cannot be set without
    // one.
    const side = athlete!.involvedSide;
    // Stored figures stand before the LSIs, so the fallback in chosenFigure reaches an LSI only
    // when no stored figure qualifies. An LSI reuses the key of its stored figure with a null
    // side, and that side is what tells it apart from the figure of one limb.
    const choices = [
      ...availableChoices(progress.testType, progress.sessions),
      ...lsiChoices(progress.testType, progress.sessions, side),
    ];
    const found = chosenFigure(choices, wanted, metric);
    const lsi = found !== undefined && isLsiChoice(found);
    // The LSI case must be split off here: trendPoints would take the shared key and look for a
    // stored value instead of working out the ratio.
    const stored = !found
      ? []
      : lsi
        ? lsiPoints(progress.sessions, found.key, side)
        : trendPoints(progress.sessions, found);
    // Searched among the points, so a marked session without a value of this figure gives no
    // baseline.
    const baseline = baselinePoint(progress.sessions, stored);
    // The switch can be on without a baseline to use; the trend then stays in its stored unit.
    const rebased = ofBaseline && baseline !== undefined;
    // With a baseline of 50 kg, a session at 40 kg is drawn at 80 and the baseline itself at 100.
    const points = rebased ? asPercentOfBaseline(stored, baseline) : stored;
    // A copy with only the unit replaced, so the label, the direction that is better, and the key
    // and side the norm query needs stay those of the figure.
    const choice = found && rebased ? { ...found, unit: '%' } : found;
    // The baseline is written out in storedUnit, since its value is never rebased. The LSI lines
    // are dropped on a rebased trend, because a percentage of the baseline cannot be held against
    // the LSI threshold; the chart's threshold line goes with them.
    return {
      testType: progress.testType,
      choices,
      choice,
      points,
      baseline,
      storedUnit: found?.unit ?? '',
      lsiLines: lsi && !rebased ? latestLsiLines(progress.sessions, points, side, threshold) : [],
      besideLines: besideLsi(progress.testType, progress.sessions, found, lsi, side, threshold),
      // An LSI is worked out on the device from two stored figures; the server ranks only stored ones.
      ranked: !lsi,
      xTicks: dayTicks(points, localDay),
      summary: choice && trendSummary(points, choice.better),
    };
  }, [progress, athlete, wanted, metric, ofBaseline, threshold]);

  // Nothing has arrived yet, from this query or an earlier one. These three exits must come in
  // this order, as each later one reads what the one before has made sure of.
  if (!shown) return <LoadingOverlay show={loading} />;
  if (!athlete || !progress) {
    return (
      <View style={sharedStyles.container}>
        <AppText align="center">Athlete could not be found.</AppText>
      </View>
    );
  }
  if (!view) {
    return (
      <View style={sharedStyles.container}>
        <AppText align="center">No sessions saved yet.</AppText>
      </View>
    );
  }

  const { choice, points, summary } = view;
  // Kept in step with progress.testTypes: the selector hands back a label, and its position here
  // finds the type again, so two types must not share a label.
  const typeLabels = progress.testTypes.map((type) => formatTestType(type));
  // Called only in the branch below that has checked choice, which is what the assertion relies
  // on.
  const text = (value: number) => figureText(value, choice!.unit, metric);
  // The index counts in points, the same array the chart is given. Rebasing can leave points out,
  // so an index into the sessions could open the wrong one.
  const open = (index: number) => {
    const destination = reviewDestination(id, points[index].sessionId, view.testType);
    navigateTo(navigation, destination.route, destination.params);
  };

  // The selectors and switches are drawn even without a summary, so that the coach can leave a
  // figure that has no values.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <AppText font="HeaderBold" size={14}>
        Test
      </AppText>
      <OptionSelector
        options={typeLabels}
        selectedOption={formatTestType(view.testType)}
        onPress={(label) => setTestType(progress.testTypes[typeLabels.indexOf(label)])}
      />
      <AppText font="HeaderBold" size={14}>
        Figure
      </AppText>
      <OptionSelector
        options={view.choices.map((c) => c.label)}
        selectedOption={choice?.label}
        onPress={(label) => setWanted(view.choices.find((c) => c.label === label) ?? null)}
      />
      <LabelledSwitch label={INCLUDE_FLAGGED} value={includeFlagged} onValueChange={setIncludeFlagged} />
      <BaselineLine
        shown={ofBaseline}
        onShownChange={setOfBaseline}
        baseline={view.baseline && figureText(view.baseline.value, view.storedUnit, metric)}
        day={view.baseline && localDay(view.baseline.at)}
      />
      {summary && choice ? (
        <>
          <View
            testID="trend-chart"
            style={styles.chart}
            role="group"
            accessibilityLabel={`${choice.label} over time, latest ${text(summary.latest.value)}`}
          >
            <TrendChart
              width={width}
              height={CHART_HEIGHT}
              points={points.map((point) => ({ x: point.at, y: point.value }))}
              band={summary.band}
              threshold={view.lsiLines.length > 0 ? { value: threshold, label: `Threshold ${threshold} %` } : undefined}
              latestColor={summary.standing ? STANDING_COLORS[summary.standing] : colors.accent}
              formatX={shortDay}
              xTicks={view.xTicks}
              onPointPress={open}
            />
          </View>
          {[...view.lsiLines, ...view.besideLines].map((line) => (
            <AppText key={line}>{line}</AppText>
          ))}
          <AppText>{`Best: ${text(summary.best.value)} (${localDay(summary.best.at)})`}</AppText>
          <AppText>{`Latest: ${text(summary.latest.value)} (${localDay(summary.latest.at)})`}</AppText>
          {view.ranked ? (
            <NormLines athleteId={id} testType={view.testType} choice={choice} includeFlagged={includeFlagged} />
          ) : null}
          {summary.change !== null ? (
            <AppText>{`Change from previous: ${changeText(summary.change, choice.unit, metric)}`}</AppText>
          ) : null}
          {summary.band && summary.standing ? (
            <>
              <AppText>{`Usual range: ${text(summary.band.low)} to ${text(summary.band.high)}`}</AppText>
              <AppText style={{ color: STANDING_COLORS[summary.standing] }}>
                {standingText(summary.standing, choice.better)}
              </AppText>
            </>
          ) : (
            <AppText size={14}>The usual range shows from three sessions on.</AppText>
          )}
        </>
      ) : (
        <AppText align="center">No values of this figure yet.</AppText>
      )}
    </ScrollView>
  );
}

/**
 * The chart's negative margin cancels the content padding of 16 on both sides, so that a chart as
 * wide as the window fits edge to edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 10 },
  chart: { marginHorizontal: -16 },
});
