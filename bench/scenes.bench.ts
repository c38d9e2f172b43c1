// The second step on the web: tab round trips, a match page's Back, reading order and Tab, each
// measured on this build and, with BENCH_BASELINE=<git ref>, on that ref's build in the same run.
import { execFileSync } from 'node:child_process';
import { existsSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { DEFAULT_OPTIONS } from '../demo-service/src/options';
import { type RunningService, startService } from '../demo-service/src/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium';
import { E2E_SEED } from '../scripts/lib/settings';
import { serveStatic } from '../scripts/lib/staticServer';
import { ROOT, WEB_EXPORT_ARGS, buildWeb } from '../scripts/lib/webBuild';
import { FRAME_MS, type Figures, count, median, ratio, round } from './figures';
import { type ScrollFigures, scrolling, startTimes } from './web/browserFigures';
import { webBuildOf } from './web/baseline';
import { buildFloorApp } from './web/floorApps';
import { type SceneRound, sceneRound, tabReach } from './web/sceneFigures';

/**
 * The day used for the tab and Back journeys, the starts and both scrolls.
 */
const BUSY_DAY = 3_000;
/**
 * Tab gets a shorter day because the presses are paced: at 150 ms each, one press a row takes 45 s
 * for 300 rows and would take 450 s for 3,000.
 */
const TAB_DAY = 300;
const ROUNDS = 3;
const TAB_PACE_MS = 150;
const START_ROUNDS = 7;
const SCROLL_MS = 10_000;
/**
 * The port is settled before anything is exported, because it is part of the origin handed to the
 * builds. An empty variable falls back to the default too.
 */
const PORT = Number(process.env.BENCH_SCENES_PORT || 8197);
const OUT = join(ROOT, 'dist');

function note(text: string) {
  console.info(`[scenes] ${text}`);
}

/** The service on the port both builds name, with `matches` a day on the wall clock. */
function serviceOf(matches: number): Promise<RunningService> {
  // Both days use the same port, so one service has to be closed before the next is started.
  return startService({
    ...DEFAULT_OPTIONS,
    port: PORT,
    seed: E2E_SEED,
    matches,
    db: ':memory:',
    clockControl: true,
  });
}

/** A worktree of `ref` beside the builds, on this checkout's packages, exported as this one is. */
async function buildBaseline(ref: string, origin: string): Promise<string> {
  // Each run of characters that cannot stand in a word becomes one underscore, so "origin/main"
  // gives scenes-baseline-origin_main and the ref's slash makes no nested folder.
  const tree = join(OUT, `scenes-baseline-${ref.replace(/\W+/g, '_')}`);
  if (!existsSync(tree)) {
    // Detached, the tree claims no branch, so a ref that is checked out elsewhere can still be
    // used. With force, git also accepts a path it still has registered although the folder was
    // deleted.
    execFileSync('git', ['worktree', 'add', '--force', '--detach', tree, ref], { cwd: ROOT });
    symlinkSync(join(ROOT, 'node_modules'), join(tree, 'node_modules'));
  }
  // The export is made again on each run, even into a tree that was already there, because the
  // origin may have changed with the port.
  const out = join(tree, 'dist', 'scenes');
  const buildThere = await webBuildOf(tree);
  await buildThere(out, origin, join(OUT, 'bench-logs', `scenes-baseline.log`), WEB_EXPORT_ARGS);
  return out;
}

/**
 * Lists every round's value beside the median that becomes the figure, so that an outlier stays
 * visible: medians alone would hide a round of 180 ms between two of 50. The scroll pairs show
 * whether the list came back to where it was left.
 */
const journeyDetail = (rounds: SceneRound[], journey: 'tab' | 'back') =>
  `longest task ${rounds.map((r) => round(r[journey].longestTask, 0)).join(', ')} ms; ` +
  `longest frame gap ${rounds.map((r) => round(r[journey].longestGap, 0)).join(', ')} ms; ` +
  `scroll ${rounds.map((r) => `${round(r[journey].scrollBefore, 0)}→${round(r[journey].scrollAfter, 0)}`).join(', ')}`;

/** The figures of one build, named with `prefix` ("" for this build, "baseline_" for the other). */
interface Measured {
  /**
   * One entry a round, holding both journeys and the reading order.
   */
  rounds: SceneRound[];
  /**
   * How many of the TAB_DAY rows the Tab key got to; the figure reports the remainder, so 297
   * reached means 3 missed.
   */
  reached: number;
  /**
   * Absent until the scrolling phase has run; the figures then come out as NaN rather than as a
   * perfect zero.
   */
  scroll?: ScrollFigures;
  slowScroll?: ScrollFigures;
  /** First match row and the blank app's first paint, a pair a round. */
  starts: { appRow: number; blankPaint: number }[];
}

// a frame that ran over its beat shows as a gap of two: over one and a half beats is a slow frame
const slowShare = (scroll: ScrollFigures | undefined) =>
  scroll
    ? scroll.frames.filter((frame) => frame > FRAME_MS * 1.5).length / scroll.frames.length
    : NaN;

/**
 * Turns one build's raw measurements into its figures. They share the number 8 and are told apart
 * by label. The prefix keeps the names of two builds distinct, which both the merge in run and the
 * runner's check for repeated names depend on. As an example, 12 slow frames among 600 give a
 * share of 0.02 against a target of 0.05, and the detail turns the share back into "12 / 600".
 */
function figuresOf(
  prefix: string,
  { rounds, reached, scroll, slowScroll, starts }: Measured,
): Figures {
  // The value is picked in each round before the median is taken. For the hidden nodes that means
  // a median of differences: gains of 10, 5 and 30 give 10. A negative median, where the hidden
  // screen lost nodes, is raised to 0 below.
  const med = (pick: (r: SceneRound) => number) => median(rounds.map(pick));
  const title = prefix ? ' (baseline build)' : '';
  return {
    [`${prefix}scenes_tab_longest_task`]: {
      ...count(
        8,
        `Tab away from Matches and back, 3,000 matches: longest task, ms${title}`,
        round(
          med((r) => r.tab.longestTask),
          0,
        ),
        50,
      ),
      detail: journeyDetail(rounds, 'tab'),
      label: '8a',
    },
    [`${prefix}scenes_back_longest_task`]: {
      ...count(
        8,
        `Open a match and go Back, 3,000 matches: longest task, ms${title}`,
        round(
          med((r) => r.back.longestTask),
          0,
        ),
        50,
      ),
      detail: journeyDetail(rounds, 'back'),
      label: '8b',
    },
    [`${prefix}scenes_hidden_nodes_added`]: {
      ...count(
        8,
        `DOM nodes the hidden Matches screen gains on a tab switch, 3,000 matches${title}`,
        Math.max(
          0,
          med((r) => r.tab.nodesHidden - r.tab.nodesShown),
        ),
        0,
      ),
      detail: rounds.map((r) => `${r.tab.nodesShown}→${r.tab.nodesHidden}`).join(', '),
      label: '8c',
    },
    [`${prefix}scenes_rows_out_of_order`]: {
      ...count(
        8,
        `Headings and rows against the drawn order after scrolling 3,000 px${title}`,
        med((r) => r.order.against),
        0,
      ),
      detail: rounds.map((r) => `${r.order.against} of ${r.order.cells}`).join(', '),
      label: '8d',
    },
    [`${prefix}scenes_tab_rows_missed`]: {
      ...count(
        8,
        `Match rows Tab misses at ${TAB_PACE_MS} ms a press, ${TAB_DAY} matches${title}`,
        TAB_DAY - reached,
        0,
      ),
      detail: `${reached} of ${TAB_DAY} reached`,
      label: '8e',
    },
    [`${prefix}scenes_scroll_long_tasks`]: {
      ...count(
        8,
        `Scrolling 10 s, 3,000 matches: long tasks${title}`,
        scroll?.longTasks.length ?? NaN,
        0,
      ),
      label: '8f',
    },
    [`${prefix}scenes_scroll_slow_frames`]: {
      ...ratio(
        8,
        `Scrolling 10 s, 3,000 matches: slow frames / frames${title}`,
        slowShare(scroll),
        1,
        0.05,
        `${round(slowShare(scroll) * (scroll?.frames.length ?? 0), 0)} / ${scroll?.frames.length ?? 0}`,
      ),
      label: '8f',
    },
    [`${prefix}scenes_scroll_4x_cpu_slow_frames`]: {
      ...ratio(
        8,
        `Scrolling 10 s at 4x CPU throttling: slow frames / frames${title}`,
        slowShare(slowScroll),
        1,
        0.79,
        `${round(slowShare(slowScroll) * (slowScroll?.frames.length ?? 0), 0)} / ${slowScroll?.frames.length ?? 0}`,
      ),
      label: '8g',
    },
    [`${prefix}scenes_start`]: {
      ...ratio(
        8,
        `Start: first match row / blank app’s first paint (medians of ${START_ROUNDS})${title}`,
        median(starts.map((s) => s.appRow)),
        median(starts.map((s) => s.blankPaint)),
        2.5,
        `${round(median(starts.map((s) => s.appRow)), 0)} ms / ${round(median(starts.map((s) => s.blankPaint)), 0)} ms`,
      ),
      label: '8h',
    },
  };
}

/**
 * Finishes every export before the service and the browser start, so that no build work runs
 * during a measurement. It then measures the busy day, closes that service, and measures Tab on
 * the short day. The builds, their servers and their measurements are parallel arrays joined by
 * index, so their order must stay the same throughout.
 */
export async function run(): Promise<Figures> {
  const found = findChromium();
  // Checked first, so that a machine without a usable browser fails before the slow exports.
  if ('problem' in found) throw new Error(found.problem);
  const origin = `http://127.0.0.1:${PORT}`;
  const builds: { prefix: string; dir: string }[] = [];
  note(`exporting the app for ${origin}`);
  const appDir = join(OUT, 'bench-scenes');
  await buildWeb(appDir, origin, join(OUT, 'bench-logs', 'scenes.log'));
  builds.push({ prefix: '', dir: appDir });
  const baseline = process.env.BENCH_BASELINE;
  if (baseline) {
    note(`exporting ${baseline} for the same service`);
    builds.push({ prefix: 'baseline_', dir: await buildBaseline(baseline, origin) });
  }
  // The blank app is exported without an origin and serves as the yardstick for the start figure
  // of both builds.
  const blankDir = join(OUT, 'bench-blank');
  await buildFloorApp('blank', blankDir, join(OUT, 'bench-logs', 'blank.log'));
  const servers = await Promise.all(builds.map((build) => serveStatic(build.dir)));
  const blank = await serveStatic(blankDir);
  const browser = await chromium.launch({ executablePath: found.path, args: CHROMIUM_ARGS });
  // The index comes from the builds and each build has a server, so the fallback is there for the
  // type checker.
  const urlOf = (i: number) => servers[i]?.url ?? '';
  try {
    // The callback makes new arrays for each build; a shared object would mix the measurements of
    // the two.
    const measured = builds.map((): Measured => ({ rounds: [], reached: 0, starts: [] }));
    const busy = await serviceOf(BUSY_DAY);
    try {
      // in turns, so that a slow spell of the machine weighs on both builds alike
      for (let at = 0; at < ROUNDS; at += 1) {
        for (const [i, build] of builds.entries()) {
          note(`round ${at + 1}: ${build.prefix || 'this build'}`);
          measured[i]?.rounds.push(await sceneRound(browser, urlOf(i)));
        }
      }
      // One start is timed per call instead of all seven at once, so that the builds alternate
      // here as well.
      for (let at = 0; at < START_ROUNDS; at += 1) {
        for (const i of builds.keys()) {
          // Four addresses are asked for but only the app's row and the blank paint are kept, so
          // the blank app fills the two framework places.
          const [start] = await startTimes(
            browser,
            { app: urlOf(i), blank: blank.url, framework: blank.url, webFramework: blank.url },
            1,
          );
          if (start)
            measured[i]?.starts.push({ appRow: start.appRow, blankPaint: start.blankPaint });
        }
      }
      for (const [i, build] of builds.entries()) {
        note(`scrolling: ${build.prefix || 'this build'}`);
        const entry = measured[i];
        if (!entry) continue;
        // Both scrolls are handed the running service, so they belong before it is closed. They
        // take 10 s each, first at full speed and then with the CPU slowed four times.
        entry.scroll = await scrolling(browser, urlOf(i), busy, { ms: SCROLL_MS });
        entry.slowScroll = await scrolling(browser, urlOf(i), busy, {
          ms: SCROLL_MS,
          cpuSlowdown: 4,
        });
      }
    } finally {
      // Frees the port for the short day, also when a measurement failed.
      await busy.close();
    }
    const day = await serviceOf(TAB_DAY);
    try {
      for (const [i, build] of builds.entries()) {
        note(`Tab through ${TAB_DAY} matches: ${build.prefix || 'this build'}`);
        const entry = measured[i];
        // Runs once a build, as its result is a count of rows and not a time to take a median of.
        if (entry) entry.reached = await tabReach(browser, urlOf(i), TAB_PACE_MS);
      }
    } finally {
      await day.close();
    }
    const figures: Figures = {};
    for (const [i, build] of builds.entries()) {
      const entry = measured[i];
      if (entry) Object.assign(figures, figuresOf(build.prefix, entry));
    }
    return figures;
  } finally {
    // The browser goes first, so that no page is still loading from a server while that server
    // closes.
    await browser.close();
    await blank.close();
    for (const server of servers) await server.close();
  }
}
