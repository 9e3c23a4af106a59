/**
 * Script time from a Chromium trace: the union of the page's JavaScript
 * intervals on its main thread (nested events counted once), summed between
 * the times the page's tasks began.
 */
import type { TaskTimes } from './strengthPage';

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/** The trace categories the measure needs. */
export const SCRIPT_TRACE_CATEGORIES = ['devtools.timeline', 'v8.execute', 'blink.user_timing'];

/** The events in which the page runs JavaScript, as the DevTools "Scripting" figure counts them. */
const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'RunMicrotasks',
  'V8.Execute',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'v8.callFunction',
  'v8.run',
]);

type Interval = [number, number];

function union(intervals: Interval[]): Interval[] {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0]);
  const merged: Interval[] = [];
  for (const [start, end] of sorted) {
    const last = merged[merged.length - 1];
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return merged;
}

/** Where each task began in the trace, in microseconds, by its place in the run. */
export function taskStarts(events: readonly TraceEvent[], times: TaskTimes): number[] {
  const mark = events.find((event) => event.cat.includes('blink.user_timing') && event.name === times.mark);
  if (!mark) throw new Error(`no mark "${times.mark}" in the trace`);
  return times.startsMs.map((ms) => mark.ts + (ms - times.markMs) * 1000);
}

/**
 * Milliseconds of script in each window [start, end), in microseconds, on
 * the thread that set the marks.
 */
export function scriptMsIn(events: readonly TraceEvent[], windows: readonly Interval[]): number[] {
  const marker = events.find((event) => event.cat.includes('blink.user_timing'));
  if (!marker) return windows.map(() => 0);
  const script = union(
    events
      .filter(
        (event) =>
          event.pid === marker.pid &&
          event.tid === marker.tid &&
          event.ph === 'X' &&
          event.dur !== undefined &&
          SCRIPT_EVENTS.has(event.name),
      )
      .map((event): Interval => [event.ts, event.ts + event.dur!]),
  );
  return windows.map(([start, end]) => {
    let total = 0;
    for (const [from, to] of script) {
      const overlap = Math.min(to, end) - Math.max(from, start);
      if (overlap > 0) total += overlap;
    }
    return total / 1000;
  });
}

export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}
