/*
 * Simulates league tables from a seed, the day and the league rather than from recorded results.
 * `Standings.get` answers from its cache by season or builds the table: the day fixes the number
 * of rounds, each team's games are drawn and summed into a row, and the rows are ranked. The teams
 * of a group draw from one random source in turn, so the order of teams and of draws decides the
 * figures.
 */
import { type Random, randomFor } from './random';
import { type League, type Team } from './world';

const DAY_MS = 86_400_000;

interface Figures {
  played: number;
  win: number;
  draw: number;
  loss: number;
  goalsFor: number;
  goalsAgainst: number;
  goalsDiff: number;
  points: number;
}

function emptyFigures(): Figures {
  return {
    played: 0,
    win: 0,
    draw: 0,
    loss: 0,
    goalsFor: 0,
    goalsAgainst: 0,
    goalsDiff: 0,
    points: 0,
  };
}

/**
 * Difference and points are recomputed from the running totals, so they cannot drift from them: a
 * 2-1 and then a 0-0 give difference 1 and 4 points.
 */
function addGame(figures: Figures, scored: number, conceded: number): void {
  figures.played += 1;
  figures.goalsFor += scored;
  figures.goalsAgainst += conceded;
  figures.goalsDiff = figures.goalsFor - figures.goalsAgainst;
  if (scored > conceded) figures.win += 1;
  else if (scored === conceded) figures.draw += 1;
  else figures.loss += 1;
  figures.points = figures.win * 3 + figures.draw;
}

function prefixed(prefix: 'h' | 'a', figures: Figures) {
  return Object.fromEntries(
    Object.entries(figures).map(([key, value]) => [prefix + key, value]),
  ) as Record<string, number>;
}

/** Rounds played so far: a league plays weekly from mid-August, a group stage has six rounds. */
function roundsPlayed(league: League, today: number): number {
  const weeks = Math.floor(today / (7 * DAY_MS));
  if (league.kind === 'groups') return (weeks % 6) + 1;
  const date = new Date(today);
  const year = date.getUTCMonth() >= 6 ? date.getUTCFullYear() : date.getUTCFullYear() - 1;
  // Weeks count from 10 August, the first being round 1: 24 August is 14 days on, so round 3. The
  // clamp gives 1 from July until the start and ends at two games per opponent, 38 for 20 teams.
  const played = Math.floor((today - Date.UTC(year, 7, 10)) / (7 * DAY_MS)) + 1;
  return Math.min(Math.max(played, 1), 2 * (league.teams.length - 1));
}

function teamRow(team: Team, rounds: number, random: Random) {
  const home = emptyFigures();
  const away = emptyFigures();
  const games = rounds > 1 && random.chance(0.15) ? rounds - 1 : rounds;
  // Strength 0.5 is neutral. At 0.75 the edge is 0.4, so a home game has means of 1.85 scored and
  // 0.7 conceded.
  const edge = 1.6 * (team.strength - 0.5);
  for (let game = 0; game < games; game += 1) {
    const atHome = game % 2 === 0;
    const scored = random.poisson(Math.max(0.2, (atHome ? 1.45 : 1.1) + edge));
    const conceded = random.poisson(Math.max(0.2, (atHome ? 1.1 : 1.45) - edge));
    addGame(atHome ? home : away, scored, conceded);
  }
  const overall = emptyFigures();
  for (const key of Object.keys(overall) as (keyof Figures)[]) overall[key] = home[key] + away[key];
  return {
    teamId: team.id,
    teamName: team.name,
    ...overall,
    ...prefixed('h', home),
    ...prefixed('a', away),
  };
}

/** League tables of the current seasons, worked out once per season. */
export class Standings {
  /**
   * Keyed by season. `today` is fixed at construction, so entries never go stale, but callers
   * share the cached object and must not change it.
   */
  private readonly tables = new Map<number, ReturnType<Standings['build']>>();

  constructor(
    private readonly seed: number,
    private readonly today: number,
  ) {}

  get(league: League) {
    const cached = this.tables.get(league.seasonId);
    if (cached) return cached;
    const table = this.build(league);
    this.tables.set(league.seasonId, table);
    return table;
  }

  private build(league: League) {
    const rounds = roundsPlayed(league, this.today);
    const groups = league.groups.map((teams, index) => {
      const random = randomFor(this.seed, 'table', league.seasonId, index);
      // `map` makes a new array, so sorting leaves the league's own team order alone. Teams level
      // on every figure still get separate positions, by name.
      const rows = teams
        .map((team) => teamRow(team, rounds, random))
        .sort(
          (a, b) =>
            b.points - a.points ||
            b.goalsDiff - a.goalsDiff ||
            b.goalsFor - a.goalsFor ||
            a.teamName.localeCompare(b.teamName),
        )
        .map((row, i) => ({ position: i + 1, ...row }));
      const name =
        league.kind === 'groups' ? `Group ${String.fromCharCode(65 + index)}` : league.name;
      return { name, rows };
    });
    return { seasonId: league.seasonId, seasonName: league.seasonName, groups };
  }
}
