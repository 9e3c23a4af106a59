import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { Connection, type ConnectionSnapshot } from './connection';

// Without a provider (screen tests), or before the API client has loaded, the server is always within reach.
const withinReach = new Connection();
const ConnectionContext = createContext<Connection>(withinReach);

export function ConnectionProvider({ connection, children }: { connection: Connection | null; children: ReactNode }) {
  return <ConnectionContext.Provider value={connection ?? withinReach}>{children}</ConnectionContext.Provider>;
}

export function useConnection(): ConnectionSnapshot {
  const connection = useContext(ConnectionContext);
  return useSyncExternalStore(
    (listener) => connection.subscribe(listener),
    () => connection.current(),
  );
}
