/*
 * Holds the state shared across the app and the rules for changing it. An event enters appReducer,
 * which works out the new field values and passes them to withFields, where they are compared with
 * the store and generation is raised. Because screens are keyed by that counter, an event that
 * changes nothing must return the same store object, or the screens would be re-created for
 * nothing. Stores and favourite lists are replaced, not mutated.
 */
import { type Identifier, sameId } from '../service/records';
import { type LeagueDetail, type MatchRecord } from '../records/matchRecords';

export interface FavoriteEntry {
  readonly leagueDetail: LeagueDetail;
  /** Only a match with an identifier can be marked: the identifier is what finds it again. */
  readonly match: MatchRecord & { readonly id: Identifier };
}

export interface AppFields {
  readonly date: string;
  readonly calenderSelected: boolean;
  readonly matchesLiveMatch: boolean;
  readonly favMatches: readonly FavoriteEntry[];
  readonly loginError: boolean | undefined;
  readonly registerError: boolean | undefined;
  readonly isUser: boolean | undefined;
}

/** `generation` counts the changes of the fields: every screen is keyed by it and so re-created. */
export interface AppStore extends AppFields {
  readonly generation: number;
}

/**
 * The type of a set event leaves out date and favMatches, so these two change only through their
 * own events.
 */
export type AppEvent =
  | { type: 'changeDate'; date: string }
  | { type: 'toggleLive' }
  | { type: 'toggleFavorite'; leagueDetail: LeagueDetail; match: MatchRecord }
  | { type: 'set'; fields: Partial<Omit<AppFields, 'date' | 'favMatches'>> };

/** Today's calendar date in UTC, "YYYY-MM-DD". */
export function utcDay(now: Date = new Date()): string {
  // toISOString gives the time in UTC, so 01:00 on 1 May at UTC+3 yields 2024-04-30.
  return now.toISOString().slice(0, 10);
}

export function initialStore(now: Date = new Date()): AppStore {
  return {
    date: utcDay(now),
    calenderSelected: false,
    matchesLiveMatch: false,
    favMatches: [],
    loginError: undefined,
    registerError: undefined,
    isUser: undefined,
    generation: 0,
  };
}

export function toggleFavorite(
  favMatches: readonly FavoriteEntry[],
  leagueDetail: LeagueDetail,
  match: MatchRecord,
): readonly FavoriteEntry[] {
  // a match without an identifier could never be told apart from the others, so it is not marked
  if (!hasId(match)) return favMatches;
  const kept = favMatches.filter((entry) => !sameId(entry.match.id, match.id));
  // A shorter list means the match was marked and is now removed; an equal length means it was
  // not, so it goes to the end.
  return kept.length < favMatches.length ? kept : [...favMatches, { leagueDetail, match }];
}

function hasId(match: MatchRecord): match is FavoriteEntry['match'] {
  return match.id !== undefined;
}

export function isFavIn(favMatches: readonly FavoriteEntry[], id: Identifier | undefined): boolean {
  return favMatches.some((entry) => sameId(entry.match.id, id));
}

function withFields(store: AppStore, fields: Partial<AppFields>): AppStore {
  // Only the given keys are compared, by identity: a key present with the value undefined
  // overwrites the field, while an absent key leaves it alone.
  const changed = (Object.keys(fields) as (keyof AppFields)[]).some(
    (key) => !Object.is(store[key], fields[key]),
  );
  return changed ? { ...store, ...fields, generation: store.generation + 1 } : store;
}

export function appReducer(store: AppStore, event: AppEvent): AppStore {
  switch (event.type) {
    case 'changeDate':
      // The picker flag flips with each date change, so picking the date already shown still
      // counts as a change.
      return withFields(store, { date: event.date, calenderSelected: !store.calenderSelected });
    case 'toggleLive':
      return withFields(store, { matchesLiveMatch: !store.matchesLiveMatch });
    case 'toggleFavorite':
      return withFields(store, {
        favMatches: toggleFavorite(store.favMatches, event.leagueDetail, event.match),
      });
    case 'set':
      return withFields(store, event.fields);
  }
}
