/**
 * Start-up benchmark, against a floor: an empty Expo app built here with the
 * same toolchain. Floor and Quellink are timed alternately in one run, over
 * cold loads in headless Chromium with the CPU throttled 4× and without:
 * navigation start to the sign-in screen signed out, to the Devices tab's
 * content signed in (the API's answers held back until it shows), and to the
 * sign-in screen on a repeat visit of the production web app served by its
 * service worker. Then the JavaScript loaded before the first screen, by chunk
 * and package, and the Android bundle's size.
 */
import { loadavg } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { signInThroughUi } from '../../e2e/support/accounts';
import { newCoach } from '../../e2e/support/api';
import { launchBrowser, PHONE } from '../../e2e/support/browser';
import { e2eSettings } from '../../e2e/support/stackSettings';
import { serveWebApp } from '../../e2e/support/webAppServer';
import { startPreview } from '../stack/preview';
import { ROOT } from '../stack/settings';
import { serveStatic } from '../stack/staticServer';
import { exportApp, exportEnv, webExportEnv } from '../stack/webExport';
import { buildWebApp } from '../web/build';
import { exportFloor, FLOOR_TEXT } from './startupFloor';
import { coldLoad, repeatVisit, SHOWN, type Load } from './startupPages';
import { androidBundleText, gzippedOf, printStartUpScripts, scriptsOf } from './startupSizes';

const LOADS = 7;
const RATES = [4, 1];
const START_UP_JS_GOAL_KIB = 200;
const base = Number(process.env.BENCH_PORT_BASE || 19000);
// The end-to-end helpers (accounts, API) find the stack through this setting.
process.env.E2E_PORT_BASE = String(base);
const settings = { ...e2eSettings(), dataDir: path.join(ROOT, '.data', `bench-${base}`) };
const floorPort = base + 3;
const productionPort = base + 4;
const BUNDLES = '_expo/static/js/web';

// A production build needs real-looking sign-in settings; its first screen never reaches the service.
const PRODUCTION_SETTINGS = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'bench-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'quellink-bench.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'quellink-bench',
  EXPO_PUBLIC_FIREBASE_APP_ID: 'bench-app',
  EXPO_PUBLIC_AUTH_EMULATOR_URL: '',
  EXPO_PUBLIC_BLE: '',
  EXPO_PUBLIC_SENTRY_DSN: '',
  EXPO_PUBLIC_API_URL: `http://localhost:${productionPort}`,
};

type SignIn = Awaited<ReturnType<BrowserContext['storageState']>>;

/** Signs a new coach in once and keeps the profile's storage, IndexedDB included, for the cold loads. */
async function storedSignIn(browser: Browser, url: string): Promise<SignIn> {
  const coach = await newCoach('Bench Coach');
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await page.goto(url);
  await signInThroughUi(page, coach);
  await page.getByText('Start Polling').waitFor();
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const load = () =>
  `load average ${loadavg()
    .map((value) => value.toFixed(2))
    .join(', ')}`;

interface Path {
  name: string;
  goal?: number;
  run: (cpuRate: number) => Promise<Load>;
}

async function main() {
  console.log(`start: ${load()}`);
  const floorDir = await exportFloor(path.join(settings.dataDir, 'floor'), 'web');
  const stop = await startPreview(settings);
  const production = await buildWebApp({
    ...process.env,
    ...PRODUCTION_SETTINGS,
    WEB_BUILD_DIR: path.join(settings.dataDir, 'web-build'),
  });
  const floorServer = await serveStatic(floorDir, floorPort, settings.host);
  const productionServer = await serveWebApp(
    production.outputDir,
    productionPort,
    new URL(`http://localhost:${settings.apiPort}`),
  );
  const browser = await launchBrowser();
  const webUrl = `http://localhost:${settings.webPort}`;
  const loads = new Map<string, Load[]>();
  try {
    const signIn = await storedSignIn(browser, webUrl);
    const paths: Path[] = [
      {
        name: 'floor',
        run: (rate) => coldLoad(browser, `http://localhost:${floorPort}`, SHOWN.floor(FLOOR_TEXT), rate),
      },
      { name: 'signed out, cold', goal: 2, run: (rate) => coldLoad(browser, webUrl, SHOWN.signIn, rate) },
      { name: 'signed in, cold', goal: 2, run: (rate) => coldLoad(browser, webUrl, SHOWN.devices, rate, signIn) },
      {
        name: 'repeat visit, service worker',
        goal: 1.5,
        run: (rate) => repeatVisit(browser, productionServer.url, SHOWN.signIn, rate),
      },
    ];
    for (const rate of RATES) {
      for (let i = 0; i < LOADS; i++) {
        for (const { name, run } of paths) {
          const key = `${name} @${rate}`;
          loads.set(key, [...(loads.get(key) ?? []), await run(rate)]);
        }
      }
      const floor = median(loads.get(`floor @${rate}`)!.map((l) => l.shown));
      console.log(`CPU ${rate === 1 ? 'unthrottled' : `throttled ${rate}×`} (${load()}):`);
      for (const { name, goal } of paths) {
        const times = loads.get(`${name} @${rate}`)!.map((l) => l.shown);
        const ratio = median(times) / floor;
        const verdict = goal && rate === 4 ? `  ${ratio <= goal ? 'PASS' : 'FAIL'} goal ≤ ${goal}×` : '';
        console.log(
          `  ${name}: median ${median(times).toFixed(0)} ms (${times.map((t) => t.toFixed(0)).join(', ')}), ${ratio.toFixed(2)}× the floor${verdict}`,
        );
      }
    }
    const held = Math.min(...loads.get('signed in, cold @4')!.map((l) => l.heldAnswers));
    console.log(
      `signed in: the tabs and the Devices tab showed every time with the API's answers held (at least ${held})`,
    );
  } finally {
    await browser.close();
    await floorServer.close();
    await productionServer.close();
    await stop();
  }

  // An export of the same code with source maps attributes the bundles' bytes to packages; its own
  // bundler cache keeps the stack's export reusable.
  const mapped = path.join(settings.dataDir, 'web-maps');
  const mapsTmp = path.join(settings.dataDir, 'tmp-maps');
  await exportApp({
    env: exportEnv(webExportEnv(settings), mapsTmp),
    tmpDir: mapsTmp,
    outputDir: mapped,
    args: ['--source-maps'],
  });
  const scripts = scriptsOf(path.join(settings.dataDir, 'web', BUNDLES));
  const startUp = loads.get('signed out, cold @4')![0].scripts;
  printStartUpScripts(scripts, startUp, path.join(mapped, BUNDLES));
  const startUpKib = gzippedOf(scripts, startUp) / 1024;
  console.log(
    `start-up JavaScript: ${startUpKib.toFixed(0)} KiB gzipped  ${startUpKib <= START_UP_JS_GOAL_KIB ? 'PASS' : 'FAIL'} goal ≤ ${START_UP_JS_GOAL_KIB} KiB`,
  );
  const signedIn = loads.get('signed in, cold @4')![0].scripts;
  console.log(`before the Devices tab, signed in: ${(gzippedOf(scripts, signedIn) / 1024).toFixed(0)} KiB gzipped`);
  const floorScripts = scriptsOf(path.join(floorDir, BUNDLES));
  console.log(
    `the floor: ${(
      gzippedOf(
        floorScripts,
        [...floorScripts.values()].map((s) => s.file),
      ) / 1024
    ).toFixed(0)} KiB gzipped`,
  );

  const android = path.join(settings.dataDir, 'android');
  const androidTmp = path.join(settings.dataDir, 'tmp-android');
  await exportApp({
    env: exportEnv(webExportEnv(settings), androidTmp),
    tmpDir: androidTmp,
    outputDir: android,
    platform: 'android',
  });
  const floorAndroid = await exportFloor(path.join(settings.dataDir, 'floor'), 'android');
  console.log(`Android bundle: ${androidBundleText(android)}; the floor's ${androidBundleText(floorAndroid)}`);
  console.log(`end: ${load()}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
