import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type ScreenRegistry, ScreensProvider } from '../navigation/screenRegistry';
import { AppProvider } from './AppContext';
import { AppNav } from './AppNav';
import { type ReminderService } from './kickOffReminder';
import { kickOffReminders } from './kickOffReminders';
import { push as defaultPush } from './push';
import { type PushService } from './pushTypes';
import { initialSafeArea } from './safeAreaMetrics';
import { useKickOffReminders } from './useKickOffReminders';

interface Props {
  /** The screen of every route, given by the entry so that the app never imports the screens. */
  screens: ScreenRegistry;
  push?: PushService;
  reminders?: ReminderService;
}

/**
 * The root: the shared state around the navigation; push and the favourites' reminders start
 * once, after the first display.
 */
export function App({ screens, push = defaultPush, reminders = kickOffReminders }: Props) {
  const [safeArea] = useState(initialSafeArea);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    push.start();
    reminders.start();
  }, [push, reminders]);
  return (
    <View style={styles.root}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <AppProvider>
          <FavoriteReminders reminders={reminders} />
          <ScreensProvider screens={screens}>
            <AppNav />
          </ScreensProvider>
        </AppProvider>
      </SafeAreaProvider>
    </View>
  );
}

function FavoriteReminders({ reminders }: { reminders: ReminderService }) {
  useKickOffReminders(reminders);
  return null;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
