import { AppText, LabelledSwitch } from '../../ui';

const OF_BASELINE = 'Show as % of baseline';

interface BaselineLineProps {
  shown: boolean;
  onShownChange: (shown: boolean) => void;
  /** The baseline's value of the figure followed, written out; undefined without one. */
  baseline: string | undefined;
  day: string | undefined;
}

/** The switch to read the trend against the baseline session, and which session and value that is. */
export function BaselineLine({ shown, onShownChange, baseline, day }: BaselineLineProps) {
  return (
    <>
      <LabelledSwitch label={OF_BASELINE} value={shown} onValueChange={onShownChange} />
      {shown ? (
        <AppText size={14}>
          {baseline === undefined
            ? 'No baseline among these sessions: mark one in its review.'
            : `Baseline (100 %): ${baseline} on ${day}`}
        </AppText>
      ) : null}
    </>
  );
}
