import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProvider } from './AppContext';
import { AppNav } from './AppNav';
import { push as defaultPush } from './push';
import { type PushService } from './pushTypes';

/** The root: the shared state around the navigation; push starts once, after the first display. */
export function App({ push = defaultPush }: { push?: PushService }) {
  const pushStarted = useRef(false);
  useEffect(() => {
    if (pushStarted.current) return;
    pushStarted.current = true;
    push.start();
  }, [push]);
  return (
    <View style={styles.root}>
      <SafeAreaProvider>
        <AppProvider>
          <AppNav />
        </AppProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
