import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ExportFile, FileExporter } from './fileExport.types';

const UTI = { 'text/csv': 'public.comma-separated-values-text', 'application/json': 'public.json' } as const;

/** The phone writes the file to the app's cache, which the system may clear, and opens the share sheet on it. */
export const fileExporter = {
  async share({ name, mimeType, text }: ExportFile) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device.');
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType, UTI: UTI[mimeType], dialogTitle: name });
  },
} satisfies FileExporter;
