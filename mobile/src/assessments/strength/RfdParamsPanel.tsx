/*
 * Shows the slide-up panel where side, degree, grip and threshold are picked. It holds no state:
 * the current choice comes in through props, each press goes straight to the caller's handler, and
 * the new choice returns with the next render.
 */
import type { TensioDegree, TensioGrip } from '@quellink/contract/enums';
import { ScrollView, StyleSheet } from 'react-native';

import { AppText, OptionSelector, SlideUpModal } from '../../ui';
import { GRIPS, THRESHOLDS, type RfdChoice, type RfdSetup, type RfdSide, type Threshold } from './rfdRun';

/**
 * The setup decides which options exist, while choice carries a value for each of them, even for
 * one the panel does not show.
 */
interface RfdParamsPanelProps {
  show: boolean;
  onClose: () => void;
  setup: RfdSetup;
  choice: RfdChoice & { threshold: Threshold };
  onSide: (side: RfdSide) => void;
  onDegree: (degree: TensioDegree) => void;
  onGrip: (grip: TensioGrip) => void;
  onThreshold: (threshold: Threshold) => void;
}

/**
 * T ties the options, the selected value and the handler to one union. The cast is needed because
 * the selector's callback is typed more loosely, and it holds as long as the selector passes back
 * one of the given options.
 */
function Option<T extends string>(props: {
  label: string;
  options: readonly T[];
  selected: T;
  onPress: (option: T) => void;
}) {
  return (
    <>
      <AppText font="HeaderBold" style={styles.label}>
        {props.label}
      </AppText>
      <OptionSelector
        options={props.options}
        selectedOption={props.selected}
        onPress={(option) => props.onPress(option as T)}
      />
    </>
  );
}

/**
 * The rest parameter gathers the four change handlers under "on". Degree is left out when the
 * setup offers no degrees, and Grip when hasGrip is false.
 */
export function RfdParamsPanel({ show, onClose, setup, choice, ...on }: RfdParamsPanelProps) {
  return (
    <SlideUpModal show={show} header="Set Params" onClose={onClose}>
      <ScrollView contentContainerStyle={styles.content}>
        <Option label="Side" options={setup.sideOptions} selected={choice.side} onPress={on.onSide} />
        {setup.degreeOptions.length > 0 ? (
          <Option label="Degree" options={setup.degreeOptions} selected={choice.degree} onPress={on.onDegree} />
        ) : null}
        {setup.hasGrip ? <Option label="Grip" options={GRIPS} selected={choice.grip} onPress={on.onGrip} /> : null}
        <Option label="Threshold" options={THRESHOLDS} selected={choice.threshold} onPress={on.onThreshold} />
      </ScrollView>
    </SlideUpModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  label: { marginTop: 8 },
});
