import { randomFor } from './random';
import { type Steps, allAtOnce, inSlices } from './slices';
import { type League, type Referee, type Team, type World } from './world';

export interface Goal {
  half: 1 | 2;
  /** Whole minutes played in that half when the goal went in. */
  at: number;
  side: 'home' | 'away';
}

export interface PlannedMatch {
  id: number;
  day: string;
  league: League;
  home: Team;
  away: Team;
  kickoff: number;
  round: number;
  /** Added minutes of the first and the second half. */
  stoppage: [number, number];
  goals: Goal[];
  expected: [number, number];
  postponed: boolean;
  referee: Referee | null;
}

export interface DayPlan {
  day: string;
  /** Leagues in the order the day's list shows them, each with its matches by kick-off. */
  leagues: { league: League; matches: PlannedMatch[] }[];
  byId: Map<number, PlannedMatch>;
}

/** Plans by day, as the lists that follow the clock read them. */
export interface Days {
  get(day: string): DayPlan;
}

const MINUTE = 60_000;
const DAY_MS = 24 * 60 * MINUTE;
const SLOT_MS = 15 * MINUTE;
const SLOTS = 96;
const FIRST_DAY = Date.UTC(2000, 0, 1);
const LAST_DAY = Date.UTC(2099, 11, 31);
/** Match identifiers carry their day: day number times this, plus the match's place in the day. */
export const IDS_PER_DAY = 100_000;
export const MAX_MATCHES_PER_DAY = IDS_PER_DAY - 1;

/** Midnight UTC of a "YYYY-MM-DD" text, or undefined when it is no calendar day we serve. */
export function dayStart(day: string): number | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return undefined;
  const time = Date.parse(`${day}T00:00:00Z`);
  if (Number.isNaN(time) || new Date(time).toISOString().slice(0, 10) !== day) return undefined;
  return time >= FIRST_DAY && time <= LAST_DAY ? time : undefined;
}

export function dayOf(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/** Any calendar day moved on by whole days, also past the years we plan. */
export function addDays(day: string, days: number): string {
  return dayOf(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS);
}

/** Whether an instant lies in the years we plan: the clock may show no other. */
export function inPlannedYears(time: number): boolean {
  return time >= FIRST_DAY && time < LAST_DAY + DAY_MS;
}

/** The day a match identifier belongs to, if it is one of ours. */
export function dayOfMatchId(id: number): string | undefined {
  if (!Number.isSafeInteger(id) || id <= 0) return undefined;
  const time = FIRST_DAY + Math.floor(id / IDS_PER_DAY) * DAY_MS;
  return time <= LAST_DAY ? dayOf(time) : undefined;
}

function maxPerDay(league: League): number {
  return Math.floor(league.teams.length / 2);
}

function roundOn(league: League, start: number): number {
  if (league.kind === 'groups') return (Math.floor(start / (7 * DAY_MS)) % 6) + 1;
  if (league.kind === 'knockout') return (Math.floor(start / (14 * DAY_MS)) % 5) + 1;
  const date = new Date(start);
  const year = date.getUTCMonth() >= 6 ? date.getUTCFullYear() : date.getUTCFullYear() - 1;
  const week = Math.floor((start - Date.UTC(year, 7, 10)) / (7 * DAY_MS)) + 1;
  return Math.min(Math.max(week, 1), 2 * (league.teams.length - 1));
}

/** Pairs of a league for one day, never using a club that already plays that day. */
function pairsFor(league: League, count: number, day: string, seed: number, busy: Set<number>) {
  const random = randomFor(seed, 'pairs', day, league.id);
  const pools = league.kind === 'groups' ? random.shuffle(league.groups) : [league.teams];
  const pairs: [Team, Team][] = [];
  for (const pool of pools) {
    const free = random.shuffle(pool).filter((team) => !busy.has(team.id));
    for (let i = 0; i + 1 < free.length && pairs.length < count; i += 2) {
      const [home, away] = [free[i] as Team, free[i + 1] as Team];
      busy.add(home.id);
      busy.add(away.id);
      pairs.push([home, away]);
    }
  }
  return pairs;
}

function goalsFor(
  expected: [number, number],
  stoppage: [number, number],
  seed: number,
  id: number,
) {
  const random = randomFor(seed, 'goals', id);
  const [first, second] = [45 + stoppage[0], 45 + stoppage[1]];
  const goals: Goal[] = [];
  (['home', 'away'] as const).forEach((side, i) => {
    const count = random.poisson(expected[i] ?? 1);
    for (let g = 0; g < count; g += 1) {
      const half = random.chance(first / (first + second)) ? 1 : 2;
      goals.push({ half, at: random.int(0, (half === 1 ? first : second) - 1), side });
    }
  });
  return goals.sort((a, b) => a.half - b.half || a.at - b.at);
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** Matches handled between two pauses of a day's planning. */
const STEP = 25;

/** One day of football: which leagues play, who meets whom, when, and every goal to come. */
export function planDay(world: World, matchesPerDay: number, day: string): DayPlan {
  return allAtOnce(dayPlanning(world, matchesPerDay, day));
}

/** `planDay` in steps: a day of 3,000 matches takes tens of milliseconds, too long for one turn. */
function* dayPlanning(world: World, matchesPerDay: number, day: string): Steps<DayPlan> {
  const start = dayStart(day);
  if (start === undefined) throw new Error(`not a day: ${day}`);
  const random = randomFor(world.seed, 'day', day);

  const wanted = Math.min(matchesPerDay, MAX_MATCHES_PER_DAY);
  const order = random.shuffle(world.leagues);
  const busy = new Set<number>();
  const fixtures: { league: League; home: Team; away: Team }[] = [];
  const playing = new Map<League, number>();
  // The first pass gives each league a random share of the day; clubs also play in cups, so later
  // passes fill leagues up with the clubs still free until the day has its number of matches.
  for (let pass = 0; pass < 3 && fixtures.length < wanted; pass += 1) {
    for (const league of order) {
      const room = Math.min(
        wanted - fixtures.length,
        maxPerDay(league) - (playing.get(league) ?? 0),
      );
      if (room <= 0) continue;
      const count = pass === 0 ? random.int(Math.min(2, room), room) : room;
      const pairs = pairsFor(league, count, `${day} ${pass}`, world.seed, busy);
      playing.set(league, (playing.get(league) ?? 0) + pairs.length);
      for (const [home, away] of pairs) fixtures.push({ league, home, away });
      yield;
    }
  }
  // The first 96 matches take one quarter-hour each, so that some match is in play at any time
  // of the day; the rest crowd the afternoon and the evening as real football does.
  const byRank: { league: League; home: Team; away: Team; kickoff: number }[][] = [];
  for (const [i, fixture] of random.shuffle(fixtures).entries()) {
    const slot =
      i < SLOTS ? i : random.chance(0.55) ? random.int(0, SLOTS - 1) : random.int(48, 84);
    (byRank[fixture.league.rank] ??= []).push({ ...fixture, kickoff: start + slot * SLOT_MS });
    if ((i + 1) % STEP === 0) yield;
  }
  // Leagues by rank, each one's matches by kick-off: one league at a time, as a sort of the
  // whole day at once is too long a step.
  const slots = [];
  for (const matches of byRank) {
    if (!matches) continue;
    matches.sort((a, b) => a.kickoff - b.kickoff || a.home.id - b.home.id);
    slots.push(...matches);
  }
  yield;

  const dayNumber = Math.round((start - FIRST_DAY) / DAY_MS);
  const byLeague = new Map<League, PlannedMatch[]>();
  const byId = new Map<number, PlannedMatch>();
  for (const [i, { league, home, away, kickoff }] of slots.entries()) {
    const id = dayNumber * IDS_PER_DAY + i + 1;
    const draw = randomFor(world.seed, 'match', id);
    const gap = home.strength - away.strength;
    const expected: [number, number] = [
      Math.round(clamp(1.4 + 1.6 * gap, 0.25, 3.6) * 100) / 100,
      Math.round(clamp(1.1 - 1.6 * gap, 0.2, 3.2) * 100) / 100,
    ];
    const stoppage: [number, number] = [draw.int(1, 4), draw.int(2, 7)];
    const match: PlannedMatch = {
      id,
      day,
      league,
      home,
      away,
      kickoff,
      round: roundOn(league, start),
      stoppage,
      goals: goalsFor(expected, stoppage, world.seed, id),
      expected,
      postponed: draw.chance(0.004),
      // Lower divisions often have no referee named in advance.
      referee: league.tier >= 3 && draw.chance(0.3) ? null : draw.pick(league.area.referees),
    };
    byId.set(id, match);
    const matches = byLeague.get(league);
    if (matches) matches.push(match);
    else byLeague.set(league, [match]);
    if ((i + 1) % STEP === 0) yield;
  }
  return { day, leagues: [...byLeague].map(([league, matches]) => ({ league, matches })), byId };
}

/** Keeps the most recently used days, so that a big day is planned once. */
export class DayCache implements Days {
  private readonly days = new Map<string, DayPlan>();
  // Favourites lists name matches of many days again and again; these stay when their days go.
  private readonly listed = new Map<number, PlannedMatch>();
  private readonly pending = new Map<string, Promise<DayPlan>>();

  constructor(
    private readonly world: World,
    private readonly matchesPerDay: number,
    private readonly capacity = 14,
    private readonly listedCapacity = 20_000,
  ) {}

  /** The day's plan, planned at once when it is not kept: for callers outside a request. */
  get(day: string): DayPlan {
    const cached = this.days.get(day);
    if (cached) {
      this.days.delete(day);
      this.days.set(day, cached);
      return cached;
    }
    return this.keep(planDay(this.world, this.matchesPerDay, day));
  }

  /** The day's plan for a request: a day not kept yet is planned in slices, and then kept. */
  async plan(day: string): Promise<DayPlan> {
    if (this.days.has(day)) return this.get(day);
    const plan = await this.planInSlices(day);
    return this.days.has(day) ? this.get(day) : this.keep(plan);
  }

  async match(id: number): Promise<PlannedMatch | undefined> {
    const day = dayOfMatchId(id);
    return day === undefined ? undefined : (await this.plan(day)).byId.get(id);
  }

  /**
   * The day of an instant and the days either side: the lists that follow the clock look at
   * most a day back and a day ahead.
   */
  async around(time: number): Promise<Days> {
    const plans = new Map<string, DayPlan>();
    const today = dayOf(time);
    for (const day of [addDays(today, -1), today, addDays(today, 1)]) {
      if (dayStart(day) !== undefined) plans.set(day, await this.plan(day));
    }
    // Held here, as the cache may let these days go while another request plans its own.
    return { get: (day) => plans.get(day) ?? this.get(day) };
  }

  /**
   * The matches of the identifiers in their order, leaving out unknown ones. Each day a list
   * needs is planned in slices like any other day: lists spread over many days do not hold up
   * the other requests.
   */
  async matches(ids: readonly number[]): Promise<PlannedMatch[]> {
    const wantedByDay = new Map<string, number[]>();
    for (const id of ids) {
      const day = this.listed.has(id) ? undefined : dayOfMatchId(id);
      if (day === undefined) continue;
      const wanted = wantedByDay.get(day);
      if (wanted) wanted.push(id);
      else wantedByDay.set(day, [id]);
    }
    for (const [day, wanted] of wantedByDay) {
      // A list's days stay out of the cache, where they would push out the days being viewed.
      const plan = this.days.has(day) ? this.get(day) : await this.planInSlices(day);
      for (const id of wanted) {
        const match = plan.byId.get(id);
        if (match) this.remember(match);
      }
    }
    return ids.flatMap((id) => this.listed.get(id) ?? []);
  }

  // Requests for a day being planned share its planning.
  private planInSlices(day: string): Promise<DayPlan> {
    const pending = this.pending.get(day);
    if (pending) return pending;
    const plan = inSlices(dayPlanning(this.world, this.matchesPerDay, day));
    this.pending.set(day, plan);
    const settled = () => this.pending.delete(day);
    plan.then(settled, settled);
    return plan;
  }

  private keep(plan: DayPlan): DayPlan {
    this.days.set(plan.day, plan);
    if (this.days.size > this.capacity) this.days.delete(this.days.keys().next().value as string);
    return plan;
  }

  private remember(match: PlannedMatch): void {
    this.listed.delete(match.id);
    this.listed.set(match.id, match);
    if (this.listed.size > this.listedCapacity) {
      this.listed.delete(this.listed.keys().next().value as number);
    }
  }
}
