/** A file made on the phone, to hand to the user. */
export interface ExportFile {
  name: string;
  mimeType: 'text/csv' | 'application/json';
  text: string;
}

/** Hands a file to the user: a download in a browser, the share sheet on a phone. */
export interface FileExporter {
  /** Resolves once the file is handed over; rejects when the platform could not. */
  share(file: ExportFile): Promise<void>;
}
