import type { CopyText } from './clipboard.types';

/** The browser's clipboard. */
export const copyText = ((text) => navigator.clipboard.writeText(text)) satisfies CopyText;
