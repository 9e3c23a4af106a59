import type { DownloadedFile, ExportFile, FileExporter } from './fileExport.types';

/** The browser downloads the blob under its name, as a link with a download name does. */
function saveBlob(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the blob once the click's task is over.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** The server's own message of a refusal, when it sent one. */
async function refusalOf(response: Response): Promise<Error> {
  const body = (await response.json().catch(() => null)) as { errors?: { message?: string }[] } | null;
  return new Error(body?.errors?.[0]?.message ?? `The server answered ${response.status}.`);
}

export const fileExporter = {
  async share({ name, mimeType, text }: ExportFile) {
    saveBlob(new Blob([text], { type: `${mimeType};charset=utf-8` }), name);
  },
  // The parts stay as they came, so no part of a large file is ever copied into one string.
  async download({ url, headers, name, mimeType, trailer, onProgress }: DownloadedFile) {
    const response = await fetch(url, { headers });
    if (!response.ok || !response.body) throw await refusalOf(response);
    const parts: BlobPart[] = [];
    let bytes = 0;
    const reader = response.body.getReader();
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      parts.push(read.value);
      bytes += read.value.length;
      onProgress(bytes);
    }
    parts.push(trailer);
    saveBlob(new Blob(parts, { type: `${mimeType};charset=utf-8` }), name);
  },
} satisfies FileExporter;
