import type { DrawNow } from './drawNow.types';

// The phone's renderer draws a change made outside its events in the same
// frame on its own.
export const drawNow = ((update) => update()) satisfies DrawNow;
