import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { bytesPerSource, packageOf } from './sourceMapSizes';

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

/** A bundle's name without its content hash, the same in every export of the same code split. */
const chunkName = (file: string) => path.basename(file).replace(/-[0-9a-f]{32}\.(js|hbc)$/, '');

interface Script {
  file: string;
  raw: number;
  gzipped: number;
}

/** Every script of an export's folder of bundles, by chunk name. */
export function scriptsOf(bundleDir: string): Map<string, Script> {
  return new Map(
    readdirSync(bundleDir)
      .filter((file) => /\.(js|hbc)$/.test(file))
      .map((file) => {
        const code = readFileSync(path.join(bundleDir, file));
        return [chunkName(file), { file, raw: code.length, gzipped: gzipSync(code).length }];
      }),
  );
}

/** The gzipped bytes of the scripts a page asked for, by their paths. */
export function gzippedOf(scripts: Map<string, Script>, paths: string[]): number {
  const names = new Set(paths.map(chunkName));
  return [...names].reduce((sum, name) => sum + (scripts.get(name)?.gzipped ?? 0), 0);
}

/** The raw bytes of each package in the chunks named, from an export of the same code with source maps. */
function packagesOf(mappedDir: string, names: Set<string>): Array<[string, number]> {
  const parts = new Map<string, number>();
  for (const file of readdirSync(mappedDir).filter((name) => name.endsWith('.js') && names.has(chunkName(name)))) {
    const code = readFileSync(path.join(mappedDir, file), 'utf8');
    const map = JSON.parse(readFileSync(path.join(mappedDir, `${file}.map`), 'utf8'));
    for (const [source, bytes] of bytesPerSource(map, code)) {
      parts.set(packageOf(source), (parts.get(packageOf(source)) ?? 0) + bytes);
    }
  }
  return [...parts].sort((a, b) => b[1] - a[1]);
}

/** Prints every chunk, marking those loaded before the first screen, and the largest packages of those. */
export function printStartUpScripts(scripts: Map<string, Script>, startUpPaths: string[], mappedDir: string): void {
  const startUp = new Set(startUpPaths.map(chunkName));
  const all = [...scripts.values()].reduce((sum, script) => sum + script.gzipped, 0);
  console.log(
    `web JavaScript: ${kib(gzippedOf(scripts, startUpPaths))} gzipped before the sign-in screen, of ${kib(all)}`,
  );
  const rows = [...scripts].sort(
    (a, b) => Number(startUp.has(b[0])) - Number(startUp.has(a[0])) || b[1].raw - a[1].raw,
  );
  for (const [name, script] of rows) {
    console.log(
      `  ${startUp.has(name) ? 'start-up    ' : 'loaded later'} ${name}: ${kib(script.gzipped)} gzipped, ${kib(script.raw)} raw`,
    );
  }
  console.log('largest packages of the start-up JavaScript (raw bytes):');
  for (const [name, bytes] of packagesOf(mappedDir, startUp).slice(0, 14)) console.log(`  ${name}: ${kib(bytes)}`);
}

/** The size of an Android export's bundle. */
export function androidBundleText(exportDir: string): string {
  const scripts = [...scriptsOf(path.join(exportDir, '_expo/static/js/android')).values()];
  const raw = scripts.reduce((sum, script) => sum + script.raw, 0);
  const gzipped = scripts.reduce((sum, script) => sum + script.gzipped, 0);
  return `${kib(raw)} (${kib(gzipped)} gzipped)`;
}
