import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import {
  type Identifier,
  type JsonObject,
  identifierOf,
  objectsOf,
  textOf,
} from '../service/records';
import { type SectionKeys } from './sectionItems';

dayjs.extend(utc);

/**
 * A match as the service sent it, every member as received (a score may come as a text, a minute
 * as null): the lists decide what each value shows. Only `id` is read, since it finds the match's
 * newer records; one that is missing or not an identifier is left out.
 */
export interface MatchRecord {
  readonly id?: Identifier;
  readonly [member: string]: unknown;
}

/** A newer record of a match: whichever members it carries win over the match's own. */
export type LiveInstant = MatchRecord;

export interface LeagueDetail {
  readonly leagueId?: Identifier;
  readonly league: string;
  readonly areaId?: Identifier;
  readonly area: string;
  readonly index?: number;
}

export interface LeagueGroup extends Omit<LeagueDetail, 'index'> {
  readonly matches: readonly MatchRecord[];
  readonly [extra: string]: unknown;
}

export interface MatchSection {
  readonly title: LeagueDetail;
  readonly data: readonly MatchRecord[];
}

export interface SectionPair {
  readonly leagueDetail: LeagueDetail;
  readonly match: MatchRecord;
}

function readMatchRecord(raw: JsonObject): MatchRecord {
  const record: Record<string, unknown> = { ...raw };
  if (identifierOf(raw.id) === undefined) delete record.id;
  return record;
}

export function readMatchRecords(payload: unknown): MatchRecord[] {
  return objectsOf(payload).map(readMatchRecord);
}

export function readLeagueGroups(payload: unknown): LeagueGroup[] {
  return objectsOf(payload).map((raw) => ({
    ...raw,
    leagueId: identifierOf(raw.leagueId),
    league: textOf(raw.league),
    areaId: identifierOf(raw.areaId),
    area: textOf(raw.area),
    matches: readMatchRecords(raw.matches),
  }));
}

export function leagueDetailOf(group: LeagueGroup, index?: number): LeagueDetail {
  const detail = {
    leagueId: group.leagueId,
    league: group.league,
    areaId: group.areaId,
    area: group.area,
  };
  return index === undefined ? detail : { ...detail, index };
}

/** Indexes newer records by `id`, keeping the first of each, so a build looks each match up once. */
export function indexById(records: readonly MatchRecord[]): Map<Identifier, MatchRecord> {
  const byId = new Map<Identifier, MatchRecord>();
  for (const record of records) {
    if (record.id !== undefined && !byId.has(record.id)) byId.set(record.id, record);
  }
  return byId;
}

/** The newer record of a match; one without an identifier has none. */
export function newerOf(
  byId: ReadonlyMap<Identifier, MatchRecord>,
  match: MatchRecord,
): MatchRecord | undefined {
  return match.id === undefined ? undefined : byId.get(match.id);
}

/** The match with every member of its newer record laid over it. */
export function overlay(match: MatchRecord, newer: MatchRecord | undefined): MatchRecord {
  return newer ? { ...match, ...newer } : { ...match };
}

/** One section per league in order of first appearance; a later pair of a league retitles it. */
export function groupSections(pairs: Iterable<SectionPair>): MatchSection[] {
  const byLeague = new Map<Identifier | undefined, { title: LeagueDetail; data: MatchRecord[] }>();
  for (const { leagueDetail, match } of pairs) {
    const section = byLeague.get(leagueDetail.leagueId);
    if (section) {
      section.title = leagueDetail;
      section.data.push(match);
    } else {
      byLeague.set(leagueDetail.leagueId, { title: leagueDetail, data: [match] });
    }
  }
  return [...byLeague.values()];
}

export interface GroupListing {
  /** Which of a group's matches are listed; all of them unless given. */
  keep?: (match: MatchRecord) => boolean;
  /** The title of a group's section, from the group's position in the answer. */
  titleOf?: (group: LeagueGroup, position: number) => LeagueDetail;
  /** The match with its newer record laid over it. */
  merge?: (match: MatchRecord, newer: MatchRecord | undefined) => MatchRecord;
}

/**
 * The groups' matches in answer order, each under its group's title with its newer record laid
 * over it, grouped into one section per league.
 */
export function sectionsOfGroups(
  groups: readonly LeagueGroup[],
  newer: ReadonlyMap<Identifier, MatchRecord>,
  { keep, titleOf = leagueDetailOf, merge = overlay }: GroupListing = {},
): MatchSection[] {
  const pairs: SectionPair[] = [];
  groups.forEach((group, position) => {
    const matches = keep ? group.matches.filter(keep) : group.matches;
    if (matches.length === 0) return;
    const leagueDetail = titleOf(group, position);
    for (const match of matches) {
      pairs.push({ leagueDetail, match: merge(match, newerOf(newer, match)) });
    }
  });
  return groupSections(pairs);
}

/** A match list's keys: by league and by match, so that a refresh keeps each row's cell. */
export const matchSectionKeys: SectionKeys<LeagueDetail, MatchRecord> = {
  header: (title) => `league:${JSON.stringify(title.leagueId)}`,
  row: (match) => `match:${JSON.stringify(match.id)}`,
};

// identifiers keep their JSON type: the text "39" is not the number 39 and is not ordered as one
function wholeNumberOf(id: Identifier | undefined): number | undefined {
  return typeof id === 'number' && Number.isInteger(id) && id >= 0 ? id : undefined;
}

/** Non-negative whole league identifiers first, ascending; the rest keep their order. */
export function orderByLeagueId(sections: readonly MatchSection[]): MatchSection[] {
  const numbered = sections.filter((s) => wholeNumberOf(s.title.leagueId) !== undefined);
  const others = sections.filter((s) => wholeNumberOf(s.title.leagueId) === undefined);
  numbered.sort((a, b) => wholeNumberOf(a.title.leagueId)! - wholeNumberOf(b.title.leagueId)!);
  return [...numbered, ...others];
}

// Date, then optionally a time, then optionally a zone designator (only after a time).
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Minutes east of UTC, or undefined when the designator is out of range. */
function offsetMinutesOf(designator: string): number | undefined {
  if (designator.toUpperCase() === 'Z') return 0;
  const hours = Number(designator.slice(1, 3));
  const minutes = Number(designator.slice(3).replace(':', '') || '0');
  if (hours > 23 || minutes > 59) return undefined;
  return (designator.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * The kick-off as a dayjs value whose formatting gives the phone's view of it: an instant when the
 * text names its zone, or the written wall time (kept in UTC so that no daylight-saving gap of
 * the phone's zone can move it) when it does not.
 */
function readKickOff(dateTimeUtc: unknown): dayjs.Dayjs | undefined {
  if (typeof dateTimeUtc !== 'string') return undefined;
  const parts = ISO_DATE_TIME.exec(dateTimeUtc.trim());
  if (!parts) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = parts;
  const fields = [year, month, day, hour, minute, second].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const [y, mo, d, h, mi, s] = fields;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const wall = new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms));
  wall.setUTCFullYear(y);
  const exact =
    wall.getUTCFullYear() === y &&
    wall.getUTCMonth() === mo - 1 &&
    wall.getUTCDate() === d &&
    wall.getUTCHours() === h &&
    wall.getUTCMinutes() === mi &&
    wall.getUTCSeconds() === s;
  if (!exact) return undefined;
  if (zone === undefined) return dayjs.utc(wall);
  const offset = offsetMinutesOf(zone);
  return offset === undefined ? undefined : dayjs(wall.getTime() - offset * 60_000);
}

/**
 * A kick-off time in the phone's zone: with a zone designator it is converted, without one it is
 * taken as local time as written. Empty or unreadable texts give the empty text.
 */
export function formatKickOff(dateTimeUtc: unknown, pattern: string): string {
  return readKickOff(dateTimeUtc)?.format(pattern) ?? '';
}

/**
 * The kick-off as a moment (milliseconds since the epoch), for what must happen before it: a text
 * without a zone names the phone's wall time, so it is that time on the phone's clock.
 * Unreadable texts give none.
 */
export function kickOffInstant(dateTimeUtc: unknown): number | undefined {
  const kickOff = readKickOff(dateTimeUtc);
  if (!kickOff) return undefined;
  // readKickOff keeps only a zoneless time in UTC mode, as its wall time
  if (!kickOff.isUTC()) return kickOff.valueOf();
  const local = new Date(0);
  local.setFullYear(kickOff.year(), kickOff.month(), kickOff.date());
  local.setHours(kickOff.hour(), kickOff.minute(), kickOff.second(), kickOff.millisecond());
  return local.getTime();
}
