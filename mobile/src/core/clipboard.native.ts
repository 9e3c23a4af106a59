import { Share } from 'react-native';

import type { CopyText } from './clipboard.types';

/** The phone's share sheet, which offers copying beside the messaging apps the code may go through. */
export const copyText = (async (text) => {
  await Share.share({ message: text });
}) satisfies CopyText;
