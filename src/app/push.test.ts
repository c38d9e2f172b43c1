/*
 * Tests the native push service in two ways: started by the whole rendered app, and called
 * directly. The notification library and the application id are mocked, and the console is spied
 * on because the log is where outcomes and failures show. The mocks are set to succeed before each
 * test, and a test then overrides the one answer that it wants to fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { byPath, installFakeService, ok } from '../../test/fakeService';
import { renderApp } from '../../test/renderApp';
import { push } from './push';

const APP_ID = 'tribunax-push-app';

// Jest lifts this call above the constants, so the factory spells the id out instead of reading
// `APP_ID`; the two must stay equal.
jest.mock('../service/settings', () => ({
  ...jest.requireActual('../service/settings'),
  pushAppId: 'tribunax-push-app',
}));

jest.mock('expo-notifications', () => ({
  addNotificationResponseReceivedListener: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
}));

const service = jest.mocked(Notifications);
let warnings: jest.SpyInstance;
let infos: jest.SpyInstance;
const logged = (spy: jest.SpyInstance) => spy.mock.calls.map((call) => call.join(' '));

beforeEach(() => {
  // Clearing forgets the calls but keeps the answers. Setting the three answers anew below is what
  // undoes a rejection left by an earlier test.
  jest.clearAllMocks();
  service.requestPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  service.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-token-1' });
  service.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[a1]' });
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
  infos = jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  warnings.mockRestore();
  infos.mockRestore();
});

describe('native push start-up in the app', () => {
  beforeEach(() => {
    installFakeService(byPath({ 'v2/football/matches/byLeague': ok([]) }));
  });

  it('sets the opened-notification handler and prompts once, whatever the redraws', async () => {
    await renderApp(push);
    // The presses make the app redraw; a start tied to rendering would push the counts below above
    // 1.
    fireEvent.press(screen.getByLabelText('Live matches only'));
    fireEvent.press(screen.getByLabelText('Live matches only'));
    // Lets promises that are still pending settle, so the permission answer has reached the log.
    await act(async () => {});
    expect(service.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    expect(service.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(logged(infos)).toContain('notification permission granted');
  });

  it('logs a failed permission prompt and shows nothing of it', async () => {
    // A rejection arrives after `start` has returned, so it is the promise's own error handler
    // that logs it, not the catch around the calls.
    service.requestPermissionsAsync.mockRejectedValue(new Error('permission service down'));
    await renderApp(push);
    expect(logged(warnings)).toContain('notification permission failed permission service down');
    expect(screen.queryByText(/permission/)).toBeNull();
    expect(screen.getByLabelText('Stats')).toBeTruthy();
  });

  it('a push service that throws as it starts is logged and the app goes on', async () => {
    // This one throws at once, inside `start`, so its catch logs it and the permission prompt
    // after it is not reached.
    service.addNotificationResponseReceivedListener.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    await renderApp(push);
    expect(logged(warnings)).toContain('push start failed native module missing');
    expect(screen.getByLabelText('Stats')).toBeTruthy();
  });
});

describe('the push service', () => {
  it('logs an opened notification by its identifier, and nothing more', () => {
    push.start();
    // The listener is the first argument of the first registration; calling it by hand stands in
    // for the user opening a notification.
    const [handler] = service.addNotificationResponseReceivedListener.mock.calls[0] ?? [];
    handler?.({ notification: { request: { identifier: 'tip-42' } } } as never);
    expect(logged(infos)).toContain('notification opened tip-42');
  });

  it('hands the application id over when it asks for the device identifier', async () => {
    // `start` stores the application id that the read passes on, so it has to come first.
    push.start();
    expect(await push.readDevicePush()).toEqual({
      pushToken: 'fcm-token-1',
      pushId: 'ExponentPushToken[a1]',
    });
    expect(service.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: APP_ID });
  });

  // Each row fails one of the two reads, and the other must still give its value: without the
  // device token the result is the identifier alone, with no `pushToken` member.
  it.each([
    {
      case: 'the device token',
      fail: () => service.getDevicePushTokenAsync.mockRejectedValue(new Error('no FCM')),
      device: { pushId: 'ExponentPushToken[a1]' },
      log: 'no native push token no FCM',
    },
    {
      case: 'the identifier',
      fail: () => service.getExpoPushTokenAsync.mockRejectedValue(new Error('bad project id')),
      device: { pushToken: 'fcm-token-1' },
      log: 'no push identifier bad project id',
    },
  ])('a failed read of $case leaves it out and is logged', async ({ fail, device, log }) => {
    fail();
    push.start();
    expect(await push.readDevicePush()).toEqual(device);
    // Comparing the whole list also shows that the read that worked logged no warning.
    expect(logged(warnings)).toEqual([log]);
  });
});
