import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { matchWords } from '../../records/matchLine';
import { isObject, shownOf, textOf } from '../../service/records';
import {
  type LeagueGroup,
  type LiveInstant,
  type MatchRecord,
  type MatchSection,
  indexById,
  orderByLeagueId,
  sectionsOfGroups,
} from '../../records/matchRecords';

// days are calendar dates, read and counted in UTC so that no zone's clock change can shift them
dayjs.extend(utc);

export type StatsKey = 'goalStats' | 'cornerStats' | 'cardStats' | 'avgStats' | 'refereeStats';

export interface StatsTab {
  readonly text: string;
  readonly to: StatsKey;
  readonly toggle: number;
}

export const STATS_TABS = [
  { text: 'Goals', to: 'goalStats', toggle: 0 },
  { text: 'Corners', to: 'cornerStats', toggle: 1 },
  { text: 'Cards', to: 'cardStats', toggle: 2 },
  { text: 'Avg', to: 'avgStats', toggle: 3 },
  { text: 'Referee', to: 'refereeStats', toggle: 4 },
] as const satisfies readonly StatsTab[];

export interface FixtureStat {
  readonly name: string;
  readonly val: string;
}

/** A "YYYY-MM-DD" day as a calendar date. */
export function calendarDay(day: string): dayjs.Dayjs {
  return dayjs.utc(day);
}

/** The seven days around `day`, three before and three after, as "YYYY-MM-DD". */
export function stripDays(day: string): string[] {
  const middle = calendarDay(day);
  return [-3, -2, -1, 0, 1, 2, 3].map((offset) => middle.add(offset, 'day').format('YYYY-MM-DD'));
}

/**
 * The day's fixtures with the live snapshot laid over each match, one section per league, ordered
 * by league number. Until a snapshot has arrived there is nothing to show.
 */
export function buildStatsSections(
  fixtures: readonly LeagueGroup[],
  snapshot: readonly LiveInstant[] | undefined,
): MatchSection[] {
  if (!snapshot) return [];
  return orderByLeagueId(sectionsOfGroups(fixtures, indexById(snapshot)));
}

/**
 * A card's name: its line and its figures, word for word as shown, with what only the looks
 * say in brackets after the line: that the match has finished, and the family the figures are of.
 */
export function statsCardLabel(match: MatchRecord, stats: StatsKey): string {
  const figures = fixtureStatsOf(match, stats);
  const family = STATS_TABS.find((tab) => tab.to === stats)?.text ?? '';
  const said = [match.status === 'Played' ? 'finished' : '', family].filter(Boolean).join(', ');
  const shown = figures
    ? figures.map((figure) => `${figure.name} ${figure.val}`).join(', ')
    : NO_FIGURES;
  return `${matchWords(match)} (${said}) ${shown}`;
}

/** What a card shows in place of figures it has none of. */
export const NO_FIGURES = 'No Information';

/** The figures of one family, or undefined when the match has none to show ("No Information"). */
export function fixtureStatsOf(match: MatchRecord, stats: StatsKey): FixtureStat[] | undefined {
  const family = match[stats];
  if (!Array.isArray(family)) return undefined;
  return family
    .filter(isObject)
    .map((stat) => ({ name: shownOf(stat.name), val: textOf(stat.val) }));
}
