/*
 * Sends malformed answers through the client functions and then through the record readers, down
 * to the texts a screen would draw, without mounting any screen. Every property installs a fake
 * service for one generated answer before it makes the call, then judges the outcome by the
 * answer's kind. The data requests may reject, give something empty, or give a result that
 * `expectClean` can walk without finding leaked values. Account requests must give an object body
 * or reject, and the tip alert requests are judged by their status alone.
 */
import * as fc from 'fast-check';

import { type FavoriteEntry } from '../../src/app/appState';
import { buildStandingSections, figuresOf } from '../../src/records/standingRecords';
import {
  buildH2hSections,
  h2hHeader,
  h2hLine,
  matchResultForTeam,
} from '../../src/screens/match-detail/h2hRecords';
import {
  headerTitle,
  kickOffParts,
  matchInfoRows,
  readMatchDetail,
  refereeRows,
} from '../../src/records/detailRecord';
import {
  buildEventStatsSections,
  buildStatisticsSections,
} from '../../src/screens/match-detail/statsRecords';
import {
  leagueTitle,
  readAreaRecord,
  readLeagueInfo,
  readLeagueItem,
} from '../../src/screens/leagues/leagueRecords';
import { centreOf } from '../../src/records/matchLine';
import {
  type MatchRecord,
  leagueDetailOf,
  matchSectionKeys,
  readLeagueGroups,
  readMatchRecords,
} from '../../src/records/matchRecords';
import { flattenSections } from '../../src/records/sectionItems';
import { buildDaySections, buildFavoriteSections } from '../../src/screens/matches/matchSections';
import {
  LANGUAGE_FIELDS,
  predictionText,
  radarStatusIcon,
  readBetRadarTips,
  readGoalAlerts,
  readTipEntries,
  statusStyle,
  tipStatusIcon,
} from '../../src/screens/ai-tips/tipRecords';
import {
  STATS_TABS,
  buildStatsSections,
  fixtureStatsOf,
} from '../../src/screens/stats/statsSections';
import * as client from '../../src/service/client';
import { type JsonObject, isObject, isTrueLike } from '../../src/service/records';
import { userLinesOf } from '../../src/screens/account/userRecord';
import { installFakeService } from '../fakeService';
import { liveMatch, validPayloads } from './demoAnswers';
import {
  type FuzzAnswer,
  type Json,
  accountAnswerArb,
  answerArb,
  statusAnswerArb,
} from './mutations';

const RUNS = 300;

/**
 * Valid partners for the readers that join two answers: while one side is malformed the other
 * stays good, so a failure points at the side under test.
 */
const validGroups = readLeagueGroups(validPayloads.fetchMatches);
const validSnapshot = readMatchRecords(validPayloads.fetchLiteMatches);
/**
 * An entry needs a match with an identifier, so matches without one are dropped here, and the type
 * guard tells the compiler so.
 */
const favourites: FavoriteEntry[] = validGroups.flatMap((group) =>
  group.matches
    .filter((match): match is FavoriteEntry['match'] => match.id !== undefined)
    .map((match) => ({ leagueDetail: leagueDetailOf(group), match })),
);

/** What a list screen draws of its sections: every row's centre, no two rows with one key. */
function listed(sections: ReturnType<typeof buildDaySections>) {
  const { items } = flattenSections(sections, matchSectionKeys);
  // The 'duplicate' mutation turns a list [A, B] into [A, B, A, B], so identifiers do repeat. Four
  // items with only two distinct keys would give 2 against 4 and fail here.
  expect(new Set(items.map((item) => item.key)).size).toBe(items.length);
  return items.map((item) => (item.kind === 'row' ? centreOf(item.row).text : item.title));
}

const matchLines = (records: readonly MatchRecord[]) =>
  records.map((m) => [m.home, m.away, centreOf(m).text]);

/**
 * One client request with its valid payload and its reader. `read` takes `never` so that readers
 * with different parameter types fit in one array; the price is that callers must cast the result,
 * and the compiler no longer checks that `call` and `read` belong together.
 */
interface Operation {
  name: string;
  valid: Json;
  call(): Promise<unknown>;
  /** The answer as the screens read it, down to the texts they show. */
  read(result: never): unknown;
  /** Fails on anything but a list payload, so its screen keeps waiting. */
  listOnly?: boolean;
}

const operations: Operation[] = [
  {
    name: 'fetchMatches',
    valid: validPayloads.fetchMatches,
    call: () => client.fetchMatches('2025-06-14'),
    read: (payload: unknown) => {
      const groups = readLeagueGroups(payload);
      // Both settings are drawn from the same groups, so a record that breaks only one of the two
      // lists is still found.
      return [true, false].map((liveOnly) =>
        listed(buildDaySections(groups, validSnapshot, { liveOnly })),
      );
    },
  },
  {
    name: 'fetchLiteMatches',
    valid: validPayloads.fetchLiteMatches,
    call: () => client.fetchLiteMatches(),
    read: (payload: unknown) =>
      [true, false].map((liveOnly) =>
        listed(buildDaySections(validGroups, readMatchRecords(payload), { liveOnly })),
      ),
  },
  {
    name: 'fetchFavoritesMatches',
    valid: validPayloads.fetchFavoritesMatches,
    call: () => client.fetchFavoritesMatches(favourites.map((f) => f.match.id)),
    // Only the fetched records are malformed here; the marked matches they are joined to stay
    // valid.
    read: (payload: unknown) =>
      listed(buildFavoriteSections(favourites, readMatchRecords(payload))),
  },
  {
    name: 'fetchPopularLeagues',
    valid: validPayloads.fetchPopularLeagues,
    call: client.fetchPopularLeagues,
    read: (payload: JsonObject[]) => payload.map((raw) => leagueTitle(readLeagueItem(raw))),
  },
  {
    name: 'fetchAreas',
    valid: validPayloads.fetchAreas,
    call: client.fetchAreas,
    read: (payload: JsonObject[]) =>
      payload
        .map(readAreaRecord)
        .map((area) => [
          area.name,
          area.leagues.map((league) => leagueTitle(readLeagueItem(league))),
        ]),
  },
  {
    name: 'fetchLeagueStandings',
    valid: validPayloads.fetchLeagueStandings,
    call: () => client.fetchLeagueStandings(liveMatch.league.seasonId),
    read: (groups: JsonObject[]) =>
      buildStandingSections(groups).map((section) =>
        section.data.map((row) =>
          (['overall', 'home', 'away'] as const).map((v) => figuresOf(row, v)),
        ),
      ),
  },
  {
    name: 'fetchLeagueInfo',
    valid: validPayloads.fetchLeagueInfo,
    call: () => client.fetchLeagueInfo(liveMatch.league.id),
    // When the client finds no league the reader is skipped and undefined passes through, which
    // `expectClean` accepts.
    read: (league: JsonObject | undefined) => league && readLeagueInfo(league),
  },
  {
    name: 'fetchFixtures',
    valid: validPayloads.fetchFixtures,
    call: () => client.fetchFixtures('2025-06-14'),
    read: (payload: unknown) =>
      buildStatsSections(readLeagueGroups(payload), validSnapshot).map((section) =>
        section.data.map((match) => STATS_TABS.map((tab) => fixtureStatsOf(match, tab.to))),
      ),
  },
  {
    name: 'fetchStatsLiteMatches',
    valid: validPayloads.fetchStatsLiteMatches,
    call: client.fetchStatsLiteMatches,
    read: (payload: unknown) =>
      buildStatsSections(readLeagueGroups(validPayloads.fetchFixtures), readMatchRecords(payload)),
  },
  {
    name: 'fetchMatchDetail',
    valid: validPayloads.fetchMatchDetail,
    call: () => client.fetchMatchDetail(liveMatch.id),
    read: (raw: unknown) => {
      const record = readMatchDetail(raw);
      return (
        record && [
          headerTitle(record),
          kickOffParts(record),
          matchInfoRows(record),
          refereeRows(record),
        ]
      );
    },
  },
  {
    name: 'fetchH2h',
    valid: validPayloads.fetchH2h,
    call: () => client.fetchH2h(liveMatch.id),
    read: (groups: JsonObject[]) =>
      buildH2hSections(groups).map((section) => [
        h2hHeader(section.title),
        section.data.map((match) => [h2hLine(match), matchResultForTeam(match, section.title)]),
      ]),
  },
  ...(['Goals', 'Corners', 'Cards'] as const).map((event) => ({
    name: `fetchStats ${event}`,
    valid: validPayloads.fetchStats[event],
    call: () => client.fetchStats(liveMatch.id, event),
    read: (groups: JsonObject[]) => buildEventStatsSections(groups),
  })),
  {
    name: 'fetchStatistics',
    valid: validPayloads.fetchStatistics,
    call: () => client.fetchStatistics(liveMatch.id),
    read: (groups: JsonObject[]) => buildStatisticsSections(groups),
  },
  {
    name: 'fetchAiTips',
    valid: validPayloads.fetchAiTips,
    call: () => client.fetchAiTips('2025-06-14'),
    listOnly: true,
    read: (payload: unknown) =>
      readLeagueGroups(payload).map((group) => [
        group.area,
        group.league,
        matchLines(group.matches),
        group.matches.map((match) => LANGUAGE_FIELDS.map((_, i) => predictionText(match, i))),
      ]),
  },
  ...[true, false].map((live) => ({
    name: `fetchTips live ${live}`,
    valid: validPayloads.fetchTips[`${live}`],
    call: () => client.fetchTips(live),
    listOnly: true,
    read: (payload: unknown) =>
      readTipEntries(payload).map((entry) => [entry, tipStatusIcon(entry.status)]),
  })),
  {
    name: 'fetchBetRadarTips',
    valid: validPayloads.fetchBetRadarTips,
    call: client.fetchBetRadarTips,
    listOnly: true,
    read: (payload: unknown) =>
      readBetRadarTips(payload).map((tip) => [tip, radarStatusIcon(tip.status)]),
  },
  {
    name: 'getBetRadarNotify',
    valid: validPayloads.getBetRadarNotify,
    call: () => client.getBetRadarNotify('device-1'),
    read: (payload: unknown) => isTrueLike(payload),
  },
  {
    name: 'fetchGoalAlerts',
    valid: validPayloads.fetchGoalAlerts,
    call: client.fetchGoalAlerts,
    read: (payload: unknown) =>
      readGoalAlerts(payload).map((alert) => [alert, statusStyle(alert.pickStatus)]),
  },
];

// Texts that only a value read as the wrong type can give.
const LEAKED = /\[object |\bundefined\b|\bNaN\b|Invalid Date/;

/**
 * Collects the string values at any depth but not the keys: { a: 'x', b: [1, 'y'] } gives ['x',
 * 'y'].
 */
function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value !== 'object' || value === null) return [];
  return Object.values(value).flatMap(textsIn);
}

/** Every text of the read answer is clean and no number is NaN. */
function expectClean(shown: unknown, fuzz: FuzzAnswer) {
  // A suspicious text counts as leaked only if the answer did not contain it. A team that was sent
  // with the name 'NaN' may be shown as such, but a line 'NaN - 1' with no 'NaN' among the texts
  // sent throws.
  const sent = textsIn(fuzz.answer?.body);
  const walk = (value: unknown) => {
    // NaN is itself of type number, so it needs its own test; the pattern below sees only strings.
    if (typeof value === 'number') expect(value).not.toBeNaN();
    if (typeof value === 'string') {
      const leaked = LEAKED.exec(value);
      if (leaked && !sent.some((text) => text.includes(leaked[0]))) {
        throw new Error(`read as "${value.slice(0, 80)}"`);
      }
    }
    if (typeof value === 'object' && value !== null) Object.values(value).forEach(walk);
  };
  walk(shown);
}

/**
 * Only undefined, null and an empty list count as empty. False, 0, an empty string and an object
 * without keys do not, so a request that answers with a plain false still passes the test of the
 * valid answer.
 */
const isEmpty = (value: unknown) =>
  value === undefined || value === null || (Array.isArray(value) && value.length === 0);

describe.each(operations)('$name', ({ valid, call, read, listOnly }) => {
  // Keeps the malformed runs meaningful: a reader that gave nothing for every input would pass
  // those, but it fails here.
  it('reads the valid answer into something to show', async () => {
    installFakeService(() => ({ status: 200, body: { data: valid } }));
    const shown = read((await call()) as never);
    expect(isEmpty(shown)).toBe(false);
  });

  it(`fails, gives nothing or reads cleanly on ${RUNS} malformed answers`, async () => {
    await fc.assert(
      fc.asyncProperty(answerArb(valid), async (fuzz) => {
        installFakeService(() => {
          // Stands for a request that cannot be completed, as opposed to one answered with an
          // error status.
          if (!fuzz.answer) throw new TypeError('Network request failed');
          return fuzz.answer;
        });
        // Turns a rejection into a value, so that the kind of answer decides whether it was right.
        // Success with an undefined result still has the key `result`, which is why the code below
        // asks for the key `error` and not for a missing result.
        const outcome = await call().then(
          (result) => ({ result }),
          (error: unknown) => ({ error }),
        );
        // A bad status, a body that is not JSON and a missing answer must all reject; an empty
        // result would not do, because a screen could not tell it from a day without data.
        if (fuzz.kind === 'failed') {
          expect(outcome).toHaveProperty('error');
          return;
        }
        if ('error' in outcome) {
          // only a list feed refuses a payload that is no list
          expect(listOnly).toBe(true);
          return;
        }
        // The status was 200 and the body parsed, but it holds no payload where one belongs, so
        // the client has to come back empty-handed.
        if (fuzz.kind === 'envelope') {
          expect(isEmpty(outcome.result)).toBe(true);
        }
        // Reading happens outside the handler above, so a reader that throws fails the property
        // and is not taken for a refused request.
        expectClean(read(outcome.result as never), fuzz);
      }),
      { numRuns: RUNS },
    );
  });
});

/**
 * These answers are not wrapped in `data` by the generator: the valid payload is the whole body,
 * and mutations can reach its root.
 */
const accountRequests = [
  {
    name: 'postLogin',
    valid: validPayloads.loginAnswer,
    call: () => client.postLogin('ana_m', 'pa55-word'),
  },
  { name: 'getProfile', valid: validPayloads.profileAnswer, call: () => client.getProfile('tok') },
  {
    name: 'postRegister',
    valid: validPayloads.registerAnswer,
    call: () => client.postRegister('Ana', 'pa55-word', 'ana_m', 'ana@example.org'),
  },
];

describe.each(accountRequests)('$name', ({ valid, call }) => {
  it(`hands back an object body or fails, on ${RUNS} malformed answers of any status`, async () => {
    await fc.assert(
      fc.asyncProperty(accountAnswerArb(valid), async (fuzz) => {
        installFakeService(() => {
          if (!fuzz.answer) throw new TypeError('Network request failed');
          return fuzz.answer;
        });
        // Here only a body that is not JSON or a missing answer counts as failed. A 401 or 500
        // with a JSON body is of kind 'mutated' and must still resolve.
        if (fuzz.kind === 'failed') {
          await expect(call()).rejects.toThrow();
          return;
        }
        const body = await call();
        // A mutation at the root can make the body null, a list or a number, yet the caller must
        // receive an object, because the next line reads its fields directly.
        expect(isObject(body)).toBe(true);
        // `JSON.stringify` gives undefined when `data` has been dropped, so `userLinesOf` is tried
        // without any text as well.
        expectClean([isTrueLike(body.success), userLinesOf(JSON.stringify(body.data))], fuzz);
      }),
      { numRuns: RUNS },
    );
  });
});

const tipAlertRequests = [
  { name: 'postTipAlertsOn', call: () => client.postTipAlertsOn('device-1', 'push-token-1') },
  { name: 'deleteTipAlerts', call: () => client.deleteTipAlerts('device-1') },
];

describe.each(tipAlertRequests)('$name', ({ call }) => {
  it(`is done exactly on a 2xx status, whatever the body, on ${RUNS} answers`, async () => {
    await fc.assert(
      fc.asyncProperty(statusAnswerArb, async ({ answer }) => {
        installFakeService(() => {
          if (!answer) throw new TypeError('Network request failed');
          return answer;
        });
        // No answer must reject, which keeps it apart from the false that an answered but
        // unsuccessful request gives.
        if (!answer) {
          await expect(call()).rejects.toThrow();
          return;
        }
        const status = answer.status ?? 200;
        // Both ends of the range count as done: 200 and 299 give true, 300 gives false. The body
        // may be missing, not JSON or any scalar, and must not change that.
        expect(await call()).toBe(status >= 200 && status <= 299);
      }),
      { numRuns: RUNS },
    );
  });
});
