import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type ScreenRegistry, ScreensProvider } from '../navigation/screenRegistry';
import { AppProvider } from './AppContext';
import { AppNav } from './AppNav';
import { push as defaultPush } from './push';
import { type PushService } from './pushTypes';
import { initialSafeArea } from './safeAreaMetrics';

interface Props {
  /** The screen of every route, given by the entry so that the app never imports the screens. */
  screens: ScreenRegistry;
  push?: PushService;
}

/** The root: the shared state around the navigation; push starts once, after the first display. */
export function App({ screens, push = defaultPush }: Props) {
  const [safeArea] = useState(initialSafeArea);
  const pushStarted = useRef(false);
  useEffect(() => {
    if (pushStarted.current) return;
    pushStarted.current = true;
    push.start();
  }, [push]);
  return (
    <View style={styles.root}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <AppProvider>
          <ScreensProvider screens={screens}>
            <AppNav />
          </ScreensProvider>
        </AppProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
