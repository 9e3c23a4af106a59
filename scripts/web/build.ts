import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

import { readConfig } from '../../mobile/src/core/readConfig';
import { ROOT } from '../stack/settings';
import { exportApp, exportEnv } from '../stack/webExport';
import { makeProgressiveWebApp } from './progressiveWebApp';

const APP = JSON.parse(readFileSync(path.join(ROOT, 'mobile/app.json'), 'utf8')) as {
  expo: { name: string; version: string };
};
const BUNDLES = '_expo/static/js/web';

/** Where the build goes: `WEB_BUILD_DIR`, its source maps beside it, its bundler cache under `.data`, one per folder. */
export function webBuildDirs(env: NodeJS.ProcessEnv = process.env) {
  const outputDir = path.resolve(ROOT, env.WEB_BUILD_DIR || '.data/web-build');
  const cache = createHash('sha256').update(outputDir).digest('hex').slice(0, 12);
  return { outputDir, mapsDir: `${outputDir}-sourcemaps`, tmpDir: path.join(ROOT, '.data/tmp', `web-build-${cache}`) };
}

function commit(): string {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8', stdio: 'pipe' }).trim();
  } catch {
    return 'local';
  }
}

/** The app's settings for the build: always production, with a release unless one is given. */
export function webBuildEnv(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  return {
    ...env,
    EXPO_PUBLIC_APP_ENV: 'production',
    EXPO_PUBLIC_RELEASE: env.EXPO_PUBLIC_RELEASE || `quellink-web@${APP.expo.version}+${commit()}`,
  };
}

/** The maps stay out of the served folder: they go to the error service, not to every visitor. */
function moveSourceMaps(outputDir: string, mapsDir: string): void {
  rmSync(mapsDir, { recursive: true, force: true });
  mkdirSync(mapsDir, { recursive: true });
  const bundles = path.join(outputDir, BUNDLES);
  for (const file of readdirSync(bundles).filter((name) => name.endsWith('.map'))) {
    renameSync(path.join(bundles, file), path.join(mapsDir, file));
  }
}

/**
 * The production web app: the settings checked (a missing or unsafe one
 * fails the build by name before anything is bundled), the export with
 * source maps, then the manifest, icons and service worker.
 */
export async function buildWebApp(env: NodeJS.ProcessEnv = process.env) {
  const settings = webBuildEnv(env);
  const { release } = readConfig(settings);
  const { outputDir, mapsDir, tmpDir } = webBuildDirs(env);
  const exported = await exportApp({
    env: exportEnv(settings, tmpDir),
    tmpDir,
    outputDir,
    args: ['--source-maps'],
  });
  if (!exported.reused || !existsSync(mapsDir)) moveSourceMaps(outputDir, mapsDir);
  const { version } = await makeProgressiveWebApp(outputDir, APP.expo.name);
  return { outputDir, mapsDir, release, version, reused: exported.reused };
}

if (require.main === module) {
  buildWebApp().then(
    ({ outputDir, mapsDir, release, version, reused }) => {
      console.log(`Web app ${release} (shell ${version}${reused ? ', export reused' : ''}) in ${outputDir}`);
      console.log(`Source maps in ${mapsDir}`);
    },
    (error: Error) => {
      console.error(`build:web failed: ${error.message}`);
      process.exit(1);
    },
  );
}
