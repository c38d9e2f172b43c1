import {
  type Identifier,
  type JsonObject,
  identifierOf,
  objectsOf,
  textOf,
} from '../../service/records';

/** One league, as listed among the popular leagues and under its country. */
export interface LeagueItem {
  leagueId: Identifier | undefined;
  seasonId: Identifier | undefined;
  areaId: Identifier | undefined;
  area: string;
  league: string;
}

/** One country; its leagues stay as received, to be handed on to the country's own list. */
export interface AreaRecord {
  id: Identifier | undefined;
  name: string;
  leagues: JsonObject[];
}

/** The header of a league's page. */
export interface LeagueInfo {
  areaId: Identifier | undefined;
  league: string;
  area: string;
}

export function readLeagueItem(raw: JsonObject): LeagueItem {
  return {
    leagueId: identifierOf(raw.leagueId),
    seasonId: identifierOf(raw.seasonId),
    areaId: identifierOf(raw.areaId),
    area: textOf(raw.area),
    league: textOf(raw.league),
  };
}

export function readAreaRecord(raw: JsonObject): AreaRecord {
  return { id: identifierOf(raw.id), name: textOf(raw.name), leagues: objectsOf(raw.leagues) };
}

export function readLeagueInfo(raw: JsonObject): LeagueInfo {
  return { areaId: identifierOf(raw.areaId), league: textOf(raw.league), area: textOf(raw.area) };
}

/** The text of a league row: the country, a hyphen between blanks, the league. */
export function leagueTitle(item: LeagueItem): string {
  return `${item.area} - ${item.league}`;
}
