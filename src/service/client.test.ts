/*
 * Checks the data service client from the outside: what each call sends, how it reads answers and
 * how it fails. Most tests install a fake service that records requests and gives a prepared
 * answer; those on network failure, timeout and body size replace the global fetch, because they
 * need control over the promise or the Response itself. Payload operations fail on a bad status
 * and read most misshapen payloads as empty, account requests go by the body, and tip-alert
 * switches go by the status alone.
 */
import { byPath, installFakeService, ok } from '../../test/fakeService';
import * as client from './client';

/**
 * Compared as a whole below, so an additional header on a plain GET fails the test.
 */
const DEFAULT = { 'x-platform': 'Tribunax' };

describe('client operations', () => {
  it.each([
    [
      'fetchMatches',
      () => client.fetchMatches('2024-05-01'),
      'v2/football/matches/byLeague?date=2024-05-01',
    ],
    [
      'fetchLiteMatches without a day',
      () => client.fetchLiteMatches(),
      'v2/football/matches/lite?datex=',
    ],
    [
      'fetchFavoritesMatches',
      () => client.fetchFavoritesMatches([12, 345]),
      'v2/football/matches/list?ids=12,345',
    ],
    [
      'fetchFavoritesMatches empty',
      () => client.fetchFavoritesMatches([]),
      'v2/football/matches/list?ids=',
    ],
    ['fetchPopularLeagues', () => client.fetchPopularLeagues(), 'v2/football/leagues/popular'],
    ['fetchAreas', () => client.fetchAreas(), 'v2/football/areas'],
    [
      'fetchLeagueStandings',
      () => client.fetchLeagueStandings(77),
      'v2/football/leagues/season/77/standings',
    ],
    ['fetchLeagueInfo', () => client.fetchLeagueInfo(8), 'v2/football/leagues/8/details'],
    [
      'fetchFixtures',
      () => client.fetchFixtures('2024-05-02'),
      'v2/betassist/fixtures?date=2024-05-02',
    ],
    ['fetchStatsLiteMatches', () => client.fetchStatsLiteMatches(), 'v2/football/matches/lite'],
    ['fetchMatchDetail', () => client.fetchMatchDetail(7), 'v2/football/match/7'],
    ['fetchH2h', () => client.fetchH2h(7), 'v2/football/match/7/h2h/old'],
    [
      'fetchStats',
      () => client.fetchStats(7, 'Corners'),
      'v2/betassist/match/7/stats?event=Corners',
    ],
    ['fetchStatistics', () => client.fetchStatistics(7), 'v2/football/match/7/stats'],
    ['fetchAiTips', () => client.fetchAiTips('2024-05-01'), 'v2/aitips?date=2024-05-01'],
    ['fetchTips live', () => client.fetchTips(true), 'v2/foottips?live=true'],
    ['fetchTips pre-match', () => client.fetchTips(false), 'v2/foottips?live=false'],
    [
      'fetchBetRadarTips',
      () => client.fetchBetRadarTips(),
      'v2/betassist/betradar/matches/v2?live=0',
    ],
    [
      'getBetRadarNotify',
      () => client.getBetRadarNotify('abc'),
      'v2/betassist/betradar/notify/abc',
    ],
    ['fetchGoalAlerts', () => client.fetchGoalAlerts(), 'v2/betassist/goal-alerts'],
  ])('%s sends a GET with the default header only', async (_, call, path) => {
    // An empty list is enough for all the rows, tip feeds included, since only the request is
    // compared and not the result.
    const requests = installFakeService(() => ok([]));
    await call();
    // The recorded array must equal one entry, so a second request would fail here as well as a
    // wrong address, method or header.
    expect(requests).toEqual([
      {
        url: `http://127.0.0.1:8090/api/${path}`,
        path,
        method: 'GET',
        headers: DEFAULT,
        body: undefined,
      },
    ]);
  });

  it('encodes identifiers so that they cannot change the path', async () => {
    const requests = installFakeService(() => ok({}));
    // The slash is encoded too, so the whole text becomes one segment '..%2Fuser%2Fme'. That
    // segment is not '..' itself, and apiPath lets it through.
    await client.fetchMatchDetail('../user/me');
    // The comma inside '1,2' becomes '%2C', which leaves the bare comma as the separator between
    // two identifiers.
    await client.fetchFavoritesMatches(['1,2', 3]);
    await client.getBetRadarNotify('a/b?c#d');
    expect(requests.map((r) => r.path)).toEqual([
      'v2/football/match/..%2Fuser%2Fme',
      'v2/football/matches/list?ids=1%2C2,3',
      'v2/betassist/betradar/notify/a%2Fb%3Fc%23d',
    ]);
  });

  // Compares only the name and the kind, leaving the wording of the message free to change.
  const failure = (kind: client.FailureKind) =>
    expect.objectContaining({ name: 'RequestFailure', kind });

  // The 404 and 500 answers carry a valid empty list, so they can fail only by their status. A tip
  // feed differs from other lists: an object in place of the list is a failure and not an empty
  // value.
  it.each([
    ['a 404', () => client.fetchAreas(), { status: 404, body: { data: [] } }, 'status'],
    ['a 500', () => client.fetchAreas(), { status: 500, body: { data: [] } }, 'status'],
    [
      'a body that is not JSON',
      () => client.fetchAreas(),
      { status: 200, rawText: '<html>' },
      'not-json',
    ],
    [
      'an account answer that is not JSON',
      () => client.postLogin('ann', 'pw12'),
      { status: 200, rawText: '' },
      'not-json',
    ],
    ['a tip feed that is no list', () => client.fetchTips(true), ok({ a: 1 }), 'not-a-list'],
  ] as const)('fails on %s, saying what failed', async (_, call, answer, kind) => {
    installFakeService(() => answer);
    await expect(call()).rejects.toEqual(failure(kind));
  });

  it('fails a request that cannot reach the service as a network failure', async () => {
    // The rejection comes while the abort signal is still untouched, which is how send tells a
    // network failure from a timeout.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    await expect(client.fetchAreas()).rejects.toEqual(failure('network'));
  });

  it('fails a request that never answers after 15 seconds', async () => {
    // Has to come before the call, because send sets its timer when it starts and a timer set on
    // the real clock would not move with the fake one.
    jest.useFakeTimers();
    // This fetch settles only through its abort signal, so the test ends only if send passes the
    // signal on and aborts it.
    global.fetch = jest.fn(
      (_: unknown, init?: RequestInit) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as unknown as typeof fetch;
    // The operation runs up to its fetch before returning the promise, so the timer already exists
    // when the clock is moved forward.
    const pending = client.fetchAreas();
    jest.advanceTimersByTime(15_000);
    // The mock rejects with a plain 'aborted' error; send sees that its own signal was aborted and
    // turns it into the kind 'timeout'.
    await expect(pending).rejects.toEqual(failure('timeout'));
    jest.useRealTimers();
  });

  it.each([
    ['a payload that is not an array', () => client.fetchAreas(), ok({ a: 1 }), []],
    [
      'elements that are not objects',
      () => client.fetchAreas(),
      ok([1, null, { id: 1 }]),
      [{ id: 1 }],
    ],
    ['standings without groups', () => client.fetchLeagueStandings(1), ok({}), []],
    [
      'league details without league',
      () => client.fetchLeagueInfo(1),
      ok({ league: 'x' }),
      undefined,
    ],
    ['statistics whose first element lacks groups', () => client.fetchStatistics(1), ok([{}]), []],
    ['statistics of an empty payload', () => client.fetchStatistics(1), ok([]), []],
    ['a detail that is not an object', () => client.fetchMatchDetail(1), ok([]), undefined],
    ['an envelope without data', () => client.fetchH2h(1), { status: 200, body: {} }, []],
  ])('reads %s as an empty value', async (_, call, answer, expected) => {
    // All of these answers have status 200 and valid JSON, so only their shape is wrong. Lists
    // come back empty, single records come back undefined, and neither rejects.
    installFakeService(() => answer);
    await expect(call()).resolves.toEqual(expected);
  });
});

describe('answers too large for a phone', () => {
  const CHUNK = 1 << 20;

  /** A JSON body of exactly `bytes` bytes that both kinds of operation read. */
  function bodyOf(bytes: number): string {
    // The frame has an empty data list for payload operations and a success flag for account
    // requests, so one body suits both.
    const frame = '{"data":[],"success":true,"pad":""}';
    // The frame is 35 bytes long and all ASCII, so bodyOf(100) puts 65 letters into pad and the
    // length in characters equals the length in bytes.
    return frame.replace('""', `"${'x'.repeat(bytes - frame.length)}"`);
  }

  /** A streamed body handed out a chunk at a time, telling how much of it was read. */
  function streamed(text: string, read: { bytes: number }, statedLength?: number): Response {
    const bytes = new TextEncoder().encode(text);
    // With a high-water mark of 0 the stream prepares nothing ahead: pull runs only when the
    // client asks for a chunk, so read.bytes shows how much the client really wanted.
    const stream = new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          if (read.bytes >= bytes.length) return controller.close();
          // subarray stops at the end of the data, so the last chunk may be shorter than CHUNK;
          // the count below is capped in the same way.
          controller.enqueue(bytes.subarray(read.bytes, read.bytes + CHUNK));
          read.bytes = Math.min(read.bytes + CHUNK, bytes.length);
        },
      },
      { highWaterMark: 0 },
    );
    // The stated length is independent of the text, so a test can announce a size that the body
    // does not have.
    const headers: Record<string, string> =
      statedLength === undefined ? {} : { 'Content-Length': String(statedLength) };
    return new Response(stream, { headers });
  }

  // React Native's fetch hands over no stream
  function withoutStream(text: string): Response {
    const response = new Response(text);
    // Hides the stream on this one object while text() still gives the content, which sends
    // readJson down its branch without a stream.
    Object.defineProperty(response, 'body', { value: null });
    return response;
  }

  function answerWith(response: Response) {
    // The same Response is handed out at every call and its body can be read only once, so each
    // call under test needs its own answerWith.
    global.fetch = jest.fn(async () => response) as unknown as typeof fetch;
  }

  const operations = [
    { operation: 'a payload', call: () => client.fetchAreas(), read: [] },
    {
      operation: 'an account answer',
      // An account answer is handed over whole, padding included, so only the success flag is
      // compared.
      call: () => client.postLogin('ann', 'pw12'),
      read: expect.objectContaining({ success: true }),
    },
  ];

  it.each(operations)(
    'reads $operation of exactly the limit and refuses one byte more, by its stated length, unread',
    async ({ call, read }) => {
      // A body of exactly the limit must pass, because readJson refuses only what is greater than
      // MAX_ANSWER_BYTES.
      const atLimit = new Response(bodyOf(client.MAX_ANSWER_BYTES), {
        headers: { 'Content-Length': String(client.MAX_ANSWER_BYTES) },
      });
      answerWith(atLimit);
      await expect(call()).resolves.toEqual(read);

      // The real body is just 100 bytes, so it can be refused only for the length its header
      // states.
      const declared = { bytes: 0 };
      answerWith(streamed(bodyOf(100), declared, client.MAX_ANSWER_BYTES + 1));
      await expect(call()).rejects.toEqual(
        expect.objectContaining({ name: 'RequestFailure', kind: 'too-large' }),
      );
      // Zero proves that the refusal came from the header alone, before the first chunk was asked
      // for.
      expect(declared.bytes).toBe(0);
    },
  );

  it.each(operations)(
    'reads $operation streamed up to the limit and stops reading one that goes past it',
    async ({ call, read }) => {
      // Without a Content-Length the header check sees 0 and lets the answer through, so the limit
      // rests on counting the chunks.
      answerWith(streamed(bodyOf(client.MAX_ANSWER_BYTES), { bytes: 0 }));
      await expect(call()).resolves.toEqual(read);

      const past = { bytes: 0 };
      answerWith(streamed(bodyOf(2 * client.MAX_ANSWER_BYTES), past));
      await expect(call()).rejects.toThrow();
      // The limit is 8 chunks of 1 MiB. The ninth brings the count to 9 MiB, which is past it, and
      // reading stops there, although the body holds 16 MiB.
      expect(past.bytes).toBeLessThanOrEqual(client.MAX_ANSWER_BYTES + CHUNK);
    },
  );

  it.each(operations)(
    'reads $operation up to the limit and refuses one byte more when there is no stream',
    async ({ call, read }) => {
      answerWith(withoutStream(bodyOf(client.MAX_ANSWER_BYTES)));
      await expect(call()).resolves.toEqual(read);
      // No length is stated here either, so the refusal comes from measuring the text after it has
      // been read and before it is parsed.
      answerWith(withoutStream(bodyOf(client.MAX_ANSWER_BYTES + 1)));
      await expect(call()).rejects.toThrow();
    },
  );
});

describe('requests sent with their own headers', () => {
  it('register and login post JSON in the stated member order', async () => {
    const requests = installFakeService(() => ({ status: 200, body: { success: true } }));
    await client.postRegister('Ann', 'pw12', 'ann', 'ann@example.com');
    await client.postLogin('ann', 'pw12');
    for (const request of requests) {
      expect(request.method).toBe('POST');
      // toEqual allows no additional header, so neither request may carry an Authorization.
      expect(request.headers).toEqual({
        'Content-Type': 'application/json',
        'x-platform': 'Tribunax',
      });
    }
    // Object.keys follows the order in the JSON text, so this pins the order of the members as
    // well as their names.
    expect(requests.map((r) => [r.path, Object.keys(r.body as object)])).toEqual([
      ['user/register', ['name', 'password', 'username', 'email']],
      ['user/login', ['username', 'password']],
    ]);
  });

  it('the profile request carries only the bearer token', async () => {
    const requests = installFakeService(() => ({ status: 200, body: { success: true, data: {} } }));
    await client.getProfile('tok');
    expect(requests[0]).toMatchObject({
      path: 'user/me',
      method: 'GET',
      headers: { Authorization: 'Bearer tok' },
    });
    // toMatchObject above accepts additional headers, so the names are listed here to show that
    // not even x-platform goes along.
    expect(Object.keys(requests[0]!.headers)).toEqual(['Authorization']);
  });

  it('account answers are read by their body whatever the status', async () => {
    installFakeService(() => ({ status: 500, body: { success: false } }));
    // The same 500 would reject a payload operation; an account request resolves to the body, and
    // its caller decides by success.
    await expect(client.postRegister('a', 'b', 'c', 'd')).resolves.toEqual({ success: false });
    installFakeService(() => ({ status: 200, rawText: 'not json' }));
    // A good status does not help when the body cannot be parsed: the call rejects and does not
    // resolve to an empty object.
    await expect(client.postLogin('a', 'b')).rejects.toThrow();
  });

  it('tip alerts on and off decide by the status alone', async () => {
    // Each answer's body contradicts its status: the 400 claims success, and the 201 has an empty
    // text that would fail as JSON if it were read.
    const requests = installFakeService(
      byPath({
        'v2/betassist/betradar/notify/bad': { status: 400, body: { success: true } },
        'v2/betassist/betradar/notify': { status: 201, rawText: '' },
      }),
    );
    await expect(client.postTipAlertsOn('p1', 't1')).resolves.toBe(true);
    await expect(client.deleteTipAlerts('bad')).resolves.toBe(false);
    const headers = { 'Content-type': 'application/json; charset=UTF-8', 'x-platform': 'Tribunax' };
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: 'v2/betassist/betradar/notify',
      headers,
    });
    // Compared as text, so the order of the members counts along with their values.
    expect(JSON.stringify(requests[0]!.body)).toBe(
      '{"userId":0,"playerId":"p1","token":"t1","app":"Tribunax","platform":"Tribunax","clientType":"ANDROID","percent":80}',
    );
    // The identifier of a DELETE travels in the path, so there is no body, though the headers are
    // the same as for the POST.
    expect(requests[1]).toMatchObject({ method: 'DELETE', headers, body: undefined });
  });
});
