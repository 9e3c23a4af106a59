/*
 * Lays out the figures of one or two pulls for the save and review screens. The number of trials,
 * `form` and `wide` choose between three layouts: a single combined block, two equal columns, or
 * two stacked rows with turned labels. All of them hand a trial to `TrialFigures`, which draws its
 * results, its onset analysis and its flags, so a change there shows in each layout.
 */
import { StyleSheet, View } from 'react-native';
import type { ShownFlag } from '@quellink/contract/checks/flags';
import type { TensioSide } from '@quellink/contract/enums';
import type { StrengthSample } from '@quellink/contract/records';

import { FlagLines } from '../../core/panels/FlagLines';
import { RfdResultsBox } from '../../core/panels/RfdResultsBox';
import { AppText } from '../../ui';
import { chartColors } from '../../ui/charts';
import { OnsetAnalysisBox } from './OnsetAnalysisBox';
import { rfdSettingLines, type TrialSetting } from './rfdSettingLines';

export interface RfdTrial extends TrialSetting {
  data: readonly StrengthSample[];
  side: TensioSide;
}

export interface RfdSummaryPanelProps {
  trials: readonly RfdTrial[];
  /** The session's flags; each trial's show under its figures. */
  flags: readonly ShownFlag[];
  /** The review form borders each block in its chart line's colour and puts the settings first. */
  form?: 'save' | 'review';
  /** Review only: two trials side by side in equal columns, labels not turned. */
  wide?: boolean;
}

/**
 * Indexed by trial position: the first or combined trial takes the first colour, the second trial
 * the second.
 */
const LINE_COLORS = [chartColors.first, chartColors.second];

function Label({ text }: { text: string }) {
  return (
    <AppText font="HeaderBold" size={18} align="center">
      {text}
    </AppText>
  );
}

function TurnedLabel({ text }: { text: string }) {
  return (
    <View style={styles.turnedColumn}>
      <AppText font="HeaderBold" size={18} style={styles.turned} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

interface TrialFiguresProps {
  /**
   * Undefined when the panel gets an empty list of trials; the boxes are then drawn from no
   * samples.
   */
  trial: RfdTrial | undefined;
  flags: readonly ShownFlag[];
  borderColor?: string;
}

/** The screen's figures of one run, then those measured from its onset, then why they may not be trusted. */
function TrialFigures({ trial, flags, borderColor }: TrialFiguresProps) {
  // The fallback is a new array on each render, so the memo in `OnsetAnalysisBox` does not hold
  // while the trial is missing.
  const samples = trial?.data ?? [];
  return (
    <>
      <RfdResultsBox samples={samples} withResult borderColor={borderColor} />
      <OnsetAnalysisBox samples={samples} borderColor={borderColor} />
      <FlagLines flags={flags.filter((flag) => flag.side === trial?.side)} />
    </>
  );
}

/** One trial as "Combined", or two labelled "Left" and "Right", each block with its own figures. */
export function RfdSummaryPanel({ trials, flags, form = 'save', wide = false }: RfdSummaryPanelProps) {
  // Trials after the second are ignored.
  const [first, second] = trials;
  const review = form === 'review';
  // Undefined in the save form, which leaves the boxes their default border.
  const borderOf = (index: number) => (review ? LINE_COLORS[index] : undefined);
  // Settings are read from the first trial alone and shown once, even when there are two.
  const settings = rfdSettingLines(first).map((line) => <Label key={line} text={line} />);
  // An empty list also ends up here. The save form puts "Combined" above the settings, the review
  // form below them, next to the figures it names.
  if (!second) {
    const combined = <Label text="Combined" />;
    return (
      <View>
        {review ? null : combined}
        {settings}
        {review ? combined : null}
        <TrialFigures trial={first} flags={flags} borderColor={borderOf(0)} />
      </View>
    );
  }
  // Labels go by position while flags are matched by the trial's own `side`, so the left trial
  // must come first for the two to agree.
  const sides = [
    { label: 'Left', trial: first },
    { label: 'Right', trial: second },
  ];
  // `wide` has no effect in the save form or with a single trial.
  if (review && wide) {
    return (
      <View>
        {settings}
        <View style={styles.columns}>
          {sides.map(({ label, trial }, index) => (
            <View key={label} style={styles.block}>
              <Label text={label} />
              <TrialFigures trial={trial} flags={flags} borderColor={borderOf(index)} />
            </View>
          ))}
        </View>
      </View>
    );
  }
  return (
    <View>
      {settings}
      {sides.map(({ label, trial }, index) => (
        <View key={label} style={styles.sideRow}>
          <TurnedLabel text={label} />
          <View style={styles.block}>
            <TrialFigures trial={trial} flags={flags} borderColor={borderOf(index)} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * A transform does not change layout: the label is laid out 80 wide, then turned to run upwards
 * inside a column 32 wide. Without its own width the text would be limited to the column's 32 and
 * cut short, as it may take one line only.
 */
const styles = StyleSheet.create({
  sideRow: { flexDirection: 'row', alignItems: 'center' },
  columns: { flexDirection: 'row' },
  turnedColumn: { width: 32, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '270deg' }], width: 80, textAlign: 'center' },
  block: { flex: 1 },
});
