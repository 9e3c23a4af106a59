/*
 * Shows a button that opens a sheet with one row per export choice. Pressing a row hands its kind,
 * and a function that builds the file, to the shared export hook, whose busy value marks the row
 * at work.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { SessionDetails } from '../../core/api/operationTypes';
import { AppButton, AppText, colors, sharedStyles, SlideUpModal } from '../../ui';
import type { ExportAthlete } from './exportTable';
import { EXPORT_CHOICES, sessionExportFile, type ExportKind } from './sessionExport';
import { useFileExport } from './useFileExport';

/** "Export" and its sheet of the session's three files; the sheet stays open for the next one. */
interface ExportButtonProps {
  session: SessionDetails;
  athlete: ExportAthlete;
  style?: StyleProp<ViewStyle>;
}

export function ExportButton({ session, athlete, style }: ExportButtonProps) {
  const [shown, setShown] = useState(false);
  // Holds the kind being exported, so comparing it with a row's own kind puts the spinner on that
  // row alone.
  const { busy, exportFile } = useFileExport<ExportKind>();

  // Nothing in a row's press closes the sheet; only the modal's onClose sets it hidden. The file
  // is built from a callback, so drawing the rows costs no export work.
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
            onPress={() => void exportFile(kind, () => sessionExportFile(session, athlete, kind))}
            style={[sharedStyles.selectableListElement, sharedStyles.flexRow]}
          >
            <AppText>{label}</AppText>
            {busy === kind ? <ActivityIndicator color={colors.white} accessibilityLabel="Loading" /> : null}
          </Pressable>
        ))}
      </SlideUpModal>
    </>
  );
}
