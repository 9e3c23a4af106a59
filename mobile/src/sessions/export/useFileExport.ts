import { useCallback, useRef, useState } from 'react';

import { useError } from '../../core/ErrorProvider';
import { fileExporter } from './fileExport';
import type { ExportFile } from './fileExport.types';

export const EXPORT_FAILED_TEXT = 'The file could not be exported.';

/**
 * Makes a file and hands it to the user, one at a time: a press while one is
 * under way is ignored. `busy` names the file under way.
 */
export function useFileExport<Kind extends string>() {
  const { showError } = useError();
  const [busy, setBusy] = useState<Kind | null>(null);
  // The flag as of this press, not of the last drawing: a second tap before the redraw is ignored too.
  const working = useRef(false);

  const exportFile = useCallback(
    async (kind: Kind, make: () => ExportFile | Promise<ExportFile>) => {
      if (working.current) return;
      working.current = true;
      setBusy(kind);
      try {
        const made = make();
        // A file at hand is handed over within the press; one still being fetched once it arrives.
        await fileExporter.share(made instanceof Promise ? await made : made);
      } catch (error) {
        showError(EXPORT_FAILED_TEXT, error);
      } finally {
        working.current = false;
        setBusy(null);
      }
    },
    [showError],
  );
  return { busy, exportFile };
}
