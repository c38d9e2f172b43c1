import { linking } from '../navigation/linking';
import { type MatchDetailParams } from '../navigation/types';
import { identifierOf, isObject, textOf } from '../service/records';
import { type MatchRecord, formatKickOff, kickOffInstant } from '../records/matchRecords';
import { type FavoriteEntry } from './appState';

/** How long before its kick-off a favourite's reminder comes. */
export const REMINDER_LEAD_MS = 15 * 60_000;

/** Marks the notifications this app schedules, so that a later start cancels only those. */
export const REMINDER_MARK = 'kick-off';

export interface KickOffReminder {
  /** The favourite's identifier with its JSON type: 12 and "12" are two matches. */
  readonly key: string;
  /** When it comes, in milliseconds since the epoch. */
  readonly at: number;
  readonly title: string;
  readonly data: ReminderData;
}

export interface ReminderData {
  readonly reminder: typeof REMINDER_MARK;
  /** The match page's address in the Favorites tab. */
  readonly path: string;
  readonly [member: string]: unknown;
}

/** Reminders of favourites: scheduled while a coming match is marked, gone with its mark. */
export interface ReminderService {
  /** Cancels the reminders an earlier run scheduled; an opened reminder opens its match page. */
  start(): void;
  /** Follows the favourites: a reminder for each newly marked coming match, none for the rest. */
  follow(favMatches: readonly FavoriteEntry[]): void;
}

export const favoriteKey = (match: MatchRecord): string => JSON.stringify(match.id);

export function isReminderData(data: unknown): data is ReminderData {
  return isObject(data) && data.reminder === REMINDER_MARK && typeof data.path === 'string';
}

/**
 * The match page as a link would open it in the Favorites tab. The status at marking is left
 * out: by the time the reminder is opened the match may be under way, and its page then offers
 * its statistics.
 */
function matchPath(match: FavoriteEntry['match']): string {
  const params: MatchDetailParams = { matchId: match.id };
  for (const key of ['seasonId', 'homeId', 'awayId'] as const) {
    const id = identifierOf(match[key]);
    if (id !== undefined) params[key] = id;
  }
  const state = {
    routes: [
      {
        name: 'FavoritesStackStackScreen',
        state: { index: 1, routes: [{ name: 'Favorites' }, { name: 'MatchDetail', params }] },
      },
    ],
  };
  return linking.getPathFromState?.(state, linking.config) ?? '';
}

/**
 * The reminder of a favourite that has not started: none for a match under way or over, one
 * without a readable kick-off, or one kicking off in less than the lead.
 */
export function kickOffReminder(
  match: FavoriteEntry['match'],
  now: number,
): KickOffReminder | undefined {
  if (match.status !== 'Fixture') return undefined;
  const kickOff = kickOffInstant(match.dateTimeUtc);
  if (kickOff === undefined || kickOff - REMINDER_LEAD_MS <= now) return undefined;
  const time = formatKickOff(match.dateTimeUtc, 'HH:mm');
  return {
    key: favoriteKey(match),
    at: kickOff - REMINDER_LEAD_MS,
    title: `${textOf(match.home)} - ${textOf(match.away)} starts at ${time}`,
    data: { reminder: REMINDER_MARK, path: matchPath(match) },
  };
}
