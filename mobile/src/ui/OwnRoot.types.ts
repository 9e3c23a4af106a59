import type { ReactNode } from 'react';

/**
 * A view filling the free height whose content is drawn by a React root of
 * its own where the platform allows it. The content sees none of the app's
 * contexts.
 */
export type OwnRoot = (props: { children: ReactNode }) => ReactNode;
