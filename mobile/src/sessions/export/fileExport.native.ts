import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ExportFile, FileExporter } from './fileExport.types';

const UTI = {
  'text/csv': 'public.comma-separated-values-text',
  'application/json': 'public.json',
  'application/pdf': 'com.adobe.pdf',
} as const;

/** Opens the system's share sheet on a file the app has written. */
export async function openShareSheet(uri: string, mimeType: keyof typeof UTI, name: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device.');
  await Sharing.shareAsync(uri, { mimeType, UTI: UTI[mimeType], dialogTitle: name });
}

/** The phone writes the file to the app's cache, which the system may clear, and opens the share sheet on it. */
export const fileExporter = {
  async share({ name, mimeType, text }: ExportFile) {
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    await openShareSheet(file.uri, mimeType, name);
  },
} satisfies FileExporter;
