import { flushSync } from 'react-dom';

import type { DrawNow } from './drawNow.types';

// In a browser a change made outside the page's events waits for a task of
// its own; drawn at once, a live redraw spares that task and its scheduling,
// which cost as much as a small redraw itself.
export const drawNow = ((update) => flushSync(update)) satisfies DrawNow;
