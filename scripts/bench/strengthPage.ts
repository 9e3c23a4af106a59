/**
 * Runs in the app's page: feeds the simulated load cell's readings to the
 * open strength screen through `window.bleSimulator.notify`, the same path
 * its automatic stream takes, and watches for long tasks meanwhile. A paced
 * run's clock ticks in a worker, as a sensor's does outside the phone.
 */
import type { BleSimulatorControl } from '../../mobile/src/device/simulator/controlSurface';
import { strengthReading } from '../../mobile/src/device/simulator/formats';
import { plotArea } from '../../mobile/src/ui/charts/plotArea';

declare global {
  interface Window {
    bleSimulator?: BleSimulatorControl;
  }
}

/** What a reading of a run looks like: its load in kilograms by index. */
export type LoadShape = 'pull' | 'count';

/** A pull: a second of rest, a rise to about 100 kg in a third of a second, then a hold with a little tremor. */
function pullKg(index: number): number {
  if (index < 80) return 0;
  const t = (index - 80) / 80;
  return 100 * (1 - Math.exp(-t / 0.1)) + 1.5 * Math.sin(t * 17);
}

/** The index plus one: the run's figures then tell how many readings the screen kept. */
const countKg = (index: number) => index + 1;

const loadOf = (shape: LoadShape) => (shape === 'pull' ? pullKg : countKg);

const longTasks: number[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push(entry.duration);
}).observe({ type: 'longtask' });

const sensorId = (name: string) => window.bleSimulator!.devices().find((device) => device.name === name)!.id;

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * When each task of a run began, on the page's clock, with one mark that
 * places that clock in the trace. A mark per task would cost more than a
 * task's own work once the page is traced, and fall inside the time measured.
 */
export interface TaskTimes {
  mark: string;
  markMs: number;
  startsMs: number[];
}

function taskTimes(mark: string): TaskTimes {
  return { mark, markMs: performance.mark(mark).startTime, startsMs: [] };
}

/**
 * The clock of a paced run, in a worker: it posts each reading's place in
 * the run as the reading falls due. The page's thread, which is the one
 * measured, then spends nothing on timers or on making the readings; what it
 * does for each is the radio's hand-over and the app's own work.
 */
const PACER = `onmessage = ({ data: { hz, count } }) => {
  const started = performance.now();
  let index = 0;
  const post = () => {
    postMessage(index);
    index += 1;
    if (index < count) setTimeout(post, started + (index * 1000) / hz - performance.now());
  };
  post();
};`;

function pacer(): Worker {
  const url = URL.createObjectURL(new Blob([PACER], { type: 'text/javascript' }));
  const worker = new Worker(url);
  URL.revokeObjectURL(url);
  return worker;
}

/** One reading per task at `hz`, so every redraw's work can be told apart from the next reading's. */
function paced(name: string, hz: number, count: number, shape: LoadShape): Promise<TaskTimes> {
  const id = sensorId(name);
  const load = loadOf(shape);
  const texts = Array.from({ length: count }, (_, index) => strengthReading(load(index)));
  const times = taskTimes('paced');
  const clock = pacer();
  return new Promise((resolve, reject) => {
    clock.onmessage = ({ data: index }: MessageEvent<number>) => {
      try {
        times.startsMs.push(performance.now());
        window.bleSimulator!.notify(id, texts[index]);
      } catch (error) {
        clock.terminate();
        reject(error);
        return;
      }
      if (index < count - 1) return;
      clock.terminate();
      resolve(times);
    };
    clock.postMessage({ hz, count });
  });
}

/**
 * Real time at `hz` the way the simulated cell streams: a tick every 4 ms
 * sends every reading that has fallen due. Answers how many it sent.
 */
async function streamed(name: string, hz: number, seconds: number, shape: LoadShape): Promise<number> {
  const id = sensorId(name);
  const load = loadOf(shape);
  const total = hz * seconds;
  const started = performance.now();
  let sent = 0;
  while (sent < total) {
    await later(4);
    const due = Math.min(total, Math.floor(((performance.now() - started) * hz) / 1000) + 1);
    for (; sent < due; sent += 1) window.bleSimulator!.notify(id, strengthReading(load(sent)));
  }
  return sent;
}

/** As fast as the page takes them: `perTask` readings per task, with `gapMs` between tasks so the screen can draw. */
async function batches(name: string, count: number, perTask: number, gapMs: number, from: number): Promise<TaskTimes> {
  const id = sensorId(name);
  const times = taskTimes('batches');
  for (let batch = 0; batch * perTask < count; batch += 1) {
    times.startsMs.push(performance.now());
    const end = Math.min(count, (batch + 1) * perTask);
    for (let index = batch * perTask; index < end; index += 1) {
      window.bleSimulator!.notify(id, strengthReading(50 + 3 * Math.sin((from + index) / 40)));
    }
    await later(gapMs);
  }
  return times;
}

/** The long tasks seen since the last call. */
function takeLongTasks(): { count: number; longestMs: number } {
  const taken = longTasks.splice(0);
  return { count: taken.length, longestMs: Math.max(0, ...taken) };
}

/**
 * The number of points drawn of the series in `color`, across the pieces of
 * its path: curveBasis makes one cubic segment per point after the first;
 * a long series is drawn in straight lines, a corner each, every piece
 * after the first starting on the corner the one before it ended on.
 */
function drawnPoints(color = '#FF4C00'): number {
  const pieces = [...document.querySelectorAll(`path[stroke="${color}"]`)].map(
    (piece) => piece.getAttribute('d') ?? '',
  );
  const segments = pieces.reduce((sum, d) => sum + (d.match(/C/g)?.length ?? 0), 0);
  if (segments > 0) return segments + 1;
  const corners = pieces.reduce((sum, d) => sum + (d.match(/-?\d+,-?\d+/g)?.length ?? 0), 0);
  return corners === 0 ? 0 : corners - (pieces.length - 1);
}

/** The width in pixels of the plot of the force chart. */
function plotWidth(): number {
  const svg = document.querySelector('path[stroke="#FF4C00"], path[stroke="#4DCBC8"]')?.closest('svg');
  if (!svg) return 0;
  const { width, height } = svg.getBoundingClientRect();
  const area = plotArea(width, height, true);
  return area.right - area.left;
}

export const strengthBench = { paced, streamed, batches, takeLongTasks, drawnPoints, plotWidth };
export type StrengthBench = typeof strengthBench;

(window as unknown as { strengthBench: StrengthBench }).strengthBench = strengthBench;
