/** A report made as one page of HTML, to hand to the user as a PDF. */
export interface PrintableReport {
  html: string;
  /** The PDF's name, without a folder. */
  fileName: string;
}

export interface ReportPrinter {
  /** Whether the page should carry its own print button: the browser prints it there, a phone does not. */
  printButton: boolean;
  /** Resolves once the report is handed over; rejects when the platform could not. */
  hand(report: PrintableReport): Promise<void>;
}
