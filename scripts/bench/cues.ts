/**
 * npm run bench:cues — the beep at Go against the run's start, in Chromium on
 * the preview stack's web export, signed in, General ISO with a 3 s
 * countdown. The app's output is tapped with an audio worklet that notes, on
 * the page's audio clock, the first frame of each sound after silence; the
 * run's start (Go on the page's monotonic clock) is put on the same clock
 * through the context's output stamp, which pairs a frame with the moment
 * it reaches the speaker. Goal: the Go beep starts within 20 ms of the run's
 * start, in each of RUNS runs. Ports from BENCH_PORT_BASE (web +1, API +2,
 * Auth emulator +10 to +12).
 */
import { loadavg } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { signInThroughUi } from '../../e2e/support/accounts';
import { newCoach } from '../../e2e/support/api';
import { launchBrowser, openApp } from '../../e2e/support/browser';
import { button, shown, visibleButton } from '../../e2e/support/locators';
import { e2eSettings } from '../../e2e/support/stackSettings';
import { startPreview } from '../stack/preview';
import { ROOT } from '../stack/settings';
import { failOnMissedGoals, report } from './support/report';

const base = Number(process.env.BENCH_PORT_BASE || 29000);
process.env.E2E_PORT_BASE = String(base);
const settings = { ...e2eSettings(), dataDir: path.join(ROOT, '.data', `bench-${base}`) };

const RUNS = 5;
const GOAL_MS = 20;
const ATHLETE = { firstName: 'Cue', lastName: 'Timer' };

const load = () =>
  `load ${loadavg()
    .map((value) => value.toFixed(2))
    .join(' ')}`;

/** Runs in the page: a worklet on the app's output that posts the audio time of every onset after 50 ms of silence. */
const TAP_MODULE = `
registerProcessor('onset-tap', class extends AudioWorkletProcessor {
  constructor() { super(); this.silentSince = 0; this.sounding = false; }
  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (!channel) return true;
    for (let i = 0; i < channel.length; i++) {
      const time = currentTime + i / sampleRate;
      if (Math.abs(channel[i]) > 1e-4) {
        if (!this.sounding && time - this.silentSince > 0.05) this.port.postMessage(time);
        this.sounding = true;
      } else if (this.sounding) {
        this.sounding = false;
        this.silentSince = time;
      }
    }
    return true;
  }
});`;

async function armTap(page: Page): Promise<void> {
  await page.evaluate(async (module) => {
    const audio = window.testCues!.audio();
    if (!audio) throw new Error('The app opened no audio context');
    const { context, output } = audio;
    const url = URL.createObjectURL(new Blob([module], { type: 'text/javascript' }));
    await context.audioWorklet.addModule(url);
    const tap = new AudioWorkletNode(context, 'onset-tap');
    const onsets: number[] = [];
    tap.port.onmessage = (event: MessageEvent<number>) => onsets.push(event.data);
    // A node no one listens to may not be processed: its output goes on, silenced.
    output
      .connect(tap)
      .connect(new GainNode(context, { gain: 0 }))
      .connect(context.destination);
    (window as unknown as { onsets: number[] }).onsets = onsets;
  }, TAP_MODULE);
}

interface GoMeasure {
  state: string;
  /** ms the beep's first frame reached the output after the run's start; negative: before. */
  delayMs: number | null;
  stamped: boolean;
}

/** The Go beep's onset against the run's start, once the run has begun. */
const measureGo = (page: Page) =>
  page.evaluate((): GoMeasure => {
    const { context } = window.testCues!.audio()!;
    const go = window.testCues!.log.requests.filter((request) => request.tone === 'long' && request.tap).at(-1)!;
    const stamp = context.getOutputTimestamp();
    const now = performance.now();
    const stamped = Boolean(stamp.performanceTime);
    const startOnAudioClock = stamped
      ? stamp.contextTime! + (go.at - stamp.performanceTime!) / 1000
      : context.currentTime + (go.at - now) / 1000;
    const onsets = (window as unknown as { onsets: number[] }).onsets;
    const nearest = onsets.reduce<number | null>(
      (best, onset) =>
        best === null || Math.abs(onset - startOnAudioClock) < Math.abs(best - startOnAudioClock) ? onset : best,
      null,
    );
    return {
      state: context.state,
      delayMs: nearest === null ? null : (nearest - startOnAudioClock) * 1000,
      stamped,
    };
  });

async function main() {
  const stop = await startPreview(settings);
  const browser = await launchBrowser();
  try {
    const coach = await newCoach();
    await coach.createAthlete(ATHLETE);
    const { page } = await openApp(browser);
    await signInThroughUi(page, coach);
    await page.getByRole('tab', { name: /Settings/i }).click();
    await visibleButton(page, '3 s').click();
    await page.getByRole('tab', { name: /Devices/i }).click();
    await button(page, 'Start Polling').click();
    await button(page, 'Tensio_SIM01').click();
    await button(page, 'General ISO').click();
    await button(page, `${ATHLETE.firstName} ${ATHLETE.lastName}`).click();
    await shown(page, `Selected Athlete: ${ATHLETE.firstName} ${ATHLETE.lastName}`).waitFor();

    const delays: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await button(page, 'Start').click();
      if (run === 0) await armTap(page);
      await shown(page, 'Go').waitFor({ timeout: 10_000 });
      // The beep lasts under half a second; its onset is noted within a render quantum.
      await page.waitForTimeout(600);
      const measure = await measureGo(page);
      await button(page, 'Stop').click();
      await button(page, 'Reset').click();
      const figure =
        measure.delayMs === null
          ? `no sound heard (audio context ${measure.state})`
          : `${measure.delayMs.toFixed(2)} ms${measure.stamped ? '' : ' (no output stamp: mapped by the context clock)'}`;
      console.log(`run ${run + 1}: Go beep after the run's start: ${figure}; ${load()}`);
      delays.push(measure.delayMs ?? Infinity);
    }
    const worst = delays.reduce((a, b) => (Math.abs(b) > Math.abs(a) ? b : a));
    report(
      `the beep at Go starts within ${GOAL_MS} ms of the run's start (worst of ${RUNS} runs)`,
      Math.abs(worst) <= GOAL_MS,
      `${Number.isFinite(worst) ? `${worst.toFixed(2)} ms` : 'no sound'} against a goal of ±${GOAL_MS} ms; ${load()}`,
    );
  } finally {
    await browser.close();
    await stop();
  }
  failOnMissedGoals();
}

void main();
