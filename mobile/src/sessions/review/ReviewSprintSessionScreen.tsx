/*
 * Shows a stored sprint session in the same result panel the save flow uses, after
 * storedSprintResult has turned it into a result; ReviewFrame supplies the session to draw.
 */
import type { ReviewScreenProps } from '../../core/routes';
import { SprintResultPanel } from '../save/SprintResultPanel';
import { storedSprintResult } from './reviewedSession';
import { ReviewFrame } from './ReviewFrame';

export function ReviewSprintSessionScreen({ navigation, route }: ReviewScreenProps<'ReviewSprintSession'>) {
  return (
    <ReviewFrame navigation={navigation} params={route.params} family="DashlonSession">
      {(session) => <SprintResultPanel result={storedSprintResult(session)} form="review" flags={session.flags} />}
    </ReviewFrame>
  );
}
