/*
 * Checks with generated values that identifiers and days put into an address stay in their own
 * place and decode back to what was given. The generators mix URL syntax, foreign scripts and lone
 * surrogates, and the route tables say what must surround the value. For service operations,
 * requested runs the call against a fake service and hands back the URL that was sent, or
 * undefined for a refusal. The image builders and apiPath are called directly, since they return
 * their text without a request.
 */
import * as fc from 'fast-check';

import { installFakeService, ok } from '../../test/fakeService';
import * as client from './client';
import { crestUrl, flagUrl } from './images';
import { type Identifier } from './records';
import { dataServiceOrigin, imageHostOrigin } from './settings';

// Pieces that a careless builder would let change the address, mixed with ordinary text.
const TRICKY = [
  '/',
  '?',
  '#',
  '..',
  '.',
  '%',
  '%2e',
  '%2F',
  '&',
  '=',
  '+',
  ',',
  ';',
  '\\',
  '@',
  ':',
  ' ',
  '\t',
  '\n',
  'é',
  'İ',
  'ß',
  'Жд',
  'عربي',
  'עברית',
  '中文',
  '⚽',
  '👩‍👩‍👧',
];
/**
 * Joins up to five pieces, so separators can land next to each other or inside ordinary text, and
 * an empty array gives the empty identifier.
 */
const textId = fc
  .array(fc.oneof(fc.constantFrom(...TRICKY), fc.string({ unit: 'grapheme', maxLength: 4 })), {
    maxLength: 5,
  })
  .map((pieces) => pieces.join(''));
/**
 * Texts carry four of the six parts of the weight because they can hold URL syntax; the numbers
 * check that the String form of an identifier is what arrives.
 */
const identifier: fc.Arbitrary<Identifier> = fc.oneof(
  { weight: 4, arbitrary: textId },
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);
// Texts from a JSON body may hold lone surrogates ("\ud800" is valid JSON), which have no URL form.
const anyText = fc.oneof(
  textId,
  fc
    .tuple(textId, fc.constantFrom('\uD800', '\uDBFF', '\uDC00', '\uDFFF'), textId)
    .map((pieces) => pieces.join('')),
);
/**
 * These run in addition to the random cases, so the dot segments and a lone surrogate are tried in
 * each run. Each entry is a one-element tuple because the properties take one argument.
 */
const EXAMPLES: [Identifier][] = [['.'], ['..'], ['\uD800']];

/**
 * The pathname starts with a slash, so the split begins with an empty text that is cut off.
 */
const segmentsOf = (url: URL) => url.pathname.split('/').slice(1);
const base = new URL(dataServiceOrigin);

/**
 * An unescaped '@' could move text into the credentials and an unescaped '#' could cut the address
 * short, so both parts must be empty besides the origin being right.
 */
function expectOnService(url: URL) {
  expect(url.origin).toBe(base.origin);
  expect(url.username + url.password).toBe('');
  expect(url.hash).toBe('');
}

/** The operations that put an identifier into the path: the path around it and the query keys. */
const PATH_ROUTES: [string, (id: Identifier) => Promise<unknown>, string[], string[], string[]][] =
  [
    ['fetchMatchDetail', client.fetchMatchDetail, ['v2', 'football', 'match'], [], []],
    ['fetchH2h', client.fetchH2h, ['v2', 'football', 'match'], ['h2h', 'old'], []],
    ['fetchStatistics', client.fetchStatistics, ['v2', 'football', 'match'], ['stats'], []],
    ['fetchLeagueInfo', client.fetchLeagueInfo, ['v2', 'football', 'leagues'], ['details'], []],
    [
      'fetchLeagueStandings',
      client.fetchLeagueStandings,
      ['v2', 'football', 'leagues', 'season'],
      ['standings'],
      [],
    ],
    [
      'fetchStats',
      (id) => client.fetchStats(id, 'Goals'),
      ['v2', 'betassist', 'match'],
      ['stats'],
      ['event'],
    ],
    [
      'getBetRadarNotify',
      (id) => client.getBetRadarNotify(String(id)),
      ['v2', 'betassist', 'betradar', 'notify'],
      [],
      [],
    ],
    [
      'deleteTipAlerts',
      (id) => client.deleteTipAlerts(String(id)),
      ['v2', 'betassist', 'betradar', 'notify'],
      [],
      [],
    ],
  ];

/** The operations that put a day into a query value. */
const QUERY_ROUTES: [string, (day: string) => Promise<unknown>, string, string][] = [
  ['fetchMatches', client.fetchMatches, 'v2/football/matches/byLeague', 'date'],
  ['fetchLiteMatches', client.fetchLiteMatches, 'v2/football/matches/lite', 'datex'],
  ['fetchFixtures', client.fetchFixtures, 'v2/betassist/fixtures', 'date'],
  ['fetchAiTips', client.fetchAiTips, 'v2/aitips', 'date'],
];

/**
 * Calls an operation, which must never throw at its caller, and gives the one URL it requested,
 * or undefined when it refused to send anything.
 */
async function requested(call: () => Promise<unknown>): Promise<URL | undefined> {
  // Installed anew for each call, so the count below belongs to this call alone.
  const requests = installFakeService(() => ok([]));
  let pending: Promise<unknown> | undefined;
  // Only the synchronous part runs in here. A value that cannot be encoded must come back as a
  // rejected promise, which is why the operations that encode are async.
  expect(() => {
    pending = call();
  }).not.toThrow();
  // Both endings become a text, so a rejection is an expected outcome here and does not fail the
  // test by itself.
  const outcome = await pending!.then(
    () => 'done',
    () => 'refused',
  );
  // A refusal has to happen before anything is sent: a rejection after a request would leave one
  // entry where none is allowed.
  expect(requests).toHaveLength(outcome === 'done' ? 1 : 0);
  return outcome === 'done' ? new URL(requests[0]!.url) : undefined;
}

describe('identifiers in paths', () => {
  it.each(PATH_ROUTES)(
    '%s keeps host, prefix and segments; the segment decodes back',
    async (_, operation, before, after, keys) => {
      await fc.assert(
        fc.asyncProperty(fc.oneof(identifier, anyText), async (id) => {
          const url = await requested(() => operation(id));
          const text = String(id);
          // encodeURIComponent throws on a lone surrogate, and apiPath throws on a whole segment
          // '.' or '..', which a URL parser would fold away.
          if (!text.isWellFormed() || text === '.' || text === '..') {
            expect(url).toBeUndefined();
            return;
          }
          expectOnService(url!);
          const segments = segmentsOf(url!);
          // The 2 stands for 'api' and the identifier itself. For fetchH2h that makes 2 + 3 + 2 =
          // 7: api, v2, football, match, the identifier, h2h, old. An empty identifier still
          // counts, as an empty segment.
          expect(segments).toHaveLength(2 + before.length + after.length);
          expect(segments.slice(0, before.length + 1)).toEqual(['api', ...before]);
          expect(segments.slice(before.length + 2)).toEqual(after);
          // Index before.length + 1 skips 'api' and the leading segments. Decoding must give back
          // the exact text, so an identifier 'a/b' has to arrive as one segment 'a%2Fb'.
          expect(decodeURIComponent(segments[before.length + 1]!)).toBe(text);
          // A '?' or '&' that got through unescaped would show up as an additional key.
          expect([...url!.searchParams.keys()]).toEqual(keys);
        }),
        { examples: EXAMPLES },
      );
    },
  );

  it('two inserted values stay in their own places', () => {
    fc.assert(
      fc.property(identifier, textId, (id, event) => {
        const text = String(id);
        // Drops the two texts that apiPath refuses. Lone surrogates need no such check because
        // neither generator used here makes them.
        fc.pre(text !== '.' && text !== '..');
        const path = client.apiPath`v2/betassist/match/${id}/stats?event=${event}`;
        const url = new URL(client.apiUrl(path));
        expectOnService(url);
        expect(segmentsOf(url).map(decodeURIComponent)).toEqual([
          'api',
          'v2',
          'betassist',
          'match',
          text,
          'stats',
        ]);
        // An event such as 'a&b=c' must remain one value and not open a second key.
        expect([...url.searchParams]).toEqual([['event', event]]);
      }),
    );
  });
});

describe('values in queries', () => {
  it.each(QUERY_ROUTES)(
    '%s keeps the path and one query key whose value decodes back',
    async (_, operation, path, key) => {
      await fc.assert(
        fc.asyncProperty(anyText, async (day) => {
          const url = await requested(() => operation(day));
          // Unlike in a path, '.' and '..' are accepted here: apiPath looks for dot segments only
          // before the '?'.
          if (!day.isWellFormed()) {
            expect(url).toBeUndefined();
            return;
          }
          expectOnService(url!);
          expect(url!.pathname).toBe(`/api/${path}`);
          // searchParams reads a bare '+' as a space, so this holds only because '+' is sent as
          // '%2B'.
          expect([...url!.searchParams]).toEqual([[key, day]]);
        }),
        { examples: EXAMPLES },
      );
    },
  );

  it('fetchFavoritesMatches lists each identifier as one comma-separated item', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.oneof(identifier, anyText), { maxLength: 6 }), async (ids) => {
        const url = await requested(() => client.fetchFavoritesMatches(ids));
        // One identifier without a URL form refuses the whole list. An empty list passes this
        // check and is sent as 'ids='.
        if (!ids.every((id) => String(id).isWellFormed())) {
          expect(url).toBeUndefined();
          return;
        }
        expectOnService(url!);
        expect(url!.pathname).toBe('/api/v2/football/matches/list');
        expect([...url!.searchParams.keys()]).toEqual(['ids']);
        // Takes the query undecoded, since decoding first would make a comma inside an identifier
        // look like a separator: ['1,2', 3] is sent as '1%2C2,3'.
        const raw = url!.search.slice('?ids='.length);
        // Splitting an empty text gives one empty item, so the empty list is told apart from a
        // list holding one empty identifier by its length.
        expect(ids.length === 0 ? [] : raw.split(',').map(decodeURIComponent)).toEqual(
          ids.map(String),
        );
      }),
      { examples: [[['..', '\uD800']], [[]]] },
    );
  });
});

describe('image addresses', () => {
  const host = new URL(imageHostOrigin);

  it.each([
    ['flagUrl', flagUrl, 'countries'],
    ['crestUrl', crestUrl, 'teams'],
  ] as const)(
    '%s keeps the image host and folder; the file name decodes back',
    (_, build, folder) => {
      fc.assert(
        fc.property(fc.oneof(identifier, anyText), (id) => {
          const text = String(id);
          const built = build(id);
          // '.' and '..' do get an address here, because the '.png' behind them makes them
          // ordinary file names: '..' becomes '...png'.
          if (!text.isWellFormed()) {
            expect(built).toBeUndefined();
            return;
          }
          const url = new URL(built!);
          expect(url.origin).toBe(host.origin);
          expect(url.search + url.hash).toBe('');
          const segments = segmentsOf(url);
          expect(segments.slice(0, -1)).toEqual(['assets', 'img', 'm', folder]);
          const file = segments.at(-1)!;
          expect(file.endsWith('.png')).toBe(true);
          // Cuts one suffix from the end, so an identifier that itself ends in '.png' keeps its
          // own.
          expect(decodeURIComponent(file.slice(0, -'.png'.length))).toBe(text);
        }),
        { examples: EXAMPLES },
      );
    },
  );

  it('gives no address without an identifier', () => {
    expect(flagUrl(undefined)).toBeUndefined();
    expect(crestUrl(undefined)).toBeUndefined();
  });
});
