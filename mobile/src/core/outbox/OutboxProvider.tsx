import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { Outbox, OutboxSnapshot } from './outbox';

const OutboxContext = createContext<Outbox | null>(null);

/** Gives every screen below it the app's one outbox, or null while it loads after the first screen. */
export function OutboxProvider({ outbox, children }: { outbox: Outbox | null; children: ReactNode }) {
  return <OutboxContext.Provider value={outbox}>{children}</OutboxContext.Provider>;
}

/** The outbox once it has loaded; null before, for what the first screen draws. */
export function useLoadedOutbox(): Outbox | null {
  return useContext(OutboxContext);
}

export function useOutbox(): Outbox {
  const outbox = useContext(OutboxContext);
  if (!outbox) throw new Error('useOutbox must be used within an OutboxProvider');
  return outbox;
}

/** The signed-in user's queued sessions, drawn again whenever they change. */
export function useOutboxSnapshot(): OutboxSnapshot {
  const outbox = useOutbox();
  return useSyncExternalStore(
    (listener) => outbox.subscribe(listener),
    () => outbox.current(),
  );
}
