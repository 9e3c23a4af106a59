import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { Connection, type ConnectionSnapshot } from './connection';

// Without a provider (screen tests) the server is always within reach.
const ConnectionContext = createContext<Connection>(new Connection());

export function ConnectionProvider({ connection, children }: { connection: Connection; children: ReactNode }) {
  return <ConnectionContext.Provider value={connection}>{children}</ConnectionContext.Provider>;
}

export function useConnection(): ConnectionSnapshot {
  const connection = useContext(ConnectionContext);
  return useSyncExternalStore(
    (listener) => connection.subscribe(listener),
    () => connection.current(),
  );
}
