/*
 * Builds the production web app once, derives a second deployment from it and checks both in a
 * browser. The setup hook starts the error collector first, because its DSN goes into the build,
 * and then builds, copies, serves and launches. The tests share the browser, the server and the
 * collected reports through module variables. The deployment test switches the served directory
 * from one build to the other while a page is open. A separate suite runs the build commands with
 * an incomplete Firebase configuration and expects them to fail.
 */
import { execFile } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ROOT } from '../scripts/stack/settings';
import { buildWebApp } from '../scripts/web/build';
import { makeProgressiveWebApp } from '../scripts/web/progressiveWebApp';
import { SHELL_CACHE_PREFIX } from '../scripts/web/serviceWorker';
import { launchBrowser, PHONE } from './support/browser';
import { apiUrl, e2eSettings } from './support/stackSettings';
import { collectErrorReports, serveWebApp, type WebAppServer } from './support/webAppServer';

/**
 * An empty variable also falls back to 18000. With that base the app is served on port 18020 and
 * its error reports arrive on 18021.
 */
const BASE = Number(process.env.E2E_PORT_BASE || 18000);
const BUILDS = path.join(ROOT, '.data', `e2e-${BASE}-web-app`);
const BUNDLES = '_expo/static/js/web';
// Texts found only in the simulator's modules and its controls' (a sensor's name, a control's label, the console handle).
const SIMULATOR_MARKERS = ['Tensio_SIM01', 'Hold to pull', 'bleSimulator'];
/**
 * Spread after process.env wherever it is used, so these values win over settings in the
 * developer's shell.
 */
const PRODUCTION_SETTINGS = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'e2e-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'quellink-e2e.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'quellink-e2e',
  EXPO_PUBLIC_FIREBASE_APP_ID: 'e2e-app',
  EXPO_PUBLIC_AUTH_EMULATOR_URL: '',
  EXPO_PUBLIC_BLE: '',
};

const bundleText = (dir: string) =>
  readdirSync(path.join(dir, BUNDLES))
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(dir, BUNDLES, file), 'utf8'))
    .join('\n');

/**
 * A second deployment without a second export: the same code under another
 * release name, so its bundle has new content under a new name, as a new
 * build's has, and the build's own last step writes its worker.
 */
async function nextVersion(from: string, to: string, release: string, nextRelease: string): Promise<string> {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  const bundles = path.join(to, BUNDLES);
  // Only bundles that contain the release name are renamed. Each gives an old and new name, such
  // as entry-1.js and entry-1-next.js, for the rewriting of references below.
  const renamed = readdirSync(bundles)
    .filter((file) => readFileSync(path.join(bundles, file), 'utf8').includes(release))
    .map((file) => {
      const next = file.replace(/\.js$/, '-next.js');
      writeFileSync(
        path.join(bundles, file),
        readFileSync(path.join(bundles, file), 'utf8').replaceAll(release, nextRelease),
      );
      renameSync(path.join(bundles, file), path.join(bundles, next));
      return [file, next];
    });
  expect(renamed).not.toEqual([]);
  // The directory is read again after the renames, so this list holds the new names. Bundles are
  // rewritten as well as index.html, since one bundle can refer to another by file name.
  for (const file of ['index.html', ...readdirSync(bundles).map((name) => `${BUNDLES}/${name}`)]) {
    const text = readFileSync(path.join(to, file), 'utf8');
    writeFileSync(
      path.join(to, file),
      renamed.reduce((page, [old, next]) => page.replaceAll(old, next), text),
    );
  }
  return (await makeProgressiveWebApp(to, 'Quellink')).version;
}

type Report = { release?: string; environment?: string };
/**
 * A Sentry envelope is a series of lines, some of them JSON headers and payloads. Lines that do
 * not start with a brace are skipped; headers are parsed along with events, so the caller has to
 * tell them apart.
 */
const lines = (envelopes: string[]): Report[] =>
  envelopes.flatMap((envelope) =>
    envelope
      .split('\n')
      .filter((line) => line.startsWith('{'))
      .map((line) => JSON.parse(line) as Report),
  );

let browser: Browser;
let server: WebAppServer;
let errors: Awaited<ReturnType<typeof collectErrorReports>>;
let shell: { first: string; next: string };

beforeAll(async () => {
  errors = await collectErrorReports(BASE + 21);
  const appUrl = `http://localhost:${BASE + 20}`;
  const built = await buildWebApp({
    ...process.env,
    ...PRODUCTION_SETTINGS,
    WEB_BUILD_DIR: path.join(BUILDS, 'first'),
    EXPO_PUBLIC_API_URL: appUrl,
    EXPO_PUBLIC_SENTRY_DSN: errors.dsn,
    EXPO_PUBLIC_RELEASE: 'quellink-e2e@1',
  });
  const next = await nextVersion(built.outputDir, path.join(BUILDS, 'next'), 'quellink-e2e@1', 'quellink-e2e@2');
  shell = { first: built.version, next };
  server = await serveWebApp(built.outputDir, BASE + 20, new URL(apiUrl()));
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional calls cover a setup that failed halfway: after a failed build only the error
  // collector exists to be closed.
  await browser?.close();
  await server?.close();
  await errors?.close();
});

async function openControlled(): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByText('Forgot Password?').waitFor();
  // The first load can finish before the worker takes control of the page. An offline reload at
  // that point would have no worker to answer it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return page;
}

const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });

const throwInPage = (page: Page, message: string) =>
  page.evaluate((text) => {
    // Thrown from a timer, the error stays uncaught in the page, where error reporting can see it.
    // Thrown directly, it would reject the evaluate call in the test instead.
    setTimeout(() => {
      throw new Error(text);
    });
  }, message);

describe('the production web app', () => {
  it('holds none of the simulator or its controls, which the development export carries', () => {
    const development = bundleText(path.join(e2eSettings().dataDir, 'web'));
    const production = bundleText(path.join(BUILDS, 'first'));
    // Each marker must be found in the development export first; a marker that matched nothing
    // there would make its absence from production meaningless.
    for (const marker of SIMULATOR_MARKERS) {
      expect(development).toContain(marker);
      expect(production).not.toContain(marker);
    }
  });

  it('opens on the sign-in screen without a network, from a shell that keeps no API answer', async () => {
    const page = await openControlled();
    const query = '/production/graphql?query=%7B__typename%7D';
    // Both outcomes resolve, an HTTP answer to its status number and a failed fetch to a text, so
    // the same call serves before and after the network is cut.
    const ask = () =>
      page.evaluate(
        (url) =>
          fetch(url).then(
            (answer) => answer.status,
            () => 'no answer',
          ),
        query,
      );
    await expect(ask()).resolves.toBeTypeOf('number');

    server.unreachable(true);
    await page.context().setOffline(true);
    try {
      await page.reload();
      await page.getByText('Forgot Password?').waitFor();
      await expect(page.getByPlaceholder('Email').count()).resolves.toBe(1);
      await expect(ask()).resolves.toBe('no answer');

      const urls = await cachedUrls(page);
      expect(urls).toContain(`${server.url}/index.html`);
      // What remains after the filter would be a cached URL from another origin or one under the
      // API's path, so the list has to be empty.
      expect(urls.filter((url) => !url.startsWith(`${server.url}/`) || url.includes('/production/'))).toEqual([]);

      const manifest = await page.evaluate(async () => {
        const found = (await (await fetch('/manifest.webmanifest')).json()) as {
          start_url: string;
          display: string;
          background_color: string;
          icons: { src: string; sizes: string }[];
        };
        // Each icon is decoded, so the comparison uses its real pixels: the entry that claims
        // 192x192 must give an image 192 wide and 192 high.
        const icons = await Promise.all(
          found.icons.map(async ({ src, sizes }) => {
            const image = await createImageBitmap(await (await fetch(src)).blob());
            return { sizes, drawn: `${image.width}x${image.height}` };
          }),
        );
        return { ...found, icons };
      });
      expect(manifest).toMatchObject({ start_url: '/', display: 'standalone', background_color: '#282828' });
      expect(manifest.icons).toEqual([
        { sizes: '192x192', drawn: '192x192' },
        { sizes: '512x512', drawn: '512x512' },
      ]);
    } finally {
      // The tests share this server, so it is made reachable again even when an assertion above
      // has failed.
      server.unreachable(false);
      await page.context().close();
    }
  });

  it('runs the new version after a reload once it is deployed, and its reports name it', async () => {
    server.deploy(path.join(BUILDS, 'first'));
    const page = await openControlled();
    await throwInPage(page, 'before the deployment');
    server.deploy(path.join(BUILDS, 'next'));
    await page.reload();
    await page.getByText('Forgot Password?').waitFor();
    await throwInPage(page, 'after the deployment');

    // The event itself, not its envelope's headers: the one line naming both the release and the error.
    const released = (message: string) =>
      lines(errors.envelopes).find((item) => item.release !== undefined && JSON.stringify(item).includes(message));
    await expect.poll(() => released('after the deployment')?.release, { timeout: 20_000 }).toBe('quellink-e2e@2');
    expect(released('before the deployment')).toMatchObject({ release: 'quellink-e2e@1', environment: 'production' });
    expect(released('after the deployment')).toMatchObject({ environment: 'production' });
    // Exactly one cache may remain, so the first version's must be gone too. That can happen some
    // time after the reload, hence the polling.
    await expect
      .poll(() => page.evaluate(() => caches.keys()), { timeout: 20_000 })
      .toEqual([SHELL_CACHE_PREFIX + shell.next]);
    expect(shell.next).not.toBe(shell.first);
    await page.context().close();
  });
});

describe('a production build', () => {
  const run = promisify(execFile);
  it.each([
    ['npm run build:web', ROOT, ['npm', ['run', 'build:web']]],
    [
      "the app's configuration, read by every export and phone build",
      path.join(ROOT, 'mobile'),
      ['npx', ['expo', 'config', '--json']],
    ],
  ] as const)('is refused by %s without a complete Firebase configuration', async (_case, cwd, [command, args]) => {
    // Turns the rejection into a value: undefined after a successful run, the error with its exit
    // code and stderr after a refusal.
    const refused = await run(command, [...args], {
      cwd,
      env: {
        ...process.env,
        ...PRODUCTION_SETTINGS,
        EXPO_PUBLIC_APP_ENV: 'production',
        EXPO_PUBLIC_API_URL: 'https://api.club.example',
        EXPO_PUBLIC_FIREBASE_APP_ID: '',
        WEB_BUILD_DIR: path.join(BUILDS, 'refused'),
      },
    }).then(
      () => undefined,
      (error: { code: number; stderr: string }) => error,
    );
    expect(refused?.code).not.toBe(0);
    expect(refused?.stderr).toContain('EXPO_PUBLIC_FIREBASE_APP_ID');
  });
});
