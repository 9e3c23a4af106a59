import { memo, useState } from 'react';

import type { DrawnSeries, PointSource } from './columnExtremes';
import type { PathPiece } from './pathUnits';
import { CLIP_MARGIN, sameArea, type PlotArea } from './plotArea';
import { linearScale, sameDomain, type Domain } from './scale';
import { SeriesText } from './seriesText';
import { ClipPath, Defs, G, Line, Path, Rect } from './svg';

// The layers of a line chart that can stay as they are from one redraw to
// the next: each draws again only when what it shows has changed.

export const PlotClip = memo(
  function PlotClip({ id, area }: { id: string; area: PlotArea }) {
    return (
      <Defs>
        <ClipPath id={id}>
          <Rect
            x={area.left - CLIP_MARGIN}
            y={area.top - CLIP_MARGIN}
            width={area.right - area.left + 2 * CLIP_MARGIN}
            height={area.bottom - area.top + 2 * CLIP_MARGIN}
          />
        </ClipPath>
      </Defs>
    );
  },
  (before, after) => before.id === after.id && sameArea(before.area, after.area),
);

export interface ReferenceLine {
  y: number;
  color: string;
  width: number;
}

interface ReferenceLinesProps {
  lines: readonly ReferenceLine[];
  area: PlotArea;
  yDomain: Domain;
}

/** Horizontal lines across the plot. */
export const ReferenceLines = memo(
  function ReferenceLines({ lines, area, yDomain }: ReferenceLinesProps) {
    const y = linearScale(yDomain, [area.bottom, area.top]);
    return (
      <G>
        {lines.map((line, index) => (
          <Line
            key={index}
            x1={area.left}
            x2={area.right}
            y1={y(line.y)}
            y2={y(line.y)}
            stroke={line.color}
            strokeWidth={line.width}
          />
        ))}
      </G>
    );
  },
  (before, after) =>
    sameArea(before.area, after.area) &&
    sameDomain(before.yDomain, after.yDomain) &&
    before.lines.length === after.lines.length &&
    before.lines.every(
      (line, index) =>
        line.y === after.lines[index].y &&
        line.color === after.lines[index].color &&
        line.width === after.lines[index].width,
    ),
);

// A kept piece is the same object: the page's renderer skips it without
// comparing its attributes.
const PiecePath = memo(function PiecePath({ piece, color }: { piece: PathPiece; color: string }) {
  return (
    <Path
      d={piece.d}
      transform={piece.transform}
      vectorEffect="non-scaling-stroke"
      stroke={color}
      strokeWidth={2}
      fill="none"
    />
  );
});

interface SeriesPathProps {
  series: PointSource;
  drawn: DrawnSeries;
  color: string;
  area: PlotArea;
  xDomain: Domain;
  yDomain: Domain;
}

/**
 * One series as a spline or its columns' spans; a series that has not
 * changed (a side whose run is over) keeps its path. The path is drawn in
 * pieces, each in units of its own, which the transforms lay on the plot, so
 * its line keeps its width unscaled; a piece whose text is the same is not
 * read again by the page.
 */
export const SeriesPath = memo(
  function SeriesPath({ series, drawn, color, area, xDomain, yDomain }: SeriesPathProps) {
    const [text] = useState(() => new SeriesText());
    const { pieces, transform } = text.draw(series, drawn, area, xDomain, yDomain);
    return (
      <G transform={transform}>
        {pieces.map((piece, index) => (
          <PiecePath key={index} piece={piece} color={color} />
        ))}
      </G>
    );
  },
  (before, after) =>
    before.drawn === after.drawn &&
    before.color === after.color &&
    sameArea(before.area, after.area) &&
    sameDomain(before.xDomain, after.xDomain) &&
    sameDomain(before.yDomain, after.yDomain),
);
