/*
 * Lets a coach pick tests and a trend figure for each, then builds the report and hands it to the
 * platform's printer. The athlete's sessions come from one query; the switches and figure
 * selectors only change local state laid over defaults derived from those sessions. Pressing the
 * button fetches a percentile per picked test, turns everything into content, then into HTML, and
 * passes that on with a file name. All hooks run before the early returns, an order React needs
 * from one render to the next.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { GetAthleteNorm, GetAthleteReport } from '@quellink/contract/generated/operations';
import { standingText } from '@quellink/contract/progress/norms';
import type { TestType } from '@quellink/contract/testTypes';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatTestType } from '../../core/catalog/helpers';
import { useError } from '../../core/ErrorProvider';
import type { ReviewScreenProps } from '../../core/routes';
import { useSettings } from '../../core/SettingsProvider';
import { useLsiThreshold } from '../../core/useLsiThreshold';
import { useShowQueryError } from '../../core/useShowQueryError';
import { AppButton, AppText, LabelledSwitch, LoadingOverlay, OptionSelector, sharedStyles } from '../../ui';
import { availableChoices, chosenFigure, type WantedFigure } from '../progress/progressView';
import { MAX_REPORT_TESTS, reportContent } from './reportContent';
import { reportFileName, testsOf, toggled } from './reportChoices';
import { reportHtml } from './reportHtml';
import { reportPrinter } from './reportPrinter';

/** The athlete's chosen tests on one page: a PDF on phones, a print-ready page in the browser. */
export function AthleteReportScreen({ route }: ReviewScreenProps<'AthleteReport'>) {
  const { id } = route.params;
  const metric = useSettings().systemOfMeasurement !== 'IMPERIAL';
  const threshold = useLsiThreshold();
  const { showError } = useError();
  // Cached sessions show at once while the network answer is fetched, so the tests and their
  // defaults can change under an open screen.
  const { data, loading, error } = useQuery(GetAthleteReport, { variables: { id }, fetchPolicy: 'cache-and-network' });
  useShowQueryError(error);
  // Null means no switch has been touched, so the selection keeps following the most tested ones
  // as data arrives. The first switch fixes an explicit list, which may be empty.
  const [chosen, setChosen] = useState<TestType[] | null>(null);
  // Kept by test type and not cleared when a test is switched off, so switching it on again brings
  // back its chosen figure.
  const [wanted, setWanted] = useState<Partial<Record<TestType, WantedFigure>>>({});
  // A ref rather than state: it changes at once, so a second press before the next render already
  // sees it.
  const handing = useRef(false);
  const client = useApolloClient();

  const athlete = data?.user?.athletes.find((candidate) => candidate._id === id);
  // A query that failed with nothing cached also ends here, with the overlay told not to show; the
  // error itself is reported by the hook above.
  if (!data) return <LoadingOverlay show={loading} />;
  if (!athlete) {
    return (
      <View style={sharedStyles.container}>
        <AppText align="center">Athlete could not be found.</AppText>
      </View>
    );
  }
  const tests = testsOf(athlete.sessions);
  if (tests.all.length === 0) {
    return (
      <View style={sharedStyles.container}>
        <AppText align="center">No sessions saved yet.</AppText>
      </View>
    );
  }
  // The order matters: a test switched on is appended, and the report lists its tests in this
  // order.
  const picked = chosen ?? tests.mostTested;

  const figureOf = (testType: TestType) =>
    chosenFigure(
      availableChoices(
        testType,
        athlete.sessions.filter((session) => session.testType === testType),
      ),
      wanted[testType] ?? null,
      metric,
    );

  // A percentile the network cannot give now is left out, as the progress screen would show none.
  const percentileRow = async (testType: TestType) => {
    const choice = figureOf(testType);
    if (!choice) return null;
    // A failed query is turned into an empty answer here, so it costs one row; a rejection would
    // fail the `Promise.all` in `make` and with it the whole report.
    const { data: answer } = await client
      .query({ query: GetAthleteNorm, variables: { id, testType, key: choice.key, side: choice.side } })
      .catch(() => ({ data: undefined }));
    const norm = answer?.user?.athletes.find((candidate) => candidate._id === id)?.norm;
    const text = standingText(norm?.best, norm?.latest);
    // No text for either percentile means no row, so the section never gets a label with nothing
    // after it.
    return text ? { label: `${formatTestType(testType)}, ${choice.label}`, text } : null;
  };

  const make = async () => {
    // Ignores presses while a report is still being handed over, which would otherwise start a
    // second print.
    if (handing.current) return;
    handing.current = true;
    try {
      // The queries run side by side, yet the rows keep the order of the picked tests.
      const percentiles = (await Promise.all(picked.map(percentileRow))).filter((row) => row !== null);
      const content = reportContent({
        athlete,
        tests: picked.map((testType) => ({ testType, figure: wanted[testType] ?? null })),
        threshold,
        percentiles,
        metric,
        madeAt: Date.now(),
      });
      const html = reportHtml(content, { printButton: reportPrinter.printButton });
      // The name and time are taken from the content, so the file name and the page speak of the
      // same athlete and moment.
      await reportPrinter.hand({ html, fileName: reportFileName(content.athleteName, content.madeAt) });
    } catch (failure: unknown) {
      showError(undefined, failure);
    } finally {
      // Released after a failure too; otherwise one failed report would block the button's work
      // until the screen is opened again.
      handing.current = false;
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <AppText font="HeaderBold" size={14}>
        {`Tests (up to ${MAX_REPORT_TESTS} fit one page)`}
      </AppText>
      {tests.all.map((testType) => (
        <LabelledSwitch
          key={testType}
          label={formatTestType(testType)}
          value={picked.includes(testType)}
          onValueChange={() => setChosen(toggled(picked, testType, MAX_REPORT_TESTS))}
        />
      ))}
      {picked.map((testType) => {
        const choices = availableChoices(
          testType,
          athlete.sessions.filter((session) => session.testType === testType),
        );
        const choice = figureOf(testType);
        return (
          <View key={testType} style={styles.figure}>
            <AppText font="HeaderBold" size={14}>{`Trend of ${formatTestType(testType)}`}</AppText>
            <OptionSelector
              options={choices.map((c) => c.label)}
              selectedOption={choice?.label}
              onPress={(label) => {
                // The selector reports only a label, so the choice is found again by it. Labels
                // must differ within a test, as the first match wins.
                const next = choices.find((c) => c.label === label);
                // Built from the previous state, so the figures chosen for other tests are kept.
                if (next) setWanted((before) => ({ ...before, [testType]: next }));
              }}
            />
          </View>
        );
      })}
      <AppButton label="Make Report" onPress={() => void make()} disabled={picked.length === 0} style={styles.make} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  figure: { gap: 6, marginTop: 8 },
  make: { marginTop: 16 },
});
