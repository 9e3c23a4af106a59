/**
 * Start-up benchmark: time from navigation start to the sign-in screen
 * visible, over cold loads in headless Chromium, with and without a 4×
 * CPU throttle; then the web bundle's gzipped size and its largest parts.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import { startPreview } from '../stack/preview';
import { webExportEnv } from '../stack/webExport';
import { readStackSettings, ROOT } from '../stack/settings';
import { bytesPerSource, packageOf } from './sourceMapSizes';

const LOADS = 5;
/**
 * Unset or empty falls back to 19000, which puts the web server on 19001, the API on 19002 and
 * auth on 19010. The data directory carries the base too, so runs with different bases keep apart.
 */
const base = Number(process.env.BENCH_PORT_BASE || 19000);
const settings = readStackSettings({
  ...process.env,
  WEB_PORT: String(base + 1),
  API_PORT: String(base + 2),
  AUTH_PORT: String(base + 10),
  DATA_DIR: path.join(ROOT, '.data', `bench-${base}`),
});

/**
 * Returns milliseconds from navigation start, as read from the page's own clock. Each call opens a
 * new browser context, so no HTTP cache or storage from an earlier load can shorten this one.
 */
async function coldLoad(browser: Browser, cpuRate: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before navigation so the whole load runs at this speed. A rate of 4 slows the CPU
  // fourfold, and 1 leaves it unthrottled.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  // Stamp the first frame in which the sign-in screen's last element is on screen.
  // A plain string: tsx would wrap a function's inner names in helpers the page lacks.
  await page.addInitScript(`
    const stamp = () => {
      const seen = [...document.querySelectorAll('div')].some((el) => el.textContent === 'Forgot Password?');
      if (seen) requestAnimationFrame(() => (window.signInShown = performance.now()));
      else requestAnimationFrame(stamp);
    };
    requestAnimationFrame(stamp);
  `);
  // The init script has to be registered by now, since it only runs in documents created after it
  // was added.
  await page.goto(`http://localhost:${settings.webPort}`);
  await page.waitForFunction(() => (window as unknown as { signInShown?: number }).signInShown !== undefined, null, {
    timeout: 60_000,
  });
  // The stamp was taken inside the page, so the delay of polling for it and of the round trip here
  // does not enter the figure.
  const shown = await page.evaluate(() => (window as unknown as { signInShown: number }).signInShown);
  await context.close();
  return shown;
}

/**
 * Sorts a copy, so the caller's times keep their load order for printing. With five values it
 * picks index 2; an even count would give the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function bundleReport(webDir: string) {
  const jsDir = path.join(webDir, '_expo/static/js/web');
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  // Scripts named in index.html count as start-up; any other file in the directory is reported as
  // loaded later.
  const startUp = new Set([...html.matchAll(/_expo\/static\/js\/web\/([^"]+\.js)/g)].map((match) => match[1]));
  const parts = new Map<string, number>();
  const files = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const code = readFileSync(path.join(jsDir, name), 'utf8');
      try {
        const map = JSON.parse(readFileSync(path.join(jsDir, `${name}.map`), 'utf8'));
        for (const [source, bytes] of bytesPerSource(map, code)) {
          // One package usually spans many sources and may appear in several bundles, so sizes add
          // up across all files.
          parts.set(packageOf(source), (parts.get(packageOf(source)) ?? 0) + bytes);
        }
      } catch {
        // Without a source map only the sizes are reported.
      }
      return { name, entry: startUp.has(name), raw: code.length, gzipped: gzipSync(code).length };
    });
  return { files, parts: [...parts].sort((a, b) => b[1] - a[1]).slice(0, 12) };
}

async function main() {
  const stop = await startPreview({ ...settings });
  const browser = await launchBrowser();
  try {
    const results: Record<string, number[]> = { throttled4x: [], unthrottled: [] };
    // The two speeds alternate, so a drift in the machine's load during the run affects both
    // series rather than just one.
    for (let i = 0; i < LOADS; i++) {
      results.throttled4x.push(await coldLoad(browser, 4));
      results.unthrottled.push(await coldLoad(browser, 1));
    }
    for (const [name, times] of Object.entries(results)) {
      console.log(
        `${name}: median ${median(times).toFixed(0)} ms over ${LOADS} cold loads (${times.map((t) => t.toFixed(0)).join(', ')})`,
      );
    }
  } finally {
    await browser.close();
    await stop();
  }
  // A second export with source maps attributes the bundle's bytes to packages.
  const mapped = path.join(settings.dataDir, 'web-maps');
  // Runs synchronously after the browser and preview have stopped, so the export cannot compete
  // with the timed loads for the CPU. The report below needs its output on disk.
  spawnSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--source-maps', '--output-dir', mapped],
    {
      cwd: path.join(ROOT, 'mobile'),
      stdio: 'ignore',
      env: webExportEnv(settings),
    },
  );
  const bundle = bundleReport(mapped);
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  // Sums files compressed one by one, as they would be served, so it differs from compressing them
  // all together.
  const total = bundle.files.reduce((sum, file) => sum + file.gzipped, 0);
  console.log(`web JavaScript: ${kib(total)} gzipped in all`);
  for (const file of bundle.files) {
    console.log(
      `  ${file.entry ? 'start-up' : 'loaded later'} ${file.name}: ${kib(file.gzipped)} gzipped, ${kib(file.raw)} raw`,
    );
  }
  console.log('largest packages (raw bytes in the bundles):');
  for (const [name, bytes] of bundle.parts) console.log(`  ${name}: ${(bytes / 1024).toFixed(0)} KiB raw`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
