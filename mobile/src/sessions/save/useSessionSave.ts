import { useApolloClient } from '@apollo/client/react';
import type { SessionCreateInput } from '@quellink/contract/generated/operations';
import type { DeviceType, TestType } from '@quellink/contract/testTypes';
import { useCallback, useEffect, useRef, useState } from 'react';

import { currentClubId } from '../../core/currentClub';
import { useError } from '../../core/ErrorProvider';
import type { DevicesStackParamList } from '../../core/routes';
import { useOutbox, useOutboxSnapshot } from '../../core/outbox/OutboxProvider';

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

/** How long a save screen waits for the server before it opens the confirmation with the session kept. */
export const SAVE_WAIT_MS = 3_000;

/**
 * The save flow of every save screen. Save first writes the session to the
 * device under the run's key, then the outbox sends it along the one path
 * every kept session takes. An answer within `SAVE_WAIT_MS` confirms it as
 * saved; otherwise, or when it cannot get through, the confirmation opens
 * with the session kept on the device, and a late answer is harmless under
 * the key. Only a refusal within the wait stays on the save screen, and that
 * session is not kept. The confirmation gets the run's key and IDs and reads
 * the rest from the outbox. It opens only over its own save screen: at once
 * when that is in front, otherwise when the coach comes back to it, since
 * opening it from another tab would drag that tab away.
 */
export function useSessionSave(navigation: SaveNavigation, target: SaveTarget): SessionSave {
  const outbox = useOutbox();
  const client = useApolloClient();
  const { waiting, failed } = useOutboxSnapshot();
  const { showError } = useError();
  const [saving, setSaving] = useState(false);
  const [confirmingDiscard, setConfirmingDiscard] = useState(false);
  // State lags a render behind; a second press in the same frame must see the first.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const pendingConfirmation = useRef<ConfirmationParams | null>(null);
  // The run ended as its save screen opened; the server dates the session by it, however late it gets through.
  const [recordedAt] = useState(() => new Date().toISOString());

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
      // Taken at the press and kept with the session: a switch of club before it gets through changes nothing.
      const club = currentClubId(client);
      const input: SessionCreateInput = { ...built, idempotencyKey: sessionKey, recordedAt, ...(club && { club }) };
      inFlight.current = true;
      setSaving(true);
      const confirmation: ConfirmationParams = {
        deviceType,
        selectedAthleteId,
        selectedAthleteName,
        selectedTest: subtype,
        sessionKey,
      };
      const kept = { key: sessionKey, athleteName: selectedAthleteName, testType: subtype, input };
      let timer: ReturnType<typeof setTimeout> | undefined;
      const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, SAVE_WAIT_MS)));
      outbox.save(kept, waited).then(
        (firstTry) => {
          clearTimeout(timer);
          inFlight.current = false;
          if (!mounted.current) return;
          setSaving(false);
          if (firstTry.kind === 'refused') showError(undefined, firstTry.error);
          else if (navigation.isFocused()) navigation.push('SaveConfirmation', confirmation);
          else pendingConfirmation.current = confirmation;
        },
        (error: unknown) => {
          // The device could not keep it (storage full or unavailable): nothing was sent either.
          clearTimeout(timer);
          inFlight.current = false;
          if (!mounted.current) return;
          setSaving(false);
          showError(undefined, error);
        },
      );
    },
    [
      outbox,
      client,
      showError,
      navigation,
      deviceType,
      selectedAthleteId,
      selectedAthleteName,
      subtype,
      sessionKey,
      recordedAt,
    ],
  );
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Leaving while the first try is out cancels nothing: the session stays kept until the server has it.
  const discard = useCallback(() => {
    if (queued && !inFlight.current) setConfirmingDiscard(true);
    else goBack();
  }, [queued, goBack]);

  const confirmDiscard = useCallback(() => {
    setConfirmingDiscard(false);
    void outbox.remove(sessionKey).then(goBack);
  }, [outbox, sessionKey, goBack]);

  const cancelDiscard = useCallback(() => setConfirmingDiscard(false), []);

  return { saving, queued, save, discard, confirmingDiscard, cancelDiscard, confirmDiscard };
}
