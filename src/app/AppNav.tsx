import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomTabs } from '../navigation/BottomTabs';
import { DatePicker } from '../navigation/DatePicker';
import { linking } from '../navigation/linking';
import { HEADER_HEIGHT } from '../navigation/TabHeader';
import { useAppActions, useAppState } from './AppContext';

const BUTTON_SIZE = 28;

export function AppNav() {
  return (
    <View style={styles.column}>
      <NavigationContainer linking={linking}>
        <BottomTabs />
      </NavigationContainer>
      <FloatingDatePicker />
    </View>
  );
}

/** Floats below the Matches header's left buttons while it is open, whichever tab is shown. */
function FloatingDatePicker() {
  const { calenderSelected, date } = useAppState();
  const { changeMatchesScreensDate } = useAppActions();
  const insets = useSafeAreaInsets();
  if (!calenderSelected) return null;
  const buttonsTop = insets.top + (HEADER_HEIGHT - BUTTON_SIZE) / 2;
  return (
    <View style={[styles.picker, { top: buttonsTop + 20 }]}>
      <DatePicker markedDay={date} onDayPress={changeMatchesScreensDate} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
  picker: { position: 'absolute', left: 10 + 35, zIndex: 10 },
});
