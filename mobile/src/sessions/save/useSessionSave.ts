import { useApolloClient } from '@apollo/client/react';
import { SessionCreate } from '@quellink/contract/generated/operations';
import type { SessionCreateInput } from '@quellink/contract/generated/operations';
import type { DeviceType, TestType } from '@quellink/contract/testTypes';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useError } from '../../core/ErrorProvider';
import type { DevicesStackParamList } from '../../core/routes';
import { updateAfterSessionCreate } from '../../core/api/cacheUpdates';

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
}

export interface SessionSave {
  saving: boolean;
  /** Sends the input `build` gives; `build` answers undefined when the screen's own check fails. */
  save(build: () => SessionCreateInput | undefined): void;
  discard(): void;
}

/**
 * The save flow of every save screen. A request once sent runs to its end
 * whatever the coach does meanwhile, so the cache change is made even after
 * the screen has gone. The confirmation opens only over its own save
 * screen: at once when that is in front, otherwise when the coach comes back
 * to it, since opening it from another tab would drag that tab away.
 */
export function useSessionSave(navigation: SaveNavigation, target: SaveTarget): SessionSave {
  const client = useApolloClient();
  const { showError } = useError();
  const [saving, setSaving] = useState(false);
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

  const { deviceType, selectedAthleteId, selectedAthleteName, subtype } = target;

  const save = useCallback(
    (build: () => SessionCreateInput | undefined) => {
      if (inFlight.current) return;
      const input = build();
      if (!input) return;
      inFlight.current = true;
      setSaving(true);
      const confirmation: ConfirmationParams = {
        deviceType,
        selectedAthleteId,
        selectedAthleteName,
        selectedTest: subtype,
      };
      client.mutate({ mutation: SessionCreate, variables: { input }, update: updateAfterSessionCreate }).then(
        () => {
          inFlight.current = false;
          if (!mounted.current) return;
          setSaving(false);
          if (navigation.isFocused()) navigation.push('SaveConfirmation', confirmation);
          else pendingConfirmation.current = confirmation;
        },
        (error: unknown) => {
          inFlight.current = false;
          if (!mounted.current) return;
          setSaving(false);
          showError(undefined, error);
        },
      );
    },
    [client, showError, navigation, deviceType, selectedAthleteId, selectedAthleteName, subtype],
  );

  const discard = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return { saving, save, discard };
}
