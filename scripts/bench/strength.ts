/**
 * npm run bench:strength — the strength screens of the web export in
 * Chromium, signed in against the preview stack, fed by the simulated load cell:
 *   1. a 10 s RFD run at 80 Hz: script time per redraw, also with the CPU throttled 4×;
 *   2. the General ISO, RFD and physical therapy screens fed 1,000 readings a second;
 *   3. a physical therapy run of 288,000 readings a side: points drawn, time per redraw and memory;
 *   4. a free run of 288,000 readings: points drawn, time per refresh and memory;
 * and before all that, without the browser, how truly the force chart draws single-reading spikes.
 * `--runs N` repeats the measures in the browser N times on one stack, each
 * run with the machine's load beside it, then gives each goal's worst run.
 * `--cues` runs them with a 3 s countdown and its beeps before each strength run.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';
import { build } from 'esbuild';

import { signInThroughUi } from '../../e2e/support/accounts';
import { newCoach } from '../../e2e/support/api';
import { launchBrowser, openApp } from '../../e2e/support/browser';
import { e2eSettings } from '../../e2e/support/stackSettings';
import { startPreview } from '../stack/preview';
import { ROOT } from '../stack/settings';
import { percentile, SCRIPT_TRACE_CATEGORIES, scriptMsIn, taskStarts, type TraceEvent } from './strengthScriptTime';
import { fidelity, spikedPull } from './strengthFidelity';
import type { LoadShape, TaskTimes } from './strengthPage';
import { chooseCountdown, cuesAsked, pressStart } from './strengthCues';

const base = Number(process.env.BENCH_PORT_BASE || 29000);
const CUES = cuesAsked();
// The end-to-end helpers (sign-in, API) find the stack through this setting.
process.env.E2E_PORT_BASE = String(base);
const settings = { ...e2eSettings(), dataDir: path.join(ROOT, '.data', `bench-${base}`) };

/**
 * Serves both as the name of the button that connects the cell and as the key by which the page
 * code finds the simulated device, so the two must match.
 */
const SENSOR = 'Tensio_SIM01';
const ATHLETE = { firstName: 'Bench', lastName: 'Puller' };
const ATHLETE_NAME = `${ATHLETE.firstName} ${ATHLETE.lastName}`;
/**
 * At 80 Hz a reading comes every 12.5 ms, so 12 readings make one cycle of 150 ms. The physical
 * therapy measurements are split by this figure too.
 */
const RFD_REDRAW_EVERY = 12;
/**
 * An hour at 80 Hz: 80 × 3,600 readings.
 */
const FREE_RUN_TOTAL = 288_000;
const FREE_RUN_CHECKPOINTS = 8;
/**
 * Readings in each measured task of the free run; the time from one such task to the next is
 * counted as one refresh.
 */
const REFRESH_READINGS = 20;
const THERAPY_PER_SIDE = 288_000;
const THERAPY_CHECKPOINTS = 4;
/** 20 redraws at 80 Hz; a multiple of 12 keeps the measured redraws on the run's own redraws. */
const THERAPY_MEASURED = 240;

/** The redraw goals at 80 Hz with the CPU 4× slower: a redraw's script, and its whole 150 ms cycle. */
const REDRAW_GOAL_MS = 8;
const CYCLE_GOAL_MS = 16;
/** Bytes per reading the physical therapy run may keep: no more than before its redraws were held to half a frame. */
const MEMORY_GOAL_BYTES = 50.3;

interface Result {
  goal: string;
  ok: boolean;
  figure: string;
  /** The figure the runs are ranked by, the higher the worse. */
  worst?: number;
}
let results: Result[] = [];
function report(goal: string, ok: boolean, figure: string, worst?: number) {
  results.push({ goal, ok, figure, worst });
  console.log(`${ok ? 'PASS' : 'FAIL'}  ${goal}: ${figure}`);
}

const load = () =>
  `load ${loadavg()
    .map((value) => value.toFixed(2))
    .join(' ')}`;

/**
 * Bundles the page-side helpers in memory, with nothing written to disk. The output is a
 * self-running script, which a plain script tag can execute, and it leaves its functions on
 * window.strengthBench.
 */
async function pageScript(): Promise<string> {
  const bundled = await build({
    entryPoints: [path.join(__dirname, 'strengthPage.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
  });
  return bundled.outputFiles[0].text;
}

/**
 * The call is source text evaluated in the page, so string arguments must already be quoted, which
 * is why callers pass names through JSON.stringify. A promise it returns is awaited there, and its
 * result must survive being copied out of the page. T is asserted, not checked.
 */
const bench = <T>(page: Page, call: string): Promise<T> => page.evaluate(`window.strengthBench.${call}`) as Promise<T>;

/**
 * Exact matching matters: by default a name matches as a substring, so "Start" would also find
 * "Start Polling".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, line: string) => page.getByText(line, { exact: true });

/**
 * Looks the device up by name inside the page, since the simulator's calls take its id. It throws
 * if the simulator or the device is absent.
 */
async function writes(page: Page): Promise<string[]> {
  return page.evaluate(
    (name) => window.bleSimulator!.writes(window.bleSimulator!.devices().find((d) => d.name === name)!.id),
    SENSOR,
  );
}
/**
 * Called before each fed run so that a later comparison with "e,w" sees that run's commands alone.
 */
const clearWrites = (page: Page) =>
  page.evaluate(
    (name) => window.bleSimulator!.clearWrites(window.bleSimulator!.devices().find((d) => d.name === name)!.id),
    SENSOR,
  );

/** Signs in, connects the cell with its automatic readings off, and leaves the test list open. */
async function signedInWithSensor(browser: Browser): Promise<Page> {
  const coach = await newCoach();
  await coach.createAthlete(ATHLETE);
  const { page } = await openApp(browser);
  await signInThroughUi(page, coach);
  await button(page, 'Start Polling').click();
  await button(page, SENSOR).click();
  await text(page, 'TESTS').waitFor();
  // Automatic readings would mix with the ones the bench sends and spoil every exact count,
  // maximum and average checked later.
  await page.evaluate(
    (name) => window.bleSimulator!.stream(window.bleSimulator!.devices().find((d) => d.name === name)!.id, null),
    SENSOR,
  );
  // The helpers live in the loaded document, so later steps must move about inside the app: a full
  // page load would drop window.strengthBench and its long-task observer.
  await page.addScriptTag({ content: await pageScript() });
  return page;
}

/** From the test list: the rows down to the test, then the athlete unless the list had one chosen. */
async function openTest(page: Page, rows: string[], chosen = false) {
  for (const row of rows) await button(page, row).click();
  if (!chosen) await button(page, ATHLETE_NAME).click();
  await page.getByText(`Selected Athlete: ${ATHLETE_NAME}`).waitFor();
}

/**
 * With STRENGTH_TRACE_DIR set, every measured trace is written there,
 * numbered, for a profiler to open, beside when each of its tasks began (in
 * the trace's microseconds); STRENGTH_TRACE_CPU=1 has them sample the
 * CPU too, which costs time of its own, so those runs' figures are not the
 * plain ones.
 */
const TRACE_DIR = process.env.STRENGTH_TRACE_DIR;
const TRACE_CATEGORIES =
  process.env.STRENGTH_TRACE_CPU === '1'
    ? [...SCRIPT_TRACE_CATEGORIES, 'disabled-by-default-v8.cpu_profiler']
    : SCRIPT_TRACE_CATEGORIES;
/**
 * Numbers the files across the whole process, so runs measured by different functions don't
 * overwrite each other's traces.
 */
let tracesWritten = 0;

/** The trace of `work` on the page, and the times its tasks began there. */
async function traced(
  browser: Browser,
  page: Page,
  work: () => Promise<TaskTimes>,
): Promise<{ events: TraceEvent[]; starts: number[] }> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const times = await work();
  // The last window that redrawTimes measures reaches 150 ms past the final reading, so tracing
  // must outlast the work by more than that or the last redraw would be cut short.
  await page.waitForTimeout(300);
  const text = (await browser.stopTracing()).toString();
  const events = (JSON.parse(text) as { traceEvents: TraceEvent[] }).traceEvents;
  // Moves the page-clock start times onto the trace's clock, so that they can be compared with the
  // events' own times.
  const starts = taskStarts(events, times);
  if (TRACE_DIR) {
    mkdirSync(TRACE_DIR, { recursive: true });
    tracesWritten += 1;
    const name = `trace-${String(tracesWritten).padStart(2, '0')}`;
    writeFileSync(path.join(TRACE_DIR, `${name}.json`), text);
    writeFileSync(path.join(TRACE_DIR, `${name}.starts.json`), JSON.stringify(starts));
  }
  return { events, starts };
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

/**
 * Script time of each redraw of a paced run (from its 12th reading to the
 * next reading), and of each whole cycle of 12 readings ending in a redraw;
 * also how many readings the trace holds.
 */
function redrawTimes({ events, starts }: { events: TraceEvent[]; starts: number[] }): {
  perRedraw: number[];
  perCycle: number[];
  readingCount: number;
} {
  // A window closes when the next reading's task begins. The last reading has no successor, so it
  // gets one full cycle, 150,000 microseconds.
  const end = (index: number) => starts[index + 1] ?? starts[index] + 150_000;
  // Picks indices 11, 23, 35 and so on. A run of 800 readings gives 66 redraws, the last at index
  // 791, and the 8 readings left over belong to no cycle. This holds only if the first reading fed
  // also starts a cycle on the screen.
  const redraws = starts.map((_, index) => index).filter((index) => (index + 1) % RFD_REDRAW_EVERY === 0);
  // For the redraw at index 23, perRedraw covers starts[23] to starts[24], while perCycle begins
  // at starts[12], the first of its 12 readings.
  return {
    readingCount: starts.length,
    perRedraw: scriptMsIn(
      events,
      redraws.map((index) => [starts[index], end(index)]),
    ),
    perCycle: scriptMsIn(
      events,
      redraws.map((index) => [starts[index - RFD_REDRAW_EVERY + 1], end(index)]),
    ),
  };
}

async function rfdAt80Hz(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  cpuRate: number,
  goalMs: number,
  cycleGoalMs?: number,
) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await clearWrites(page);
  await pressStart(page, CUES);
  await bench(page, 'takeLongTasks()');
  const trace = await traced(browser, page, () =>
    bench<TaskTimes>(page, `paced(${JSON.stringify(SENSOR)}, 80, 800, 'pull')`),
  );
  const longTasks = await bench<{ count: number; longestMs: number }>(page, 'takeLongTasks()');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const { perRedraw, perCycle, readingCount } = redrawTimes(trace);
  await page.getByText(/^Max KG: /).waitFor();
  const label = cpuRate === 1 ? 'RFD 10 s at 80 Hz' : `RFD 10 s at 80 Hz, CPU ${cpuRate}× slower`;
  report(
    `${label}: script time per redraw p99 under ${goalMs} ms`,
    readingCount === 800 && percentile(perRedraw, 0.99) < goalMs,
    `p99 ${ms(percentile(perRedraw, 0.99))}, median ${ms(percentile(perRedraw, 0.5))}, max ${ms(Math.max(...perRedraw))} over ${perRedraw.length} redraws`,
    percentile(perRedraw, 0.99),
  );
  const cycle = `${label}: whole 150 ms cycle (12 readings and the redraw)`;
  const cycleFigure = `p99 ${ms(percentile(perCycle, 0.99))}, median ${ms(percentile(perCycle, 0.5))}`;
  if (cycleGoalMs === undefined) console.log(`  ${cycle}: ${cycleFigure}`);
  else
    report(
      `${cycle} p99 under ${cycleGoalMs} ms`,
      readingCount === 800 && percentile(perCycle, 0.99) < cycleGoalMs,
      cycleFigure,
      percentile(perCycle, 0.99),
    );
  report(
    `${label}: no long task over 50 ms`,
    longTasks.longestMs <= 50,
    `${longTasks.count} long tasks, longest ${ms(longTasks.longestMs)}`,
  );
  const commands = await writes(page);
  report(`${label}: stops itself with one "w"`, commands.join() === 'e,w', `commands written: ${commands.join(' ')}`);
}

async function fedAt1000Hz(page: Page, screen: string, seconds: number, stop: boolean, expected: string[]) {
  await clearWrites(page);
  await pressStart(page, CUES);
  await bench(page, 'takeLongTasks()');
  const shape: LoadShape = 'count';
  const sent = await bench<number>(page, `streamed(${JSON.stringify(SENSOR)}, 1000, ${seconds}, '${shape}')`);
  const longTasks = await bench<{ count: number; longestMs: number }>(page, 'takeLongTasks()');
  if (stop) await button(page, 'Stop').click();
  const seen: string[] = [];
  for (const line of expected) {
    if (
      await text(page, line)
        .waitFor({ timeout: 5000 })
        .then(() => true)
        .catch(() => false)
    )
      seen.push(line);
  }
  report(
    `${screen} at 1,000 readings/s: every reading recorded (count and clock)`,
    seen.length === expected.length,
    `${sent} readings sent; shown ${seen.length === expected.length ? 'as expected' : `only ${seen.join(', ') || 'none'} of`} ${expected.join(', ')}`,
  );
  report(
    `${screen} at 1,000 readings/s: no long task over 50 ms`,
    longTasks.longestMs <= 50,
    `${longTasks.count} long tasks, longest ${ms(longTasks.longestMs)}`,
  );
}

/** Sums 1..n over n: the average of a run fed its indices plus one. */
const countAverage = (n: number) => ((n + 1) / 2).toFixed(3);

async function fedRuns(page: Page) {
  // One second sends 1,000 readings, but the run must keep 800: the maximum is then 800.0, not
  // 1000.0, and the last reading lies at 799 × 12.5 ms = 9.9875 s.
  await fedAt1000Hz(page, 'RFD', 1, false, ['Secs: 9.9875', 'Max KG: 800.0', '8.0kg', '16.0kg', '24.0kg']);
  const commands = await writes(page);
  report(
    'RFD at 1,000 readings/s: the 800th reading stops the run with one "w"',
    commands.join() === 'e,w',
    commands.join(' '),
  );

  await button(page, 'Switch Test').click();
  await openTest(page, ['General ISO'], true);
  // Loads 1 to 10,000 give a maximum of 10000.000 and an average of 10,001 / 2 = 5000.500.
  await fedAt1000Hz(page, 'General ISO', 10, true, ['Max: 10000.000 kg', `Avg: ${countAverage(10_000)} kg`]);

  await button(page, 'Switch Test').click();
  await openTest(page, ['Physical Therapy', 'Upper', 'Shoulder Flexion']);
  await fedAt1000Hz(page, 'Physical therapy', 10, true, ['10000.000', countAverage(10_000)]);
  // 10,000 readings stamped 12.5 ms apart end at 125,000 ms.
  await page.getByRole('button', { name: 'Settings' }).click();
  // The long therapy run carries on from the screen as it is left here and opens no graph itself,
  // yet it counts the points drawn on one.
  await button(page, 'Show Graph').click();
  const clock = await text(page, '02:05.00')
    .waitFor({ timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  report(
    'Physical therapy at 1,000 readings/s: clock after 10,000 readings',
    clock,
    clock ? '02:05.00' : 'not 02:05.00',
  );
  // The backdrop's top, above the sheet.
  await button(page, 'Close')
    .filter({ visible: true })
    .click({ position: { x: 10, y: 10 } });
  await button(page, 'Skip Test').waitFor({ state: 'hidden' });
}

/** A physical therapy run of an hour a side at 80 Hz: fed in bulk, measured at checkpoints at 80 Hz with the CPU throttled. */
async function longTherapyRun(browser: Browser, page: Page, cdp: CDPSession) {
  const perCheckpoint = THERAPY_PER_SIDE / THERAPY_CHECKPOINTS;
  const redrawMs: number[] = [];
  const cycleMs: number[] = [];
  const heap: [number, number][] = [];
  let mostPerColumn = 0;
  let fed = 0;
  await button(page, 'Reset').click();
  await cdp.send('HeapProfiler.enable');
  heap.push([0, await heapBytes(cdp)]);
  for (const side of ['Right', 'Left']) {
    if (side === 'Left') {
      await button(page, 'Stop').click();
      await page.getByRole('button', { name: 'Settings' }).click();
      await button(page, 'Switch to Left').click();
      await button(page, 'Close')
        .filter({ visible: true })
        .click({ position: { x: 10, y: 10 } });
      await page.getByText('Active Side: Left', { exact: true }).waitFor();
    }
    await pressStart(page, CUES);
    for (let checkpoint = 1; checkpoint <= THERAPY_CHECKPOINTS; checkpoint += 1) {
      const bulk = perCheckpoint - THERAPY_MEASURED;
      await bench(page, `batches(${JSON.stringify(SENSOR)}, ${bulk}, 1200, 0, ${fed})`);
      fed += bulk;
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const trace = await traced(browser, page, () =>
        bench<TaskTimes>(page, `paced(${JSON.stringify(SENSOR)}, 80, ${THERAPY_MEASURED}, 'pull')`),
      );
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      fed += THERAPY_MEASURED;
      const { perRedraw, perCycle } = redrawTimes(trace);
      redrawMs.push(...perRedraw);
      cycleMs.push(...perCycle);
      const columns = await bench<number>(page, 'plotWidth()');
      const points = Math.max(
        await bench<number>(page, 'drawnPoints("#FF4C00")'),
        await bench<number>(page, 'drawnPoints("#4DCBC8")'),
      );
      mostPerColumn = Math.max(mostPerColumn, points / columns);
      heap.push([fed, await heapBytes(cdp)]);
      console.log(
        `  physical therapy at ${fed.toLocaleString('en-US')} readings (${side.toLowerCase()} side): ${points} points drawn on ${columns} columns,` +
          ` redraw p99 ${ms(percentile(perRedraw, 0.99))} at 4×, heap ${(heap[heap.length - 1][1] / 2 ** 20).toFixed(1)} MiB`,
      );
    }
  }
  await button(page, 'Stop').click();
  const label = `Physical therapy of ${THERAPY_PER_SIDE.toLocaleString('en-US')} readings a side`;
  report(
    `${label}: at most 4 points drawn per column of the plot`,
    mostPerColumn > 0 && mostPerColumn <= 4,
    `at most ${mostPerColumn.toFixed(2)} points per column`,
    mostPerColumn,
  );
  report(
    `${label}: script time per redraw at 80 Hz, CPU 4× slower, p99 under ${REDRAW_GOAL_MS} ms`,
    redrawMs.length > 0 && percentile(redrawMs, 0.99) < REDRAW_GOAL_MS,
    `p99 ${ms(percentile(redrawMs, 0.99))}, median ${ms(percentile(redrawMs, 0.5))}, max ${ms(Math.max(...redrawMs))} over ${redrawMs.length} redraws`,
    percentile(redrawMs, 0.99),
  );
  report(
    `${label}: whole 150 ms cycle (12 readings and the redraw) at 80 Hz, CPU 4× slower, p99 under ${CYCLE_GOAL_MS} ms`,
    cycleMs.length > 0 && percentile(cycleMs, 0.99) < CYCLE_GOAL_MS,
    `p99 ${ms(percentile(cycleMs, 0.99))}, median ${ms(percentile(cycleMs, 0.5))} over ${cycleMs.length} cycles`,
    percentile(cycleMs, 0.99),
  );
  const fit = linearFit(heap);
  report(
    `${label}: memory at most ${MEMORY_GOAL_BYTES} bytes per reading`,
    fit.r2 > 0.98 && fit.slope > 0 && fit.slope <= MEMORY_GOAL_BYTES,
    `${fit.slope.toFixed(1)} bytes per reading, R² ${fit.r2.toFixed(4)}, ` +
      `from ${(heap[0][1] / 2 ** 20).toFixed(1)} to ${(heap[heap.length - 1][1] / 2 ** 20).toFixed(1)} MiB`,
    fit.slope,
  );
}

async function heapBytes(cdp: CDPSession): Promise<number> {
  // Collecting first leaves out garbage that merely hasn't been freed yet, so the samples show
  // what the page really holds.
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function freeRun(browser: Browser, page: Page, cdp: CDPSession) {
  // "Switch Test" returns to the nearest test list, the physical therapy folder's: up two levels to the top.
  await button(page, 'Switch Test').click();
  for (const row of ['Lower', 'Tactical']) {
    await button(page, 'Back').filter({ visible: true }).click();
    await button(page, row).waitFor();
  }
  await button(page, 'Target: Free Run').click();
  await page.getByPlaceholder('Load (kg)').fill('50');
  await button(page, 'Start').click();
  await cdp.send('HeapProfiler.enable');

  const perCheckpoint = FREE_RUN_TOTAL / FREE_RUN_CHECKPOINTS;
  const measuredBatches = 20;
  const heap: [number, number][] = [[0, await heapBytes(cdp)]];
  const refreshMs: number[] = [];
  let mostPoints = 0;
  let fed = 0;
  for (let checkpoint = 1; checkpoint <= FREE_RUN_CHECKPOINTS; checkpoint += 1) {
    const bulk = perCheckpoint - measuredBatches * REFRESH_READINGS;
    await bench(page, `batches(${JSON.stringify(SENSOR)}, ${bulk}, 200, 0, ${fed})`);
    fed += bulk;
    const { events, starts } = await traced(browser, page, () =>
      bench<TaskTimes>(
        page,
        `batches(${JSON.stringify(SENSOR)}, ${measuredBatches * REFRESH_READINGS}, ${REFRESH_READINGS}, 40, ${fed})`,
      ),
    );
    fed += measuredBatches * REFRESH_READINGS;
    const windows = starts.map((start, index): [number, number] => [start, starts[index + 1] ?? start + 40_000]);
    const times = scriptMsIn(events, windows);
    refreshMs.push(...times);
    const points = await bench<number>(page, 'drawnPoints()');
    mostPoints = Math.max(mostPoints, points);
    heap.push([fed, await heapBytes(cdp)]);
    console.log(
      `  free run at ${fed.toLocaleString('en-US')} readings: ${points} points drawn, refresh max ${ms(Math.max(...times))},` +
        ` heap ${(heap[heap.length - 1][1] / 2 ** 20).toFixed(1)} MiB`,
    );
  }
  report(
    'Free run of 288,000 readings: each refresh draws at most 400 points',
    mostPoints <= 400 && mostPoints > 0,
    `at most ${mostPoints} points`,
    mostPoints,
  );
  report(
    'Free run of 288,000 readings: each refresh under 8 ms',
    Math.max(...refreshMs) < 8,
    `max ${ms(Math.max(...refreshMs))}, p99 ${ms(percentile(refreshMs, 0.99))}, median ${ms(percentile(refreshMs, 0.5))} over ${refreshMs.length} refreshes`,
    Math.max(...refreshMs),
  );
  const fit = linearFit(heap);
  report(
    'Free run of 288,000 readings: memory grows linearly',
    fit.r2 > 0.98 && fit.slope > 0,
    `${fit.slope.toFixed(1)} bytes per reading, R² ${fit.r2.toFixed(4)}, ` +
      `from ${(heap[0][1] / 2 ** 20).toFixed(1)} to ${(heap[heap.length - 1][1] / 2 ** 20).toFixed(1)} MiB`,
  );
}

/**
 * Least-squares line through the points, with R² as the measure of how straight they lie. (0, 10),
 * (1, 12), (2, 14) give sxy 4, sxx 2 and syy 8, hence slope 2 and R² 16 / 16 = 1. At least two
 * different x values are needed, or sxx is 0 and the slope NaN.
 */
function linearFit(points: readonly [number, number][]): { slope: number; r2: number } {
  const n = points.length;
  const meanX = points.reduce((sum, [x]) => sum + x, 0) / n;
  const meanY = points.reduce((sum, [, y]) => sum + y, 0) / n;
  let sxy = 0;
  let sxx = 0;
  let syy = 0;
  for (const [x, y] of points) {
    sxy += (x - meanX) * (y - meanY);
    sxx += (x - meanX) ** 2;
    syy += (y - meanY) ** 2;
  }
  const slope = sxy / sxx;
  // Equal y values would divide by zero, so they count as a perfect fit with slope 0; callers also
  // ask for a slope above 0, so a flat line still fails their goal.
  return { slope, r2: syy === 0 ? 1 : (sxy * sxy) / (sxx * syy) };
}

const spikeText = (share: number) => `the lowest reaches ${(100 * share).toFixed(1)} %`;

/** Single-reading spikes among 800 readings and among an hour's worth. */
function fidelityFigures() {
  const spikes = [150, 333, 501, 650, 777];
  const points = spikedPull(800, spikes);
  for (const width of [390, 1024]) {
    const figures = fidelity(points, spikes, width);
    const label = `Force chart ${width} wide, 800 readings (${figures.drawnPoints} drawn on ${figures.plotWidth} columns)`;
    report(
      `${label}: largest vertical gap in a column to the curve through every reading at most 2 px`,
      figures.largestGapPx <= 2,
      `${figures.largestGapPx.toFixed(2)} px`,
    );
    report(
      `${label}: a single-reading spike reaches at least 60 % of its height`,
      figures.lowestSpikeShare >= 0.6,
      spikeText(figures.lowestSpikeShare),
    );
  }
  // Between the two, from a little over 4 readings a column on: the worst of the lengths.
  const between = [1_321, 2_011, 5_000, 20_000, 100_000].map((count) => {
    const at = spikes.map((spike) => Math.floor((spike * count) / 800));
    return { count, ...fidelity(spikedPull(count, at), at, 390) };
  });
  const worst = between.reduce((a, b) => (b.largestGapPx > a.largestGapPx ? b : a));
  report(
    `Force chart 390 wide, ${between.map(({ count }) => count.toLocaleString('en-US')).join(', ')} readings: largest vertical gap in a column to the curve through every reading at most 2 px`,
    worst.largestGapPx <= 2,
    `at most ${worst.largestGapPx.toFixed(2)} px (${worst.count.toLocaleString('en-US')} readings); the lowest spike reaches ${(100 * Math.min(...between.map(({ lowestSpikeShare }) => lowestSpikeShare))).toFixed(1)} %`,
  );
  const longSpikes = [5_000, 77_777, 150_001, 222_222, 287_000];
  const long = fidelity(spikedPull(288_000, longSpikes), longSpikes, 390);
  const label = `Force chart 390 wide, 288,000 readings (${long.drawnPoints} drawn on ${long.plotWidth} columns)`;
  report(
    `${label}: largest vertical gap in a column to the curve through every reading at most 2 px`,
    long.largestGapPx <= 2,
    `${long.largestGapPx.toFixed(2)} px, ${long.columnsOver2Px} columns over 2 px`,
  );
  report(
    `${label}: a single-reading spike reaches at least 60 % of its height`,
    long.lowestSpikeShare >= 0.6,
    spikeText(long.lowestSpikeShare),
  );
}

/** `--runs N`, 1 without it. */
function runsAsked(): number {
  const at = process.argv.indexOf('--runs');
  if (at === -1) return 1;
  const runs = Number(process.argv[at + 1]);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');
  return runs;
}

async function browserRun(browser: Browser) {
  const page = await signedInWithSensor(browser);
  if (CUES) await chooseCountdown(page);
  try {
    const cdp = await page.context().newCDPSession(page);
    await openTest(page, ['General RFD']);
    await rfdAt80Hz(browser, page, cdp, 1, 8);
    await rfdAt80Hz(browser, page, cdp, 4, REDRAW_GOAL_MS, CYCLE_GOAL_MS);
    await fedRuns(page);
    await longTherapyRun(browser, page, cdp);
    await freeRun(browser, page, cdp);
  } finally {
    await page.context().close();
  }
}

/** Each goal across the runs: how many runs held it, and its worst run's figure. */
function summary(runs: readonly Result[][]) {
  console.log(`\nover ${runs.length} runs:`);
  let missed = 0;
  runs[0].forEach(({ goal }, index) => {
    const each = runs.map((run) => run[index]);
    const held = each.filter((result) => result.ok).length;
    if (held < runs.length) missed += 1;
    const ranked = each.map((result, run) => ({ result, run })).filter(({ result }) => result.worst !== undefined);
    const worst = ranked.reduce((a, b) => (b.result.worst! > a.result.worst! ? b : a), ranked[0]);
    console.log(
      `${held === runs.length ? 'PASS' : 'FAIL'}  ${goal}: held in ${held} of ${runs.length} runs` +
        (worst ? `; worst run ${worst.run + 1}: ${worst.result.figure}` : ''),
    );
  });
  return missed;
}

async function main() {
  const runCount = runsAsked();
  fidelityFigures();
  // The fidelity is computed without the browser and the same every time; it counts in every run.
  const fidelityResults = results;
  process.env.STACK_QUIET = process.env.STACK_VERBOSE === '1' ? '0' : '1';
  const stop = await startPreview(settings);
  const browser = await launchBrowser();
  const runs: Result[][] = [];
  try {
    for (let run = 1; run <= runCount; run += 1) {
      console.log(`\nrun ${run} of ${runCount}, ${load()} (1, 5 and 15 minutes)`);
      results = [...fidelityResults];
      await browserRun(browser);
      console.log(`run ${run} ends, ${load()}`);
      runs.push(results);
    }
  } finally {
    await browser.close();
    await stop();
  }
  const failed = runs.length === 1 ? runs[0].filter((result) => !result.ok).length : summary(runs);
  console.log(failed === 0 ? 'all goals met' : `${failed} of ${runs[0].length} goals missed`);
  process.exitCode = failed === 0 ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
