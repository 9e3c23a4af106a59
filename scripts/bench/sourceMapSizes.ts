/**
 * Measures how much generated code each original source contributes, by decoding the mappings
 * string of a source map. The mapping walk turns each segment into a column and a source index,
 * then credits the text up to the next segment to that source. A separate helper reduces source
 * paths to package names, so callers can sum by package.
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes of generated code attributed to each source file of a source map. */
export function bytesPerSource(map: { sources: string[]; mappings: string }, code: string): Map<string, number> {
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  // Source indexes are deltas carried across lines, so this lives outside the line loop, while the
  // column restarts at zero on each line.
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const lineLength = lines[lineIndex]?.length ?? 0;
    let column = 0;
    const segments = line === '' ? [] : line.split(',');
    const starts: Array<[number, number]> = [];
    for (const segment of segments) {
      const fields = decodeVlq(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      starts.push([column, source]);
    }
    starts.forEach(([start, owner], i) => {
      const end = i + 1 < starts.length ? starts[i + 1][0] : lineLength;
      const name = map.sources[owner] ?? '(unmapped)';
      sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - start));
    });
  });
  return sizes;
}

function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      // The lowest bit is the sign. For "gB", the digits 32 and 1 build 32, which yields 16.
      values.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a source path belongs to, or "app" for our own code. */
export function packageOf(source: string): string {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return match ? match[1] : 'app';
}
