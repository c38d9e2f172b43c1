import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { linkingPrefixes } from '../navigation/linkingPrefixes';
import { type FavoriteEntry } from './appState';
import {
  type ReminderService,
  favoriteKey,
  isReminderData,
  kickOffReminder,
} from './kickOffReminder';
import { logInfo, logWarning } from './log';

// a reminder that comes while the app is open is shown too; other notifications stay as they were
const SHOWN: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};
const QUIET: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

/** Kick-off reminders through the phone's local notifications; each run has its own. */
export function createKickOffReminders(): ReminderService {
  /** This run's reminders by favourite, with the notification that each was scheduled as. */
  const scheduled = new Map<string, string>();
  const opened = new Set<string>();
  // one step at a time, in order: a mark and its unmark must not cross on the way
  let steps: Promise<void> = Promise.resolve();
  const enqueue = (what: string, step: () => Promise<void>) => {
    steps = steps.then(step).catch((error: unknown) => logWarning(`${what} failed`, error));
  };

  const open = (response: Notifications.NotificationResponse | null) => {
    if (!response) return;
    const { identifier, content } = response.notification.request;
    if (!isReminderData(content.data) || opened.has(identifier)) return;
    // the launching reminder can come both as the last response and to the listener
    opened.add(identifier);
    // the last prefix is the form this run is linked with (a development client's, when it has one)
    const prefix = linkingPrefixes[linkingPrefixes.length - 1] ?? '';
    Linking.openURL(prefix + content.data.path.replace(/^\//, '')).catch((error: unknown) =>
      logWarning('kick-off reminder did not open', error),
    );
  };

  const cancelEarlierRuns = async () => {
    const ours = new Set(scheduled.values());
    for (const request of await Notifications.getAllScheduledNotificationsAsync()) {
      if (isReminderData(request.content.data) && !ours.has(request.identifier)) {
        await Notifications.cancelScheduledNotificationAsync(request.identifier);
      }
    }
  };

  const follow = async (favMatches: readonly FavoriteEntry[]) => {
    const marked = new Set(favMatches.map((entry) => favoriteKey(entry.match)));
    for (const [key, identifier] of scheduled) {
      if (marked.has(key)) continue;
      scheduled.delete(key);
      await Notifications.cancelScheduledNotificationAsync(identifier);
    }
    // a reminder that is already there stays while its favourite does, however near the kick-off
    const missing = favMatches
      .filter((entry) => !scheduled.has(favoriteKey(entry.match)))
      .flatMap((entry) => kickOffReminder(entry.match, Date.now()) ?? []);
    if (missing.length === 0) return;
    // the permission is the one the push start asks for; without it nothing is scheduled
    const permission = await Notifications.getPermissionsAsync();
    if (!permission.granted) {
      logInfo('kick-off reminders need the notification permission', permission.status);
      return;
    }
    for (const reminder of missing) {
      const identifier = await Notifications.scheduleNotificationAsync({
        content: { title: reminder.title, data: reminder.data },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: new Date(reminder.at),
        },
      });
      scheduled.set(reminder.key, identifier);
    }
  };

  return {
    start() {
      // a notification service that fails at start must not stop the app
      try {
        Notifications.setNotificationHandler({
          handleNotification: async (notification) =>
            isReminderData(notification.request.content.data) ? SHOWN : QUIET,
        });
        Notifications.addNotificationResponseReceivedListener(open);
        // a reminder that started the app was opened before the listener was there
        open(Notifications.getLastNotificationResponse());
      } catch (error) {
        logWarning('kick-off reminders start failed', error);
      }
      enqueue('cancelling earlier kick-off reminders', cancelEarlierRuns);
    },
    follow(favMatches) {
      enqueue('following the favourites', () => follow(favMatches));
    },
  };
}

export const kickOffReminders = createKickOffReminders();
