import * as SplashScreen from 'expo-splash-screen';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logWarning } from './log';

/** Keeps the launch screen up past the bundle's start; called before anything renders. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    logWarning('could not hold the splash screen', error),
  );
}

let hidden = false;

function hideSplash(): void {
  // later layouts (a keyboard, a fold) must not touch the splash screen again
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch((error: unknown) =>
    logWarning('could not hide the splash screen', error),
  );
}

/**
 * Around the navigators, which draw nothing until the opening link is read: once the tabs and the
 * first screen have laid out, the launch screen gives way to them, so no blank frame shows between.
 */
export function SplashUntilLaidOut({ children }: { children: ReactNode }) {
  return (
    <View testID="first-layout" style={styles.fill} onLayout={hideSplash}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
