/*
 * Tests the service from the outside: answers to bad input, CORS, tip alerts, the clock, option
 * parsing, speed and the listening server. Most requests go straight to the app that testService
 * builds, without a network; the last group opens a real port. The timing tests share
 * longestGapDuring, which measures how long the event loop was held while requests ran. They build
 * match identifiers from a day number and a place within the day, and ask for days not used
 * before, since an already planned day would answer too quickly to show anything.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { IDS_PER_DAY, dayOf } from './day';
import { DEFAULT_OPTIONS, OptionsError, parseOptions } from './options';
import { startService } from './server';
import { TODAY, testService } from '../test/service';

const PLATFORM = { 'x-platform': 'Tribunax' };

describe('bad input gets a clear 4xx JSON answer', () => {
  // One service takes all the bad requests of this group, so the later check that it goes on
  // serving means something.
  const service = testService();
  // A case without a method is a GET, and one without headers sends PLATFORM. Given headers
  // replace PLATFORM instead of adding to it, so an empty object leaves x-platform out.
  const cases: {
    case: string;
    method?: string;
    path: string;
    body?: string;
    headers?: Record<string, string>;
    status: number;
  }[] = [
    { case: 'unknown path', path: '/api/v2/nothing/here', status: 404 },
    { case: 'unknown method', method: 'DELETE', path: '/api/v2/football/areas', status: 404 },
    { case: 'no x-platform header', path: '/api/v2/football/areas', headers: {}, status: 400 },
    {
      case: 'a day that does not exist',
      path: '/api/v2/football/matches/byLeague?date=2025-02-30',
      status: 400,
    },
    { case: 'no day at all', path: '/api/v2/betassist/fixtures', status: 400 },
    { case: 'a match identifier of letters', path: '/api/v2/football/match/abc', status: 400 },
    { case: 'an unknown match', path: '/api/v2/football/match/929699999', status: 404 },
    { case: 'an unknown season', path: '/api/v2/football/leagues/season/1/standings', status: 404 },
    {
      case: 'a favourites list with a word',
      path: '/api/v2/football/matches/list?ids=1,x',
      status: 400,
    },
    { case: 'a bad live flag', path: '/api/v2/betassist/betradar/matches/v2?live=2', status: 400 },
    {
      case: 'malformed JSON',
      method: 'POST',
      path: '/api/user/login',
      body: '{"username":',
      status: 400,
    },
    {
      case: 'a registration of wrong types',
      method: 'POST',
      path: '/api/user/register',
      body: '{"name":1}',
      status: 400,
    },
    {
      case: 'an oversized body',
      method: 'POST',
      path: '/api/user/register',
      body: JSON.stringify({ name: 'x'.repeat(20_000) }),
      status: 413,
    },
    {
      case: 'a tip-alert registration without a push identifier',
      method: 'POST',
      path: '/api/v2/betassist/betradar/notify',
      body: JSON.stringify({
        userId: 0,
        playerId: null,
        token: null,
        app: 'Tribunax',
        platform: 'Tribunax',
        clientType: 'ANDROID',
        percent: 80,
      }),
      status: 400,
    },
    {
      case: 'the clock without its flag',
      method: 'POST',
      path: '/__clock',
      body: '{}',
      status: 400,
    },
  ];
  for (const { case: name, method = 'GET', path, body, headers = PLATFORM, status } of cases) {
    it(`${name}: ${status}`, async () => {
      const response = await service.app.request(path, {
        method,
        headers: { ...headers, ...(body ? { 'Content-Type': 'application/json' } : {}) },
        body,
      });
      assert.equal(response.status, status);
      const answer = (await response.json()) as Record<string, unknown>;
      // Account routes put their text in `message`, the other routes in `error`.
      const message = path.startsWith('/api/user/') ? answer.message : answer.error;
      assert.equal(typeof message, 'string', JSON.stringify(answer));
    });
  }

  // The flag is turned off explicitly because testService() without options does serve /__clock,
  // as the clock tests further down rely on.
  it('the clock endpoint exists only with its flag', async () => {
    const plain = testService({ clockControl: false });
    assert.equal((await plain.app.request('/__clock')).status, 404);
  });

  // Has to stay after the cases above, which send their bad requests to the same service.
  it('goes on serving after bad requests', async () => {
    const { status } = await service.get(`/api/v2/football/matches/byLeague?date=${TODAY}`);
    assert.equal(status, 200);
  });
});

describe('CORS for the web app on another origin', () => {
  it('answers a preflight for the headers and methods the app sends', async () => {
    const { app } = testService();
    const response = await app.request('/api/v2/betassist/betradar/notify/abc', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'DELETE',
        'Access-Control-Request-Headers': 'content-type,x-platform,authorization',
      },
    });
    // Both statuses are accepted for a preflight; what matters to a browser is the headers checked
    // next.
    assert.ok(response.status === 204 || response.status === 200);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    const methods = response.headers.get('access-control-allow-methods') ?? '';
    for (const method of ['GET', 'POST', 'DELETE']) assert.ok(methods.includes(method), methods);
    // Header names do not depend on case, so the list is lowered before the comparison.
    const headers = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['x-platform', 'authorization', 'content-type'])
      assert.ok(headers.includes(header), headers);
  });
});

describe('tip alerts kept per push identifier', () => {
  it('is off, then on after a registration, then off after the removal; the push token never comes back', async () => {
    const service = testService();
    const headers = { 'Content-type': 'application/json; charset=UTF-8', 'x-platform': 'Tribunax' };
    // The answer is true for a registered device and null, not false, for one without a
    // registration.
    const status = async () =>
      (await service.get('/api/v2/betassist/betradar/notify/device-1')).body.data;
    assert.equal(await status(), null);
    const body = {
      userId: 0,
      playerId: 'device-1',
      token: 'push-token',
      app: 'Tribunax',
      platform: 'Tribunax',
      clientType: 'ANDROID',
      percent: 80,
    };
    const on = await service.send('POST', '/api/v2/betassist/betradar/notify', body, headers);
    assert.equal(on.status, 201);
    assert.equal(await status(), true);
    // Both the answer to the registration and the later status are searched as whole JSON text, so
    // the push token would be found under any field name.
    const answers = [
      on.body,
      (await service.get('/api/v2/betassist/betradar/notify/device-1')).body,
    ];
    for (const answer of answers) assert.ok(!JSON.stringify(answer).includes('push-token'));
    // A second device that never registered stays off, which shows that the registration belongs
    // to one identifier and not to the service as a whole.
    assert.equal((await service.get('/api/v2/betassist/betradar/notify/device-2')).body.data, null);
    const off = await service.send(
      'DELETE',
      '/api/v2/betassist/betradar/notify/device-1',
      undefined,
      headers,
    );
    assert.equal(off.status, 200);
    assert.equal(await status(), null);
  });
});

/** The longest wait of a 1 ms timer while `work` runs. */
async function longestGapDuring(work: () => Promise<void>): Promise<number> {
  // A timer can fire only when the event loop is free, so the time between two ticks shows how
  // long it was held. With ticks at 1, 2 and 42 ms the result is 40.
  let longest = 0;
  let last = performance.now();
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  };
  const probe = setInterval(tick, 1);
  await work();
  clearInterval(probe);
  // The last tick is made by hand: if the work held the loop right up to its end, the timer had no
  // chance to record that wait.
  tick();
  return longest;
}

/**
 * Days from 1 January 2000 to today, counted in UTC, so 2 January 2000 would be 1. Multiplied by
 * IDS_PER_DAY it gives the base of the day's match identifiers.
 */
const todayNumber = (Date.parse(`${TODAY}T00:00:00Z`) - Date.UTC(2000, 0, 1)) / 86_400_000;

describe('favourites lists over many days of a big world', () => {
  /** Five matches on each of the days from `firstDay` days from today: each day takes a while to plan. */
  const listIds = (firstDay: number, days: number) =>
    Array.from(
      { length: days * 5 },
      (_, i) => (todayNumber + firstDay + Math.floor(i / 5)) * IDS_PER_DAY + (i % 5) + 1,
    );
  // The order of the identifiers in the path matters, because the answer is expected to keep it.
  const listPath = (ids: number[]) => `/api/v2/football/matches/list?ids=${ids.join(',')}`;

  it('a list of 40 days never holds the event loop for long, keeps the order, and answers a repeat at once', async () => {
    const service = testService({ matches: 3000 });
    // Gives 200 identifiers, from 20 days before today to 19 days after. For i = 7 the day is the
    // second one, since 7 / 5 rounds down to 1, and the place is 7 % 5 + 1 = 3.
    const ids = listIds(-20, 40);
    // A place past the day's 3,000 matches is no match: it is left out.
    const path = listPath([todayNumber * IDS_PER_DAY + 99_999, ...ids.slice(1)]);
    const start = performance.now();
    const gap = await longestGapDuring(async () => {
      const first = await service.get(path);
      assert.equal(first.status, 200);
      // The first identifier was replaced by one that matches nothing, so 199 matches must come
      // back in the order they were asked for.
      assert.deepEqual(
        (first.body.data as { id: number }[]).map((match) => match.id),
        ids.slice(1),
      );
    });
    const firstMs = performance.now() - start;
    // Planning the 40 days at once held the loop for about 650 ms.
    assert.ok(gap < 150, `the event loop waited ${gap.toFixed(0)} ms`);

    const again = performance.now();
    assert.equal((await service.get(path)).status, 200);
    const repeatMs = performance.now() - again;
    // Compares the two runs with each other rather than with a fixed time, so the check does not
    // hang on the speed of the machine.
    assert.ok(repeatMs < firstMs / 5, `a repeat took ${repeatMs.toFixed(0)} ms`);
  });

  it('twenty lists of two days at once still plan their days in short slices', async () => {
    const service = testService({ matches: 3000 });
    const gap = await longestGapDuring(async () => {
      // The lists start at days 30, 32 and so on up to 68, so no two share a day and none can
      // profit from a day another has planned. Together they need 40 new days.
      const answers = await Promise.all(
        Array.from({ length: 20 }, (_, i) => service.get(listPath(listIds(30 + 2 * i, 2)))),
      );
      // Two days of five matches make ten; a shorter list would mean that matches were dropped
      // under load.
      assert.ok(answers.every((answer) => (answer.body.data as unknown[]).length === 10));
    });
    assert.ok(gap < 150, `the event loop waited ${gap.toFixed(0)} ms`);
  });
});

describe('requests for days not planned yet, twenty at once in a big world', () => {
  // Goes the other way from todayNumber: from a day number back to the day as text for the query.
  const dayOfNumber = (n: number) => dayOf(Date.UTC(2000, 0, 1) + n * 86_400_000);
  // Decides both whether a burst is repeated and whether the test passes, so the two cannot drift
  // apart.
  const LONGEST_WAIT_MS = 50;

  /**
   * The longest event-loop wait of each burst, repeated on new days while it is too long, up to
   * three times: a pause of the whole process (a garbage collection, another program on a busy
   * machine) can land in one burst, a block of the service's own shows in every one.
   */
  async function waitsOfBursts(burst: (attempt: number) => Promise<void>): Promise<number[]> {
    const waits: number[] = [];
    // `waits.length` is read when the burst starts, before its result is added, so the attempts
    // are numbered 0, 1 and 2. The loop ends at the first wait within the limit.
    do waits.push(await longestGapDuring(() => burst(waits.length)));
    while (waits.length < 3 && (waits.at(-1) ?? 0) > LONGEST_WAIT_MS);
    return waits;
  }
  // One burst within the limit is enough: 80, 62 and 41 ms pass, while 80, 62 and 55 ms fail. The
  // message lists all the waits.
  const assertShortWaits = (waits: number[]) =>
    assert.ok(
      Math.min(...waits) <= LONGEST_WAIT_MS,
      `the event loop waited ${waits.map((ms) => ms.toFixed(0)).join(', ')} ms`,
    );

  // Every route gets both a day and the first match of that day and uses the one it needs.
  const routes: { route: string; path: (day: string, firstMatch: number) => string }[] = [
    { route: 'matches/byLeague', path: (day) => `/api/v2/football/matches/byLeague?date=${day}` },
    { route: 'betassist/fixtures', path: (day) => `/api/v2/betassist/fixtures?date=${day}` },
    { route: 'aitips', path: (day) => `/api/v2/aitips?date=${day}` },
    { route: 'match/:id', path: (_, id) => `/api/v2/football/match/${id}` },
    { route: 'match/:id/h2h/old', path: (_, id) => `/api/v2/football/match/${id}/h2h/old` },
    { route: 'match/:id/stats', path: (_, id) => `/api/v2/football/match/${id}/stats` },
    {
      route: 'betassist/match/:id/stats',
      path: (_, id) => `/api/v2/betassist/match/${id}/stats?event=Goals`,
    },
  ];
  for (const { route, path } of routes) {
    it(`${route}: the event loop never waits more than ${LONGEST_WAIT_MS} ms`, async () => {
      const service = testService({ matches: 3000 });
      // Only the start of each answer: parsing twenty big ones here would hold the loop itself.
      const answer = async (p: string) => {
        // The body is read to its end but cut to nine characters, just enough for {"data": and the
        // bracket after it.
        const response = await service.app.request(p, { headers: PLATFORM });
        return `${response.status} ${(await response.text()).slice(0, 9)}`;
      };
      const answers: string[] = [];
      const waits = await waitsOfBursts(async (attempt) => {
        // Each attempt starts 100 days further on, so the third one covers days 200 to 219 from
        // today. A repeat on the same days would find them planned and measure nothing.
        const dayNumbers = Array.from({ length: 20 }, (_, i) => todayNumber + 100 * attempt + i);
        const paths = dayNumbers.map((n) => path(dayOfNumber(n), n * IDS_PER_DAY + 1));
        answers.push(...(await Promise.all(paths.map(answer))));
      });
      // Without this check, a quick error answer would pass as a short wait.
      for (const start of answers) assert.match(start, /^200 \{"data":[[{]/);
      assertShortWaits(waits);
    });
  }

  it('the lists that follow the clock, once it moves on to days not planned yet', async () => {
    const service = testService({ matches: 3000 });
    // Asks for today first, so that the service has already planned a day before the clock moves
    // on.
    await service.get(`/api/v2/football/matches/byLeague?date=${TODAY}`);
    const paths = [
      '/api/v2/football/matches/lite',
      '/api/v2/foottips?live=true',
      '/api/v2/foottips?live=false',
      '/api/v2/betassist/betradar/matches/v2?live=1',
      '/api/v2/betassist/goal-alerts',
    ];
    const answers: number[] = [];
    const waits = await waitsOfBursts(async () => {
      // Each burst moves the clock another 30 days, because these paths carry no date and follow
      // the clock; a repeat therefore meets new days as well.
      service.clock.advance(30 * 86_400_000);
      const all = await Promise.all(
        Array.from({ length: 20 }, (_, i) => service.get(paths[i % paths.length] ?? '')),
      );
      answers.push(...all.map((answer) => answer.status));
    });
    // Comparing sets checks all the statuses together: one other status would add a second member.
    assert.deepEqual(new Set(answers), new Set([200]));
    assertShortWaits(waits);
  });
});

describe('/__clock moves only within the years the world plans', () => {
  // The cases fail in different ways. Adding 1e300 ms leaves the range a Date can hold, whereas
  // -1e15 ms, some 31,700 years back, still gives a valid Date and has to be refused for its year.
  const refused: { case: string; body: Record<string, unknown> }[] = [
    { case: 'advanceMs of 1e300', body: { advanceMs: 1e300 } },
    { case: 'advanceMs of -1e15', body: { advanceMs: -1e15 } },
    { case: 'now before 2000', body: { now: '1999-06-14T15:30:00Z' } },
    { case: 'now after 2099', body: { now: '2100-06-14T15:30:00Z' } },
  ];
  for (const { case: name, body } of refused) {
    it(`${name}: 400, and the clock stays where it was`, async () => {
      const service = testService();
      const before = (await service.get('/__clock')).body.now;
      const answer = await service.send('POST', '/__clock', body);
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.body.error, 'string');
      assert.equal((await service.get('/__clock')).body.now, before);
      // A list that follows the clock must still answer, which it could not do from an instant
      // outside the planned years.
      assert.equal((await service.get('/api/v2/betassist/goal-alerts')).status, 200);
    });
  }

  it('goes to the first and the last instant of those years, where every list answers', async () => {
    const service = testService();
    const lists = [
      '/api/v2/football/matches/lite',
      '/api/v2/foottips?live=true',
      '/api/v2/foottips?live=false',
      '/api/v2/betassist/betradar/matches/v2',
      '/api/v2/betassist/goal-alerts',
    ];
    // Each pair sits on either side of a limit: one millisecond apart at the start of 2000, one
    // second apart at the end of 2099.
    const edges = [
      { inside: '2000-01-01T00:00:00Z', outside: '1999-12-31T23:59:59.999Z' },
      { inside: '2099-12-31T23:59:59Z', outside: '2100-01-01T00:00:00Z' },
    ];
    for (const { inside, outside } of edges) {
      assert.equal((await service.send('POST', '/__clock', { now: inside })).status, 200, inside);
      for (const path of lists) assert.equal((await service.get(path)).status, 200, path);
      assert.equal((await service.send('POST', '/__clock', { now: outside })).status, 400, outside);
      // Advancing by zero changes nothing and returns the current instant, which shows that the
      // refused move left the clock at `inside`.
      assert.equal((await service.send('POST', '/__clock', { advanceMs: 0 })).body.now, inside);
    }
  });
});

describe('options', () => {
  // An object in `expect` lists the options to compare and leaves the others unchecked; a string
  // is the start of the expected error message.
  const cases: {
    argv: string[];
    env?: Record<string, string>;
    expect: Record<string, unknown> | string;
  }[] = [
    {
      argv: [],
      expect: { port: 8090, host: '127.0.0.1', seed: 1, matches: 300, clockControl: false },
    },
    {
      argv: ['--port', '9000', '--seed=7', '--matches', '5000'],
      expect: { port: 9000, seed: 7, matches: 5000 },
    },
    { argv: ['--now', '2025-06-14T15:30:00Z', '--clock-control'], expect: { clockControl: true } },
    {
      argv: [],
      env: { DEMO_PORT: '9100', DEMO_DB: ':memory:' },
      expect: { port: 9100, db: ':memory:' },
    },
    { argv: ['--port', '9200'], env: { DEMO_PORT: '9100' }, expect: { port: 9200 } },
    { argv: ['--port', 'abc'], expect: '--port needs a whole number' },
    { argv: ['--matches', '0'], expect: '--matches must be from 1' },
    { argv: ['--now', '2025-06-14T15:30:00'], expect: '--now needs an ISO instant' },
    { argv: ['--now'], expect: '--now needs a value' },
    { argv: ['--colour'], expect: 'unknown option --colour' },
  ];
  for (const { argv, env = {}, expect } of cases) {
    it(`${argv.join(' ') || '(none)'} ${Object.keys(env).join(' ')}`, () => {
      if (typeof expect === 'string') {
        // The error's class is checked as well as its text, so a TypeError from a bug does not
        // pass as refused input.
        assert.throws(
          () => parseOptions(argv, env),
          (error: Error) => error instanceof OptionsError && error.message.startsWith(expect),
        );
        return;
      }
      const options = parseOptions(argv, env);
      // Parsing can also return 'help', which has none of the options compared below.
      assert.notEqual(options, 'help');
      for (const [key, value] of Object.entries(expect)) {
        assert.deepEqual((options as unknown as Record<string, unknown>)[key], value, key);
      }
    });
  }

  it('--now sets the clock', () => {
    // The offset has to be taken into account: 17:30 at +02:00 is 15:30 in UTC.
    const options = parseOptions(['--now', '2025-06-14T17:30:00+02:00']);
    assert.ok(options !== 'help' && options.now?.toISOString() === '2025-06-14T15:30:00.000Z');
  });
});

describe('scale', () => {
  it('a day of 3,000 matches answers well under a second, and faster once cached', async () => {
    const service = testService({ matches: 3000 });
    // The measured time includes reading and parsing the answer as well as producing it.
    const time = async (path: string) => {
      const start = performance.now();
      const { status, body } = await service.get(path);
      assert.equal(status, 200);
      return { ms: performance.now() - start, body };
    };
    const first = await time(`/api/v2/betassist/fixtures?date=${TODAY}`);
    const groups = first.body.data as { matches: unknown[] }[];
    // Counts the matches over all leagues, so the day must be complete however it is divided.
    assert.equal(groups.flatMap((g) => g.matches).length, 3000);
    // At least 300 groups for 3,000 matches means ten or fewer to a league on average, so the load
    // is spread and not one long list.
    assert.ok(groups.length >= 300, `${groups.length} leagues`);
    assert.ok(first.ms < 1000, `first answer took ${first.ms} ms`);
    const again = await time(`/api/v2/betassist/fixtures?date=${TODAY}`);
    assert.ok(again.ms < first.ms, `cached answer took ${again.ms} ms`);
    const byLeague = await time(`/api/v2/football/matches/byLeague?date=${TODAY}`);
    assert.ok(byLeague.ms < 1000, `by league took ${byLeague.ms} ms`);
  });
});

describe('the running server', () => {
  it('listens, serves and stops; a taken port is refused with a clear message', async () => {
    // Port 0 lets the system choose a free port, and the database stays in memory, so the test
    // leaves no file and does not clash with a running service.
    const options = { ...DEFAULT_OPTIONS, port: 0, db: ':memory:' };
    const service = await startService(options);
    try {
      const response = await fetch(`${service.url}/api/v2/football/leagues/popular`, {
        headers: PLATFORM,
      });
      assert.equal(response.status, 200);
      // Uses the port actually bound, since `options.port` is still 0 and would simply get another
      // free one.
      await assert.rejects(startService({ ...options, port: service.port }), /is in use/);
    } finally {
      // Runs after a failed assertion too, because a server left listening would keep the process
      // alive.
      await service.close();
    }
  });
});
