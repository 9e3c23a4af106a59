/*
 * Asks for confirmation and then deletes one session on the server. The mutation's update function
 * adjusts the cache, and onClose reports the outcome: true after a delete, false after a cancel or
 * a failure, which also shows the error.
 */
import { useApolloClient } from '@apollo/client/react';
import { SessionDelete } from '@quellink/contract/generated/operations';
import { useEffect, useRef, useState } from 'react';

import { useError } from '../../core/ErrorProvider';
import { ConfirmDialog } from '../../ui';
import { updateAfterSessionDelete } from '../../core/api/cacheUpdates';

export interface DiscardSessionDialogProps {
  athleteId: string;
  sessionId: string;
  show: boolean;
  /** Told whether the session was deleted. */
  onClose: (deleted: boolean) => void;
}

export function DiscardSessionDialog({ athleteId, sessionId, show, onClose }: DiscardSessionDialogProps) {
  const client = useApolloClient();
  const { showError } = useError();
  const [deleting, setDeleting] = useState(false);
  // A ref changes at once, whereas deleting changes only with the next redraw, so two quick
  // presses cannot both pass the check in discard.
  const inFlight = useRef(false);
  // A review screen left while its delete was out must not be sent back a second time.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run because React's strict mode runs the cleanup and the effect once more
    // in development, which would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const discard = () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setDeleting(true);
    client
      .mutate({
        mutation: SessionDelete,
        variables: { input: { athleteId, id: sessionId } },
        update: updateAfterSessionDelete,
      })
      .then(
        // Deleting stays set: the dialog goes away with its screen.
        () => {
          if (mounted.current) onClose(true);
        },
        (error: unknown) => {
          // Released before the mounted check and only on failure, so a failed delete can be tried
          // again while a successful one cannot be repeated.
          inFlight.current = false;
          if (!mounted.current) return;
          setDeleting(false);
          onClose(false);
          showError(undefined, error);
        },
      );
  };

  return (
    <ConfirmDialog
      show={show}
      header="Discard Session"
      message="Are you sure you want to discard this session? This action cannot be undone."
      cancelButtonText="Cancel"
      onCancel={() => onClose(false)}
      confirmButtonText="Discard"
      onConfirm={discard}
      danger
      showLoader={deleting}
    />
  );
}
