/*
 * Lays out the navigation with the date picker floating over it. The picker is a sibling of the
 * navigation container, not a part of any screen, so it stays through tab changes and is opened
 * and closed by `calenderSelected` in the shared state alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsNarrow } from '../hooks/useIsNarrow';
import { BottomTabs } from '../navigation/BottomTabs';
import { DatePicker } from '../navigation/DatePicker';
import { linking } from '../navigation/linking';
import { usePickerLayout } from '../navigation/pickerLayout';
import { matchButtonsTop } from '../navigation/TabHeader';
import { APP_NAME } from '../service/settings';
import { useAppActions, useAppState } from './AppContext';
import { SplashUntilLaidOut } from './splash';

/** The page's title on the web: the shown screen's, then the app's name. */
const documentTitle = {
  // A screen titled "Teams" gives "Teams · " and the app's name; a missing or empty title gives
  // the name alone.
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} · ${APP_NAME}` : APP_NAME,
};

export function AppNav() {
  return (
    <View style={styles.column}>
      <NavigationContainer linking={linking} documentTitle={documentTitle}>
        <SplashUntilLaidOut>
          <BottomTabs />
        </SplashUntilLaidOut>
      </NavigationContainer>
      <FloatingDatePicker />
    </View>
  );
}

/** Floats below the Matches header's left buttons while it is open, whichever tab is shown. */
function FloatingDatePicker() {
  const { calenderSelected, date } = useAppState();
  const { changeMatchesScreensDate, setCalenderSelected } = useAppActions();
  const insets = useSafeAreaInsets();
  const narrow = useIsNarrow();
  const { left } = usePickerLayout();
  // This return must stay below the hooks: React needs the same hooks called on every render, open
  // or closed.
  if (!calenderSelected) return null;
  // With a top inset of 44 and buttons at 10, the buttons start at 54 and the picker at 74.
  const buttonsTop = insets.top + matchButtonsTop(narrow);
  return (
    <View testID="date-picker" style={[styles.picker, { top: buttonsTop + 20, left }]}>
      <DatePicker
        markedDay={date}
        onDayPress={changeMatchesScreensDate}
        onClose={() => setCalenderSelected(false)}
      />
    </View>
  );
}

/**
 * The absolute position takes the picker out of the column, so opening it does not shrink the
 * navigation.
 */
const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
  picker: { position: 'absolute', zIndex: 10 },
});
