/*
 * Tests the reminder service against a mocked notifications module, first through the rendered app
 * and then directly. In the app, pressing the favourite buttons changes the list that the service
 * follows, and the tests read what was scheduled or cancelled from the mock's calls. The direct
 * tests call follow and start themselves, which lets them choose the order of marking, clean-up
 * and opening. Scheduling is asynchronous, so the tests flush pending work before they count
 * calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { byPath, installFakeService, ok } from '../../test/fakeService';
import { makeFixture, makeGroup, makeMatch } from '../../test/factories';
import { fakePush, renderApp } from '../../test/renderApp';
import { type FavoriteEntry } from './appState';
import { createKickOffReminders } from './kickOffReminders';

// The functions are bare mocks that return undefined until beforeEach gives them answers. The
// trigger type is a real value because it ends up in the scheduled request checked below.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  cancelScheduledNotificationAsync: jest.fn(),
}));

const service = jest.mocked(Notifications);
const NOW = '2024-05-01T12:00:00Z';
/**
 * A notification as the phone would list it, carrying the mark by which the service knows its own.
 */
const ours = (identifier: string, path = '/favorites/match/1') => ({
  identifier,
  content: { data: { reminder: 'kick-off', path } },
});
/**
 * Its data has no reminder mark, so the service must neither cancel nor open it.
 */
const tipAlert = { identifier: 'tip-1', content: { data: { tipId: 4 } } };
const opened = (request: object) => ({ notification: { request } }) as never;

const alpha = makeFixture({
  id: 7,
  home: 'Alpha FC',
  away: 'Beta FC',
  seasonId: 3,
  dateTimeUtc: '2024-05-01T18:00:00Z',
});
const favourite = (match: object) =>
  ({ leagueDetail: { league: 'L', area: 'A' }, match }) as FavoriteEntry;

let infos: jest.SpyInstance;
/**
 * The async act also lets promise callbacks run, which the chained permission and scheduling calls
 * need besides the timers.
 */
const flush = () => act(async () => jest.advanceTimersByTime(1_000));

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse(NOW) });
  // This clears recorded calls but keeps implementations, so the ones the tests override are set
  // again below.
  jest.clearAllMocks();
  let scheduled = 0;
  // Identifiers count up from reminder-1 in each test, so a cancellation can be matched to the
  // scheduling it undoes.
  service.scheduleNotificationAsync.mockImplementation(async () => `reminder-${++scheduled}`);
  service.getPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' } as never);
  service.getAllScheduledNotificationsAsync.mockResolvedValue([]);
  service.getLastNotificationResponse.mockReturnValue(null);
  jest.mocked(Linking.openURL).mockResolvedValue(true);
  infos = jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  infos.mockRestore();
  jest.useRealTimers();
});

describe('kick-off reminders in the app', () => {
  // The order of the matches matters, since the test presses buttons by position: a coming match,
  // one under way, and one starting ten minutes after NOW.
  const day = makeGroup(39, [
    alpha,
    makeMatch({ id: 8, home: 'Gamma', away: 'Delta' }),
    makeFixture({ id: 9, home: 'Soon', away: 'Later', dateTimeUtc: '2024-05-01T12:10:00Z' }),
  ]);

  const serveDay = () =>
    installFakeService(
      byPath({ 'v2/football/matches/byLeague': ok([day]), 'v2/football/matches/lite': ok([]) }),
    );

  async function showDay() {
    serveDay();
    await renderApp(fakePush(), createKickOffReminders());
    await flush();
  }

  it('schedule one for a coming match when it is marked, and cancel it when it is unmarked', async () => {
    await showDay();
    fireEvent.press(screen.getAllByLabelText(/^Add .+ to favourites$/)[0]!);
    await flush();
    expect(service.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    // The reminder is due 15 minutes before the 18:00 kick-off. The path carries the match and
    // season identifiers and leaves out the status.
    expect(service.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title: 'Alpha FC - Beta FC starts at 18:00',
        data: { reminder: 'kick-off', path: '/favorites/match/7?seasonId=3' },
      },
      trigger: { type: 'date', date: new Date('2024-05-01T17:45:00Z') },
    });

    // a match under way and one kicking off in ten minutes get none
    fireEvent.press(screen.getAllByLabelText(/^Add .+ to favourites$/)[0]!);
    await flush();
    fireEvent.press(screen.getAllByLabelText(/^Add .+ to favourites$/)[0]!);
    await flush();
    // Still the single call for Alpha FC, so the two later marks scheduled nothing.
    expect(service.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(service.cancelScheduledNotificationAsync).not.toHaveBeenCalled();

    // Alpha FC comes first in the list, so this unmarks the one match that has a reminder.
    fireEvent.press(screen.getAllByLabelText(/^Remove .+ from favourites$/)[0]!);
    await flush();
    expect(service.cancelScheduledNotificationAsync).toHaveBeenCalledTimes(1);
    // Cancelling needs the identifier that scheduling returned, not the match's own.
    expect(service.cancelScheduledNotificationAsync).toHaveBeenCalledWith('reminder-1');
  });

  it('cancel at start the reminders an earlier run scheduled, and nothing else', async () => {
    service.getAllScheduledNotificationsAsync.mockResolvedValue([
      ours('earlier-1'),
      tipAlert,
      ours('earlier-2', '/favorites/match/2'),
    ] as never);
    await showDay();
    // The list held three notifications, and the tip between the two reminders is left alone.
    expect(service.cancelScheduledNotificationAsync.mock.calls).toEqual([
      ['earlier-1'],
      ['earlier-2'],
    ]);
  });

  it('open the match page when a reminder is opened', async () => {
    // the phone hands the app's own link back to it, as it does for a link opened in the app
    let deliver: ((event: { url: string }) => void) | undefined;
    // Keeps the handler the app registers for incoming links, so that the openURL mock can pass
    // the address back to it.
    jest.mocked(Linking.addEventListener).mockImplementation((_type, handler) => {
      deliver = handler;
      return { remove: jest.fn() } as never;
    });
    jest.mocked(Linking.openURL).mockImplementation(async (url) => deliver?.({ url }));
    const requests = serveDay();
    await renderApp(fakePush(), createKickOffReminders());
    // Takes the listener the service registered at start, to play the part of the phone reporting
    // a pressed notification.
    const [listener] = service.addNotificationResponseReceivedListener.mock.calls[0] ?? [];
    act(() => listener?.(opened(ours('r-1', '/favorites/match/7?seasonId=3'))));
    await flush();
    expect(Linking.openURL).toHaveBeenCalledWith('tribunax://favorites/match/7?seasonId=3');
    // The request for match 7 shows that the link was followed to the page, not merely opened.
    expect(requests.map((r) => r.path)).toContain('v2/football/match/7');
    expect(screen.getByLabelText('Head-2-Head')).toBeTruthy();
  });
});

describe('the reminders service', () => {
  const coming = favourite(alpha);

  it('schedules nothing without the notification permission, and asks for none', async () => {
    service.getPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' } as never);
    const reminders = createKickOffReminders();
    reminders.follow([coming]);
    await flush();
    // The permission was looked up, so the absence of a reminder comes from the refusal and not
    // from a skipped step.
    expect(service.getPermissionsAsync).toHaveBeenCalled();
    expect(service.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(service.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  // The clean-up lists what is scheduled at that moment, which may already include a reminder of
  // this run. Cancelling by mark alone would lose reminder-1, so only earlier-1 may go.
  it("keeps this run's reminders when the start's clean-up comes after a mark", async () => {
    const reminders = createKickOffReminders();
    reminders.follow([coming]);
    service.getAllScheduledNotificationsAsync.mockResolvedValue([
      ours('reminder-1', '/favorites/match/7'),
      ours('earlier-1'),
    ] as never);
    reminders.start();
    await flush();
    expect(service.cancelScheduledNotificationAsync.mock.calls).toEqual([['earlier-1']]);
  });

  it('cancels the reminder of a favourite that is gone from the list however it went', async () => {
    const reminders = createKickOffReminders();
    const other = favourite(makeFixture({ id: 'x', dateTimeUtc: '2024-05-01T20:00:00Z' }));
    reminders.follow([coming, other]);
    // The list is emptied before the flush, while scheduling is still unfinished. Both reminders
    // must be cancelled all the same, once their identifiers are known.
    reminders.follow([]);
    await flush();
    expect(service.cancelScheduledNotificationAsync.mock.calls).toEqual([
      ['reminder-1'],
      ['reminder-2'],
    ]);
  });

  it('opens only its own notifications, each once', async () => {
    const launching = opened(ours('r-1', '/favorites/match/7'));
    service.getLastNotificationResponse.mockReturnValue(launching);
    const reminders = createKickOffReminders();
    reminders.start();
    await flush();
    const [listener] = service.addNotificationResponseReceivedListener.mock.calls[0] ?? [];
    // The response that launched the app can also reach the listener. It was already opened at
    // start, so this second delivery must not open the page again.
    listener?.(launching);
    // A tip has no reminder mark, so the count of opened links stays at one.
    listener?.(opened(tipAlert));
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith('tribunax://favorites/match/7');
  });

  it('shows its reminders while the app is open and leaves other notifications as they were', async () => {
    createKickOffReminders().start();
    // The handler decides for every notification that arrives while the app is open, so it has to
    // answer for foreign ones too.
    const [handler] = service.setNotificationHandler.mock.calls[0] ?? [];
    const behaviour = (request: object) => handler?.handleNotification({ request } as never);
    await expect(behaviour(ours('r-1'))).resolves.toMatchObject({ shouldShowBanner: true });
    await expect(behaviour(tipAlert)).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
    });
  });
});
