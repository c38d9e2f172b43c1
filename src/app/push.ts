/*
 * Starts push notifications on the phone and reads the device's push identity. `start` has to run
 * before `readDevicePush`, as it stores the application id that the identifier is asked for with.
 * Failures end in the log instead of reaching the caller.
 */
import * as Notifications from 'expo-notifications';

import { pushAppId } from '../service/settings';
import { logInfo, logWarning } from './log';
import { type DevicePush, type PushService } from './pushTypes';

let projectId: string | undefined;

export const push: PushService = {
  start() {
    projectId = pushAppId || undefined;
    // a push service that fails at start (no native module, no play services) must not stop the app
    try {
      Notifications.addNotificationResponseReceivedListener((event) => {
        logInfo('notification opened', event.notification.request.identifier);
      });
      // The prompt is not awaited, so a rejection comes after the try block has ended and needs
      // its own handler here.
      Notifications.requestPermissionsAsync().then(
        (answer) => logInfo('notification permission', answer.status),
        (error: unknown) => logWarning('notification permission failed', error),
      );
    } catch (error) {
      logWarning('push start failed', error);
    }
  },

  async readDevicePush() {
    const device: DevicePush = {};
    // Each read has its own try, so one failing still leaves the other's value in `device`.
    try {
      device.pushToken = String((await Notifications.getDevicePushTokenAsync()).data);
    } catch (error) {
      logWarning('no native push token', error);
    }
    try {
      device.pushId = (await Notifications.getExpoPushTokenAsync({ projectId })).data;
    } catch (error) {
      logWarning('no push identifier', error);
    }
    return device;
  },
};
