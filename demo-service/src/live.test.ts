/*
 * Checks match progress in two ways: `matchState` and `finalScore` directly on a match with fixed
 * goals and stoppage, then the live snapshot and day list through requests to a test service. The
 * first group passes its instants in, while the second moves the service's clock with `/__clock`.
 * Those tests build a service of their own, so a clock moved in one does not carry over to the
 * next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type PlannedMatch, planDay } from './day';
import { finalScore, matchState } from './live';
import { NOW, TODAY, testService } from '../test/service';
import { buildWorld } from './world';

const KICKOFF = Date.parse('2025-06-14T15:00:00Z');
const MINUTE = 60_000;

/**
 * Takes a real planned match for its teams and league, then overrides what the clock and score
 * depend on, so the cases below do not hang on what the planner draws. `at` counts whole minutes
 * from the start of the half, hence 9 for minute 10.
 */
function fixtureWithGoals(): PlannedMatch {
  const world = buildWorld(1, 120, new Date(NOW));
  const plan = planDay(world, 300, TODAY);
  const [match] = plan.byId.values();
  assert.ok(match);
  // First half of 47 minutes, second of 49: a home goal in minute 10, an away goal in the
  // 47th minute of the first half, a home goal 20 minutes into the second.
  return {
    ...match,
    kickoff: KICKOFF,
    stoppage: [2, 4],
    postponed: false,
    goals: [
      { half: 1, at: 9, side: 'home' },
      { half: 1, at: 46, side: 'away' },
      { half: 2, at: 20, side: 'home' },
    ],
  };
}

describe('live progression against a set clock', () => {
  const match = fixtureWithGoals();

  // With stoppage of 2 and 4, the first half covers elapsed minutes 0 to 46, the break 47 to 61
  // and the second half 62 to 110; the whistle comes at 111. Rows sit on these edges. At 82,
  // twenty minutes of the second half are gone, so the minute is 66 and the goal at 20 counts.
  // Stoppage holds the minute at 45 or 90.
  const cases: {
    at: number;
    status: string;
    min: number;
    score: [number, number];
    ht: [number, number];
  }[] = [
    { at: -1, status: 'Fixture', min: 0, score: [0, 0], ht: [0, 0] },
    { at: 0, status: 'Playing', min: 1, score: [0, 0], ht: [0, 0] },
    { at: 9, status: 'Playing', min: 10, score: [1, 0], ht: [1, 0] },
    { at: 46, status: 'Playing', min: 45, score: [1, 1], ht: [1, 1] },
    { at: 50, status: 'Playing', min: 45, score: [1, 1], ht: [1, 1] },
    { at: 62, status: 'Playing', min: 46, score: [1, 1], ht: [1, 1] },
    { at: 82, status: 'Playing', min: 66, score: [2, 1], ht: [1, 1] },
    { at: 110, status: 'Playing', min: 90, score: [2, 1], ht: [1, 1] },
    { at: 111, status: 'Played', min: 90, score: [2, 1], ht: [1, 1] },
    { at: 60 * 24, status: 'Played', min: 90, score: [2, 1], ht: [1, 1] },
  ];
  for (const { at, status, min, score, ht } of cases) {
    it(`${at} minutes after kick-off: ${status} ${min}' ${score.join('-')}`, () => {
      // Half a minute extra tests the rounding down: at -1 the clock is 30 seconds before kick-off
      // and must still say Fixture, which cutting towards zero would get wrong.
      const state = matchState(match, KICKOFF + at * MINUTE + 30_000);
      assert.deepEqual(
        [state.status, state.min, state.hscore, state.ascore, state.hp1, state.ap1],
        [status, min, ...score, ...ht],
      );
    });
  }

  it('the final score is the score at the whistle whatever the clock', () => {
    assert.deepEqual(finalScore(match), [2, 1]);
  });

  it('a postponed match stays postponed, without score', () => {
    // Thirty minutes in, this match would otherwise be playing at 1-0, so the result shows that
    // postponement is decided before the clock.
    const state = matchState({ ...match, postponed: true }, KICKOFF + 30 * MINUTE);
    assert.deepEqual([state.status, state.hscore, state.ascore], ['Postponed', 0, 0]);
  });
});

describe('the live snapshot follows the clock', () => {
  it('some match is in play at every hour of the day', async () => {
    const service = testService();
    for (let hour = 0; hour < 24; hour += 1) {
      // Seven minutes past the hour, a match that kicked off on the hour is in its eighth minute.
      const time = Date.parse(`${TODAY}T00:07:00Z`) + hour * 60 * MINUTE;
      await service.send('POST', '/__clock', { now: new Date(time).toISOString() });
      const { body } = await service.get('/api/v2/football/matches/lite?datex=');
      const playing = (body.data as { status: string }[]).filter((m) => m.status === 'Playing');
      assert.ok(playing.length >= 3, `${playing.length} matches in play at ${hour}:07`);
    }
  });

  it('ten minutes later minutes move on, and the day list agrees with the snapshot', async () => {
    const service = testService();
    type Live = { id: number; status: string; min: number; hscore: number; ascore: number };
    const snapshot = async () =>
      (await service.get('/api/v2/football/matches/lite')).body.data as Live[];
    const before = await snapshot();
    await service.send('POST', '/__clock', { advanceMs: 10 * MINUTE });
    const after = new Map((await snapshot()).map((m) => [m.id, m]));
    // Some matches may rightly keep their minute, such as one that stays at 45 through stoppage
    // and the break, so the test asks for at least one change.
    const moved = before.filter((m) => m.status === 'Playing' && after.get(m.id)?.min !== m.min);
    assert.ok(moved.length > 0, 'live minutes move');

    const groups = (await service.get(`/api/v2/football/matches/byLeague?date=${TODAY}`)).body
      .data as { matches: Live[] }[];
    const listed = new Map(groups.flatMap((g) => g.matches).map((m) => [m.id, m]));
    // A live match absent from the day list yields undefined fields and fails the comparison, so
    // this also checks that it is listed.
    for (const live of after.values()) {
      const { status, min, hscore, ascore } = listed.get(live.id) ?? {};
      assert.deepEqual(
        { status, min, hscore, ascore },
        {
          status: live.status,
          min: live.min,
          hscore: live.hscore,
          ascore: live.ascore,
        },
      );
    }
  });

  it('a match leaves the snapshot half an hour after its final whistle', async () => {
    const service = testService();
    const { body } = await service.get('/api/v2/football/matches/lite');
    const [first] = body.data as { id: number }[];
    assert.ok(first);
    // Whatever match comes first, it has kicked off already. At most 116 minutes of play and 30 of
    // following make 146, well short of these 180.
    await service.send('POST', '/__clock', { advanceMs: 3 * 60 * MINUTE });
    const later = (await service.get('/api/v2/football/matches/lite')).body.data as {
      id: number;
    }[];
    assert.ok(!later.some((m) => m.id === first.id));
  });

  it('past days are played and future days are fixtures', async () => {
    const service = testService();
    const statuses = async (date: string) => {
      const { body } = await service.get(`/api/v2/football/matches/byLeague?date=${date}`);
      const groups = body.data as { matches: { status: string }[] }[];
      // A postponed match keeps that status on any day, so it is left out. A day without other
      // matches gives an empty set and fails too.
      return new Set(
        groups.flatMap((g) => g.matches.map((m) => m.status)).filter((s) => s !== 'Postponed'),
      );
    };
    assert.deepEqual([...(await statuses('2025-06-12'))], ['Played']);
    assert.deepEqual([...(await statuses('2025-06-16'))], ['Fixture']);
    // A set keeps the order in which statuses turn up; sorting makes the comparison independent of
    // the listing.
    assert.deepEqual([...(await statuses(TODAY))].sort(), ['Fixture', 'Played', 'Playing']);
  });
});
