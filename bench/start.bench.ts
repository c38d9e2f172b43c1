// The web's start: first paints against a blank Expo app's, the first match row, Lighthouse's
// mobile score and blocking time against the web floor's, what the first frame lays out, and where
// the start's CPU time goes; for this build and, with BENCH_BASELINE=<git ref>, that ref's build,
// measured in turns in the same run.
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { DEFAULT_OPTIONS } from '../demo-service/src/options';
import { type RunningService, startService } from '../demo-service/src/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium';
import { E2E_SEED } from '../scripts/lib/settings';
import { serveStatic } from '../scripts/lib/staticServer';
import { ROOT, buildWeb } from '../scripts/lib/webBuild';
import { type Figure, type Figures, median, ratio, round } from './figures';
import { baselineRef, buildBaselineWeb } from './web/baseline';
import { scriptLocator } from './web/bundle';
import { buildFloorApp } from './web/floorApps';
import { type LighthouseRun, lighthouseRun } from './web/lighthouse';
import { type StartLoad, startLoad, startProfile } from './web/startFigures';

/**
 * The same day serves every phase of this bench, so one service lasts for the whole run.
 */
const BUSY_DAY = 3_000;
/**
 * The rounds are odd in number, so each median is a value that was measured and not the mean of
 * two.
 */
const ROUNDS = 7;
const SLOW_ROUNDS = 3;
const LIGHTHOUSE_ROUNDS = 5;
const PROFILE_ROUNDS = 3;
/**
 * Applies to the slowed loads and to the CPU profiles alike, which is why the self times carry 4x
 * in their names.
 */
const CPU_SLOWDOWN = 4;
const PORT = Number(process.env.BENCH_START_PORT || 8297);
const OUT = join(ROOT, 'dist');
const logFile = (name: string) => join(OUT, 'bench-logs', `start-${name}.log`);

function note(text: string) {
  console.info(`[start] ${text}`);
}

/** The service on the port every build names, with a busy day on the wall clock. */
function busyService(): Promise<RunningService> {
  return startService({
    ...DEFAULT_OPTIONS,
    port: PORT,
    seed: E2E_SEED,
    matches: BUSY_DAY,
    db: ':memory:',
    clockControl: true,
  });
}

/**
 * One exported app and the server it is loaded from. The whole object is also passed to startLoad
 * as its options, so renaming a field here can change how a load is measured.
 */
interface Build {
  name: string;
  /** The export's folder, for its source maps. */
  dir: string;
  url: string;
  /** Whether it shows match rows to wait for (the floor apps show none). */
  rows: boolean;
}

/**
 * What the phases of run collect for one build, each phase appending to its own list. The profiles
 * stay empty for the blank app and the web floor, as only builds with match rows are profiled.
 */
interface Measured {
  loads: StartLoad[];
  slow: StartLoad[];
  lighthouse: LighthouseRun[];
  /** Self time by package, one map a profiled load. */
  profiles: Map<string, number>[];
}

/**
 * Rounds to whole units before any ratio is formed, so that a ratio agrees with the numbers
 * printed beside it: medians of 612.4 and 1224.7 ms become 612 / 1225.
 */
const med = (values: number[]) => round(median(values), 0);
/**
 * Takes the median of one field over all loads. Two medians taken this way may come from different
 * loads, so a difference between fields has to be formed per load first, as the row after the
 * answers is.
 */
const of = (loads: StartLoad[], key: keyof StartLoad) => med(loads.map((load) => load[key]));
const lighthouseOf = (runs: LighthouseRun[], key: keyof LighthouseRun) =>
  med(runs.map((run) => run[key]));

/** The build's figures, named with `prefix` ("" for this build, "baseline_" for the other). */
function figuresOf(
  prefix: string,
  app: Measured,
  blank: Measured,
  floor: Measured,
  title: string,
): Figures {
  // Returns a copy with the label added, which tells apart the figures that share the number 9.
  const labelled = (label: string, figure: Figure): Figure => ({ ...figure, label });
  const paint = of(app.loads, 'firstContentfulPaint');
  const largest = of(app.loads, 'largestContentfulPaint');
  const row = of(app.loads, 'firstRow');
  const blankPaint = of(blank.loads, 'firstContentfulPaint');
  const blankLargest = of(blank.loads, 'largestContentfulPaint');
  const score = lighthouseOf(app.lighthouse, 'score');
  // The floor's results are the divisor for this build and for the baseline, so both are held
  // against the same measurements.
  const floorScore = lighthouseOf(floor.lighthouse, 'score');
  const blocking = lighthouseOf(app.lighthouse, 'totalBlockingTimeMs');
  const floorBlocking = lighthouseOf(floor.lighthouse, 'totalBlockingTimeMs');
  // Entries wrapped by labelled carry a target and land in the runner's table of figures; the bare
  // numbers and strings land among the measurements behind them. 9d sets atLeast because a higher
  // score is the better one, whereas for the paints and the blocking time a smaller ratio is.
  const figures: Figures = {
    [`${prefix}start_first_paint`]: labelled(
      '9a',
      ratio(
        9,
        `Start: first contentful paint / blank app’s (medians of ${ROUNDS})${title}`,
        paint,
        blankPaint,
        0.5,
        `${paint} ms / ${blankPaint} ms`,
      ),
    ),
    [`${prefix}start_largest_paint`]: labelled(
      '9b',
      ratio(
        9,
        `Start: largest contentful paint / blank app’s (medians of ${ROUNDS})${title}`,
        largest,
        blankLargest,
        0.6,
        `${largest} ms / ${blankLargest} ms`,
      ),
    ),
    [`${prefix}start_first_row`]: labelled(
      '9c',
      ratio(
        9,
        `Start: first match row / blank app’s first contentful paint (medians of ${ROUNDS})${title}`,
        row,
        blankPaint,
        2.3,
        `${row} ms / ${blankPaint} ms`,
      ),
    ),
    [`${prefix}start_lighthouse_score`]: labelled('9d', {
      ...ratio(
        9,
        `Lighthouse mobile performance score, Matches / web floor (medians of ${LIGHTHOUSE_ROUNDS})${title}`,
        score,
        floorScore,
        1,
        `${score} / ${floorScore}; scores ${app.lighthouse.map((run) => run.score).join(', ')}`,
      ),
      atLeast: true,
    }),
    [`${prefix}start_lighthouse_blocking`]: labelled(
      '9e',
      ratio(
        9,
        `Lighthouse Total Blocking Time, Matches / web floor (medians of ${LIGHTHOUSE_ROUNDS})${title}`,
        blocking,
        // a floor that blocks for no time at all would make any blocking an endless ratio
        Math.max(1, floorBlocking),
        1,
        `${blocking} ms / ${floorBlocking} ms`,
      ),
    ),
    [`${prefix}start_lighthouse_first_paint_ms`]: lighthouseOf(
      app.lighthouse,
      'firstContentfulPaintMs',
    ),
    [`${prefix}start_lighthouse_largest_paint_ms`]: lighthouseOf(
      app.lighthouse,
      'largestContentfulPaintMs',
    ),
    [`${prefix}start_answers_in_ms`]: of(app.loads, 'answersIn'),
    [`${prefix}start_row_after_answers_ms`]: med(
      app.loads.map((load) => load.firstRow - load.answersIn),
    ),
    [`${prefix}start_frames_between_answers_and_row`]: app.loads
      .map((load) => load.framesBeforeRow)
      .join(', '),
    [`${prefix}start_first_frame_elements`]: of(app.loads, 'firstFrameElements'),
    [`${prefix}start_first_frame_css_rules`]: of(app.loads, 'firstFrameCssRules'),
    [`${prefix}start_blocking_ms`]: of(app.loads, 'blockingTime'),
    [`${prefix}start_longest_task_ms`]: of(app.loads, 'longestTask'),
    [`${prefix}start_4x_cpu_blocking_ms`]: of(app.slow, 'blockingTime'),
    [`${prefix}start_4x_cpu_longest_task_ms`]: of(app.slow, 'longestTask'),
    [`${prefix}start_4x_cpu_first_row_ms`]: of(app.slow, 'firstRow'),
  };
  // The union of the packages over all profiles, since a package may show up in one load and not
  // in another.
  const owners = new Set(app.profiles.flatMap((profile) => [...profile.keys()]));
  // A package missing from a profile counts as 0 there, so self times of 12 ms, none and 9 ms have
  // a median of 9, and one seen in a single load of three drops to 0. The twelve largest medians
  // are kept.
  const selfTimes = [...owners]
    .map(
      (owner) => [owner, median(app.profiles.map((profile) => profile.get(owner) ?? 0))] as const,
    )
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12);
  // The package becomes part of the name, so the set of names can differ between builds and from
  // run to run.
  for (const [owner, ms] of selfTimes) {
    figures[`${prefix}start_4x_cpu_self_ms ${owner}`] = round(ms, 0);
  }
  return figures;
}

/** The measurements shared by both builds: the blank app's and the web floor's. */
function floorFigures(blank: Measured, floor: Measured): Figures {
  // These names carry no prefix because the two apps are measured once for both builds; adding
  // them per build would repeat them.
  return {
    start_blank_first_paint_ms: of(blank.loads, 'firstContentfulPaint'),
    start_blank_largest_paint_ms: of(blank.loads, 'largestContentfulPaint'),
    start_blank_first_frame_elements: of(blank.loads, 'firstFrameElements'),
    start_blank_first_frame_css_rules: of(blank.loads, 'firstFrameCssRules'),
    start_web_floor_first_paint_ms: of(floor.loads, 'firstContentfulPaint'),
    start_web_floor_4x_cpu_blocking_ms: of(floor.slow, 'blockingTime'),
    start_lighthouse_blank_score: lighthouseOf(blank.lighthouse, 'score'),
    start_lighthouse_web_floor_score: lighthouseOf(floor.lighthouse, 'score'),
    start_lighthouse_web_floor_blocking_ms: lighthouseOf(floor.lighthouse, 'totalBlockingTimeMs'),
    start_lighthouse_blank_blocking_ms: lighthouseOf(blank.lighthouse, 'totalBlockingTimeMs'),
    start_lighthouse_blank_largest_paint_ms: lighthouseOf(
      blank.lighthouse,
      'largestContentfulPaintMs',
    ),
  };
}

/** `items` turned by `by` places, so that no build always goes first. */
const turned = <T>(items: T[], by: number) => items.map((_, i) => items[(i + by) % items.length]!);

/**
 * Exports the apps, serves each from its own server, then takes four kinds of measurement one
 * after another: plain loads, slowed loads, profiles and Lighthouse runs. Each phase goes through
 * each, which files the results under the build's name, and the medians are formed once all phases
 * are done.
 */
export async function run(): Promise<Figures> {
  const found = findChromium();
  if ('problem' in found) throw new Error(found.problem);
  const ref = baselineRef();
  // Has to run before the exports, because they are given its address.
  const service = await busyService();
  // Holds whatever needs closing in the order it was opened, the browser included, so that the
  // cleanup also works after a failure halfway.
  const servers: { close(): Promise<void> }[] = [];
  try {
    note(`exporting this build${ref ? ` and ${ref}'s` : ''}, a blank app and the web floor`);
    // The keys are used again below: they choose the log files, decide which builds have rows, and
    // look up the measurements. Their order is the starting order for the turns.
    const dirs: Record<string, string> = {
      app: join(OUT, 'bench-start'),
      blank: join(OUT, 'bench-start-blank'),
      floor: join(OUT, 'bench-start-web-floor'),
    };
    await buildWeb(dirs.app!, service.url, logFile('app'));
    if (ref) {
      dirs.baseline = await buildBaselineWeb(ref, 'start', service.url, logFile('baseline'));
    }
    await buildFloorApp('blank', dirs.blank!, logFile('blank'));
    await buildFloorApp('webFramework', dirs.floor!, logFile('floor'));
    const builds: Build[] = [];
    for (const [name, dir] of Object.entries(dirs)) {
      const server = await serveStatic(dir);
      servers.push(server);
      builds.push({ name, dir, url: server.url, rows: name === 'app' || name === 'baseline' });
    }
    const browser = await chromium.launch({ executablePath: found.path, args: CHROMIUM_ARGS });
    // Listed as soon as it is open, so that a failing measurement still closes it.
    servers.push(browser);
    const measured = new Map<string, Measured>(
      builds.map((build) => [build.name, { loads: [], slow: [], lighthouse: [], profiles: [] }]),
    );
    // Runs one phase: in every round the chosen builds are measured one by one, each result going
    // to that build's own lists.
    const each = async (
      rounds: number,
      pick: (build: Build) => boolean,
      take: (build: Build, into: Measured) => Promise<void>,
    ) => {
      for (let round = 0; round < rounds; round += 1) {
        // Puts the service's clock at the present for every round, however long the exports and
        // earlier rounds took.
        service.clock.set(Date.now());
        // The turn comes before the filter. With app, blank, floor and baseline, round 0 profiles
        // app and then baseline, while round 1 starts from blank and so takes baseline before app.
        for (const build of turned(builds, round).filter(pick)) {
          // Awaited inside the loop, so that two loads never compete for the processor.
          await take(build, measured.get(build.name)!);
        }
      }
    };

    note(`fresh loads, ${ROUNDS} rounds in turns`);
    await each(
      ROUNDS,
      () => true,
      async (build, into) => void into.loads.push(await startLoad(browser, build.url, build)),
    );
    note(`fresh loads with the CPU slowed ${CPU_SLOWDOWN} times, ${SLOW_ROUNDS} rounds`);
    await each(
      SLOW_ROUNDS,
      () => true,
      async (build, into) =>
        void into.slow.push(
          await startLoad(browser, build.url, { ...build, cpuSlowdown: CPU_SLOWDOWN }),
        ),
    );
    note(`CPU profiles of the start, ${PROFILE_ROUNDS} rounds`);
    // Limited to the builds with match rows, because figuresOf reads profiles from the app it
    // reports on and not from the floors.
    await each(
      PROFILE_ROUNDS,
      (build) => build.rows,
      async (build, into) =>
        void into.profiles.push(
          await startProfile(browser, build.url, scriptLocator(build.dir), CPU_SLOWDOWN),
        ),
    );
    note(`Lighthouse, mobile, ${LIGHTHOUSE_ROUNDS} rounds`);
    // Gets the path of the browser's executable and not the browser opened above, unlike the other
    // phases.
    await each(
      LIGHTHOUSE_ROUNDS,
      () => true,
      async (build, into) => void into.lighthouse.push(await lighthouseRun(build.url, found.path)),
    );

    // The blank app, the floor and this build are always among the folders, so these lookups
    // cannot come back empty.
    const blank = measured.get('blank')!;
    const floor = measured.get('floor')!;
    const figures: Figures = {
      ...figuresOf('', measured.get('app')!, blank, floor, ''),
      ...floorFigures(blank, floor),
    };
    // Present only when a ref was given; otherwise the report holds this build and the floors.
    const baseline = measured.get('baseline');
    if (ref && baseline) {
      Object.assign(figures, figuresOf('baseline_', baseline, blank, floor, ` (${ref})`));
      // Kept as a plain value, so that the written report names the ref it was compared with.
      figures.start_baseline_ref = ref;
    }
    return figures;
  } finally {
    // In reverse, the browser closes before the servers its pages load from. The service the apps
    // ask goes last.
    for (const server of servers.reverse()) await server.close();
    await service.close();
  }
}
