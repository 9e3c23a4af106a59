import { useApolloClient } from '@apollo/client/react';
import type { SessionCreateInput } from '@quellink/contract/generated/operations';
import type { DeviceType, TestType } from '@quellink/contract/testTypes';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useError } from '../../core/ErrorProvider';
import type { DevicesStackParamList } from '../../core/routes';
import { useOutbox, useOutboxSnapshot } from '../../core/outbox/OutboxProvider';
import { classifySaveFailure } from '../../core/outbox/saveFailure';
import { sendSessionCreate } from '../../core/outbox/sendSession';

type ConfirmationParams = DevicesStackParamList['SaveConfirmation'];

/** What of a save screen's navigation handle the save flow uses. */
export interface SaveNavigation {
  push(name: 'SaveConfirmation', params: ConfirmationParams): void;
  canGoBack(): boolean;
  goBack(): void;
  isFocused(): boolean;
  addListener(event: 'focus', callback: () => void): () => void;
}

export interface SaveTarget {
  deviceType: DeviceType;
  selectedAthleteId: string;
  selectedAthleteName: string;
  subtype: TestType;
  /** The run's idempotency key, the same for every save screen opened for that run. */
  sessionKey: string;
}

export interface SessionSave {
  saving: boolean;
  /** The session is kept on this device, to be sent when the connection is back. */
  queued: boolean;
  /** Sends the input `build` gives; `build` answers undefined when the screen's own check fails. */
  save(build: () => SessionCreateInput | undefined): void;
  /** Goes back; a queued session is first asked about, then removed from the device. */
  discard(): void;
  confirmingDiscard: boolean;
  cancelDiscard(): void;
  confirmDiscard(): void;
}

/**
 * The save flow of every save screen. A save that cannot reach the server is
 * kept in the outbox under the run's key; one the server refuses is not. A
 * request once sent runs to its end
 * whatever the coach does meanwhile, so the cache change is made even after
 * the screen has gone. The confirmation opens only over its own save
 * screen: at once when that is in front, otherwise when the coach comes back
 * to it, since opening it from another tab would drag that tab away.
 */
export function useSessionSave(navigation: SaveNavigation, target: SaveTarget): SessionSave {
  const client = useApolloClient();
  const outbox = useOutbox();
  const { waiting, failed } = useOutboxSnapshot();
  const { showError } = useError();
  const [saving, setSaving] = useState(false);
  const [confirmingDiscard, setConfirmingDiscard] = useState(false);
  // State lags a render behind; a second press in the same frame must see the first.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const pendingConfirmation = useRef<ConfirmationParams | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const params = pendingConfirmation.current;
        pendingConfirmation.current = null;
        if (params) navigation.push('SaveConfirmation', params);
      }),
    [navigation],
  );

  const { deviceType, selectedAthleteId, selectedAthleteName, subtype, sessionKey } = target;
  const queued = [...waiting, ...failed].some((entry) => entry.key === sessionKey);

  const save = useCallback(
    (build: () => SessionCreateInput | undefined) => {
      if (inFlight.current) return;
      const built = build();
      if (!built) return;
      const input: SessionCreateInput = { ...built, idempotencyKey: sessionKey };
      inFlight.current = true;
      setSaving(true);
      const confirmation: ConfirmationParams = {
        deviceType,
        selectedAthleteId,
        selectedAthleteName,
        selectedTest: subtype,
      };
      sendSessionCreate(client, input).then(
        () => {
          inFlight.current = false;
          void outbox.remove(sessionKey);
          if (!mounted.current) return;
          setSaving(false);
          if (navigation.isFocused()) navigation.push('SaveConfirmation', confirmation);
          else pendingConfirmation.current = confirmation;
        },
        (error: unknown) => {
          inFlight.current = false;
          if (classifySaveFailure(error).kind !== 'refused') {
            void outbox.queue({ key: sessionKey, athleteName: selectedAthleteName, testType: subtype, input });
          }
          if (!mounted.current) return;
          setSaving(false);
          showError(undefined, error);
        },
      );
    },
    [client, outbox, showError, navigation, deviceType, selectedAthleteId, selectedAthleteName, subtype, sessionKey],
  );

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const discard = useCallback(() => {
    if (queued) setConfirmingDiscard(true);
    else goBack();
  }, [queued, goBack]);

  const confirmDiscard = useCallback(() => {
    setConfirmingDiscard(false);
    void outbox.remove(sessionKey).then(goBack);
  }, [outbox, sessionKey, goBack]);

  const cancelDiscard = useCallback(() => setConfirmingDiscard(false), []);

  return { saving, queued, save, discard, confirmingDiscard, cancelDiscard, confirmDiscard };
}
