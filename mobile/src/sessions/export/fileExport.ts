import type { ExportFile, FileExporter } from './fileExport.types';

/** The browser downloads the file under its name, as a link with a download name does. */
export const fileExporter = {
  async share({ name, mimeType, text }: ExportFile) {
    const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the blob once the click's task is over.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  },
} satisfies FileExporter;
