/*
 * Turns planned matches into betting tips, goal alerts, radar picks and written predictions. Tips,
 * alerts and radar picks start from `feed`, which selects matches by source and time window; the
 * predictions take a whole day plan instead. Nothing is stored here: random draws are keyed by the
 * seed and a match identifier, so that a match keeps its pick from one request to the next, while
 * statuses and scores are worked out anew from `now`.
 */
import { over, profile } from './betting';
import { type DayPlan, type Days, type PlannedMatch } from './day';
import { isoTime, leagueHeader, matchRecord, matchesBetween } from './football';
import { finalScore, matchState } from './live';
import { hashKeys, randomFor } from './random';

const HOUR = 3_600_000;
const FEED_LENGTH = 30;

/** Each match feeds at most one tip source, chosen by its identifier. */
type Source = 'preMatch' | 'inPlay' | 'goalAlert' | 'betRadar';
const SOURCES: readonly (Source | undefined)[] = ['preMatch', 'inPlay', 'goalAlert', 'betRadar'];

/**
 * The remainder runs from 0 to 8 but only 0 to 3 have an entry, so about five matches in nine feed
 * no source. Changing the divisor or the list's order moves matches between feeds.
 */
function sourceOf(match: PlannedMatch, seed: number): Source | undefined {
  return SOURCES[hashKeys([seed, 'source', match.id]) % 9];
}

/** The matches of a source with kick-off in a window, the nearest to now first, at most a feed's length. */
function feed(days: Days, seed: number, source: Source, now: number, from: number, to: number) {
  // The sort has to come before the cut, so that the matches dropped are those furthest from now.
  // Callers then put the rest in their own order.
  return matchesBetween(days, from, to)
    .filter((match) => sourceOf(match, seed) === source)
    .sort((a, b) => Math.abs(a.kickoff - now) - Math.abs(b.kickoff - now))
    .slice(0, FEED_LENGTH);
}

/** Chance of a result under the model's expected goals (Poisson on both sides). */
function chanceOf(match: PlannedMatch, wins: (h: number, a: number) => boolean): number {
  const poisson = (mean: number, k: number) => {
    let p = Math.exp(-mean);
    for (let i = 1; i <= k; i += 1) p *= mean / i;
    return p;
  };
  // The two sides' goals are taken as independent, and scores above ten are left out. Planned
  // means are at most 3.6, where only about 0.1% lies beyond ten goals.
  let chance = 0;
  for (let h = 0; h <= 10; h += 1) {
    for (let a = 0; a <= 10; a += 1) {
      if (wins(h, a)) chance += poisson(match.expected[0], h) * poisson(match.expected[1], a);
    }
  }
  return chance;
}

/**
 * Each test serves twice: summed over possible scores it prices the bet, and applied to the final
 * score it settles it. Label and test must therefore change together.
 */
function selections(match: PlannedMatch): [string, (h: number, a: number) => boolean][] {
  return [
    [`${match.home.name} To Win`, (h, a) => h > a],
    [`${match.away.name} To Win`, (h, a) => a > h],
    ['Draw', (h, a) => h === a],
    ['Over 2.5 Goals', (h, a) => h + a >= 3],
    ['Under 2.5 Goals', (h, a) => h + a <= 2],
    ['Over 1.5 Goals', (h, a) => h + a >= 2],
    ['Both Teams To Score', (h, a) => h > 0 && a > 0],
    [`${match.home.name} Or Draw`, (h, a) => h >= a],
  ];
}

function tipBet(match: PlannedMatch, now: number, seed: number) {
  const random = randomFor(seed, 'tip', match.id);
  const options = random.shuffle(selections(match));
  // Tipsters back outcomes that are likely but not certain.
  const [selection, wins] =
    options.find(([, test]) => {
      // The first shuffled option inside the band is taken; if none is, any option may be picked,
      // whatever its chance.
      const chance = chanceOf(match, test);
      return chance > 0.4 && chance < 0.8;
    }) ?? random.pick(options);
  // Raising the chance by 6% puts the odds below the fair price: a chance of 0.5 gives 1 / 0.53,
  // so 1.89 instead of 2. The limits of 1.1 and 9 also catch a chance of 0, which would divide to
  // infinity.
  const odds =
    Math.round(Math.min(Math.max(1 / (chanceOf(match, wins) * 1.06), 1.1), 9) * 100) / 100;
  const state = matchState(match, now);
  const [h, a] = finalScore(match);
  // `finalScore` is known from the plan before the match ends, so it may decide the status only
  // once the match is played. Until then a bet waits, even if the goals so far already settle it.
  const status =
    state.status === 'Postponed'
      ? 'Void'
      : state.status !== 'Played'
        ? 'Waiting'
        : wins(h, a)
          ? 'Won'
          : 'Lost';
  return {
    id: hashKeys([seed, 'bet', match.id]),
    matchId: match.id,
    league: match.league.name,
    selection,
    event: `${match.home.name} - ${match.away.name}`,
    odds,
    status,
    dateTimeUtc: isoTime(match.kickoff),
  };
}

const GROUP_TYPES = ['Single', 'Double', 'Treble'] as const;

/** In-play tips are on matches that have started; pre-match tips on those around today. */
export function tipGroups(days: Days, seed: number, now: number, live: boolean) {
  // Live here means kicked off within the last ten hours, so finished matches and their settled
  // bets are included. The other window also holds matches that have already started.
  const matches = live
    ? feed(days, seed, 'inPlay', now, now - 10 * HOUR, now)
    : feed(days, seed, 'preMatch', now, now - 8 * HOUR, now + 20 * HOUR);
  const bets = matches.sort((a, b) => a.kickoff - b.kickoff).map((m) => tipBet(m, now, seed));
  // The line above sorted `matches` in place, so the first one is the earliest kick-off. The
  // grouping is drawn from its identifier and can change once that match leaves the window.
  const random = randomFor(seed, 'tip-groups', live ? 'live' : 'pre', matches[0]?.id ?? 0);
  const groups = [];
  for (let i = 0; i < bets.length;) {
    // Gives singles 60%, doubles 24% and trebles 16% of the time. The last slice may be shorter
    // than the size drawn, which is why the type is read from the bets it really holds.
    const size = random.chance(0.6) ? 1 : random.chance(0.6) ? 2 : 3;
    const groupBets = bets.slice(i, i + size);
    groups.push({
      id: groupBets[0]?.id ?? i,
      type: GROUP_TYPES[groupBets.length - 1] ?? 'Single',
      stake: random.int(1, size === 1 ? 5 : 3),
      bets: groupBets,
    });
    i += size;
  }
  return groups;
}

/**
 * A pick is won as soon as the goals are there, but lost only when its period is over: at 1-1 in
 * play, `Over 1.5 Goals` is won and `Over 2.5 Goals` is pending. Postponed matches are not handled
 * here, so callers set VOID before settling.
 */
const ALERT_PICKS: [string, (s: ReturnType<typeof matchState>) => 'WON' | 'LOST' | 'PENDING'][] = [
  [
    'Over 0.5 Goals HT',
    (s) => (s.hp1 + s.ap1 > 0 ? 'WON' : s.halfTimeReached ? 'LOST' : 'PENDING'),
  ],
  [
    'Over 1.5 Goals',
    (s) => (s.hscore + s.ascore > 1 ? 'WON' : s.status === 'Played' ? 'LOST' : 'PENDING'),
  ],
  [
    'Over 2.5 Goals',
    (s) => (s.hscore + s.ascore > 2 ? 'WON' : s.status === 'Played' ? 'LOST' : 'PENDING'),
  ],
  [
    'Both Teams To Score',
    (s) => (s.hscore > 0 && s.ascore > 0 ? 'WON' : s.status === 'Played' ? 'LOST' : 'PENDING'),
  ],
];

function scoreText(home: number, away: number): string {
  return `${home}-${away}`;
}

/** Goal alerts of the last day's started matches, the newest first. */
export function goalAlerts(days: Days, seed: number, now: number) {
  // The window ends at now, so nearest means latest, and the cut drops the oldest kick-offs.
  return feed(days, seed, 'goalAlert', now, now - 24 * HOUR, now)
    .sort((a, b) => b.kickoff - a.kickoff)
    .map((match) => {
      const state = matchState(match, now);
      const [pick, settle] = randomFor(seed, 'alert', match.id).pick(ALERT_PICKS);
      return {
        id: hashKeys([seed, 'alert', match.id]),
        matchId: match.id,
        leagueName: match.league.name,
        homeTeam: match.home.name,
        awayTeam: match.away.name,
        htScore: state.halfTimeReached ? scoreText(state.hp1, state.ap1) : '-',
        score: scoreText(state.hscore, state.ascore),
        minute: state.min,
        pick,
        pickStatus: state.status === 'Postponed' ? 'VOID' : settle(state),
        startTime: isoTime(match.kickoff),
      };
    });
}

/** Bet radar picks around now; with live set, only the matches in play. */
export function betRadar(days: Days, seed: number, now: number, live: boolean) {
  // The live filter narrows a feed that is already cut to length, so the live list is a subset of
  // the full one.
  return feed(days, seed, 'betRadar', now, now - 12 * HOUR, now + 12 * HOUR)
    .filter((match) => !live || matchState(match, now).status === 'Playing')
    .sort((a, b) => a.kickoff - b.kickoff)
    .map((match) => {
      const random = randomFor(seed, 'radar', match.id);
      const state = matchState(match, now);
      const [pick, settle] = random.pick(ALERT_PICKS);
      // The goal line is read from the start of the label, and `Both Teams To Score` falls to 1.5.
      // A reworded label or a new line in `ALERT_PICKS` would silently get 1.5 too.
      const line = pick.startsWith('Over 0.5') ? 0.5 : pick.startsWith('Over 2.5') ? 2.5 : 1.5;
      const home = profile(match.home, seed);
      const away = profile(match.away, seed);
      // Each call takes the next draw from `random`, after the pick, so reordering the four rates
      // below changes their values.
      const rate = (mean: number) =>
        Math.round(Math.min(99, over(mean, line) * 100 + random.int(-8, 8)));
      const started = state.status === 'Playing' || state.status === 'Played';
      return {
        id: hashKeys([seed, 'radar', match.id]),
        matchId: match.id,
        league: match.league.name,
        eventName: `${match.home.name} - ${match.away.name}`,
        selection: pick,
        status: state.status === 'Postponed' ? 'VOID' : settle(state),
        ftScore: started ? scoreText(state.hscore, state.ascore) : '-',
        htScore: state.halfTimeReached ? scoreText(state.hp1, state.ap1) : '-',
        hhomeRate: rate((home.scored + home.conceded) * 1.08),
        hoverallRate: rate(home.scored + home.conceded),
        aoverallRate: rate(away.scored + away.conceded),
        aawayRate: rate((away.scored + away.conceded) * 0.94),
        dateTimeUtc: isoTime(match.kickoff),
      };
    });
}

const VERDICTS = {
  home: {
    pen: '{home} have the stronger recent form and should take the points at home.',
    pfr: "{home} affiche la meilleure forme récente et devrait s'imposer à domicile.",
    pes: '{home} llega en mejor forma y debería ganar en casa.',
    ptr: '{home} son maçlarda daha formda ve evinde kazanması bekleniyor.',
  },
  draw: {
    pen: 'Both sides are evenly matched, so a draw looks the most likely outcome.',
    pfr: 'Les deux équipes se valent : un match nul semble le résultat le plus probable.',
    pes: 'Los dos equipos están igualados, así que el empate parece el resultado más probable.',
    ptr: 'İki takım da denk görünüyor; beraberlik en olası sonuç.',
  },
  away: {
    pen: '{away} travel in better form and can win this one away from home.',
    pfr: "{away} arrive en meilleure forme et peut s'imposer à l'extérieur.",
    pes: '{away} llega en mejor forma y puede ganar como visitante.',
    ptr: '{away} daha formda geliyor ve deplasmanda kazanabilir.',
  },
} as const;

const OPENINGS = {
  pen: '{home} host {away} in the {league}. {verdict} Predicted score: {score}. Confidence: {confidence}%.',
  pfr: '{home} reçoit {away} en {league}. {verdict} Score prédit : {score}. Confiance : {confidence} %.',
  pes: '{home} recibe a {away} en la {league}. {verdict} Resultado previsto: {score}. Confianza: {confidence} %.',
  ptr: '{league} karşılaşmasında {home}, {away} ekibini ağırlıyor. {verdict} Tahmini skor: {score}. Güven: %{confidence}.',
} as const;

function prediction(match: PlannedMatch, seed: number) {
  const random = randomFor(seed, 'ai', match.id);
  // Rounding can start from as low as 0.2 - 0.4 = -0.2; that gives negative zero, which still
  // prints as 0 and compares equal to 0.
  const home = Math.round(match.expected[0] + random.decimal(-0.4, 0.4, 2));
  const away = Math.round(match.expected[1] + random.decimal(-0.4, 0.4, 2));
  // Judged on the rounded goals, so that the words agree with the score shown: 1.6 against 1.9 is
  // 2-2, a draw.
  const verdict = home > away ? 'home' : home < away ? 'away' : 'draw';
  const values: Record<string, string> = {
    home: match.home.name,
    away: match.away.name,
    league: match.league.name,
    score: scoreText(home, away),
    confidence: String(random.int(52, 86)),
  };
  const fill = (text: string) => text.replace(/\{(\w+)\}/g, (_, key: string) => values[key] ?? '');
  // The verdict goes in before `fill` runs, because it holds placeholders of its own and `values`
  // has no verdict entry: `fill` would replace that placeholder with nothing.
  const text = (lang: keyof typeof OPENINGS) =>
    fill(OPENINGS[lang].replace('{verdict}', VERDICTS[verdict][lang]));
  return { pen: text('pen'), pfr: text('pfr'), pes: text('pes'), ptr: text('ptr') };
}

const AI_LEAGUES = 30;

/** AI predictions for the day's matches of the most followed competitions. */
export function aiTips(plan: DayPlan, seed: number, now: number) {
  // The limit is on rank, not on the number of leagues returned, as a day's plan holds only
  // leagues that play. `now` affects the match record but not the prediction, which stays the same
  // during play.
  return plan.leagues
    .filter(({ league }) => league.rank < AI_LEAGUES)
    .map(({ league, matches }) => ({
      ...leagueHeader(league),
      matches: matches.map((match) => ({
        ...matchRecord(match, now),
        aitips: prediction(match, seed),
      })),
    }));
}
