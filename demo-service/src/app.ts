/*
 * Builds the HTTP service: a request passes optional logging, compression, CORS, the body limit
 * and the `x-platform` check, in that order, before a route validates its input and asks the
 * world, the day cache or the store for data. Refusals are thrown as `BadRequest` or returned
 * through `fail`, and the error handler puts the thrown ones into the same envelopes. Match data
 * is worked out for the start of the clock minute, and the heavy day lists keep their finished
 * JSON text under a key that includes that minute. Account requests and new alert registrations
 * use the exact clock time.
 */
import { type Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { login, profile, register } from './accounts';
import { EVENTS, type StatsEvent, eventStats, fixtureStats, matchStatistics } from './betting';
import { type Clock } from './clock';
import { compression } from './compression';
import { type DayCache, type DayPlan, type PlannedMatch, dayStart, inPlannedYears } from './day';
import { aiTips, betRadar, goalAlerts, tipGroups } from './feeds';
import {
  areaRecords,
  isoTime,
  leagueGroup,
  leagueHeader,
  leagueItem,
  liveSnapshot,
  matchDetail,
  matchRecord,
} from './football';
import { headToHead } from './h2h';
import { type ImageKind, type ImageStore } from './images';
import { clientAbortLine, failureLine, isClientAbort, requestLog } from './requestLog';
import { inSlice, inSlices } from './slices';
import { type Standings } from './standings';
import { type Store, type TipAlertRegistration } from './store';
import { type World } from './world';

export interface ServiceParts {
  world: World;
  days: DayCache;
  standings: Standings;
  images: ImageStore;
  store: Store;
  clock: Clock;
  matchesPerDay: number;
  clockControl: boolean;
  log: boolean;
}

const PLATFORM = 'Tribunax';
const MAX_BODY = 16 * 1024;
const MAX_IDS = 200;
const MINUTE = 60_000;

/**
 * Thrown from helpers and routes alike and turned into an answer by `onError`, so a helper can end
 * a request without having the context at hand.
 */
class BadRequest extends Error {
  constructor(
    message: string,
    readonly status: 400 | 404 = 400,
  ) {
    super(message);
  }
}

/** A refusal in the envelope of its path: the account requests read `success` and `message`. */
function fail(c: Context, status: 400 | 401 | 404 | 409 | 413 | 500, message: string) {
  return c.req.path.startsWith('/api/user/')
    ? c.json({ success: false, message }, status)
    : c.json({ data: null, error: message }, status);
}

function identifier(text: string | undefined, what: string): number {
  // Fifteen digits stay below 2^53, so `Number` represents each accepted identifier exactly.
  // Signs, decimals and blanks fail the pattern; leading zeros pass, so `007` means 7.
  if (text === undefined || !/^\d{1,15}$/.test(text)) {
    throw new BadRequest(`${what} must be a whole number, got "${text ?? ''}"`);
  }
  return Number(text);
}

function day(text: string | undefined, name: string): string {
  if (text === undefined || dayStart(text) === undefined) {
    throw new BadRequest(
      `${name} must be a day from 2000-01-01 to 2099-12-31 written YYYY-MM-DD, got "${text ?? ''}"`,
    );
  }
  return text;
}

async function jsonBody(c: Context): Promise<unknown> {
  // Read outside the `try`, so an aborted upload reaches `onError` as it is and is not reported as
  // bad JSON. An empty body fails in `JSON.parse` and gives a 400.
  const text = await c.req.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new BadRequest('The body is not valid JSON.');
  }
}

/**
 * Rendered answers of the heavy lists, per clock minute: within a minute no match changes.
 * Requests for an answer still being rendered wait for that one.
 */
class RenderCache {
  private readonly entries = new Map<string, Promise<string>>();

  constructor(private readonly capacity = 24) {}

  /**
   * Nothing is awaited between the lookup and `set`, so two requests for a key cannot both miss
   * and start the same rendering.
   */
  get(key: string, render: () => Promise<string>): Promise<string> {
    const cached = this.entries.get(key);
    if (cached !== undefined) return cached;
    const text = render();
    this.entries.set(key, text);
    // A failed rendering must not be served for the rest of the minute, so it is dropped, while
    // its waiting callers still get the rejection. The identity check matters after an eviction:
    // the same key may already hold a newer rendering, which has to stay.
    text.catch(() => {
      if (this.entries.get(key) === text) this.entries.delete(key);
    });
    // A `Map` keeps insertion order, so the first key is the oldest entry, and it goes even if it
    // was read a moment ago. With a capacity of 24, adding a 25th entry drops one; callers already
    // waiting on it still get their text.
    if (this.entries.size > this.capacity)
      this.entries.delete(this.entries.keys().next().value as string);
    return text;
  }
}

/** `{"data":[...]}` of a day's leagues, one league a step: a big day renders in slices. */
function* leaguesAnswer(plan: DayPlan, record: (group: DayPlan['leagues'][number]) => unknown) {
  // Each league is serialised by itself and the pieces are joined by hand, so no single
  // `JSON.stringify` covers the whole day. Two leagues give `{"data":[a,b]}` and an empty plan
  // gives `{"data":[]}`.
  const parts: string[] = [];
  for (const group of plan.leagues) {
    parts.push(JSON.stringify(record(group)));
    yield;
  }
  return `{"data":[${parts.join(',')}]}`;
}

function tipAlertRegistration(body: unknown, now: number): TipAlertRegistration {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new BadRequest('The body must be a JSON object.');
  }
  const { playerId, token, app, platform, clientType, percent } = body as Record<string, unknown>;
  if (typeof playerId !== 'string' || playerId === '' || playerId.length > 200) {
    throw new BadRequest('playerId must be a push identifier (text of 1 to 200 characters).');
  }
  // A missing token counts as `null` here and is stored as `null` below.
  if (token !== null && token !== undefined && (typeof token !== 'string' || token.length > 1000)) {
    throw new BadRequest('token must be text or null.');
  }
  if (typeof percent !== 'number' || !Number.isFinite(percent) || percent < 0 || percent > 100) {
    throw new BadRequest('percent must be a number from 0 to 100.');
  }
  // This loop proves that the three values are strings, which the casts in the returned object
  // depend on. Empty text passes.
  for (const [name, value] of Object.entries({ app, platform, clientType })) {
    if (typeof value !== 'string' || value.length > 40)
      throw new BadRequest(`${name} must be text.`);
  }
  return {
    playerId,
    token: typeof token === 'string' ? token : null,
    app: app as string,
    platform: platform as string,
    clientType: clientType as string,
    percent,
    dateCreated: isoTime(now),
  };
}

export function createApp(parts: ServiceParts): Hono {
  const { world, days, standings, images, store, clock } = parts;
  const rendered = new RenderCache();
  const app = new Hono();
  // Every answer within a clock minute is the same, so all of them are worked out for its start.
  const minute = () => Math.floor(clock.now() / MINUTE) * MINUTE;
  // For text that is already JSON: `c.json` would encode it a second time as a string.
  const json = (c: Context, text: string) =>
    c.body(text, 200, { 'Content-Type': 'application/json; charset=UTF-8' });
  // A malformed identifier ends in 400 and a well-formed one without a match in 404; routes that
  // call this never see a missing match.
  const findMatch = async (text: string | undefined): Promise<PlannedMatch> => {
    const match = await days.match(identifier(text, 'The match identifier'));
    if (!match) throw new BadRequest(`There is no match ${text ?? ''}.`, 404);
    return match;
  };

  if (parts.log) app.use(requestLog((line) => console.info(line)));
  app.use('*', compression());
  // CORS comes before the checks below because browsers send a preflight `OPTIONS` without the
  // real `x-platform` value; it is answered here and never reaches that check. Refusals from later
  // steps also carry the CORS headers, so a web page can read them.
  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
      allowHeaders: ['x-platform', 'Authorization', 'Content-Type'],
      maxAge: 600,
    }),
  );
  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY,
      onError: (c) => fail(c, 413, `The body is larger than ${MAX_BODY} bytes.`),
    }),
  );
  // Account answers carry a user's data or token: no cache along the way may keep them.
  app.use('/api/user/*', async (c, next) => {
    // Set after `next`, when the answer exists, so refusals and errors under this path get the
    // header too.
    await next();
    c.header('Cache-Control', 'no-store');
  });
  // The app names itself on every data request; the profile request carries only its token.
  app.use('/api/*', async (c, next) => {
    if (c.req.path === '/api/user/me' || c.req.header('x-platform') === PLATFORM) return next();
    return fail(c, 400, `The header "x-platform: ${PLATFORM}" is missing.`);
  });

  app.get('/', (c) =>
    c.json({
      service: 'Tribunax demo data service',
      now: isoTime(clock.now()),
      seed: world.seed,
      matchesPerDay: parts.matchesPerDay,
      leagues: world.leagues.length,
    }),
  );

  const api = new Hono();
  api.get('/v2/football/matches/byLeague', async (c) => {
    // The date is checked before it enters the key, so malformed dates never take up cache
    // entries. `now` is read once and serves both key and rendering; reading it twice could file
    // one minute's data under another.
    const date = day(c.req.query('date'), 'date');
    const now = minute();
    const text = await rendered.get(`byLeague ${date} ${now}`, async () =>
      inSlices(leaguesAnswer(await days.plan(date), (group) => leagueGroup(group, now))),
    );
    return json(c, text);
  });
  api.get('/v2/football/matches/lite', async (c) => {
    const datex = c.req.query('datex');
    // An empty `datex` means the same as none: no day is passed on, and the key has an empty place
    // where the day would be.
    const only = datex === undefined || datex === '' ? undefined : day(datex, 'datex');
    const now = minute();
    const text = await rendered.get(`lite ${only ?? ''} ${now}`, async () => {
      const near = await days.around(now);
      return inSlice(() => JSON.stringify({ data: liveSnapshot(near, now, only) }));
    });
    return json(c, text);
  });
  api.get('/v2/football/matches/list', async (c) => {
    // Empty pieces are dropped, so `7,,9` names two matches and a missing parameter names none.
    // One malformed identifier among them refuses the whole request.
    const ids = (c.req.query('ids') ?? '').split(',').filter((id) => id !== '');
    if (ids.length > MAX_IDS) throw new BadRequest(`ids may name at most ${MAX_IDS} matches.`);
    const found = await days.matches(ids.map((id) => identifier(id, 'Each of ids')));
    const now = minute();
    const matches = found.map((match) => ({
      ...matchRecord(match, now),
      league: match.league.name,
      area: match.league.area.name,
    }));
    return c.json({ data: matches });
  });
  api.get('/v2/football/leagues/popular', (c) => c.json({ data: world.popular.map(leagueItem) }));
  api.get('/v2/football/areas', (c) => c.json({ data: areaRecords(world) }));
  api.get('/v2/football/leagues/season/:seasonId/standings', (c) => {
    const seasonId = identifier(c.req.param('seasonId'), 'The season identifier');
    const league = world.leaguesBySeason.get(seasonId);
    if (!league) throw new BadRequest(`There is no season ${seasonId}.`, 404);
    return c.json({ data: standings.get(league) });
  });
  api.get('/v2/football/leagues/:leagueId/details', (c) => {
    const leagueId = identifier(c.req.param('leagueId'), 'The league identifier');
    const league = world.leaguesById.get(leagueId);
    if (!league) throw new BadRequest(`There is no league ${leagueId}.`, 404);
    return c.json({ data: { league: { ...leagueItem(league), kind: league.kind } } });
  });
  api.get('/v2/betassist/fixtures', async (c) => {
    const date = day(c.req.query('date'), 'date');
    const now = minute();
    const text = await rendered.get(`fixtures ${date} ${now}`, async () =>
      inSlices(
        leaguesAnswer(await days.plan(date), ({ league, matches }) => ({
          ...leagueHeader(league),
          matches: matches.map((match) => ({
            ...matchRecord(match, now),
            ...fixtureStats(match, world.seed),
          })),
        })),
      ),
    );
    return json(c, text);
  });
  api.get('/v2/football/match/:id', async (c) =>
    c.json({ data: matchDetail(await findMatch(c.req.param('id')), minute()) }),
  );
  api.get('/v2/football/match/:id/h2h/old', async (c) =>
    c.json({ data: headToHead(await findMatch(c.req.param('id')), world.seed) }),
  );
  api.get('/v2/football/match/:id/stats', async (c) =>
    c.json({ data: matchStatistics(await findMatch(c.req.param('id')), minute(), world.seed) }),
  );
  api.get('/v2/betassist/match/:id/stats', async (c) => {
    const match = await findMatch(c.req.param('id'));
    const event = c.req.query('event');
    // A missing `event` is `undefined`, which is not in the list and so is refused too. After this
    // test the cast to `StatsEvent` holds.
    if (!(EVENTS as readonly (string | undefined)[]).includes(event)) {
      throw new BadRequest(`event must be one of ${EVENTS.join(', ')}, got "${event ?? ''}"`);
    }
    return c.json({ data: eventStats(match, event as StatsEvent, world.seed) });
  });
  api.get('/v2/aitips', async (c) => {
    const date = day(c.req.query('date'), 'date');
    const now = minute();
    const text = await rendered.get(`aitips ${date} ${now}`, async () => {
      const plan = await days.plan(date);
      return inSlice(() => JSON.stringify({ data: aiTips(plan, world.seed, now) }));
    });
    return json(c, text);
  });
  api.get('/v2/foottips', async (c) => {
    const live = c.req.query('live');
    if (live !== 'true' && live !== 'false') {
      throw new BadRequest(`live must be true or false, got "${live ?? ''}"`);
    }
    const now = minute();
    const near = await days.around(now);
    return c.json({ data: await inSlice(() => tipGroups(near, world.seed, now, live === 'true')) });
  });
  api.get('/v2/betassist/betradar/matches/v2', async (c) => {
    // Unlike in `/v2/foottips`, where `live` is required, leaving it out here counts as 0.
    const live = c.req.query('live') ?? '0';
    if (live !== '0' && live !== '1') throw new BadRequest(`live must be 0 or 1, got "${live}"`);
    const now = minute();
    const near = await days.around(now);
    return c.json({ data: await inSlice(() => betRadar(near, world.seed, now, live === '1')) });
  });
  api.get('/v2/betassist/goal-alerts', async (c) => {
    const now = minute();
    const near = await days.around(now);
    return c.json({ data: await inSlice(() => goalAlerts(near, world.seed, now)) });
  });
  api.get('/v2/betassist/betradar/notify/:playerId', (c) =>
    // Only whether alerts are on: the stored registration holds the device's push token.
    c.json({ data: store.hasTipAlert(c.req.param('playerId')) ? true : null }),
  );
  api.post('/v2/betassist/betradar/notify', async (c) => {
    const registration = tipAlertRegistration(await jsonBody(c), clock.now());
    store.saveTipAlert(registration);
    return c.json({ data: true }, 201);
  });
  api.delete('/v2/betassist/betradar/notify/:playerId', (c) =>
    c.json({ data: store.removeTipAlert(c.req.param('playerId')) }),
  );

  api.post('/user/register', async (c) => {
    const verdict = await register(store, await jsonBody(c), new Date(clock.now()));
    if (!verdict.ok) return fail(c, verdict.status, verdict.message);
    return c.json({ success: true, message: 'Registration successful.', data: verdict.value }, 201);
  });
  api.post('/user/login', async (c) => {
    const verdict = await login(store, await jsonBody(c), new Date(clock.now()));
    if (!verdict.ok) return fail(c, verdict.status, verdict.message);
    return c.json({ success: true, data: verdict.value });
  });
  api.get('/user/me', (c) => {
    const verdict = profile(store, c.req.header('Authorization'), new Date(clock.now()));
    if (!verdict.ok) return fail(c, verdict.status, verdict.message);
    return c.json({ success: true, data: verdict.value });
  });
  app.route('/api', api);

  app.get('/assets/img/m/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    // The name must be digits plus `.png`, which keeps the number below exact and stops other
    // names before the image store is asked.
    const file = /^(\d{1,15})\.png$/.exec(c.req.param('file'));
    if ((kind !== 'countries' && kind !== 'teams') || !file) {
      return fail(
        c,
        404,
        'Images are /assets/img/m/countries/<id>.png and /assets/img/m/teams/<id>.png.',
      );
    }
    const image = images.get(kind as ImageKind, Number(file[1]));
    return c.body(new Uint8Array(image), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });

  if (parts.clockControl) {
    app.get('/__clock', (c) => c.json({ now: isoTime(clock.now()) }));
    app.post('/__clock', async (c) => {
      const body = await jsonBody(c);
      // A body of `null` or a bare value is read as an empty object, so it ends in the 400 below
      // instead of failing on the destructuring.
      const { now, advanceMs } = (typeof body === 'object' && body !== null ? body : {}) as Record<
        string,
        unknown
      >;
      // A `now` that parses wins over `advanceMs`. Otherwise a finite `advanceMs` is added to the
      // current clock time, so -60000 aims one minute earlier.
      const target =
        typeof now === 'string' && !Number.isNaN(Date.parse(now))
          ? Date.parse(now)
          : typeof advanceMs === 'number' && Number.isFinite(advanceMs)
            ? clock.now() + advanceMs
            : undefined;
      if (target === undefined) {
        throw new BadRequest('Send {"now": "<ISO instant>"} or {"advanceMs": <number>}.');
      }
      // Outside these years no day can be planned, and every answer would fail until a reset.
      if (!inPlannedYears(target)) {
        throw new BadRequest(
          'The clock stays from 2000-01-01T00:00:00Z to 2099-12-31T23:59:59Z; it was not moved.',
        );
      }
      if (typeof now === 'string') clock.set(target);
      else clock.advance(advanceMs as number);
      return c.json({ now: isoTime(clock.now()) });
    });
  }

  // Under `/api` the platform check runs first, so an unknown path without the header gets its 400
  // and not this 404.
  app.notFound((c) => fail(c, 404, `Nothing at ${c.req.method} ${c.req.path}.`));
  app.onError((error, c) => {
    // Only messages written for the caller are sent back. Other errors are logged and answered
    // with a fixed text, so their details stay in the log.
    if (error instanceof BadRequest) return fail(c, error.status, error.message);
    if (isClientAbort(error)) {
      console.warn(clientAbortLine(c));
      return fail(c, 400, 'The body was cut off.');
    }
    console.error(failureLine(c, error));
    return fail(c, 500, 'The demo service failed on this request; it goes on serving others.');
  });
  return app;
}
