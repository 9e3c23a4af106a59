import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { DownloadedFile, ExportFile, FileExporter } from './fileExport.types';

const UTI: Record<string, string> = {
  'text/csv': 'public.comma-separated-values-text',
  'application/json': 'public.json',
  'application/x-ndjson': 'public.data',
  'application/pdf': 'com.adobe.pdf',
};

async function sharing(): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device.');
}

/** Opens the system's share sheet on a file the app has written. */
export async function openShareSheet(uri: string, mimeType: string, name: string): Promise<void> {
  await sharing();
  await Sharing.shareAsync(uri, { mimeType, UTI: UTI[mimeType], dialogTitle: name });
}

/** The phone writes the file to the app's cache, which the system may clear, and opens the share sheet on it. */
export const fileExporter = {
  async share({ name, mimeType, text }: ExportFile) {
    await sharing();
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    await openShareSheet(file.uri, mimeType, name);
  },
  // Straight to the file, so the app never holds more than the system's download buffer of it.
  async download({ url, headers, name, mimeType, trailer, onProgress }: DownloadedFile) {
    await sharing();
    const file = new File(Paths.cache, name);
    await File.downloadFileAsync(url, file, {
      headers,
      idempotent: true,
      onProgress: ({ bytesWritten }) => onProgress(bytesWritten),
    });
    file.write(trailer, { append: true });
    await openShareSheet(file.uri, mimeType, name);
  },
} satisfies FileExporter;
