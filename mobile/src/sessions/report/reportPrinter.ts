import type { PrintableReport, ReportPrinter } from './reportPrinter.types';

/**
 * The browser opens the report as a page of its own, ready for its print
 * dialog and its "Save as PDF"; the print style keeps it to one page. The
 * window is opened within the press, so no pop-up blocker stops it.
 */
export const reportPrinter = {
  printButton: true,
  async hand({ html }: PrintableReport) {
    const url = URL.createObjectURL(new Blob([html], { type: 'text/html;charset=utf-8' }));
    const opened = window.open(url, '_blank');
    if (!opened) {
      URL.revokeObjectURL(url);
      throw new Error('The browser did not open the report: allow pop-ups for this site and try again.');
    }
    // The new page has read its document once it fires load; the address can go then.
    opened.addEventListener('load', () => URL.revokeObjectURL(url), { once: true });
  },
} satisfies ReportPrinter;
