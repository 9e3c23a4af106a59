import type { ReactNode } from 'react';

import type { Redraws } from './redraws';

/** A text that follows `redraws`: `text()` read again at each of them, and whenever the parent draws. */
export type LiveText = (props: { text: () => string; redraws: Redraws }) => ReactNode;
