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
import { reviewDestination } from '../review/sessionRows';
import {
  availableChoices,
  chosenFigure,
  dayTicks,
  STANDING_COLORS,
  standingText,
  trendPoints,
  type WantedFigure,
} from './progressView';

const CHART_HEIGHT = 260;

/** One test type's sessions of an athlete as a trend of one of their headline figures. */
export function AthleteProgressScreen({ navigation, route }: ReviewScreenProps<'AthleteProgress'>) {
  const { id } = route.params;
  const { width } = useWindowDimensions();
  const metric = useSettings().systemOfMeasurement !== 'IMPERIAL';
  const [testType, setTestType] = useState<TestType | null>(null);
  const [wanted, setWanted] = useState<WantedFigure | null>(null);
  // A flagged session is left out unless the coach asks for it: its figures may not be the athlete's.
  const [includeFlagged, setIncludeFlagged] = useState(false);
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

  const view = useMemo(() => {
    if (!progress?.testType) return undefined;
    const choices = availableChoices(progress.testType, progress.sessions);
    const choice = chosenFigure(choices, wanted, metric);
    const points = choice ? trendPoints(progress.sessions, choice) : [];
    return {
      testType: progress.testType,
      choices,
      choice,
      points,
      xTicks: dayTicks(points, localDay),
      summary: choice && trendSummary(points, choice.better),
    };
  }, [progress, wanted, metric]);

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
  const typeLabels = progress.testTypes.map((type) => formatTestType(type));
  const text = (value: number) => figureText(value, choice!.unit, metric);
  const open = (index: number) => {
    const destination = reviewDestination(id, points[index].sessionId, view.testType);
    navigateTo(navigation, destination.route, destination.params);
  };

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
              latestColor={summary.standing ? STANDING_COLORS[summary.standing] : colors.accent}
              formatX={shortDay}
              xTicks={view.xTicks}
              onPointPress={open}
            />
          </View>
          <AppText>{`Best: ${text(summary.best.value)} (${localDay(summary.best.at)})`}</AppText>
          <AppText>{`Latest: ${text(summary.latest.value)} (${localDay(summary.latest.at)})`}</AppText>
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 10 },
  chart: { marginHorizontal: -16 },
});
