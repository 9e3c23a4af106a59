import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { SessionDetails } from '../../core/api/operationTypes';
import { useError } from '../../core/ErrorProvider';
import { AppButton, AppText, colors, sharedStyles, SlideUpModal } from '../../ui';
import { fileExporter } from './fileExport';
import { EXPORT_CHOICES, sessionExportFile, type ExportKind } from './sessionExport';

export const EXPORT_FAILED_TEXT = 'The file could not be exported.';

/** "Export" and its sheet of the session's three files; the sheet stays open for the next one. */
export function ExportButton({ session, style }: { session: SessionDetails; style?: StyleProp<ViewStyle> }) {
  const { showError } = useError();
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState<ExportKind | null>(null);
  // The flag as of this press, not of the last drawing: a second tap before the redraw is ignored too.
  const working = useRef(false);

  const exportAs = async (kind: ExportKind) => {
    if (working.current) return;
    working.current = true;
    setBusy(kind);
    try {
      await fileExporter.share(sessionExportFile(session, kind));
    } catch (error) {
      showError(EXPORT_FAILED_TEXT, error);
    } finally {
      working.current = false;
      setBusy(null);
    }
  };

  return (
    <>
      <AppButton label="Export" onPress={() => setShown(true)} style={style} />
      <SlideUpModal show={shown} header="Export" onClose={() => setShown(false)}>
        {EXPORT_CHOICES.map(({ kind, label }) => (
          <Pressable
            key={kind}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ busy: busy === kind }}
            onPress={() => void exportAs(kind)}
            style={[sharedStyles.selectableListElement, sharedStyles.flexRow]}
          >
            <AppText>{label}</AppText>
            {busy === kind ? <ActivityIndicator color={colors.white} /> : null}
          </Pressable>
        ))}
      </SlideUpModal>
    </>
  );
}
