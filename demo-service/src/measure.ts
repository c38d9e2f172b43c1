/**
 * Load figures of the demo service, over a real socket: `npx tsx demo-service/src/measure.ts`.
 * The client runs in the same process, so the event-loop figures include its small share.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';

import { IDS_PER_DAY, dayOf } from './day';
import { DEFAULT_OPTIONS } from './options';
import { startService } from './server';

const NOW = '2025-06-14T15:30:00Z';
/**
 * `request` spreads `init` over its defaults, which replaces the headers as a whole, so
 * `x-platform` has to be repeated here.
 */
const JSON_HEADERS = { 'Content-Type': 'application/json', 'x-platform': 'Tribunax' };
/**
 * Whole days since 1 January 2000, 9296 for this date. Keep it on the same day as `NOW`, since the
 * offsets below count from it.
 */
const TODAY_NUMBER = (Date.parse('2025-06-14T00:00:00Z') - Date.UTC(2000, 0, 1)) / 86_400_000;

/**
 * Counts equal statuses and lists them in numeric order: 201, 409, 409 gives "201 x1, 409 x2".
 */
function tally(statuses: number[]): string {
  const counts = new Map<number, number>();
  for (const status of statuses) counts.set(status, (counts.get(status) ?? 0) + 1);
  return [...counts]
    .sort(([a], [b]) => a - b)
    .map(([status, count]) => `${status} x${count}`)
    .join(', ');
}

/** 200 identifiers, one on each of 200 days starting `firstDay` days from today. */
function listPath(firstDay: number): string {
  // A match id is its day number times `IDS_PER_DAY` plus a place within the day. Here the place
  // runs from 1 to 200 as the day moves on, so no id repeats.
  const ids = Array.from(
    { length: 200 },
    (_, i) => (TODAY_NUMBER + firstDay + i) * IDS_PER_DAY + 1 + i,
  );
  return `/api/v2/football/matches/list?ids=${ids.join(',')}`;
}

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'demo-measure-'));
  const db = join(folder, 'accounts.sqlite');
  // Port 0 lets the system choose a free port, which is why requests go through `service.url`. The
  // database lies in the temporary folder, away from real accounts.
  const service = await startService({
    ...DEFAULT_OPTIONS,
    port: 0,
    db,
    matches: 3000,
    now: new Date(NOW),
  });
  const request = async (path: string, init: RequestInit = {}) => {
    const start = performance.now();
    const response = await fetch(`${service.url}${path}`, {
      headers: { 'x-platform': 'Tribunax' },
      ...init,
    });
    // Reading the body to its end puts the whole transfer into the measured time.
    await response.arrayBuffer();
    return { status: response.status, ms: performance.now() - start };
  };
  const register = (body: Record<string, string>) =>
    request('/api/user/register', {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({ name: 'Ada Lovelace', password: 'pass', ...body }),
    });

  try {
    // Here the e-mails differ and the name is shared; the next batch turns this round, so each
    // batch can clash on one field alone.
    const sameName = await Promise.all(
      Array.from({ length: 200 }, (_, i) => register({ username: 'ada', email: `ada${i}@x.test` })),
    );
    const sameEmail = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        register({ username: `lin${i}`, email: i % 2 ? 'Lin@X.test' : 'lin@x.TEST' }),
      ),
    );
    // Reads the rows from the file itself, so the count does not rest on the answers the service
    // gave.
    const file = new Database(db, { readonly: true });
    const accounts = file.prepare('SELECT username FROM users').all() as { username: string }[];
    file.close();
    console.info(
      `200 registrations of one user name at once: ${tally(sameName.map((a) => a.status))}`,
    );
    console.info(
      `200 registrations of one e-mail in mixed case at once: ${tally(sameEmail.map((a) => a.status))}`,
    );
    console.info(`accounts created: ${accounts.map((a) => a.username).join(', ')}`);

    // Today's day, as a running service has it planned already.
    await request('/api/v2/football/matches/byLeague?date=2025-06-14');
    const burst = async (paths: string[]) => {
      const delay = monitorEventLoopDelay({ resolution: 1 });
      delay.enable();
      // Gives the monitor some time to sample before the load arrives.
      await new Promise((resolve) => setTimeout(resolve, 20));
      const start = performance.now();
      // Not awaited yet: the requests have to be under way while the unrelated one is sent.
      const answers = Promise.all(paths.map((path) => request(path)));
      await new Promise((resolve) => setTimeout(resolve, 5));
      await request('/api/v2/football/leagues/popular');
      // From the moment it was due: a blocked loop also holds back the timer that sends it.
      const unrelatedMs = performance.now() - start - 5;
      const statuses = (await answers).map((answer) => answer.status);
      const totalMs = performance.now() - start;
      delay.disable();
      // The monitor reports nanoseconds; dividing by a million gives milliseconds.
      return { statuses, totalMs, blockMs: delay.max / 1e6, unrelatedMs };
    };
    const lists = (firstDays: number[]) => burst(firstDays.map(listPath));
    const report = (what: string, figures: Awaited<ReturnType<typeof burst>>) =>
      console.info(
        `${what}: ${tally(figures.statuses)} in ${figures.totalMs.toFixed(0)} ms; longest event-loop block ${figures.blockMs.toFixed(1)} ms; an unrelated request due 5 ms in took ${figures.unrelatedMs.toFixed(1)} ms`,
      );
    report('one matches/list of 200 ids on 200 days', await lists([-100]));
    // A list spans 200 days, so starts 200 apart do not overlap. The last one ends 1199 days from
    // today, before the 1300 where the route figures below begin.
    report('five such lists at once, on other days', await lists([200, 400, 600, 800, 1000]));
    // Same path as the first figure, so the two lines compare a first request with a repeat.
    report('the first list again', await lists([-100]));

    // Each route on twenty days nobody asked for yet, days of its own so that none is cached.
    const dayRoutes: [string, (day: string, dayNumber: number) => string][] = [
      ['matches/byLeague', (day) => `/api/v2/football/matches/byLeague?date=${day}`],
      ['betassist/fixtures', (day) => `/api/v2/betassist/fixtures?date=${day}`],
      ['aitips', (day) => `/api/v2/aitips?date=${day}`],
      ['match/:id', (_, dayNumber) => `/api/v2/football/match/${dayNumber * IDS_PER_DAY + 1}`],
    ];
    for (const [r, [route, path]] of dayRoutes.entries()) {
      // Twenty days for each route: the first takes offsets 1300 to 1319, the second 1320 to 1339,
      // and so on.
      const dayNumbers = Array.from({ length: 20 }, (_, i) => TODAY_NUMBER + 1300 + r * 20 + i);
      const paths = dayNumbers.map((n) => path(dayOf(Date.UTC(2000, 0, 1) + n * 86_400_000), n));
      report(`20 ${route} requests at once, each for a new day`, await burst(paths));
    }
  } finally {
    // Close the service before deleting the folder, as its database file is in there. Both steps
    // run even when a measurement throws.
    await service.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

void main();
