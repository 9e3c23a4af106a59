import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { LiveText as LiveTextContract } from './LiveText.types';

// A live clock changes a few digits several times a second: written into
// its own text node, a redraw skips React's work for them altogether.
export const LiveText = (({ text, redraws }) => {
  const node = useRef<HTMLSpanElement>(null);
  const latest = useRef(text);
  latest.current = text;
  const write = useCallback(() => {
    const shown = latest.current();
    if (node.current && node.current.textContent !== shown) node.current.textContent = shown;
  }, []);
  useLayoutEffect(write);
  useEffect(() => redraws.subscribe(write), [redraws, write]);
  return <span ref={node} />;
}) satisfies LiveTextContract;
