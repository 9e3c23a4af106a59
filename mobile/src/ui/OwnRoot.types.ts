import type { ReactNode } from 'react';

/**
 * A view filling the free height whose content is drawn by a React root of
 * its own where the platform allows it. The content sees none of the app's
 * contexts, and the app's error boundaries do not catch its errors: it is
 * for live drawings that need neither. An error that ends its drawing goes
 * to `onError`, for the owner to show.
 */
export type OwnRoot = (props: { children: ReactNode; onError: (error: unknown) => void }) => ReactNode;
