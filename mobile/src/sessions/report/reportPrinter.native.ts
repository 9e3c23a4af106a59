import * as Print from 'expo-print';

import { openShareSheet } from '../export/fileExport.native';
import type { PrintableReport, ReportPrinter } from './reportPrinter.types';

// An A4 page in points; the page's own margins keep it inside Letter's too.
const A4 = { width: 595, height: 842 };

/** The system's print service writes the page as a PDF in the app's cache, which the share sheet then offers. */
export const reportPrinter = {
  printButton: false,
  async hand({ html, fileName }: PrintableReport) {
    const { uri } = await Print.printToFileAsync({ html, ...A4 });
    await openShareSheet(uri, 'application/pdf', fileName);
  },
} satisfies ReportPrinter;
