/*
 * Makes up earlier meetings and recent form for a match, drawing scores, dates and opponents from
 * one random stream built from the seed and the match id. Days are counted back from the match's
 * own kick-off, not from the current time. Since the draws share that stream, their order is part
 * of the result: an extra or moved draw changes the games made after it.
 */
import { type PlannedMatch } from './day';
import { isoTime } from './football';
import { type Random, randomFor } from './random';
import { type Team } from './world';

const DAY_MS = 86_400_000;

function pastGame(home: Team, away: Team, daysBefore: number, from: number, random: Random) {
  const gap = home.strength - away.strength;
  // Strength shifts the expected goals: equal sides get 1.4 and 1.1, while a gap of 0.3 gives 1.88
  // and 0.62. The lower bounds keep the mean above zero for lopsided pairings.
  const hscore = random.poisson(Math.max(0.25, 1.4 + 1.6 * gap));
  const ascore = random.poisson(Math.max(0.2, 1.1 - 1.6 * gap));
  // Goals are sifted one by one, so a half-time score cannot exceed the final one.
  const firstHalf = (goals: number) =>
    Array.from({ length: goals }).filter(() => random.chance(0.45)).length;
  const midnight = Math.floor(from / DAY_MS) * DAY_MS - daysBefore * DAY_MS;
  // Quarter hours from midnight UTC: 52 is 13:00 and 83 is 20:45.
  const kickoff = midnight + random.int(52, 83) * 15 * 60_000;
  return {
    id: random.int(100_000_000, 899_999_999),
    dateTimeUtc: isoTime(kickoff),
    homeId: home.id,
    home: home.name,
    awayId: away.id,
    away: away.name,
    hscore,
    ascore,
    hp1: firstHalf(hscore),
    ap1: firstHalf(ascore),
  };
}

type Venue = 'both' | 'home' | 'away';

function form(team: Team, rivals: Team[], venue: Venue, from: number, random: Random) {
  const opponents = rivals.filter((rival) => rival.id !== team.id);
  return Array.from({ length: venue === 'both' ? 6 : 5 }, (_, i) => {
    const opponent = random.pick(opponents);
    const atHome = venue === 'home' || (venue === 'both' && i % 2 === 0);
    // Going back, the steps are a week, or two weeks when one venue is asked for. The shift of up
    // to two days is smaller than a step, so games stay newest first.
    const daysBefore = (venue === 'both' ? 7 : 14) * (i + 1) - random.int(0, 2);
    return atHome
      ? pastGame(team, opponent, daysBefore, from, random)
      : pastGame(opponent, team, daysBefore, from, random);
  });
}

/** Earlier meetings of the two clubs and the recent form of each, newest first. */
export function headToHead(match: PlannedMatch, seed: number) {
  const random = randomFor(seed, 'h2h', match.id);
  const { home, away, kickoff } = match;
  // Leaves out both clubs, so a form list cannot hold a meeting that is missing from `meetings`.
  const rivals = match.league.teams.filter((team) => team.id !== home.id && team.id !== away.id);
  const meetings = Array.from({ length: random.int(3, 6) }, (_, i) => {
    const daysBefore = 120 + i * random.int(150, 200);
    return i % 2 === 0
      ? pastGame(away, home, daysBefore, kickoff, random)
      : pastGame(home, away, daysBefore, kickoff, random);
  });
  const group = (type: string, team: Team, matches: ReturnType<typeof pastGame>[]) => ({
    type,
    team: team.name,
    teamId: team.id,
    matches,
  });
  return {
    h2h: [
      group('H2H', home, meetings),
      group('TEAM', home, form(home, rivals, 'both', kickoff, random)),
      group('TEAM', away, form(away, rivals, 'both', kickoff, random)),
      group('TEAM_HOME', home, form(home, rivals, 'home', kickoff, random)),
      group('TEAM_AWAY', away, form(away, rivals, 'away', kickoff, random)),
    ],
  };
}
