import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { LiveText as LiveTextContract } from './LiveText.types';

// A live clock changes a few digits several times a second: written into
// its own text node, a redraw skips React's work for them altogether. The
// node's own text is changed in place, which costs the page less than
// replacing the element's content.
export const LiveText = (({ text, redraws }) => {
  const host = useRef<HTMLSpanElement>(null);
  const [node] = useState(() => document.createTextNode(''));
  const latest = useRef(text);
  latest.current = text;
  const write = useCallback(() => {
    const shown = latest.current();
    if (node.data !== shown) node.data = shown;
  }, [node]);
  useLayoutEffect(() => {
    host.current!.append(node);
  }, [node]);
  useLayoutEffect(write);
  useEffect(() => redraws.subscribe(write), [redraws, write]);
  return <span ref={host} />;
}) satisfies LiveTextContract;
