import type { StyleProp, ViewStyle } from 'react-native';

import { AppButton } from '../../ui';
import { receivedText } from './dataDownload';
import { useDataDownload } from './useDataDownload';

/** "Full Record": the athlete and every session with its readings, as one file from the server; it counts what has come. */
export function AthleteRecordButton({
  athlete,
  style,
}: {
  athlete: { _id: string; name: string };
  style?: StyleProp<ViewStyle>;
}) {
  const { received, download } = useDataDownload();
  return (
    <AppButton
      label={received === null ? 'Full Record' : receivedText(received)}
      onPress={() => void download({ kind: 'athlete', athlete })}
      style={style}
    />
  );
}
