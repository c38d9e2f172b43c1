/*
 * Exports the app against a local demo service, builds three floor apps to compare it with, and
 * gathers the results of a series of browser measurements in one figures object. The builds come
 * first, because the bundle sizes and the static servers both read the exported folders. The
 * measurements then run one after another, so they do not compete for the machine. They share one
 * service, whose clock several of them move, so each one that depends on the time of day sets that
 * clock before it starts. Whatever was opened is closed at the end, also after a failure.
 */
import { buildSync } from 'esbuild';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { DEFAULT_OPTIONS } from '../demo-service/src/options';
import { type RunningService, startServiceOnFreePortIfTaken } from '../demo-service/src/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium';
import { E2E_NOW, E2E_SEED } from '../scripts/lib/settings';
import { serveStatic } from '../scripts/lib/staticServer';
import { ROOT, buildWeb } from '../scripts/lib/webBuild';
import { FRAME_MS, type Figures, count, median, percentile, ratio, round } from './figures';
import {
  memory,
  polling,
  scrolling,
  sectionBuildThrottled,
  startTimes,
} from './web/browserFigures';
import { bundleSize, bytesByPackage } from './web/bundle';
import { type LighthouseRun, lighthouseRun } from './web/lighthouse';
import { type FloorApp, buildFloorApp } from './web/floorApps';

const BUSY_DAY = 3_000;
/**
 * The page emulation divides the bits by 8, so this is 2,500,000 bytes a second, and it uses the
 * same rate for uploads.
 */
const SLOW_NETWORK = { latencyMs: 100, downloadBitsPerSecond: 20_000_000 };
/**
 * An unset and an empty variable both give 8097, because || also passes over the empty string.
 */
const PREFERRED_PORT = Number(process.env.BENCH_SERVICE_PORT || 8097);
const OUT = join(ROOT, 'dist');
const logFile = (name: string) => join(OUT, 'bench-logs', `${name}.log`);
const KB = 1024;
const kb = (bytes: number) => round(bytes / KB, 1);

/** The demo service with a busy day on the wall clock; a taken port falls back on a free one. */
async function startBusyService(): Promise<RunningService> {
  const options = {
    ...DEFAULT_OPTIONS,
    port: PREFERRED_PORT,
    seed: E2E_SEED,
    matches: BUSY_DAY,
    db: ':memory:',
    clockControl: true,
  };
  // The port in use can differ from the preferred one, so callers read it from the returned
  // service.
  return startServiceOnFreePortIfTaken(options);
}

// Frames come on the display's beat, give or take the timer's jitter: one that ran over its
// 16.7 ms shows as a gap of two beats, so a gap over one and a half beats is a slow frame.
const slowFrames = (frames: readonly number[]) =>
  frames.filter((frame) => frame > FRAME_MS * 1.5).length;

function note(text: string) {
  console.info(`[web] ${text}`);
}

/** What the export of the app and of the floor apps weigh, and the heaviest packages of ours. */
function bundleFigures(app: string, floors: Record<FloorApp, string>): Figures {
  // Only this size is limited to the scripts that index.html loads. The four below count every
  // chunk, so the ratio sets the app's first screen against the whole blank app.
  const first = bundleSize(app, true);
  const ours = bundleSize(app);
  const blank = bundleSize(floors.blank);
  const framework = bundleSize(floors.framework);
  const webFramework = bundleSize(floors.webFramework);
  const figures: Figures = {
    bundle_gzip: ratio(
      3,
      'JS needed for the first screen (the scripts index.html loads), gzip / blank Expo app',
      first.gzip,
      blank.gzip,
      2,
      `${kb(first.gzip)} KB / ${kb(blank.gzip)} KB; all chunks ${kb(ours.gzip)} KB`,
    ),
    bundle_first_screen_raw_kb: kb(first.raw),
    bundle_first_screen_gzip_kb: kb(first.gzip),
    bundle_raw_kb: kb(ours.raw),
    bundle_gzip_kb: kb(ours.gzip),
    blank_raw_kb: kb(blank.raw),
    blank_gzip_kb: kb(blank.gzip),
    framework_floor_gzip_kb: kb(framework.gzip),
    framework_floor_gzip_per_blank: round(framework.gzip / blank.gzip),
    web_framework_floor_gzip_kb: kb(webFramework.gzip),
    web_framework_floor_gzip_per_blank: round(webFramework.gzip / blank.gzip),
  };
  // Counts come from the source maps, before compression, and the list can include "app" for our
  // own code and "(bundler)" for code that no source claims. Sorting the copied entries largest
  // first lets slice keep the twelve heaviest.
  const heaviest = [...bytesByPackage(app, true)].sort((a, b) => b[1] - a[1]).slice(0, 12);
  for (const [owner, bytes] of heaviest) figures[`bundle_first_screen_raw_kb ${owner}`] = kb(bytes);
  return figures;
}

/** Section build in Chromium, bundle, start, scrolling, polling and memory, in one browser. */
export async function run(): Promise<Figures> {
  // Looked up before anything is started, so a machine without a browser fails with nothing to
  // close.
  const found = findChromium();
  if ('problem' in found) throw new Error(found.problem);
  const service = await startBusyService();
  // Each server, and the browser, is added as soon as it is open, so the finally block closes
  // exactly those that were reached.
  const servers: { close(): Promise<void> }[] = [];
  try {
    // The export is built for this service's address, so its folder carries the port. The floor
    // apps are built without that address and keep fixed folders.
    const appDir = join(OUT, `bench-${service.port}`);
    const floors = {
      blank: join(OUT, 'bench-blank'),
      framework: join(OUT, 'bench-framework'),
      webFramework: join(OUT, 'bench-web-framework'),
    };
    note(`exporting the app for ${service.url} and the floor apps`);
    await buildWeb(appDir, service.url, logFile(`app-${service.port}`));
    for (const app of ['blank', 'framework', 'webFramework'] as const) {
      await buildFloorApp(app, floors[app], logFile(app));
    }
    const figures = bundleFigures(appDir, floors);

    const app = await serveStatic(appDir);
    servers.push(app);
    const blank = await serveStatic(floors.blank);
    servers.push(blank);
    const browser = await chromium.launch({ executablePath: found.path, args: CHROMIUM_ARGS });
    servers.push(browser);
    figures.chromium = browser.version();

    note('section build with the CPU slowed four times');
    // Bundled in memory as a script that runs at once: the page evaluates this text and then calls
    // the sectionTimes function it leaves on globalThis.
    const script = buildSync({
      entryPoints: [join(__dirname, 'sectionTiming.page.ts')],
      bundle: true,
      format: 'iife',
      platform: 'browser',
      write: false,
    }).outputFiles[0]?.text;
    if (!script) throw new Error('the section build script did not bundle');
    const throttled = await sectionBuildThrottled(browser, script, 50);
    const p50 = median(throttled.ticks);
    const p95 = percentile(throttled.ticks, 0.95);
    figures.section_build_chromium_p50 = ratio(
      1,
      'Section build, Chromium at 4x CPU throttling, median',
      p50,
      FRAME_MS,
      0.5,
      `${round(p50)} ms / ${FRAME_MS} ms`,
    );
    figures.section_build_chromium_p95 = ratio(
      1,
      'Section build, Chromium at 4x CPU throttling, p95',
      p95,
      FRAME_MS,
      0.5,
      `${round(p95)} ms / ${FRAME_MS} ms`,
    );
    figures.section_first_build_chromium_ms_p50 = round(median(throttled.first));

    note('start: first match row against the blank app’s first paint');
    // The start pages run on the real clock, so the service is put at the same moment. The builds
    // and the section timing before this have taken a while.
    service.clock.set(Date.now());
    const framework = await serveStatic(floors.framework);
    servers.push(framework);
    const webFramework = await serveStatic(floors.webFramework);
    servers.push(webFramework);
    const starts = {
      app: app.url,
      blank: blank.url,
      framework: framework.url,
      webFramework: webFramework.url,
    };
    const start = await startTimes(browser, starts, 5);
    // Each key gets its own median over the rounds, so the row time and the paint time that are
    // compared may come from different rounds.
    const startMedian = (key: keyof (typeof start)[number]) =>
      median(start.map((measured) => measured[key]));
    const appStart = startMedian('appRow');
    const blankPaint = startMedian('blankPaint');
    figures.start = ratio(
      4,
      'Start: first match row / blank app’s first contentful paint (medians of 5)',
      appStart,
      blankPaint,
      1.5,
      `${round(appStart, 0)} ms / ${round(blankPaint, 0)} ms`,
    );
    figures.start_app_script_done_ms = round(startMedian('appScript'), 0);
    figures.start_day_answer_ms = round(startMedian('dayAnswer'), 0);
    figures.start_framework_floor_first_paint_ms = round(startMedian('frameworkPaint'), 0);
    figures.start_framework_floor_per_blank = round(startMedian('frameworkPaint') / blankPaint);
    figures.start_web_framework_floor_first_paint_ms = round(startMedian('webFrameworkPaint'), 0);
    figures.start_web_framework_floor_per_blank = round(
      startMedian('webFrameworkPaint') / blankPaint,
    );

    note('start on a slow network, served compressed as npm run demo serves');
    service.clock.set(Date.now());
    const slowStart = await startTimes(browser, starts, 5, SLOW_NETWORK);
    const slowMedian = (key: keyof (typeof slowStart)[number]) =>
      median(slowStart.map((measured) => measured[key]));
    figures.start_slow_network = ratio(
      4.5, // shown as 4b
      'Start at 100 ms latency, 20 Mbit/s: first match row / blank app’s first paint (medians of 5)',
      slowMedian('appRow'),
      slowMedian('blankPaint'),
      1.5,
      `${round(slowMedian('appRow'), 0)} ms / ${round(slowMedian('blankPaint'), 0)} ms`,
    );
    figures.start_slow_network.label = '4b';
    figures.start_slow_network_day_answer_ms = round(slowMedian('dayAnswer'), 0);
    figures.start_slow_network_app_script_done_ms = round(slowMedian('appScript'), 0);

    note('Lighthouse, mobile: the Matches screen and the blank app, three runs each');
    service.clock.set(Date.now());
    const scores = { app: [] as LighthouseRun[], blank: [] as LighthouseRun[] };
    // App and blank app take turns, so a slow spell of the machine touches both. Within this loop,
    // round is the counter and hides the imported rounding function.
    for (let round = 0; round < 3; round += 1) {
      scores.app.push(await lighthouseRun(app.url, found.path));
      scores.blank.push(await lighthouseRun(blank.url, found.path));
    }
    const lighthouseMedian = (runs: LighthouseRun[], key: keyof LighthouseRun) =>
      median(runs.map((run) => run[key]));
    figures.lighthouse_score_app = lighthouseMedian(scores.app, 'score');
    figures.lighthouse_score_blank = lighthouseMedian(scores.blank, 'score');
    figures.lighthouse_score_app_per_blank = round(
      lighthouseMedian(scores.app, 'score') / lighthouseMedian(scores.blank, 'score'),
    );
    for (const key of [
      'firstContentfulPaintMs',
      'largestContentfulPaintMs',
      'totalBlockingTimeMs',
    ] as const) {
      figures[`lighthouse_app_${key}`] = round(lighthouseMedian(scores.app, key), 0);
      figures[`lighthouse_blank_${key}`] = round(lighthouseMedian(scores.blank, key), 0);
    }

    note('scrolling the list for 10 seconds with refresh ticks');
    service.clock.set(Date.now());
    const scroll = await scrolling(browser, app.url, service, { ms: 10_000 });
    // With gaps of 16, 17 and 33 ms only the last passes the limit of about 25 ms, giving 1 slow
    // frame of 3.
    const slow = slowFrames(scroll.frames);
    figures.scroll_long_tasks = count(5, 'Scrolling 10 s: long tasks', scroll.longTasks.length, 0);
    figures.scroll_slow_frames = ratio(
      5,
      'Scrolling 10 s: frames over 16.7 ms (gap over 25 ms) / frames',
      slow,
      scroll.frames.length,
      0.05,
      `${slow} / ${scroll.frames.length}`,
    );
    // The list is asked to move 1.5 px per ms, about 15,000 px in 10 seconds. This is the position
    // it ended at, so a shorter list gives less.
    figures.scroll_px = Math.round(scroll.scrolledPx);
    // Snapshot requests seen while scrolling. With a refresh every 2 seconds about five are
    // expected; none would mean the list was scrolled without updates.
    figures.scroll_ticks = scroll.ticks;
    figures.scroll_frame_ms_p95 = round(percentile(scroll.frames, 0.95), 1);
    // The leading 0 covers a run without long tasks, where Math.max of nothing would be -Infinity.
    figures.scroll_longest_task_ms = Math.max(0, ...scroll.longTasks);

    // the same on a CPU four times slower, as a slow phone's would be
    service.clock.set(Date.now());
    // The scroll before this moved the service's clock on a minute every 2 seconds, which is why
    // it was set back to the present first.
    const slowScroll = await scrolling(browser, app.url, service, { ms: 10_000, cpuSlowdown: 4 });
    figures.scroll_4x_cpu_long_tasks = slowScroll.longTasks.length;
    figures.scroll_4x_cpu_longest_task_ms = Math.max(0, ...slowScroll.longTasks);
    figures.scroll_4x_cpu_slow_frames_share = round(
      slowFrames(slowScroll.frames) / slowScroll.frames.length,
    );

    // Polling and memory install a clock in the page and start it and the service at this same
    // fixed instant, so the day looks alike on each run.
    const instant = Date.parse(E2E_NOW);
    note('polling');
    // Five minutes of 10-second ticks are 30 ticks, so a screen that asks once per tick makes 30 /
    // 5 = 6 requests a minute, a ratio of 1.
    const poll = await polling(browser, app.url, service, instant);
    for (const [screen, perMinute] of Object.entries(poll.perMinute)) {
      figures[`polling_${screen.toLowerCase()}`] = ratio(
        6,
        `Polling, ${screen}: requests per minute / 6`,
        perMinute,
        6,
        1,
        `${round(perMinute, 2)} / 6`,
        true,
      );
    }
    figures.polling_hidden = count(6, 'Polling: requests in a minute hidden', poll.whileHidden, 0);
    figures.polling_on_return = poll.onReturn;
    // Only Matches and Stats appear here, because the slow service holds back the snapshot request
    // that those two make. A value of 1 means no new request left while the last was still
    // unanswered.
    for (const [screen, most] of Object.entries(poll.mostOut)) {
      figures[`polling_in_flight_${screen.toLowerCase()}`] = count(
        6,
        `Polling, ${screen}: most snapshot requests in flight, slow service`,
        most,
        1,
      );
    }

    note('memory over 360 ticks');
    // At 10 seconds a tick, 360 ticks are an hour of play. The first heap is read after one tick,
    // so what the app loads at its start is in both readings and only growth raises the ratio.
    const heap = await memory(browser, app.url, service, instant, 360);
    figures.memory = ratio(
      7,
      'Memory: JS heap after 360 ticks / after the first',
      heap.last,
      heap.first,
      1.1,
      `${kb(heap.last)} KB / ${kb(heap.first)} KB`,
    );
    return figures;
  } finally {
    // Closed one at a time, newest first, with the service last because the app's pages call it
    // until the browser is gone. This also runs before the returned figures reach the caller.
    for (const server of servers.reverse()) await server.close();
    await service.close();
  }
}
