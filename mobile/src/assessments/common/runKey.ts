import { useRef, useState } from 'react';

import type { DevicesStackParamList } from '../../core/routes';
import { newSessionKey } from '../../core/sessionKey';

/**
 * The idempotency key of the run a test screen holds. Every save screen opened
 * for the same run gets the same key, so a save whose answer was lost and is
 * sent again is stored once; a run that changed since it was last handed over
 * (reset, started again, grown, another distance typed) gets a new key, since
 * the server refuses a key that comes back with other readings.
 */
export class RunKey {
  private key = newSessionKey();
  private handed: string | null = null;

  /** The key for the run in `params`, as handed to its save screen. */
  for(params: object): string {
    const fingerprint = runFingerprint(params);
    if (this.handed !== null && this.handed !== fingerprint) this.key = newSessionKey();
    this.handed = fingerprint;
    return this.key;
  }

  renew(): void {
    this.key = newSessionKey();
    this.handed = null;
  }
}

type SaveRoute =
  | 'SaveFlightSession'
  | 'SaveSprintSession'
  | 'SaveStrengthISOSession'
  | 'SaveStrengthRFDSession'
  | 'SavePhysicalTherapySession';

type RunParams<R extends SaveRoute> = Omit<DevicesStackParamList[R], 'sessionKey'>;

interface PushNavigation {
  push<R extends SaveRoute>(name: R, params: DevicesStackParamList[R]): void;
}

export interface SaveHandOver {
  /** Opens a save screen with the run and the run's key. */
  open<R extends SaveRoute>(route: R, params: RunParams<R>): void;
  /** The screen cleared its run or started a new one: the next hand-over gets a new key, however alike the runs. */
  newRun(): void;
}

export function useSaveHandOver(navigation: unknown): SaveHandOver {
  const latest = useRef(navigation);
  latest.current = navigation;
  return useState<SaveHandOver>(() => {
    const runKey = new RunKey();
    return {
      open: (route, params) =>
        (latest.current as PushNavigation).push(route, {
          ...params,
          sessionKey: runKey.for(params),
        } as DevicesStackParamList[typeof route]),
      newRun: () => runKey.renew(),
    };
  })[0];
}

// Lists of readings only grow during a run: their length and last entry tell them apart without writing out an hour of samples.
const LONG_LIST = 16;

function runFingerprint(params: object): string {
  return JSON.stringify(params, (_key, value: unknown) =>
    Array.isArray(value) && value.length > LONG_LIST ? `${value.length}:${JSON.stringify(value.at(-1))}` : value,
  );
}
