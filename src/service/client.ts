import { REQUEST_TIMEOUT_MS, dataServiceOrigin } from './settings';
import { type Identifier, type JsonObject, isObject, member, objectsOf } from './records';

const BASE = `${dataServiceOrigin}/api/`;
// the data service knows the app by this value: it stays whatever the app is named
const PLATFORM = 'Tribunax';
const DEFAULT_HEADERS = { 'x-platform': PLATFORM } as const;
const TIP_ALERT_HEADERS = {
  'Content-type': 'application/json; charset=UTF-8',
  'x-platform': PLATFORM,
} as const;
const ACCOUNT_HEADERS = { 'Content-Type': 'application/json', 'x-platform': PLATFORM } as const;

/**
 * The largest body the app reads; a longer one fails like any refused request. The demo service's
 * largest answer, a day of fixtures at 3,000 matches a day, is 2.7 MB (4.4 MB at 5,000): 8 MiB
 * leaves three times room, while a body of hundreds of megabytes would exhaust a phone's memory.
 */
export const MAX_ANSWER_BYTES = 8 * 1024 * 1024;

/** What went wrong with a request, for logs and tests; every screen shows a failure alike. */
export type FailureKind =
  'timeout' | 'network' | 'status' | 'not-json' | 'too-large' | 'not-a-list';

export class RequestFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}

export type Day = string;
export type StatsEvent = 'Goals' | 'Corners' | 'Cards';

/**
 * A path with every inserted value encoded, so no identifier can change the path or query. A value
 * with no URL form (a lone surrogate, or a whole segment "." or ".." that URL parsers fold away)
 * throws; the operations are async so that it reaches their callers as a rejection.
 */
export function apiPath(
  parts: TemplateStringsArray,
  ...values: (Identifier | undefined)[]
): string {
  const path = parts.reduce(
    (built, part, i) =>
      built + part + (i < values.length ? encodeURIComponent(values[i] ?? '') : ''),
    '',
  );
  const [route = ''] = path.split('?');
  if (route.split('/').some((segment) => segment === '.' || segment === '..')) {
    throw new Error('an identifier cannot be a "." or ".." path segment');
  }
  return path;
}

export function apiUrl(path: string): string {
  return BASE + path;
}

async function send(path: string, init: RequestInit): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    return await fetch(apiUrl(path), { ...init, signal: controller.signal });
  } catch (error) {
    if (controller.signal.aborted) {
      throw new RequestFailure('timeout', `no answer within ${REQUEST_TIMEOUT_MS} ms`);
    }
    throw new RequestFailure('network', error instanceof Error ? error.message : 'no answer');
  } finally {
    clearTimeout(timer);
  }
}

const tooLarge = () =>
  new RequestFailure('too-large', `data service answered more than ${MAX_ANSWER_BYTES} bytes`);

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new RequestFailure('not-json', 'data service answered with no JSON');
  }
}

/** The body read as JSON, failing as soon as it is known to be longer than MAX_ANSWER_BYTES. */
async function readJson(response: Response): Promise<unknown> {
  if (Number(response.headers.get('Content-Length')) > MAX_ANSWER_BYTES) {
    response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  const stream = response.body;
  if (!stream || typeof TextDecoder === 'undefined') {
    // React Native's fetch has no stream: the whole text is in memory before it can be measured,
    // but it is refused before parsing, which takes several times more
    const text = await response.text();
    if (text.length > MAX_ANSWER_BYTES) throw tooLarge();
    return parsed(text);
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let bytes = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return parsed(text + decoder.decode());
    bytes += value.byteLength;
    if (bytes > MAX_ANSWER_BYTES) {
      reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
}

/** GET with the default header; fails outside 200-299 and hands back the envelope's payload. */
async function getPayload(path: string): Promise<unknown> {
  const response = await send(path, { method: 'GET', headers: DEFAULT_HEADERS });
  if (response.status < 200 || response.status > 299) {
    throw new RequestFailure('status', `data service answered ${response.status}`);
  }
  return member(await readJson(response), 'data');
}

async function getList(path: string): Promise<JsonObject[]> {
  return objectsOf(await getPayload(path));
}

/** For feeds whose screens keep waiting on anything but a list: such a payload fails. */
async function getListOnly(path: string): Promise<JsonObject[]> {
  const payload = await getPayload(path);
  if (!Array.isArray(payload)) throw new RequestFailure('not-a-list', 'data service sent no list');
  return objectsOf(payload);
}

async function getRecord(path: string): Promise<JsonObject | undefined> {
  const payload = await getPayload(path);
  return isObject(payload) ? payload : undefined;
}

export const fetchMatches = async (day: Day) =>
  getList(apiPath`v2/football/matches/byLeague?date=${day}`);

export const fetchLiteMatches = async (day?: Day) =>
  getList(apiPath`v2/football/matches/lite?datex=${day}`);

export const fetchFavoritesMatches = async (ids: readonly Identifier[]) =>
  getList(`v2/football/matches/list?ids=${ids.map((id) => encodeURIComponent(id)).join(',')}`);

export const fetchPopularLeagues = () => getList('v2/football/leagues/popular');

export const fetchAreas = () => getList('v2/football/areas');

export const fetchLeagueStandings = async (seasonId: Identifier) =>
  objectsOf(
    member(await getPayload(apiPath`v2/football/leagues/season/${seasonId}/standings`), 'groups'),
  );

export const fetchLeagueInfo = async (leagueId: Identifier) => {
  const league = member(
    await getPayload(apiPath`v2/football/leagues/${leagueId}/details`),
    'league',
  );
  return isObject(league) ? league : undefined;
};

export const fetchFixtures = async (day: Day) =>
  getList(apiPath`v2/betassist/fixtures?date=${day}`);

export const fetchStatsLiteMatches = () => getList('v2/football/matches/lite');

export const fetchMatchDetail = async (matchId: Identifier) =>
  getRecord(apiPath`v2/football/match/${matchId}`);

export const fetchH2h = async (matchId: Identifier) =>
  objectsOf(member(await getPayload(apiPath`v2/football/match/${matchId}/h2h/old`), 'h2h'));

export const fetchStats = async (matchId: Identifier, event: StatsEvent) =>
  getList(apiPath`v2/betassist/match/${matchId}/stats?event=${event}`);

// only the payload's first element is read, whatever it holds
export const fetchStatistics = async (matchId: Identifier) => {
  const payload = await getPayload(apiPath`v2/football/match/${matchId}/stats`);
  return objectsOf(member(Array.isArray(payload) ? payload[0] : undefined, 'groups'));
};

export const fetchAiTips = async (day: Day) => getListOnly(apiPath`v2/aitips?date=${day}`);

export const fetchTips = (live: boolean) =>
  getListOnly(`v2/foottips?live=${live ? 'true' : 'false'}`);

export const fetchBetRadarTips = () => getListOnly('v2/betassist/betradar/matches/v2?live=0');

/** The raw payload: true-like when tip alerts are on for the device. */
export const getBetRadarNotify = async (pushId: string) =>
  getPayload(apiPath`v2/betassist/betradar/notify/${pushId}`);

export const fetchGoalAlerts = () => getList('v2/betassist/goal-alerts');

// The account requests decide by the body's `success`, never by the status.
async function accountBody(path: string, init: RequestInit): Promise<JsonObject> {
  const body = await readJson(await send(path, init));
  return isObject(body) ? body : {};
}

export const postRegister = (name: string, password: string, username: string, email: string) =>
  accountBody('user/register', {
    method: 'POST',
    headers: ACCOUNT_HEADERS,
    body: JSON.stringify({ name, password, username, email }),
  });

export const postLogin = (username: string, password: string) =>
  accountBody('user/login', {
    method: 'POST',
    headers: ACCOUNT_HEADERS,
    body: JSON.stringify({ username, password }),
  });

export const getProfile = (token: string) =>
  accountBody('user/me', { method: 'GET', headers: { Authorization: `Bearer ${token}` } });

// The tip-alert requests decide by the status alone; the body is never read.
async function statusIsDone(path: string, init: RequestInit): Promise<boolean> {
  const response = await send(path, init);
  return response.status >= 200 && response.status <= 299;
}

export const postTipAlertsOn = (pushId: string, pushToken: string) =>
  statusIsDone('v2/betassist/betradar/notify', {
    method: 'POST',
    headers: TIP_ALERT_HEADERS,
    body: JSON.stringify({
      userId: 0,
      playerId: pushId,
      token: pushToken,
      app: PLATFORM,
      platform: PLATFORM,
      clientType: 'ANDROID',
      percent: 80,
    }),
  });

export const deleteTipAlerts = async (pushId: string) =>
  statusIsDone(apiPath`v2/betassist/betradar/notify/${pushId}`, {
    method: 'DELETE',
    headers: TIP_ALERT_HEADERS,
  });
