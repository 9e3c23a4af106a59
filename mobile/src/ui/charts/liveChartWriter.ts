import { colors, fonts } from '../theme';
import { LABEL_SIZE, timeAxis, valueAxis, type AxisLabel } from './axisText';
import type { DrawnSeries } from './columnExtremes';
import type { LineSeries } from './LineChart';
import { LineChartLayout } from './lineChartLayout';
import type { PathPiece } from './pathUnits';
import { CLIP_MARGIN, sameArea, type PlotArea } from './plotArea';
import { sameDomain, ticks, type Domain } from './scale';
import { SeriesText } from './seriesText';

const SVG = 'http://www.w3.org/2000/svg';

let clips = 0;

/** An element of the chart and what was last written to it, so that only a change reaches the page. */
class Part {
  // Kept as given: comparing the value itself spares turning every unchanged number into text on every redraw.
  private readonly written = new Map<string, string | number>();
  private shownText: string | undefined;

  constructor(readonly element: SVGElement) {}

  static make(parent: Element, tag: string, fixed: Record<string, string | number> = {}): Part {
    const part = new Part(document.createElementNS(SVG, tag));
    for (const [name, value] of Object.entries(fixed)) part.set(name, value);
    parent.append(part.element);
    return part;
  }

  set(name: string, value: string | number): void {
    if (this.written.get(name) === value) return;
    this.written.set(name, value);
    this.element.setAttribute(name, String(value));
  }

  text(value: string): void {
    if (this.shownText === value) return;
    this.shownText = value;
    this.element.textContent = value;
  }
}

/**
 * A group of labels: a text element per label, each taking its label's
 * place and text. One that has no label for now is left empty rather than
 * removed, as a growing axis gains and loses a label over and over.
 */
class Labels {
  private readonly shown: Part[] = [];

  constructor(private readonly group: Part) {}

  write(labels: readonly AxisLabel[]): void {
    while (this.shown.length < labels.length) this.shown.push(Part.make(this.group.element, 'text'));
    this.shown.forEach((part, at) => {
      const label = labels[at];
      if (!label) return part.text('');
      part.set('x', label.x);
      part.set('y', label.y);
      part.text(label.text);
    });
  }
}

function labelGroup(parent: Element, anchor: string): Part {
  const group = Part.make(parent, 'g', { fill: colors.white, 'text-anchor': anchor });
  group.element.style.fontFamily = fonts.body;
  group.element.style.fontSize = `${LABEL_SIZE}px`;
  return group;
}

/** One series' path: its group's transform and a path element per piece, each written again only when its piece is new. */
class SeriesParts {
  private readonly text = new SeriesText();
  private readonly paths: { part: Part; piece?: PathPiece }[] = [];
  private last: { drawn: DrawnSeries; area: PlotArea; x: Domain; y: Domain; color: string } | undefined;

  constructor(private readonly group: Part) {}

  write(series: LineSeries, drawn: DrawnSeries, area: PlotArea, x: Domain, y: Domain): void {
    const last = this.last;
    // A side whose run is over keeps its path while the axes stay.
    if (
      last &&
      last.drawn === drawn &&
      last.color === series.color &&
      sameArea(last.area, area) &&
      sameDomain(last.x, x) &&
      sameDomain(last.y, y)
    )
      return;
    this.last = { drawn, area, x, y, color: series.color };
    const { pieces, transform } = this.text.draw(series, drawn, area, x, y);
    this.group.set('transform', transform);
    while (this.paths.length > pieces.length) this.paths.pop()!.part.element.remove();
    while (this.paths.length < pieces.length) {
      const part = Part.make(this.group.element, 'path', { 'vector-effect': 'non-scaling-stroke', 'stroke-width': 2 });
      part.set('fill', 'none');
      this.paths.push({ part });
    }
    pieces.forEach((piece, at) => {
      const path = this.paths[at];
      path.part.set('stroke', series.color);
      if (path.piece === piece) return;
      path.piece = piece;
      path.part.set('d', piece.d);
      path.part.set('transform', piece.transform);
    });
  }

  remove(): void {
    this.group.element.remove();
  }
}

/** An axis, written again only when its plot or its domain moved: a side's run over, the other's keeps both still. */
class AxisParts {
  private last: { area: PlotArea; domain: Domain } | undefined;

  constructor(private readonly draw: (area: PlotArea, domain: Domain) => void) {}

  write(area: PlotArea, domain: Domain): void {
    const last = this.last;
    if (last && sameArea(last.area, area) && sameDomain(last.domain, domain)) return;
    this.last = { area, domain };
    this.draw(area, domain);
  }
}

interface Parts {
  svg: Part;
  clip: Part;
  valueAxis: AxisParts;
  timeAxis: AxisParts;
  title: Part;
  plot: Part;
  series: SeriesParts[];
}

function build(svg: SVGSVGElement): Parts {
  const id = `liveplot${(clips += 1)}`;
  const clipPath = Part.make(Part.make(svg, 'defs').element, 'clipPath', { id });
  const valueGroup = Part.make(svg, 'g');
  const grid = Part.make(valueGroup.element, 'path', { stroke: colors.white, 'stroke-opacity': 0.35 });
  const valueAxisPart = Part.make(valueGroup.element, 'path', { stroke: colors.white });
  const valueLabels = new Labels(labelGroup(valueGroup.element, 'end'));
  const timeGroup = Part.make(svg, 'g');
  const timeAxisPart = Part.make(timeGroup.element, 'path', { stroke: colors.white });
  const timeLabels = new Labels(labelGroup(timeGroup.element, 'middle'));
  const title = Part.make(timeGroup.element, 'text', { fill: colors.white, 'text-anchor': 'middle' });
  title.element.style.fontFamily = fonts.body;
  title.element.style.fontSize = `${LABEL_SIZE + 1}px`;
  return {
    svg: new Part(svg),
    clip: Part.make(clipPath.element, 'rect'),
    valueAxis: new AxisParts((area, domain) => {
      const values = valueAxis(area, domain, ticks(domain));
      grid.set('d', values.grid);
      valueAxisPart.set('d', values.axis);
      valueLabels.write(values.labels);
    }),
    timeAxis: new AxisParts((area, domain) => {
      const times = timeAxis(area, domain, ticks(domain));
      timeAxisPart.set('d', times.axis);
      timeLabels.write(times.labels);
      title.set('x', times.title.x);
      title.set('y', times.title.y);
    }),
    title,
    plot: Part.make(svg, 'g', { 'clip-path': `url(#${id})` }),
    series: [],
  };
}

export interface LiveChartProps {
  width: number;
  height: number;
  series: () => readonly LineSeries[];
  xLabel?: string;
}

/**
 * Writes a line chart into an svg element as LineChart draws it, and on
 * every later write changes only the attributes and texts that differ from
 * what it wrote before. It keeps what its series have reduced, as LineChart does.
 */
export class LiveChartWriter {
  private readonly layout = new LineChartLayout();
  private parts: Parts | undefined;

  write(svg: SVGSVGElement, { width, height, series: read, xLabel }: LiveChartProps): void {
    const parts = (this.parts ??= build(svg));
    const series = read();
    const { area, x, y, drawn } = this.layout.layout(width, height, series, Boolean(xLabel));
    parts.svg.set('width', width);
    parts.svg.set('height', height);
    parts.clip.set('x', area.left - CLIP_MARGIN);
    parts.clip.set('y', area.top - CLIP_MARGIN);
    parts.clip.set('width', area.right - area.left + 2 * CLIP_MARGIN);
    parts.clip.set('height', area.bottom - area.top + 2 * CLIP_MARGIN);
    parts.valueAxis.write(area, y.domain);
    parts.timeAxis.write(area, x.domain);
    parts.title.text(xLabel ?? '');
    while (parts.series.length > series.length) parts.series.pop()!.remove();
    while (parts.series.length < series.length) parts.series.push(new SeriesParts(Part.make(parts.plot.element, 'g')));
    series.forEach((one, at) => parts.series[at].write(one, drawn[at], area, x.domain, y.domain));
  }
}
