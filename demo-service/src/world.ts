/*
 * Generates a complete football world from a seed: areas with referees, competitions, clubs and a
 * popularity ranking. `buildWorld` is the entry point: it lays out areas and empty competitions,
 * gives the leagues new clubs, draws cup and group entrants from those clubs, and ranks everything
 * last. Every draw goes through a generator from `randomFor`, so the same seed and league count
 * give the same world; the day passed in affects nothing but the season name. Competitions are
 * filled in place, and the lists and maps returned share them.
 */
import {
  AREAS,
  CITY_ENDS,
  CITY_STARTS,
  CLUB_PREFIXES,
  CLUB_SUFFIXES,
  type CompetitionKind,
  DOMESTIC_COMPETITIONS,
  FIRST_NAMES,
  INTERNATIONAL_COMPETITIONS,
  LAST_NAMES,
  TOP_FLIGHTS,
  VENUE_PATTERNS,
} from './names';
import { type Random, randomFor } from './random';

export interface Venue {
  id: number;
  venue: string;
  city: string;
  capacity: number;
}

export interface Team {
  id: number;
  name: string;
  city: string;
  coach: string;
  /** 0 (weak) to 1 (strong): drives scores, tables, odds and predictions. */
  strength: number;
  venue: Venue;
}

export interface Referee {
  id: number;
  referee: string;
  apps: number;
  redsAvg: number;
  yellowsAvg: number;
  pens: number;
  pensAvg: number;
  foulsAvg: number;
}

export interface Area {
  id: number;
  name: string;
  weight: number;
  leagues: League[];
  referees: Referee[];
}

export interface League {
  id: number;
  name: string;
  area: Area;
  kind: CompetitionKind;
  /** Position of the competition among its area's, 0 for the top flight. */
  tier: number;
  /** 0 for the most followed competition of the world. */
  rank: number;
  seasonId: number;
  seasonName: string;
  teams: Team[];
  /** The tables of the season: one for a league, groups of four for group competitions, none for knockouts. */
  groups: Team[][];
}

export interface World {
  seed: number;
  areas: Area[];
  leagues: League[];
  leaguesById: Map<number, League>;
  leaguesBySeason: Map<number, League>;
  popular: League[];
}

const POPULAR_COUNT = 12;
const REFEREES_PER_AREA = 8;

/** The default world has 120 competitions; bigger days need more, as a league plays at most half its teams a day. */
export function leagueCountFor(matchesPerDay: number): number {
  // 1200 matches a day ask for 200 competitions; up to 720 matches the floor of 120 holds.
  return Math.max(120, Math.ceil(matchesPerDay / 6));
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function personName(random: Random): string {
  return `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`;
}

/**
 * Makes clubs with ids from 5001 up and names that stay unique within one factory. Each club has
 * its own generator keyed by its id, but its name also depends on the names already taken, so the
 * order of `make` calls shapes the result.
 */
class TeamFactory {
  private nextId = 5001;
  private readonly names = new Set<string>();

  constructor(private readonly seed: number) {}

  make(count: number, topFlight: boolean): Team[] {
    return Array.from({ length: count }, () => this.one(topFlight));
  }

  private one(topFlight: boolean): Team {
    const id = this.nextId;
    this.nextId += 1;
    const random = randomFor(this.seed, 'team', id);
    let city = '';
    let name = '';
    // The empty name forces the first attempt; after that a taken name is redrawn, up to 40
    // attempts in all.
    for (let attempt = 0; attempt < 40 && (name === '' || this.names.has(name)); attempt += 1) {
      city = capitalised(random.pick(CITY_STARTS) + random.pick(CITY_ENDS));
      name = random.chance(0.35)
        ? `${random.pick(CLUB_PREFIXES)} ${city}`
        : `${city} ${random.pick(CLUB_SUFFIXES)}`;
    }
    if (this.names.has(name)) name = `${name} ${id}`;
    this.names.add(name);
    const coach = personName(random);
    // The last name is drawn even for a pattern without `{name}`, because arguments are evaluated
    // before the call, so the draws that follow don't shift with the pattern.
    const venueName = random
      .pick(VENUE_PATTERNS)
      .replace('{city}', city)
      .replace('{name}', random.pick(LAST_NAMES));
    const strength = topFlight ? random.decimal(0.35, 1, 3) : random.decimal(0, 0.8, 3);
    const capacity = Math.round((topFlight ? random.int(18, 80) : random.int(3, 30)) * 1000);
    return { id, name, city, coach, strength, venue: { id, venue: venueName, city, capacity } };
  }
}

function referees(seed: number, area: number): Referee[] {
  return Array.from({ length: REFEREES_PER_AREA }, (_, i) => {
    // Area 3 gets 301 to 308; ids of two areas can't meet while each has fewer than 100 referees.
    const id = area * 100 + i + 1;
    const random = randomFor(seed, 'referee', id);
    const apps = random.int(12, 260);
    // The average further down comes from this rounded count, so the figures agree: 120 matches at
    // a rate of 0.33 give 40 penalties and an average of 0.33.
    const pens = Math.round(apps * random.decimal(0.08, 0.4, 2));
    return {
      id,
      referee: personName(random),
      apps,
      redsAvg: random.decimal(0.02, 0.35, 2),
      yellowsAvg: random.decimal(2.6, 6.2, 2),
      pens,
      pensAvg: Math.round((pens / apps) * 100) / 100,
      foulsAvg: random.decimal(18, 32, 1),
    };
  });
}

/** How many competitions each area runs: a share by weight, at least one each. */
function quotas(leagueCount: number): number[] {
  const total = AREAS.reduce((sum, area) => sum + area.weight, 0);
  // With weights 5, 3 and 2 and 12 competitions the floors are 6, 3 and 2. The minimum of one can
  // push the sum above the count asked for when many areas share few competitions.
  const counts = AREAS.map((area) => Math.max(1, Math.floor((leagueCount * area.weight) / total)));
  // In that example 1 is missing and the first area takes it, making 7. A sum already at or above
  // the target skips the loop.
  let missing = leagueCount - counts.reduce((sum, n) => sum + n, 0);
  for (let i = 0; missing > 0; i = (i + 1) % counts.length, missing -= 1) {
    counts[i] = (counts[i] ?? 0) + 1;
  }
  return counts;
}

/**
 * Past the end of its list an area gets numbered regional leagues: with five listed, index 7
 * becomes Regional League 3.
 */
function competitionAt(area: Area, index: number): { name: string; kind: CompetitionKind } {
  const list = INTERNATIONAL_COMPETITIONS[area.name] ?? DOMESTIC_COMPETITIONS;
  const competition = list[index] ?? {
    name: `Regional League ${index - list.length + 1}`,
    kind: 'league',
  };
  // Compares the list itself, so the first competition of an international area keeps its own
  // name.
  const top = list === DOMESTIC_COMPETITIONS && index === 0;
  return top
    ? { ...competition, name: TOP_FLIGHTS[area.id % TOP_FLIGHTS.length] ?? competition.name }
    : competition;
}

function chunks<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/** The season running on a day: autumn-to-spring, named like 2024/2025. */
export function seasonNameOn(day: Date): string {
  // Months count from 0, so 6 is July: 30 June 2025 gives 2024/2025 and 1 July 2025 gives
  // 2025/2026, both by UTC.
  const year = day.getUTCFullYear();
  const start = day.getUTCMonth() >= 6 ? year : year - 1;
  return `${start}/${start + 1}`;
}

export function buildWorld(seed: number, leagueCount: number, today: Date): World {
  const random = randomFor(seed, 'world');
  const teams = new TeamFactory(seed);
  const seasonName = seasonNameOn(today);
  // Identifiers are scattered so that their order tells nothing about importance.
  const leagueIds = random.shuffle(Array.from({ length: leagueCount * 3 }, (_, i) => i + 1));
  const areas: Area[] = AREAS.map((area, i) => ({
    id: i + 1,
    name: area.name,
    weight: area.weight,
    leagues: [],
    referees: referees(seed, i + 1),
  }));

  const leagues: League[] = [];
  const counts = quotas(leagueCount);
  areas.forEach((area, areaIndex) => {
    for (let tier = 0; tier < (counts[areaIndex] ?? 0); tier += 1) {
      const { name, kind } = competitionAt(area, tier);
      // `leagues.length` is the count so far, so each competition takes the next shuffled id.
      // Having three times as many ids as competitions asked for leaves room when `quotas` returns
      // more.
      const id = leagueIds[leagues.length] ?? leagues.length + 1;
      const league: League = {
        id,
        name,
        area,
        kind,
        tier,
        rank: 0,
        seasonId: 20000 + id,
        seasonName,
        teams: [],
        groups: [],
      };
      area.leagues.push(league);
      leagues.push(league);
    }
  });

  // Leagues first, so that cups and international competitions can draw clubs that exist.
  for (const league of leagues.filter((l) => l.kind === 'league')) {
    const size = league.tier === 0 ? 20 : league.tier === 1 ? 18 : 16;
    league.teams = teams.make(size, league.tier === 0);
    league.groups = [league.teams];
  }
  const topClubs = leagues
    .filter((l) => l.kind === 'league' && l.tier === 0)
    .flatMap((l) => l.teams);
  for (const league of leagues.filter((l) => l.kind !== 'league')) {
    const draw = randomFor(seed, 'draw', league.id);
    const domestic = league.area.leagues.filter((l) => l.kind === 'league').flatMap((l) => l.teams);
    const pool = league.kind === 'groups' ? topClubs : domestic;
    // A pool smaller than 32, such as an area with a single league of 20, is not used at all: 32
    // new clubs are made with the lower strength range. Leagues of 20 and 18 together are enough
    // for a draw.
    league.teams = pool.length >= 32 ? draw.shuffle(pool).slice(0, 32) : teams.make(32, false);
    league.groups = league.kind === 'groups' ? chunks(league.teams, 4) : [];
  }

  // Every first-tier competition outranks every second-tier one, whatever the weight of its area.
  // Sorting a copy leaves `leagues` in creation order.
  const ordered = [...leagues].sort(
    (a, b) => a.tier - b.tier || b.area.weight - a.area.weight || a.area.id - b.area.id,
  );
  ordered.forEach((league, rank) => {
    league.rank = rank;
  });

  return {
    seed,
    areas,
    leagues: ordered,
    leaguesById: new Map(leagues.map((l) => [l.id, l])),
    leaguesBySeason: new Map(leagues.map((l) => [l.seasonId, l])),
    popular: ordered.filter((l) => l.kind !== 'knockout').slice(0, POPULAR_COUNT),
  };
}
