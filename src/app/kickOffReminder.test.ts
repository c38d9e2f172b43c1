/*
 * Checks when a favourite gets a kick-off reminder and what that reminder contains, using a fixed
 * present time instead of the clock. Most cases build a fixture, pass it to kickOffReminder and
 * look at the result. The link is checked by a round trip: the generated path is parsed by the
 * app's own linking configuration, which must lead to the match page with the same identifiers.
 */
import { makeFixture, makeMatch } from '../../test/factories';
import { linking } from '../navigation/linking';
import { type FavoriteEntry } from './appState';
import { isReminderData, kickOffReminder } from './kickOffReminder';

// the phone is in UTC here (jest.config.js); the kick-off's reading in other zones is matchRecords'
const NOW = Date.parse('2024-05-01T12:00:00Z');
const MINUTE = 60_000;
const favourite = (members: object) =>
  makeFixture({ id: 7, home: 'Alpha FC', away: 'Beta FC', ...members }) as FavoriteEntry['match'];
/**
 * Gives a kick-off relative to NOW: inMinutes(16) is 12:16 UTC, and a negative number lies in the
 * past.
 */
const inMinutes = (minutes: number) => new Date(NOW + minutes * MINUTE).toISOString();

describe('kickOffReminder', () => {
  it('comes 15 minutes before a coming kick-off, naming the teams and the local time', () => {
    const reminder = kickOffReminder(favourite({ dateTimeUtc: '2024-05-01T18:00:00Z' }), NOW);
    // The key is the identifier as JSON, so the number 7 gives 7 without quotes, and the time is
    // 18:00 less the 15-minute lead.
    expect(reminder).toMatchObject({
      key: '7',
      at: Date.parse('2024-05-01T17:45:00Z'),
      title: 'Alpha FC - Beta FC starts at 18:00',
    });
    expect(isReminderData(reminder?.data)).toBe(true);
  });

  it('comes for a match kicking off in 16 minutes, a minute from now', () => {
    const reminder = kickOffReminder(favourite({ dateTimeUtc: inMinutes(16) }), NOW);
    expect(reminder?.at).toBe(NOW + MINUTE);
  });

  // The limit is exclusive: at 15 minutes the reminder would be due exactly now, and none is made.
  // The matches with another status kick off 120 minutes ahead, so the time alone would allow a
  // reminder and only the status rules it out.
  it.each([
    { case: 'kicking off in 14 minutes', match: favourite({ dateTimeUtc: inMinutes(14) }) },
    {
      case: 'kicking off in 15 minutes, due now',
      match: favourite({ dateTimeUtc: inMinutes(15) }),
    },
    {
      case: 'whose kick-off has passed while it is still listed as not started',
      match: favourite({ dateTimeUtc: inMinutes(-5) }),
    },
    { case: 'under way', match: makeMatch({ id: 7, dateTimeUtc: inMinutes(120) }) },
    {
      case: 'that has finished',
      match: favourite({ status: 'Played', dateTimeUtc: inMinutes(120) }),
    },
    {
      case: 'with a status the lists do not know',
      match: favourite({ status: 'Postponed', dateTimeUtc: inMinutes(120) }),
    },
    { case: 'with an unreadable kick-off', match: favourite({ dateTimeUtc: 'tomorrow' }) },
  ])('none for a match $case', ({ match }) => {
    expect(kickOffReminder(match as FavoriteEntry['match'], NOW)).toBeUndefined();
  });

  it.each([
    {
      ids: { id: 7, seasonId: 3, homeId: 10, awayId: 11 },
      params: { matchId: 7, seasonId: 3, homeId: 10, awayId: 11 },
    },
    { ids: { id: 'm-7', homeId: 'h' }, params: { matchId: 'm-7', homeId: 'h' } },
  ])('opens the match page in the Favorites tab with $params', ({ ids, params }) => {
    const reminder = kickOffReminder(favourite({ ...ids, status: 'Fixture' }), NOW);
    // Parsing must restore the identifiers with their types, 7 as a number and 'm-7' as text. The
    // status given to the fixture must not come back as a parameter.
    const state = linking.getStateFromPath?.(reminder?.data.path ?? '', linking.config);
    const tab = state?.routes[0];
    expect(tab?.name).toBe('FavoritesStackStackScreen');
    // Favorites lies beneath the match page, so going back from an opened reminder has somewhere
    // to lead.
    expect(tab?.state?.routes.map((route) => [route.name, route.params])).toEqual([
      ['Favorites', undefined],
      ['MatchDetail', params],
    ]);
  });

  it('tells its own notifications from others', () => {
    // Both the mark and a path are needed: a different mark, a missing mark or no data at all is
    // refused.
    expect(isReminderData({ reminder: 'kick-off', path: '/favorites/match/7' })).toBe(true);
    expect(isReminderData({ reminder: 'tip', path: '/x' })).toBe(false);
    expect(isReminderData({ path: '/favorites/match/7' })).toBe(false);
    expect(isReminderData(undefined)).toBe(false);
  });
});
