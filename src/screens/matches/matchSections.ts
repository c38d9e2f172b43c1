import { type FavoriteEntry } from '../../app/appState';
import { type Identifier } from '../../service/records';
import {
  type LeagueDetail,
  type LeagueGroup,
  type LiveInstant,
  type MatchRecord,
  type MatchSection,
  type SectionPair,
  groupSections,
  indexById,
  leagueDetailOf,
  newerOf,
  orderByLeagueId,
  overlay,
  sectionsOfGroups,
} from '../../records/matchRecords';
import { sameValue } from '../../records/sameValue';

/**
 * Remembers what earlier builds made from the same day's records, so that a refresh which leaves
 * a match as it was hands back the very same record and title objects: memoised rows then redraw
 * only what changed. Keyed by the day's own objects, which a screen holds for its whole life.
 */
export class SectionMemo {
  private readonly merges = new WeakMap<
    MatchRecord,
    { newer: MatchRecord | undefined; merged: MatchRecord }
  >();
  private readonly titles = new WeakMap<LeagueGroup, Map<number | undefined, LeagueDetail>>();

  merge(match: MatchRecord, newer: MatchRecord | undefined): MatchRecord {
    const known = this.merges.get(match);
    if (known && sameValue(known.newer, newer)) return known.merged;
    const merged = overlay(match, newer);
    this.merges.set(match, { newer, merged });
    return merged;
  }

  title(group: LeagueGroup, index: number | undefined): LeagueDetail {
    let byIndex = this.titles.get(group);
    if (!byIndex) {
      byIndex = new Map();
      this.titles.set(group, byIndex);
    }
    let detail = byIndex.get(index);
    if (!detail) {
      detail = leagueDetailOf(group, index);
      byIndex.set(index, detail);
    }
    return detail;
  }
}

/** The last position of each league in the day's answer, which orders the day's sections. */
function lastPositions(groups: readonly LeagueGroup[]): Map<Identifier | undefined, number> {
  const positions = new Map<Identifier | undefined, number>();
  groups.forEach((group, position) => positions.set(group.leagueId, position));
  return positions;
}

function orderByPosition(
  sections: MatchSection[],
  positions: Map<Identifier | undefined, number>,
): MatchSection[] {
  const at = (section: MatchSection) => positions.get(section.title.leagueId) ?? Infinity;
  return sections.sort((a, b) => at(a) - at(b));
}

export interface DayOptions {
  /** Only the matches that the day's answer lists in play. */
  liveOnly?: boolean;
  /** The screen's memo; without one every record is made anew. */
  memo?: SectionMemo;
}

/**
 * The day's sections with the live snapshot laid over each match; none until both are held.
 * The snapshot is indexed once per build, so a build stays linear in the size of the day.
 */
export function buildDaySections(
  groups: readonly LeagueGroup[] | undefined,
  snapshot: readonly LiveInstant[] | undefined,
  { liveOnly = false, memo = new SectionMemo() }: DayOptions = {},
): MatchSection[] {
  if (!groups || !snapshot) return [];
  // the live list takes its values only from entries still in play: one that has ended since the
  // day's answer keeps the day's values there, while the full list shows how it ended
  const newer = indexById(liveOnly ? snapshot.filter(isPlaying) : snapshot);
  const sections = sectionsOfGroups(groups, newer, {
    keep: liveOnly ? isPlaying : undefined,
    titleOf: (group, position) => memo.title(group, liveOnly ? undefined : position),
    merge: (match, newerRecord) => memo.merge(match, newerRecord),
  });
  return orderByPosition(sections, lastPositions(groups));
}

const isPlaying = (match: MatchRecord) => match.status === 'Playing';

/**
 * The favourites as listed: those stored as finished are passed over, the others show their
 * stored record with the fresh one laid over it; leagues ordered by identifier.
 */
export function buildFavoriteSections(
  favMatches: readonly FavoriteEntry[],
  fresh: readonly MatchRecord[] | undefined,
  memo: SectionMemo = new SectionMemo(),
): MatchSection[] {
  const newer = indexById(fresh ?? []);
  const pairs: SectionPair[] = [];
  for (const { leagueDetail, match } of favMatches) {
    if (match.status === 'Played') continue;
    pairs.push({ leagueDetail, match: memo.merge(match, newerOf(newer, match)) });
  }
  return orderByLeagueId(groupSections(pairs));
}
