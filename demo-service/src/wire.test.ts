/*
 * Calls the service's routes and checks that each answer has the members and types declared in the
 * shapes here, plus some rules that types cannot express, such as totals that must add up. Shapes
 * are plain data, built up from shared parts and handed to `assertShape`. The tests share one
 * service and take match ids from its own answers through `firstMatch`, so they depend on what the
 * service generates for `TODAY`. Images are fetched through the app directly and compared as
 * bytes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PNG } from 'pngjs';

import { type Shape, assertShape } from '../test/shape';
import { TODAY, testService } from '../test/service';

const STATUS: Shape = { literal: ['Fixture', 'Playing', 'Played', 'Postponed'] };
/**
 * The common core of a match. The fixtures, detail and prediction tests spread it and add their
 * own members, so a change here changes what they expect too.
 */
const MATCH: Shape = {
  id: 'integer',
  seasonId: 'integer',
  homeId: 'integer',
  awayId: 'integer',
  home: 'string',
  away: 'string',
  status: STATUS,
  min: 'number',
  hscore: 'integer',
  ascore: 'integer',
  dateTimeUtc: 'iso',
};
/**
 * `as const` keeps the literal types when the object is spread into a larger shape; without it the
 * values would widen to `string`.
 */
const LEAGUE_HEADER = {
  leagueId: 'integer',
  league: 'string',
  areaId: 'integer',
  area: 'string',
} as const;
const LEAGUE_ITEM: Shape = { ...LEAGUE_HEADER, seasonId: 'integer' };
const FIGURES: Shape = [{ name: 'string', val: 'string' }];
const PERCENTS: Shape = [{ name: 'string', val: 'percent' }];
/**
 * For members that may be null but must otherwise have the full shape, such as the referee of a
 * match.
 */
const NULLABLE = (shape: Shape): Shape => ({ oneOf: [shape, 'null'] });
const VALUE: Shape = { oneOf: ['number', 'string'] };
const STANDING_FIGURES = [
  'played',
  'win',
  'draw',
  'loss',
  'goalsFor',
  'goalsAgainst',
  'goalsDiff',
  'points',
];
/**
 * Each figure appears three times, overall, at home and away: "win" gives `win`, `hwin` and
 * `awin`. Eight figures and three leading members make 27. The names must match those `prefixed`
 * builds in the standings. `Object.fromEntries` loses the exact types, hence the cast.
 */
const STANDING_ROW: Shape = Object.fromEntries([
  ['position', 'integer'],
  ['teamName', 'string'],
  ['teamId', 'integer'],
  ...STANDING_FIGURES.flatMap((name) => [
    [name, 'integer'],
    [`h${name}`, 'integer'],
    [`a${name}`, 'integer'],
  ]),
]) as Shape;

type Body = Record<string, unknown>;
/**
 * The intersection lets a test read `data` either as a list or as an object without a cast of its
 * own. Nothing is checked at run time, so `assertShape` has to do that.
 */
const data = (body: Body) => body.data as Body[] & Body;

describe('wire shapes: every member the app reads, with its type', () => {
  const service = testService();
  const { get } = service;

  // Finds a match through the by-league route, so the tests need no fixed ids. If today has no
  // match of that status, the assertion fails with a message saying which one, rather than a later
  // line failing on undefined.
  const firstMatch = async (status: string) => {
    const groups = data((await get(`/api/v2/football/matches/byLeague?date=${TODAY}`)).body);
    const match = groups.flatMap((g) => g.matches as Body[]).find((m) => m.status === status);
    assert.ok(match, `a ${status} match today`);
    return match;
  };

  it('matches by league, the live snapshot and a favourites list', async () => {
    const byLeague = await get(`/api/v2/football/matches/byLeague?date=${TODAY}`);
    assert.equal(byLeague.status, 200);
    assertShape(byLeague.body, { data: [{ ...LEAGUE_HEADER, matches: [MATCH] }] });
    const live = {
      id: 'integer',
      status: STATUS,
      min: 'number',
      hscore: 'integer',
      ascore: 'integer',
    } as const;
    // The snapshot must have the same shape with an empty `datex` and without the parameter. The
    // path goes along as a label to tell the two cases apart.
    for (const path of ['/api/v2/football/matches/lite?datex=', '/api/v2/football/matches/lite']) {
      assertShape((await get(path)).body, { data: [live] }, path);
    }
    const playing = await firstMatch('Playing');
    const fixture = await firstMatch('Fixture');
    const list = await get(`/api/v2/football/matches/list?ids=${playing.id},${fixture.id}`);
    assertShape(list.body, { data: [MATCH] });
    // Comparing whole id lists checks three things at once: both matches are there, nothing else
    // is, and they come in the order asked for.
    assert.deepEqual(
      data(list.body).map((m) => m.id),
      [playing.id, fixture.id],
    );
    // An empty list of ids is a valid request that gives an empty list, not an error.
    assert.deepEqual((await get('/api/v2/football/matches/list?ids=')).body, { data: [] });
  });

  it('popular leagues, areas, standings and league details', async () => {
    assertShape((await get('/api/v2/football/leagues/popular')).body, { data: [LEAGUE_ITEM] });
    const areas = await get('/api/v2/football/areas');
    assertShape(areas.body, { data: [{ id: 'integer', name: 'string', leagues: [LEAGUE_ITEM] }] });
    assert.ok(data(areas.body).length >= 40);

    // One competition of each kind, because the standings treat them differently: a league has a
    // single table under its own name, a group stage one table per group.
    const league = service.world.leagues.find((l) => l.kind === 'league');
    const cup = service.world.leagues.find((l) => l.kind === 'groups');
    assert.ok(league && cup);
    const table = await get(`/api/v2/football/leagues/season/${league.seasonId}/standings`);
    assertShape(table.body, { data: { groups: [{ name: 'string', rows: [STANDING_ROW] }] } });
    const groups = data(table.body).groups as Body[];
    const rows = groups[0]?.rows as Body[];
    // Positions must run 1, 2, 3 and so on in the order the rows arrive, so this checks the
    // numbering and the order of sending together.
    assert.deepEqual(
      rows.map((r) => r.position),
      rows.map((_, i) => i + 1),
    );
    // The figures must agree with each other: 5 wins and 2 draws must show 17 points, and 12 goals
    // for with 9 against a difference of 3. `Number` is needed because the members of a `Body` are
    // typed unknown.
    for (const row of rows) {
      assert.equal(row.played, Number(row.hplayed) + Number(row.aplayed));
      assert.equal(row.points, Number(row.win) * 3 + Number(row.draw));
      assert.equal(row.goalsDiff, Number(row.goalsFor) - Number(row.goalsAgainst));
    }
    const cupTable = data(
      (await get(`/api/v2/football/leagues/season/${cup.seasonId}/standings`)).body,
    );
    assert.ok((cupTable.groups as Body[]).length >= 4, 'a group competition has several tables');

    const details = await get(`/api/v2/football/leagues/${league.id}/details`);
    assertShape(details.body, { data: { league: LEAGUE_ITEM } });
  });

  it('fixtures with all five statistics families, percentages as texts', async () => {
    const fixtures = await get(`/api/v2/betassist/fixtures?date=${TODAY}`);
    // Corner and referee statistics may be null; the other three families must be present for each
    // match.
    const families = {
      goalStats: PERCENTS,
      cornerStats: NULLABLE(PERCENTS),
      cardStats: PERCENTS,
      avgStats: FIGURES,
      refereeStats: NULLABLE(FIGURES),
    };
    assertShape(fixtures.body, {
      data: [{ ...LEAGUE_HEADER, matches: [{ ...MATCH, ...families }] }],
    });
  });

  it('match detail with venue, coaches and referee averages', async () => {
    const match = await firstMatch('Playing');
    const detail = await get(`/api/v2/football/match/${match.id}`);
    // The match members are expected directly under `data`, beside the extra ones, not nested.
    // `round` may be a number or a text, and the referee may be null as a whole, but not member by
    // member.
    assertShape(detail.body, {
      data: {
        ...MATCH,
        area: 'string',
        league: 'string',
        round: { oneOf: ['integer', 'string'] },
        hcoach: 'string',
        acoach: 'string',
        seasonName: 'string',
        venue: { venue: 'string' },
        referee: NULLABLE({
          referee: 'string',
          apps: 'number',
          redsAvg: 'number',
          yellowsAvg: 'number',
          pens: 'number',
          pensAvg: 'number',
          foulsAvg: 'number',
        }),
      },
    });
  });

  it('head-to-head groups of all four types with half-time scores', async () => {
    const match = await firstMatch('Fixture');
    const { body } = await get(`/api/v2/football/match/${match.id}/h2h/old`);
    const past: Shape = {
      dateTimeUtc: 'iso',
      home: 'string',
      away: 'string',
      homeId: 'integer',
      hscore: 'integer',
      ascore: 'integer',
      hp1: 'integer',
      ap1: 'integer',
    };
    assertShape(body, {
      data: { h2h: [{ type: 'string', team: 'string', teamId: 'integer', matches: [past] }] },
    });
    const groups = data(body).h2h as Body[];
    // The set drops repeats and the sort removes any dependence on order, so the test demands that
    // each of the four types occurs at least once and that no other does.
    assert.deepEqual([...new Set(groups.map((g) => g.type))].sort(), [
      'H2H',
      'TEAM',
      'TEAM_AWAY',
      'TEAM_HOME',
    ]);
    // Goals are not taken back after half-time: a side with `hp1` of 2 needs an `hscore` of at
    // least 2.
    for (const game of groups.flatMap((g) => g.matches as Body[])) {
      assert.ok(Number(game.hp1) <= Number(game.hscore) && Number(game.ap1) <= Number(game.ascore));
    }
  });

  it('bet-assist groups for Goals, Corners and Cards; a wrong event is refused', async () => {
    const match = await firstMatch('Fixture');
    // The three events share one shape, so the event name is passed as the label that shows which
    // of them failed.
    for (const event of ['Goals', 'Corners', 'Cards']) {
      const { status, body } = await get(
        `/api/v2/betassist/match/${match.id}/stats?event=${event}`,
      );
      assert.equal(status, 200);
      assertShape(
        body,
        {
          data: [{ name: 'string', stats: [{ hoverall: VALUE, name: 'string', aoverall: VALUE }] }],
        },
        event,
      );
    }
    // An event outside the three must be refused with 400, not answered with an empty list.
    assert.equal((await get(`/api/v2/betassist/match/${match.id}/stats?event=Fouls`)).status, 400);
  });

  it('in-match statistics with a winner once a match has started, none before', async () => {
    const playing = await firstMatch('Playing');
    const { body } = await get(`/api/v2/football/match/${playing.id}/stats`);
    assertShape(body, {
      data: [
        {
          groups: [
            {
              name: 'string',
              stats: [{ home: VALUE, name: 'string', away: VALUE, winner: { literal: [0, 1, 2] } }],
            },
          ],
        },
      ],
    });
    // A match that has not started answers with an empty list, so the app can tell "no statistics
    // yet" from an error.
    const fixture = await firstMatch('Fixture');
    assert.deepEqual((await get(`/api/v2/football/match/${fixture.id}/stats`)).body, { data: [] });
  });

  it('AI predictions in four languages', async () => {
    const { body } = await get(`/api/v2/aitips?date=${TODAY}`);
    // All four texts are required for each match; a missing one fails the shape.
    const aitips = { pen: 'string', pfr: 'string', pes: 'string', ptr: 'string' } as const;
    assertShape(body, { data: [{ ...LEAGUE_ITEM, matches: [{ ...MATCH, aitips }] }] });
  });

  it('tip groups with stakes and types, and bets of all three statuses', async () => {
    // Collected over both values of `live`, since neither list alone has to contain every status.
    const statuses = new Set<unknown>();
    for (const live of ['true', 'false']) {
      const { body } = await get(`/api/v2/foottips?live=${live}`);
      const bet = {
        selection: 'string',
        event: 'string',
        odds: 'number',
        status: 'string',
      } as const;
      assertShape(
        body,
        { data: [{ stake: 'number', type: 'string', bets: [bet] }] },
        `live=${live}`,
      );
      for (const group of data(body)) for (const b of group.bets as Body[]) statuses.add(b.status);
    }
    // "Void" may or may not turn up in the generated bets, so it is filtered out before comparing.
    // The other three must each occur, and an unknown status fails the comparison.
    assert.deepEqual([...statuses].filter((s) => s !== 'Void').sort(), ['Lost', 'Waiting', 'Won']);
    // Only the texts "true" and "false" are used above; another word such as "yes" must be
    // refused.
    assert.equal((await get('/api/v2/foottips?live=yes')).status, 400);
  });

  it('goal alerts and bet radar records', async () => {
    const alerts = await get('/api/v2/betassist/goal-alerts');
    // The scores here are texts, unlike the integer `hscore` and `ascore` of a match.
    assertShape(alerts.body, {
      data: [
        {
          id: 'integer',
          leagueName: 'string',
          homeTeam: 'string',
          awayTeam: 'string',
          htScore: 'string',
          score: 'string',
          pick: 'string',
          pickStatus: 'string',
          startTime: 'iso',
        },
      ],
    });
    const radar = await get('/api/v2/betassist/betradar/matches/v2?live=0');
    const rate = 'number';
    assertShape(radar.body, {
      data: [
        {
          status: 'string',
          selection: 'string',
          eventName: 'string',
          ftScore: 'string',
          htScore: 'string',
          hhomeRate: rate,
          hoverallRate: rate,
          aoverallRate: rate,
          aawayRate: rate,
        },
      ],
    });
  });

  it('flags and crests are PNG images, the same for the same identifier', async () => {
    for (const path of ['/assets/img/m/countries/3.png', '/assets/img/m/teams/5001.png']) {
      const response = await service.app.request(path);
      assert.equal(response.headers.get('content-type'), 'image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      // Decoding is a check in itself: `PNG.sync.read` throws when the bytes are not a valid PNG,
      // whatever the content type says.
      const image = PNG.sync.read(bytes);
      assert.ok(image.width >= 40 && image.height >= 40);
      // A second request must give identical bytes, not just a similar picture, so image
      // generation may not depend on time or on unseeded randomness.
      const again = Buffer.from(await (await service.app.request(path)).arrayBuffer());
      assert.ok(bytes.equals(again));
    }
    // Guards against one placeholder served for every club, which would pass the checks above. Two
    // neighbouring ids must differ in their bytes.
    const other = Buffer.from(
      await (await service.app.request('/assets/img/m/teams/5002.png')).arrayBuffer(),
    );
    const first = Buffer.from(
      await (await service.app.request('/assets/img/m/teams/5001.png')).arrayBuffer(),
    );
    assert.ok(!other.equals(first), 'clubs get crests of their own');
    // An id that is not a number gives 404 instead of a generated crest.
    assert.equal((await service.app.request('/assets/img/m/teams/abc.png')).status, 404);
  });
});
