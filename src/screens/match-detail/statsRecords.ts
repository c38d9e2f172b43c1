import { type JsonObject, isEmptyValue, objectsOf, shownOf } from '../../service/records';

/** One line of three columns: the home figure, the label and the away figure. */
export interface SideBySideRow {
  readonly home: string;
  readonly name: string;
  readonly away: string;
}

export interface EventStatsSection {
  readonly title: string;
  readonly data: readonly SideBySideRow[];
}

/** The bet-assist figures of one event, shown as received. */
export function buildEventStatsSections(groups: readonly JsonObject[]): EventStatsSection[] {
  return groups.map((group) => ({
    title: shownOf(group.name),
    data: objectsOf(group.stats).map((row) => ({
      home: shownOf(row.hoverall),
      name: shownOf(row.name),
      away: shownOf(row.aoverall),
    })),
  }));
}

export type Winner = 'home' | 'away' | undefined;

export interface StatisticsRow extends SideBySideRow {
  readonly winner: Winner;
}

/** The two teams' names, which the columns of figures stand under. */
export interface Teams {
  readonly home: string;
  readonly away: string;
}

/** A line in words: its label, then each team with its figure, and the team that leads in it. */
export function sideBySideLabel(row: SideBySideRow & { winner?: Winner }, teams: Teams): string {
  const said = `${row.name}: ${teams.home} ${row.home}, ${teams.away} ${row.away}`;
  return row.winner ? `${said}, ${teams[row.winner]} leads` : said;
}

/** "-" for a missing, null, empty or zero value; a value that can't be shown reads "-" too. */
export function statisticValue(value: unknown): string {
  const shown = shownOf(value);
  return isEmptyValue(value) || shown === '' ? '-' : shown;
}

function winnerOf(value: unknown): Winner {
  if (value === 1) return 'home';
  if (value === 2) return 'away';
  return undefined;
}

/** The in-match statistics: groups stand apart without titles. */
export function buildStatisticsSections(groups: readonly JsonObject[]): StatisticsRow[][] {
  return groups.map((group) =>
    objectsOf(group.stats).map((row) => ({
      home: statisticValue(row.home),
      name: shownOf(row.name),
      away: statisticValue(row.away),
      winner: winnerOf(row.winner),
    })),
  );
}
