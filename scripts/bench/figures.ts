/**
 * npm run bench:figures — the figures from the onset and a session's whole set
 * of headline figures, computed over an RFD session of two trials of 800
 * readings (a pull with pre-tension and noise, the sensor's longest run):
 * p50 and p99 of 2,000 sessions each, after a warm-up. Goal: the analysis of
 * both trials under 2 ms. Pure computation: no stack, no ports.
 */
import { loadavg } from 'node:os';

import { headlineFigures } from '@quellink/contract/figures/headlineFigures';
import { onsetAnalysis } from '@quellink/contract/figures/rfdOnset';
import type { StrengthSample } from '@quellink/contract/records';

import { percentile } from './serverLoad';

const READINGS = 800;
const SESSIONS = 2000;
const GOAL_MS = 2;

/** Pre-tension held, then a rise to a peak, with ±0.3 kg of noise; each trial its own. */
function trial(seed: number): StrengthSample[] {
  let state = seed;
  const noise = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return (state / 2147483648 - 0.5) * 0.6;
  };
  return Array.from({ length: READINGS }, (_, index) => {
    const ms = index * 12.5;
    const rise = Math.max(0, ms - 1500 - seed * 10);
    return { timestamp: ms, value: Math.max(0, 6 + Math.min(190, rise * 0.3) + noise()) };
  });
}

const sessions = Array.from({ length: 16 }, (_, i) => [trial(2 * i + 1), trial(2 * i + 2)] as const);
// A run without an onset would time the short way out.
if (sessions.some((pair) => pair.some((one) => onsetAnalysis(one) === null))) throw new Error('a trial has no onset');

function timed(work: (left: StrengthSample[], right: StrengthSample[]) => unknown): number[] {
  const times: number[] = [];
  for (let i = 0; i < SESSIONS + 200; i++) {
    const [left, right] = sessions[i % sessions.length];
    const started = performance.now();
    work(left, right);
    if (i >= 200) times.push(performance.now() - started);
  }
  return times;
}

const load = loadavg()
  .map((value) => value.toFixed(2))
  .join(', ');
console.log(`load average (1, 5, 15 min): ${load}`);

const analysis = timed((left, right) => [onsetAnalysis(left), onsetAnalysis(right)]);
const figures = timed((left, right) =>
  headlineFigures(
    'TENSIO_BS',
    {
      family: 'TENSIO',
      data: [
        { side: 'LEFT', data: left },
        { side: 'RIGHT', data: right },
      ],
    },
    80,
  ),
);
const text = (times: number[]) =>
  `p50 ${percentile(times, 50).toFixed(3)} ms, p99 ${percentile(times, 99).toFixed(3)} ms`;
const ok = percentile(analysis, 99) < GOAL_MS;
console.log(
  `${ok ? 'PASS' : 'FAIL'}  analysis from the onset of 2 × ${READINGS} readings under ${GOAL_MS} ms: ${text(analysis)}`,
);
console.log(`      every headline figure of the same session (for comparison): ${text(figures)}`);
process.exitCode = ok ? 0 : 1;
