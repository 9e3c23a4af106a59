import { useEffect, useReducer } from 'react';

import type { LiveText as LiveTextContract } from './LiveText.types';

// On phones the text is drawn again by React: the renderer sends only what changed.
export const LiveText = (({ text, redraws }) => {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => redraws.subscribe(redraw), [redraws]);
  return text();
}) satisfies LiveTextContract;
