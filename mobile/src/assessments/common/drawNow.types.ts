/** Runs `update`, a state change of live components, and draws what it changed before returning. */
export type DrawNow = (update: () => void) => void;
