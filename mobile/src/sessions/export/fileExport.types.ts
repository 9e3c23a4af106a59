/** A file made on the phone, to hand to the user. */
export interface ExportFile {
  name: string;
  mimeType: 'text/csv' | 'application/json';
  text: string;
}

/** A file the server streams, fetched with the user's token and handed over with a text of the device's after it. */
export interface DownloadedFile {
  url: string;
  headers: Record<string, string>;
  name: string;
  mimeType: string;
  /** Added after what the server sent. */
  trailer: string;
  /** Called as the file arrives, with the bytes received so far. */
  onProgress: (bytes: number) => void;
}

/** Hands a file to the user: a download in a browser, the share sheet on a phone. */
export interface FileExporter {
  /** Resolves once the file is handed over; rejects when the platform could not. */
  share(file: ExportFile): Promise<void>;
  /** Resolves once the whole file is handed over; rejects on a refusal or a download cut off. */
  download(file: DownloadedFile): Promise<void>;
}
