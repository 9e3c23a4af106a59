/** Calls `listener` each time the device goes from no connection to one; returns the unsubscribe. */
export type OnConnectionBack = (listener: () => void) => () => void;
