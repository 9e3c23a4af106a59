import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateImageAsync } from '@expo/image-utils';

import { ROOT } from '../stack/settings';
import { serviceWorkerSource } from './serviceWorker';

const APP_DIR = path.join(ROOT, 'mobile');
const LOGO = path.join(APP_DIR, 'src/assets/images/logo.png');
const BACKGROUND = '#282828';
export const ICON_SIZES = [192, 512] as const;
export const SERVICE_WORKER = 'sw.js';
const MANIFEST = 'manifest.webmanifest';
// The export's own record of its files, not part of the app.
const NOT_SHELL = new Set([SERVICE_WORKER, 'metadata.json']);

function filesOf(dir: string, base = dir): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const file = path.join(dir, entry.name);
      return entry.isDirectory() ? filesOf(file, base) : [path.relative(base, file).split(path.sep).join('/')];
    })
    .sort();
}

async function writeIcons(outputDir: string): Promise<{ src: string; sizes: string; type: string }[]> {
  mkdirSync(path.join(outputDir, 'icons'), { recursive: true });
  return Promise.all(
    ICON_SIZES.map(async (size) => {
      const { source } = await generateImageAsync(
        { projectRoot: APP_DIR, cacheType: 'web-app-icons' },
        { src: LOGO, width: size, height: size, resizeMode: 'contain', backgroundColor: BACKGROUND },
      );
      const file = `icons/icon-${size}.png`;
      writeFileSync(path.join(outputDir, file), source);
      return { src: `/${file}`, sizes: `${size}x${size}`, type: 'image/png' };
    }),
  );
}

const HEAD_TAGS = [
  `<link rel="manifest" href="/${MANIFEST}">`,
  `<meta name="theme-color" content="${BACKGROUND}">`,
  `<link rel="apple-touch-icon" href="/icons/icon-192.png">`,
];

/**
 * Makes an export of the web app a progressive web app: icons from the logo,
 * the manifest and its tags in the page, and a service worker that keeps
 * this version's shell. Running it again over the same export changes
 * nothing; over a changed export it writes a worker of a new version.
 */
export async function makeProgressiveWebApp(outputDir: string, appName: string): Promise<{ version: string }> {
  const icons = await writeIcons(outputDir);
  const manifest = {
    name: appName,
    short_name: appName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'any',
    background_color: BACKGROUND,
    theme_color: BACKGROUND,
    icons,
  };
  writeFileSync(path.join(outputDir, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);

  const indexFile = path.join(outputDir, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  const missing = HEAD_TAGS.filter((tag) => !page.includes(tag));
  writeFileSync(indexFile, page.replace('</head>', `${missing.join('')}</head>`));

  const shell = filesOf(outputDir).filter((file) => !NOT_SHELL.has(file));
  const hash = createHash('sha256');
  for (const file of shell)
    hash
      .update(file)
      .update('\0')
      .update(readFileSync(path.join(outputDir, file)));
  const version = hash.digest('hex').slice(0, 16);
  writeFileSync(
    path.join(outputDir, SERVICE_WORKER),
    serviceWorkerSource(
      version,
      shell.map((file) => `/${file}`),
    ),
  );
  return { version };
}
