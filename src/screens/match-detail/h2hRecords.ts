import {
  type Identifier,
  type JsonObject,
  identifierOf,
  objectsOf,
  sameId,
  shownOf,
  textOf,
} from '../../service/records';
import { formatKickOff } from '../../records/matchRecords';

export interface H2hTitle {
  readonly type: string;
  readonly team: string;
  readonly teamId?: Identifier;
}

/** An earlier match; its teams, scores and date kept for showing and judging. */
export interface H2hMatch {
  readonly dateTimeUtc?: unknown;
  readonly home?: unknown;
  readonly away?: unknown;
  readonly homeId?: unknown;
  readonly hscore?: unknown;
  readonly ascore?: unknown;
  readonly hp1?: unknown;
  readonly ap1?: unknown;
}

export interface H2hSection {
  readonly title: H2hTitle;
  readonly data: readonly H2hMatch[];
}

export type MatchResult = 'W' | 'D' | 'L';

const FORM_TYPES = ['TEAM', 'TEAM_HOME', 'TEAM_AWAY'];

export function buildH2hSections(groups: readonly JsonObject[]): H2hSection[] {
  return groups.map((group) => {
    const teamId = identifierOf(group.teamId);
    return {
      title: {
        type: textOf(group.type),
        team: shownOf(group.team),
        ...(teamId === undefined ? {} : { teamId }),
      },
      data: objectsOf(group.matches),
    };
  });
}

/** The section's header text, or undefined for a kind of group that has no header. */
export function h2hHeader(title: H2hTitle): string | undefined {
  switch (title.type) {
    case 'H2H':
      return 'Previous Match';
    case 'TEAM':
      return `${title.team} - Form`;
    case 'TEAM_HOME':
      return `${title.team} - Home`;
    case 'TEAM_AWAY':
      return `${title.team} - Away`;
    default:
      return undefined;
  }
}

/** Form sections judge each match from their team's side; the others carry no mark. */
export function hasResultMark(title: H2hTitle): boolean {
  return FORM_TYPES.includes(title.type);
}

// a score sent as a numeric text still counts; anything else can't be compared
function goals(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Won, drawn or lost from the side of the section's team; scores that can't be compared draw. */
export function matchResultForTeam(match: H2hMatch, title: H2hTitle): MatchResult {
  const home = goals(match.hscore);
  const away = goals(match.ascore);
  const [own, other] = sameId(match.homeId, title.teamId) ? [home, away] : [away, home];
  if (own > other) return 'W';
  if (own < other) return 'L';
  return 'D';
}

export interface H2hLine {
  readonly date: string;
  readonly home: string;
  readonly score: string;
  readonly away: string;
  readonly halfTime: string;
}

export function h2hLine(match: H2hMatch): H2hLine {
  return {
    date: formatKickOff(match.dateTimeUtc, 'DD/MM/YYYY'),
    home: shownOf(match.home),
    score: `${shownOf(match.hscore)} - ${shownOf(match.ascore)}`,
    away: shownOf(match.away),
    halfTime: `HT: ${shownOf(match.hp1)} - ${shownOf(match.ap1)}`,
  };
}
