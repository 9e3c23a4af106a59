import { DATA_EXPORT_MIME_TYPE } from '@quellink/contract/dataExport';
import { useCallback, useRef, useState } from 'react';

import { authService } from '../../core/auth/authService';
import { config } from '../../core/config';
import { useError } from '../../core/ErrorProvider';
import { useSettings, type SettingsStore } from '../../core/SettingsProvider';
import type { SettingsState } from '../../core/settingsReducer';
import { dataDownloadUrl, dataFileName, deviceTrailer, type DataDownload } from './dataDownload';
import { fileExporter } from './fileExport';
import { EXPORT_FAILED_TEXT } from './useFileExport';

/** Every setting the store holds, as the file carries them: whatever settings the app gains come along. */
function settingsOf({ dispatch: _dispatch, ...settings }: SettingsStore): SettingsState {
  return settings;
}

// Often enough to see it move, seldom enough that a fast download draws next to nothing.
const PROGRESS_EVERY_MS = 250;

/**
 * Downloads a file the server streams and hands it to the user, one at a time: a press while one
 * is under way is ignored. `received` is null while idle, else the bytes that have come so far.
 */
export function useDataDownload() {
  const { showError } = useError();
  const store = useSettings();
  const [received, setReceived] = useState<number | null>(null);
  const working = useRef(false);

  const download = useCallback(
    async (what: DataDownload) => {
      if (working.current) return;
      working.current = true;
      setReceived(0);
      let shownAt = 0;
      try {
        const token = await authService.idToken();
        if (!token) throw new Error('Please sign in to do this.');
        await fileExporter.download({
          url: dataDownloadUrl(config.apiBaseUrl, what),
          headers: { authorization: `Bearer ${token}` },
          name: dataFileName(what, new Date()),
          mimeType: DATA_EXPORT_MIME_TYPE,
          trailer: deviceTrailer(what, settingsOf(store), authService.currentUser()?.email ?? null),
          onProgress: (bytes) => {
            if (Date.now() - shownAt < PROGRESS_EVERY_MS) return;
            shownAt = Date.now();
            setReceived(bytes);
          },
        });
      } catch (error) {
        showError(EXPORT_FAILED_TEXT, error);
      } finally {
        working.current = false;
        setReceived(null);
      }
    },
    [showError, store],
  );
  return { received, download };
}
