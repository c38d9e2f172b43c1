/*
 * Turns leagues, planned matches and a given instant into the plain records that make up lists,
 * match details and the live snapshot. Nothing here reads a clock or keeps state: the caller
 * passes `now`, and status, minute and score are worked out from it through `matchState`. The
 * record builders nest, so a field added to `matchRecord` also shows up in league groups and in
 * the match detail. `matchesBetween` gathers matches from the day plans, and `liveSnapshot`
 * narrows its result to those still followed.
 */
import { type DayPlan, type Days, type PlannedMatch, addDays, dayOf, dayStart } from './day';
import { matchLength, matchState } from './live';
import { type League, type World } from './world';

const MINUTE = 60_000;
/** How long a finished match stays in the live snapshot, so lists see its final whistle. */
const FOLLOW_AFTER_END = 30 * MINUTE;

/** An instant to the second, written like 2025-06-14T15:30:00Z. */
export function isoTime(time: number): string {
  // Rounds down to a whole second first, so the milliseconds always read `.000` and the replace
  // finds them: 15:30:00.999 becomes 15:30:00Z.
  return new Date(Math.floor(time / 1000) * 1000).toISOString().replace('.000Z', 'Z');
}

export function matchRecord(match: PlannedMatch, now: number) {
  // One state feeds the status, minute and scores below, so the fields of a record cannot disagree
  // with each other.
  const state = matchState(match, now);
  return {
    id: match.id,
    leagueId: match.league.id,
    seasonId: match.league.seasonId,
    areaId: match.league.area.id,
    homeId: match.home.id,
    awayId: match.away.id,
    home: match.home.name,
    away: match.away.name,
    status: state.status,
    min: state.min,
    hscore: state.hscore,
    ascore: state.ascore,
    hp1: state.hp1,
    ap1: state.ap1,
    round: match.round,
    dateTimeUtc: isoTime(match.kickoff),
  };
}

export function leagueHeader(league: League) {
  return {
    leagueId: league.id,
    league: league.name,
    areaId: league.area.id,
    area: league.area.name,
    seasonId: league.seasonId,
  };
}

export function leagueGroup({ league, matches }: DayPlan['leagues'][number], now: number) {
  return { ...leagueHeader(league), matches: matches.map((match) => matchRecord(match, now)) };
}

export function leagueGroups(plan: DayPlan, now: number) {
  return plan.leagues.map((group) => leagueGroup(group, now));
}

/** Matches whose kick-off lies within a window, over the days the window touches. */
export function matchesBetween(days: Days, from: number, to: number): PlannedMatch[] {
  const out: PlannedMatch[] = [];
  // Days compare as text, which follows the calendar as long as they are written year first. Both
  // ends count, so a window across midnight visits two plans.
  for (let day = dayOf(from); day <= dayOf(to); day = addDays(day, 1)) {
    // On the first and the last day the window reaches past the years we plan: no football.
    if (dayStart(day) === undefined) continue;
    for (const { matches } of days.get(day).leagues) {
      for (const match of matches)
        if (match.kickoff >= from && match.kickoff <= to) out.push(match);
    }
  }
  // The id settles equal kick-offs, so the order does not depend on how leagues are arranged in
  // the plan.
  return out.sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
}

/** The matches the service follows now: those in play and those that ended a moment ago. */
export function liveSnapshot(days: Days, now: number, day?: string) {
  // Must cover the longest `matchLength`: 90 minutes, 4 and 7 of stoppage and the 15-minute break
  // make 116. With the half hour of following, the search goes back 146 minutes. If stoppage in
  // the plans may grow, raise this too, or long matches drop out early.
  const longest = (90 + 4 + 7 + 15) * MINUTE;
  const candidates = matchesBetween(days, now - longest - FOLLOW_AFTER_END, now);
  return candidates
    .filter((match) => day === undefined || match.day === day)
    .flatMap((match) => {
      const state = matchState(match, now);
      const ended = match.kickoff + matchLength(match) * MINUTE;
      // The window ends at `now`, so fixtures yet to start are not among the candidates; postponed
      // ones are, and fall out here.
      const followed =
        state.status === 'Playing' ||
        (state.status === 'Played' && now - ended <= FOLLOW_AFTER_END);
      if (!followed) return [];
      const { status, min, hscore, ascore, hp1, ap1 } = state;
      return [{ id: match.id, status, min, hscore, ascore, hp1, ap1 }];
    });
}

export function leagueItem(league: League) {
  return {
    leagueId: league.id,
    seasonId: league.seasonId,
    areaId: league.area.id,
    area: league.area.name,
    league: league.name,
    seasonName: league.seasonName,
  };
}

export function areaRecords(world: World) {
  // Sorting works in place, so the copy keeps the order of `world.areas` untouched.
  return [...world.areas]
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((area) => ({ id: area.id, name: area.name, leagues: area.leagues.map(leagueItem) }));
}

export function matchDetail(match: PlannedMatch, now: number) {
  const { referee, home, away, league } = match;
  return {
    ...matchRecord(match, now),
    league: league.name,
    area: league.area.name,
    seasonName: league.seasonName,
    hcoach: home.coach,
    acoach: away.coach,
    venue: { ...home.venue },
    referee: referee ? { ...referee } : null,
  };
}
