/*
 * Shows that the web reminder service leaves the notification library alone. The library is
 * mocked, the service is started and given one favourite and then an empty list, and once the
 * pending timers have run each mocked function must still be uncalled.
 */
import * as Notifications from 'expo-notifications';

import { makeFixture } from '../../test/factories';
import { type FavoriteEntry } from './appState';
import { kickOffReminders } from './kickOffReminders.web';

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => 'reminder-1'),
  cancelScheduledNotificationAsync: jest.fn(async () => {}),
}));

it('on the web, marking a coming match touches no notification at all', async () => {
  // The clock stands six hours before the 18:00 kick-off, so the match is still to come; with a
  // match already past, silence would prove little.
  jest.useFakeTimers({ now: Date.parse('2024-05-01T12:00:00Z') });
  const coming = makeFixture({ id: 7, dateTimeUtc: '2024-05-01T18:00:00Z' });
  kickOffReminders.start();
  kickOffReminders.follow([
    { leagueDetail: { league: 'L', area: 'A' }, match: coming } as FavoriteEntry,
  ]);
  kickOffReminders.follow([]);
  // Work put off to a timer or a promise gets its chance to run before the calls are counted.
  await jest.runAllTimersAsync();
  const service = jest.mocked(Notifications);
  for (const operation of [
    service.setNotificationHandler,
    service.addNotificationResponseReceivedListener,
    service.getLastNotificationResponse,
    service.getAllScheduledNotificationsAsync,
    service.getPermissionsAsync,
    service.scheduleNotificationAsync,
    service.cancelScheduledNotificationAsync,
  ]) {
    expect(operation).not.toHaveBeenCalled();
  }
  jest.useRealTimers();
});
