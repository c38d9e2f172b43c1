/*
 * Works out the betting figures for planned matches: the short list for fixtures, the per-event
 * tables for both clubs, and the in-match statistics. Club averages from `profile` and a match's
 * expected goals are treated as Poisson means, turned into chances by `over` and into text by
 * `percent`. Each function that draws random numbers makes its own generator from the seed, a
 * label and identifiers, so the order of draws is part of the result: a draw added in the middle
 * shifts those after it. Only `matchStatistics` depends on the time.
 */
import { type PlannedMatch } from './day';
import { matchState } from './live';
import { randomFor } from './random';
import { type Team } from './world';

export const EVENTS = ['Goals', 'Corners', 'Cards'] as const;
export type StatsEvent = (typeof EVENTS)[number];

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** Chance that a Poisson count with this mean is above a line such as 2.5. */
export function over(mean: number, line: number): number {
  // Sums the chances of 0, 1 and so on up to the whole part of the line and subtracts them from 1.
  // For a mean of 2.7 and a line of 2.5 the terms are 0.067, 0.181 and 0.245, together 0.494, so
  // the result is 0.506.
  let below = 0;
  let term = Math.exp(-mean);
  for (let k = 0; k <= Math.floor(line); k += 1) {
    below += term;
    term *= mean / (k + 1);
  }
  return 1 - below;
}

export function percent(chance: number, noise = 0): string {
  // The noise is in percentage points: a chance of 0.506 with noise -4 gives 46.6 and prints as
  // 47%. The lower bound is 1, so 0% is never printed.
  return `${Math.round(clamp(chance * 100 + noise, 1, 100))}%`;
}

function round(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/** A club's season averages, fixed per club. */
export function profile(team: Team, seed: number) {
  const random = randomFor(seed, 'profile', team.id);
  // Zero for a club of strength 0.5. At 0.8 the edge is 0.3, which puts goals scored at 1.35 +
  // 0.48 = 1.83 and conceded at 1.25 - 0.42 = 0.83 before the random part; cards and fouls do not
  // depend on it.
  const edge = team.strength - 0.5;
  return {
    scored: round(clamp(1.35 + 1.6 * edge + random.decimal(-0.3, 0.3, 2), 0.4, 3.2), 2),
    conceded: round(clamp(1.25 - 1.4 * edge + random.decimal(-0.3, 0.3, 2), 0.3, 3), 2),
    cornersWon: round(clamp(5 + 3 * edge + random.decimal(-1, 1, 2), 2, 9), 1),
    cornersConceded: round(clamp(4.8 - 2.5 * edge + random.decimal(-1, 1, 2), 2, 9), 1),
    yellows: round(random.decimal(1.3, 2.8, 2), 2),
    reds: round(random.decimal(0.02, 0.2, 2), 2),
    fouls: round(random.decimal(9, 15, 1), 1),
    fouled: round(random.decimal(9, 15, 1), 1),
  };
}

/** The pre-match figures the fixtures list shows under each match. */
export function fixtureStats(match: PlannedMatch, seed: number) {
  const random = randomFor(seed, 'fixture-stats', match.id);
  const noise = () => random.decimal(-6, 6, 1);
  const [homeGoals, awayGoals] = match.expected;
  const goals = homeGoals + awayGoals;
  const home = profile(match.home, seed);
  const away = profile(match.away, seed);
  // Each club's corners are taken as the mean of what it wins and what the other concedes; adding
  // both means gives half the sum of the four.
  const corners =
    (home.cornersWon + away.cornersWon + home.cornersConceded + away.cornersConceded) / 2;
  // Four yellow cards a match is neutral. A referee averaging 5 gives 1, of which half is added
  // below; without a referee nothing is added.
  const refereeCards = match.referee ? match.referee.yellowsAvg - 4 : 0;
  const cards = clamp(home.yellows + away.yellows + refereeCards / 2, 1.5, 8);
  // The chance that a side scores at all is 1 - e^-mean, and the two are multiplied as if
  // independent. Means of 1.5 and 1.2 give 0.777 * 0.699, about 0.54.
  const bothScore = (1 - Math.exp(-homeGoals)) * (1 - Math.exp(-awayGoals));
  // Small competitions have no corner data; an unnamed referee has no record.
  const noCorners = match.league.tier >= 4 && random.chance(0.3);
  return {
    goalStats: [
      { name: 'O 0.5', val: percent(over(goals, 0.5), noise()) },
      { name: 'O 1.5', val: percent(over(goals, 1.5), noise()) },
      { name: 'O 2.5', val: percent(over(goals, 2.5), noise()) },
      { name: 'BTTS', val: percent(bothScore, noise()) },
      { name: 'HT O 0.5', val: percent(over(goals * 0.45, 0.5), noise()) },
    ],
    cornerStats: noCorners
      ? null
      : [7.5, 8.5, 9.5, 10.5].map((line) => ({
          name: `O ${line}`,
          val: percent(over(corners, line), noise()),
        })),
    cardStats: [2.5, 3.5, 4.5].map((line) => ({
      name: `O ${line}`,
      val: percent(over(cards, line), noise()),
    })),
    avgStats: [
      { name: 'Goals', val: goals.toFixed(2) },
      { name: 'Corners', val: corners.toFixed(1) },
      { name: 'Cards', val: cards.toFixed(1) },
      { name: 'Shots', val: (20 + 6 * goals * 0.3 + random.decimal(-3, 3, 1)).toFixed(1) },
    ],
    refereeStats: match.referee
      ? [
          { name: 'Yellow PG', val: String(match.referee.yellowsAvg) },
          { name: 'Red PG', val: String(match.referee.redsAvg) },
          { name: 'Pens PG', val: String(match.referee.pensAvg) },
          { name: 'O 3.5 Cards', val: percent(over(match.referee.yellowsAvg, 3.5), noise()) },
        ]
      : null,
  };
}

type Profile = ReturnType<typeof profile>;
/**
 * A percentage comes back as finished text and an average as a bare number. The noise source is
 * passed in because the table below is built once, before any match is known.
 */
type Figure = (club: Profile, noise: () => number) => number | string;

const overLines = (lines: number[], mean: (club: Profile) => number): [string, Figure][] =>
  lines.map((line) => [`Over ${line}`, (club, noise) => percent(over(mean(club), line), noise())]);

/**
 * Goals by both sides in the club's matches, hence scored plus conceded.
 */
const clubGoals = (club: Profile) => club.scored + club.conceded;
const clubCorners = (club: Profile) => club.cornersWon + club.cornersConceded;
// A club's cards plus what an average opponent collects.
const clubCards = (club: Profile) => club.yellows + 1.9;

/** The groups of each event's figures, each row a label and how a club's figure is found. */
const EVENT_GROUPS: Record<StatsEvent, { name: string; rows: [string, Figure][] }[]> = {
  Goals: [
    { name: 'Over / Under', rows: overLines([0.5, 1.5, 2.5, 3.5], clubGoals) },
    {
      name: 'Goals per game',
      rows: [
        ['Scored', (club) => club.scored],
        ['Conceded', (club) => club.conceded],
        ['Total', (club) => round(clubGoals(club), 2)],
      ],
    },
    {
      name: 'Both teams to score',
      rows: [
        [
          'BTTS',
          (club, noise) =>
            percent((1 - Math.exp(-club.scored)) * (1 - Math.exp(-club.conceded)), noise()),
        ],
        ['Clean sheet', (club, noise) => percent(Math.exp(-club.conceded), noise())],
        ['Failed to score', (club, noise) => percent(Math.exp(-club.scored), noise())],
      ],
    },
  ],
  Corners: [
    { name: 'Over / Under', rows: overLines([8.5, 9.5, 10.5, 11.5], clubCorners) },
    {
      name: 'Corners per game',
      rows: [
        ['Won', (club) => club.cornersWon],
        ['Conceded', (club) => club.cornersConceded],
        ['Total', (club) => round(clubCorners(club), 1)],
      ],
    },
    { name: 'First half', rows: overLines([3.5, 4.5], (club) => clubCorners(club) * 0.45) },
  ],
  Cards: [
    { name: 'Over / Under', rows: overLines([2.5, 3.5, 4.5], clubCards) },
    {
      name: 'Cards per game',
      rows: [
        ['Yellow cards', (club) => club.yellows],
        ['Red cards', (club) => club.reds],
        ['Total', (club) => round(club.yellows + club.reds, 2)],
      ],
    },
    {
      name: 'Fouls',
      rows: [
        ['Committed', (club) => club.fouls],
        ['Suffered', (club) => club.fouled],
      ],
    },
  ],
};

/** The bet-assist figures of both clubs for one kind of event, in titled groups. */
export function eventStats(match: PlannedMatch, event: StatsEvent, seed: number) {
  // The event is part of the seed, so each event has its own series of draws, while the club
  // averages below stay the same for all three.
  const random = randomFor(seed, 'event-stats', match.id, event);
  const noise = () => random.decimal(-5, 5, 1);
  const home = profile(match.home, seed);
  const away = profile(match.away, seed);
  return EVENT_GROUPS[event].map(({ name, rows }) => ({
    name,
    stats: rows.map(([label, figure]) => ({
      hoverall: figure(home, noise),
      name: label,
      aoverall: figure(away, noise),
    })),
  }));
}

function leader(home: number, away: number): 0 | 1 | 2 {
  if (home === away) return 0;
  return home > away ? 1 : 2;
}

/** In-match statistics, growing with the minutes played; none before kick-off. */
export function matchStatistics(match: PlannedMatch, now: number, seed: number) {
  const state = matchState(match, now);
  if (state.status !== 'Playing' && state.status !== 'Played') return [];
  // The time is left out of the seed, so every call draws the same full-match figures and only
  // `progress` and the score move them.
  const random = randomFor(seed, 'statistics', match.id);
  const gap = match.home.strength - match.away.strength;
  const share = (value: number) => Math.round(value * state.progress);
  // Possession is a share, not a count, so it is not scaled by progress. Strengths of 0.8 and 0.5
  // give 50 + 4.2 before noise.
  const possession = Math.round(clamp(50 + 14 * gap + random.decimal(-6, 6, 0), 28, 72));
  const shots = [
    random.int(6, 12) + Math.round(8 * match.home.strength),
    random.int(5, 11) + Math.round(8 * match.away.strength),
  ].map(share);
  // Goals count as shots on target, so the score is the lower bound.
  const onTarget = [
    Math.max(state.hscore, Math.round((shots[0] ?? 0) * random.decimal(0.25, 0.5, 2))),
    Math.max(state.ascore, Math.round((shots[1] ?? 0) * random.decimal(0.25, 0.5, 2))),
  ];
  const blocked = shots.map((total, i) =>
    Math.min(Math.round(total * 0.2), total - (onTarget[i] ?? 0)),
  );
  const counts = (homeFull: number, awayFull: number) =>
    [share(homeFull), share(awayFull)] as const;
  const line = (name: string, home: number, away: number) => ({
    home,
    name,
    away,
    winner: leader(home, away),
  });
  const percentLine = (name: string, home: number, away: number) => ({
    home: `${home}%`,
    name,
    away: `${away}%`,
    winner: leader(home, away),
  });
  const [hs = 0, as = 0] = shots;
  const [ht = 0, at = 0] = onTarget;
  const [hb = 0, ab = 0] = blocked;
  const corners = counts(random.int(2, 9), random.int(1, 8));
  const offsides = counts(random.int(0, 4), random.int(0, 4));
  const attacks = counts(
    random.int(80, 120) + Math.round(30 * gap),
    random.int(80, 120) - Math.round(30 * gap),
  );
  const dangerous = counts(
    random.int(30, 60) + Math.round(20 * gap),
    random.int(30, 60) - Math.round(20 * gap),
  );
  // Nine passes for each point of possession: 55 gives about 495 to 405 over a full match, give or
  // take 40 a side.
  const passes = counts(
    Math.round(possession * 9 + random.int(-40, 40)),
    Math.round((100 - possession) * 9 + random.int(-40, 40)),
  );
  const fouls = counts(random.int(8, 16), random.int(8, 16));
  const yellows = counts(random.int(0, 4), random.int(0, 4));
  // `share` rounds, so a drawn red card shows only once progress reaches 0.5.
  const reds = counts(random.chance(0.1) ? 1 : 0, random.chance(0.1) ? 1 : 0);
  const accuracy = [random.int(70, 90), random.int(68, 88)] as const;
  return [
    {
      matchId: match.id,
      groups: [
        {
          name: 'Possession',
          stats: [percentLine('Ball possession', possession, 100 - possession)],
        },
        {
          name: 'Shots',
          stats: [
            line('Total shots', hs, as),
            line('Shots on target', ht, at),
            line('Shots off target', hs - ht - hb, as - at - ab),
            line('Blocked shots', hb, ab),
          ],
        },
        {
          name: 'Attack',
          stats: [
            line('Corner kicks', ...corners),
            line('Offsides', ...offsides),
            line('Attacks', ...attacks),
            line('Dangerous attacks', ...dangerous),
          ],
        },
        {
          name: 'Passes',
          stats: [line('Passes', ...passes), percentLine('Pass accuracy', ...accuracy)],
        },
        {
          name: 'Discipline',
          stats: [
            line('Fouls', ...fouls),
            line('Yellow cards', ...yellows),
            line('Red cards', ...reds),
          ],
        },
      ],
    },
  ];
}
