import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startProcess } from './processes';
import { appEnv, ROOT, type StackSettings } from './settings';

// Drops the unused exports of large libraries from the web bundle.
const TREE_SHAKING_ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/**
 * Metro keeps its cache under the temporary folder; one per stack lets
 * several stacks export at once without clearing each other's cache, and
 * keeps it between runs of the same stack.
 */
export const bundlerTmpDir = (settings: StackSettings) => path.join(settings.dataDir, 'tmp');

/** The environment of every web export of this stack, so they can share one bundler cache. */
export function webExportEnv(settings: StackSettings): NodeJS.ProcessEnv {
  return exportEnv({ ...process.env, ...appEnv(settings) }, bundlerTmpDir(settings));
}

/** An export's environment: the app's settings, the bundling switches and the cache's place. */
export function exportEnv(env: NodeJS.ProcessEnv, tmpDir: string): NodeJS.ProcessEnv {
  return { ...env, ...TREE_SHAKING_ENV, TMPDIR: tmpDir };
}

const APP_DIR = path.join(ROOT, 'mobile');
// Built or downloaded, never written by hand.
const NOT_SOURCES = new Set(['node_modules', '.expo']);

function appFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => !NOT_SOURCES.has(entry.name))
    .flatMap((entry) => {
      const file = path.join(dir, entry.name);
      return entry.isDirectory() ? appFiles(file) : entry.isFile() ? [file] : [];
    })
    .sort();
}

/**
 * What the bundler's cache depends on beyond the sources, which it tracks
 * itself: the inlined EXPO_PUBLIC_* values (also those of the app's .env
 * files), the bundling switches and the installed packages.
 */
function settingsFingerprint(env: NodeJS.ProcessEnv, files: string[]): string {
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name in TREE_SHAKING_ENV)
    .sort(([a], [b]) => a.localeCompare(b));
  const hash = createHash('sha256').update(JSON.stringify(settings));
  for (const file of [
    path.join(ROOT, 'package-lock.json'),
    ...files.filter((f) => path.basename(f).startsWith('.env')),
  ]) {
    hash.update(file).update(readFileSync(file));
  }
  return hash.digest('hex');
}

/** The settings and every file of the app: the same print means the same export. */
function sourcesFingerprint(settings: string, appDir: string, files: string[]): string {
  const hash = createHash('sha256').update(settings);
  for (const file of files) hash.update(path.relative(appDir, file)).update('\0').update(readFileSync(file));
  return hash.digest('hex');
}

interface Stamp {
  settings: string;
  sources: string;
}

function readStamp(file: string): Stamp | undefined {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Stamp;
  } catch {
    return undefined;
  }
}

/** How the export came about: reused as it was, or built on a kept or a clean bundler cache (and why clean). */
export type WebExport = { reused: true } | { reused: false; clean: false | string };

/**
 * Exports the web build into `outputDir`. An export of the same sources and
 * settings is reused as it stands; otherwise the bundler keeps its cache
 * unless the build settings or the lock file changed.
 */
export function exportWeb(settings: StackSettings, outputDir: string): Promise<WebExport> {
  return exportApp({ env: webExportEnv(settings), tmpDir: bundlerTmpDir(settings), outputDir });
}

/**
 * Exports the app (by default ours, for the web) with these settings, its
 * bundler cache in `tmpDir` (the environment's TMPDIR); `args` are further
 * options of the export.
 */
export async function exportApp(options: {
  env: NodeJS.ProcessEnv;
  tmpDir: string;
  outputDir: string;
  args?: string[];
  appDir?: string;
  platform?: 'web' | 'android';
}): Promise<WebExport> {
  const { env, tmpDir, outputDir, args = [], appDir = APP_DIR, platform = 'web' } = options;
  mkdirSync(tmpDir, { recursive: true });
  const stampFile = path.join(tmpDir, `${platform}-export.json`);
  const files = appFiles(appDir);
  const print = settingsFingerprint(env, files);
  const stamp: Stamp = { settings: print, sources: sourcesFingerprint(print + args.join(' '), appDir, files) };
  const last = readStamp(stampFile);
  // A web export ends with its page; every export writes its metadata.
  const written = path.join(outputDir, platform === 'web' ? 'index.html' : 'metadata.json');
  if (last?.sources === stamp.sources && existsSync(written)) return { reused: true };
  // A failed or interrupted export leaves neither an export nor a cache that a stamp vouches for.
  rmSync(stampFile, { force: true });
  rmSync(outputDir, { recursive: true, force: true });
  const clean = !last
    ? 'no bundler cache yet'
    : last.settings !== stamp.settings
      ? 'the build settings or lock file changed'
      : false;
  const child = startProcess(
    'web',
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', platform, ...(clean ? ['--clear'] : []), '--output-dir', outputDir, ...args],
    { cwd: appDir, env: { ...env, CI: '1' } },
  );
  await new Promise<void>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`web export failed with code ${code}`))));
  });
  writeFileSync(stampFile, JSON.stringify(stamp));
  return { reused: false, clean };
}
