/*
 * Turns finished report content into one HTML string with its style and SVG charts inline.
 * `reportHtml` writes the page frame and calls `testBlock` for each test, which sets tables,
 * notes, flags and LSI lines on the left and up to two charts on the right. Choices about which
 * sessions and figures count are already made in the content; here values are only laid out and
 * formatted. Text from the content must pass through `e` before it enters the markup, since the
 * strings are joined by hand.
 */
import { figureText, localDay, shortDay } from '../../core/figureText';
import { localDateTime } from '../review/sessionRows';
import { escapeHtml as e } from './escapeHtml';
import type { ReportContent, ReportTest } from './reportContent';
import { trendSvg } from './trendSvg';

/** Millimetres of a page both A4 and Letter hold inside their margins: the narrower width, the shorter height. */
const PAGE_MARGIN_MM = 10;

// Pixels at the print's 96 a inch: the charts take the right 66 mm of a block on a 190 mm wide page.
const CHART = { width: 250, height: 88, lsiHeight: 66 };

/** A long table is laid in columns of this many rows, side by side, so three tests fit a page. */
const ROWS_A_COLUMN = 9;

/**
 * Chart width and page margin are filled in from the constants above, so the two stay in step. The
 * figures column may shrink and clips what overflows, so a wide table cannot push the charts off
 * the page. `break-inside: avoid` asks for a test to stay whole on one page, and the print rule
 * keeps the toolbar off paper.
 */
const STYLE = `
@page { margin: ${PAGE_MARGIN_MM}mm; }
* { box-sizing: border-box; }
html, body { margin: 0; background: #fff; color: #111; }
body { font: 8pt/1.3 Helvetica, Arial, sans-serif; }
.page { width: 190mm; margin: 0 auto; }
header { display: flex; justify-content: space-between; align-items: baseline; border-bottom: 1.5pt solid #111; padding-bottom: 2mm; margin-bottom: 3mm; }
h1 { font-size: 15pt; margin: 0; }
h2 { font-size: 10pt; margin: 0 0 1mm; }
.meta { text-align: right; }
.test { display: flex; gap: 4mm; break-inside: avoid; border-bottom: 0.5pt solid #bbb; padding: 2mm 0; }
.figures { flex: 1; min-width: 0; overflow: hidden; }
.tables { display: flex; gap: 3mm; align-items: flex-start; }
.charts { width: ${CHART.width}px; flex: none; }
table { border-collapse: collapse; width: 100%; }
th, td { text-align: left; padding: 0.3mm 1.5mm 0.3mm 0; font-size: 7.5pt; white-space: nowrap; }
td.value, th.value { text-align: right; }
thead th { border-bottom: 0.5pt solid #888; }
.flags { color: #a00; margin: 1mm 0 0; padding: 0; list-style: none; }
.lsi { font-weight: bold; margin: 1mm 0 0; }
.notes { margin: 1mm 0 0; }
.caption { color: #444; margin: 1mm 0 0; }
.trend { display: block; font-size: 7pt; fill: #333; }
.trend .axis { stroke: #888; stroke-width: 0.75; }
.trend .line { fill: none; stroke: #1c6e8c; stroke-width: 1.25; }
.trend .latest { fill: #1c6e8c; }
.trend .threshold { stroke: #c0392b; stroke-width: 1; stroke-dasharray: 4 3; }
.trend .threshold-label { fill: #c0392b; }
.percentiles { margin-top: 3mm; columns: 2; }
.percentiles p { margin: 0 0 0.8mm; }
.toolbar { text-align: center; padding: 4mm; }
.toolbar button { font-size: 12pt; padding: 2mm 6mm; }
@media print { .toolbar { display: none; } }
`;

function testBlock(test: ReportTest, content: ReportContent): string {
  // One heading cell per column after the figure's name; each row's values must come in the same
  // order and number, as `figureTable` builds them.
  const head = `<tr><th>Figure</th>${test.columns.map((c) => `<th class="value">${e(c)}</th>`).join('')}</tr>`;
  const rows = test.rows.map(
    (row) =>
      `<tr><td>${e(row.label)}</td>${row.values.map((value) => `<td class="value">${e(value)}</td>`).join('')}</tr>`,
  );
  // Twelve rows give two tables, of nine and three, each repeating the head so it can be read
  // alone. No rows give no table, not even a head.
  const tables = Array.from(
    { length: Math.ceil(rows.length / ROWS_A_COLUMN) },
    (_, i) =>
      `<table><thead>${head}</thead><tbody>${rows.slice(i * ROWS_A_COLUMN, (i + 1) * ROWS_A_COLUMN).join('')}</tbody></table>`,
  ).join('');
  // An empty string rather than an empty list, so a session without flags leaves no gap in the
  // block.
  const flags = test.flags.length
    ? `<ul class="flags">${test.flags.map((flag) => `<li>Flag: ${e(flag)}</li>`).join('')}</ul>`
    : '';
  // A test without an LSI part has no lines; one with a part may still have lines and no chart, as
  // the chart below also needs points.
  const lsiLines = (test.lsi?.lines ?? []).map((line) => `<p class="lsi">${e(line)}</p>`).join('');
  // `map` passes an index as well, which `e` ignores because it takes a single parameter.
  const notes = test.notes.length ? `<p class="notes">${test.notes.map(e).join(' · ')}</p>` : '';
  const trend = test.trend;
  // The count in the caption is the number of points drawn, so it can be lower than the number of
  // sessions the athlete has.
  const trendChart = trend
    ? `<p class="caption">Trend: ${e(trend.label)} (${trend.points.length} sessions without a flag)</p>` +
      trendSvg({
        points: trend.points.map((point) => ({ x: point.at, y: point.value })),
        width: CHART.width,
        height: CHART.height,
        // Points keep their stored values and only the label is formatted for the chosen measuring
        // system, so the curve has the same shape in both.
        formatY: (value) => figureText(value, trend.unit, content.metric),
        formatX: shortDay,
      })
    : '';
  // The threshold goes to the chart as a value on the same percent scale as the points, with its
  // own label.
  const lsiChart =
    test.lsi && test.lsi.points.length > 0
      ? `<p class="caption">LSI (%) with the threshold of ${content.threshold} %</p>` +
        trendSvg({
          points: test.lsi.points.map((point) => ({ x: point.at, y: point.value })),
          width: CHART.width,
          height: CHART.lsiHeight,
          threshold: { value: content.threshold, label: `${content.threshold} %` },
          // Whole percents are enough on the axis: 83.6 is written as 84 %.
          formatY: (value) => `${value.toFixed(0)} %`,
          formatX: shortDay,
        })
      : '';
  // The tables, notes, flags and charts are markup already and go in as they are; escaping them
  // again would print their tags as text.
  return `<section class="test"><div class="figures"><h2>${e(test.name)}</h2><p class="caption">Latest session: ${e(
    localDateTime(test.latestAt),
  )}</p><div class="tables">${tables}</div>${notes}${flags}${lsiLines}</div><div class="charts">${trendChart}${lsiChart}</div></section>`;
}

/**
 * The report as one standalone page: the browser prints it, and on phones
 * the system's print service turns the same page into the PDF. Nothing is
 * fetched: the style and charts are in the page itself.
 */
export function reportHtml(content: ReportContent, options: { printButton: boolean }): string {
  const percentiles = content.percentiles.length
    ? `<section class="percentiles"><h2>Percentiles</h2>${content.percentiles
        .map((row) => `<p><strong>${e(row.label)}:</strong> ${e(row.text)}</p>`)
        .join('')}</section>`
    : '';
  // Reached when none of the chosen tests has a session, since the content leaves such tests out;
  // the page then says so instead of ending after its header.
  const tests = content.tests.length
    ? content.tests.map((test) => testBlock(test, content)).join('')
    : '<p>No sessions of the chosen tests.</p>';
  // The button calls the browser's own print dialog, so it is asked for only where the page is
  // opened in a browser.
  const toolbar = options.printButton
    ? '<div class="toolbar"><button type="button" onclick="window.print()">Print or Save as PDF</button></div>'
    : '';
  // The name is escaped in both the title and the heading. The threshold goes in unescaped because
  // it is a number, and the style because it is built here from constants alone.
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${e(
    `${content.athleteName} report ${localDay(content.madeAt)}`,
  )}</title><style>${STYLE}</style></head><body>${toolbar}<main class="page"><header><div><h1>${e(
    content.athleteName,
  )}</h1><p>Involved side: ${e(content.involvedSide)}</p></div><div class="meta"><p>Report of ${e(
    localDay(content.madeAt),
  )}</p><p>Return-to-sport threshold: LSI ${content.threshold} %</p></div></header>${tests}${percentiles}</main></body></html>`;
}
