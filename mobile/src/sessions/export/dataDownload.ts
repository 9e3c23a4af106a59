import { DATA_EXPORT_PATH } from '@quellink/contract/dataExport';

import type { SettingsState } from '../../core/settingsReducer';
import { fileSafe } from './exportTable';

/** Everything the signed-in user owns, or one athlete's full record with its readings. */
export type DataDownload = { kind: 'account' } | { kind: 'athlete'; athlete: { _id: string; name: string } };

export function dataDownloadUrl(apiBaseUrl: string, download: DataDownload): string {
  const address = `${apiBaseUrl}${DATA_EXPORT_PATH}`;
  return download.kind === 'account' ? address : `${address}?athlete=${encodeURIComponent(download.athlete._id)}`;
}

const localDay = (at: Date) =>
  `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;

export function dataFileName(download: DataDownload, now: Date): string {
  return download.kind === 'account'
    ? `quellink-data-${localDay(now)}.jsonl`
    : `${fileSafe(download.athlete.name)}-${fileSafe(download.athlete._id)}-record.jsonl`;
}

/**
 * The settings live on the device, not on the server, so the app writes them as the file's last
 * line, after the server's `end`. An athlete's record is the athlete's, and carries none.
 */
export function deviceTrailer(download: DataDownload, settings: SettingsState, email: string | null): string {
  return download.kind === 'account' ? `${JSON.stringify({ type: 'settings', email, settings })}\n` : '';
}

/** How much of the file has come, for a download that can run into hundreds of megabytes. */
export const receivedText = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
