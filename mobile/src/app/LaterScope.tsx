import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import { ConnectionProvider } from '../core/api/offline/ConnectionProvider';
import { OutboxProvider } from '../core/outbox/OutboxProvider';
import type * as LaterScreens from './laterScreens';

export type LaterModule = typeof LaterScreens;

const LaterContext = createContext<LaterModule | undefined>(undefined);

/**
 * Gives every screen below it the later chunk (the API client and the
 * screens that ask it), the outbox and the state of the connection, once they have loaded after the first
 * screen. It is there from the start with the same elements, so their arrival
 * draws the tree again without building it anew: nothing the user typed on
 * the first screen is lost.
 */
export function LaterScope({ later, children }: { later: LaterModule | undefined; children: ReactNode }) {
  return (
    <ConnectionProvider connection={later?.connection ?? null}>
      <OutboxProvider outbox={later?.outbox ?? null}>
        <LaterContext.Provider value={later}>{children}</LaterContext.Provider>
      </OutboxProvider>
    </ConnectionProvider>
  );
}

/** Whether the later chunk has loaded. */
export function useLaterLoaded(): boolean {
  return useContext(LaterContext) !== undefined;
}

type ScreenName = {
  [Name in keyof LaterModule]: Name extends `${string}Screen` ? Name : never;
}[keyof LaterModule];

/**
 * A screen of the later chunk: nothing until the chunk is there, then the
 * screen in the scope of the API client. Every screen that asks the API is
 * one of these, and no header or root element asks it.
 */
export function laterScreen<Name extends ScreenName>(name: Name): LaterModule[Name] {
  function LaterScreen(props: object) {
    const later = useContext(LaterContext);
    if (!later) return null;
    const Screen = later[name] as ComponentType<object>;
    return (
      <later.ApiScope>
        <Screen {...props} />
      </later.ApiScope>
    );
  }
  LaterScreen.displayName = name;
  return LaterScreen as unknown as LaterModule[Name];
}
