import { useApolloClient } from '@apollo/client/react';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton, AppText, LoadingOverlay, sharedStyles } from '../../ui';
import type { SessionTypename } from '../../core/api/operationTypes';
import { ownName } from '../../core/currentClub';
import { ExportButton } from '../export/ExportButton';
import { BaselineSwitch } from './BaselineSwitch';
import { DiscardSessionDialog } from './DiscardSessionDialog';
import { NOT_FOUND_TEXTS, type FamilySession, type SessionAthlete } from './reviewedSession';
import { useReviewedSession, type ReviewParams } from './useReviewedSession';

interface Navigation {
  canGoBack(): boolean;
  goBack(): void;
}

interface ReviewFrameProps<F extends SessionTypename> {
  navigation: Navigation;
  params: ReviewParams;
  family: F;
  /** A button sharing the row, left of "Export" and "Discard". */
  besideDiscard?: ReactNode;
  children: (session: FamilySession<F>) => ReactNode;
}

/**
 * The session the route names above its "Export" and "Discard" row, or while there is none
 * the loading overlay or why not.
 */
export function ReviewFrame<F extends SessionTypename>({
  navigation,
  params,
  family,
  besideDiscard,
  children,
}: ReviewFrameProps<F>) {
  const { lookup, loading } = useReviewedSession(params, family);
  const own = ownName(useApolloClient());
  const [dialog, setDialog] = useState<'hidden' | 'shown' | 'discarded'>('hidden');
  // A successful delete drops the session from the cache before the dialog is told: the
  // session confirmed stays drawn behind it, and after it, until the screen has gone back.
  const lastFound = useRef<{ session: FamilySession<F>; athlete: SessionAthlete }>(undefined);
  if (lookup.status === 'found') lastFound.current = lookup;
  const found = lookup.status === 'found' ? lookup : dialog === 'hidden' ? undefined : lastFound.current;
  const session = found?.session;

  const close = (deleted: boolean) => {
    // With nowhere to go back to, the screen says the session is gone rather than drawing it on.
    const leaving = deleted && navigation.canGoBack();
    setDialog(leaving ? 'discarded' : 'hidden');
    if (leaving) navigation.goBack();
  };

  if (!found || !session) {
    if (lookup.status === 'waiting') return <LoadingOverlay show={loading} />;
    return (
      <View style={sharedStyles.container}>
        <AppText align="center">{NOT_FOUND_TEXTS[lookup.status === 'noAthlete' ? 'noAthlete' : 'noSession']}</AppText>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <View style={styles.content}>{children(session)}</View>
      {/* A club's sessions come from several members; a deleted account's name is gone, and a coach alone sees nothing new. */}
      {session.savedBy && session.savedBy !== own ? (
        <AppText align="center" style={styles.savedBy}>
          {`Saved by ${session.savedBy}`}
        </AppText>
      ) : null}
      <BaselineSwitch params={params} baseline={session.baseline} />
      <View style={styles.buttons}>
        {besideDiscard}
        <ExportButton session={session} athlete={found.athlete} style={styles.button} />
        <AppButton label="Discard" danger onPress={() => setDialog('shown')} style={styles.button} />
      </View>
      <DiscardSessionDialog
        athleteId={params.athleteId}
        sessionId={params.sessionId}
        show={dialog === 'shown'}
        onClose={close}
      />
    </View>
  );
}

/** The screen's inset; the force chart reaches past it to the screen's edges. */
export const REVIEW_PADDING = 12;

const styles = StyleSheet.create({
  screen: { flex: 1, padding: REVIEW_PADDING },
  content: { flex: 1 },
  savedBy: { marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1 },
});
