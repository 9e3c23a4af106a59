/*
 * Shows a stored jump session inside the shared review frame, which looks the session up and draws
 * the buttons, while this screen supplies the parameter line and the table of repetitions.
 */
import { storedJumpReps } from '@quellink/contract/figures/jumpSummary';

import type { ReviewScreenProps } from '../../core/routes';
import { useSettings } from '../../core/SettingsProvider';
import { AppText } from '../../ui';
import { parameterLine } from '../save/jumpParameter';
import { JumpRepTable } from '../save/JumpRepTable';
import { ReviewFrame } from './ReviewFrame';

export function ReviewFlightSessionScreen({ navigation, route }: ReviewScreenProps<'ReviewFlightSession'>) {
  const imperial = useSettings().systemOfMeasurement === 'IMPERIAL';
  return (
    <ReviewFrame navigation={navigation} params={route.params} family="HopteraSession">
      {(session) => {
        // The line depends on the test type, the stored parameter and the coach's units; when it
        // comes back empty, no heading is drawn and the table moves up.
        const line = parameterLine(session.testType, session.parameter, imperial);
        return (
          <>
            {line ? (
              <AppText font="HeaderBold" size={20} align="center">
                {line}
              </AppText>
            ) : null}
            <JumpRepTable reps={storedJumpReps(session.hopteraData)} flags={session.flags} />
          </>
        );
      }}
    </ReviewFrame>
  );
}
