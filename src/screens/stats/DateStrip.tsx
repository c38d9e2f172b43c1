import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentDayState } from '../../components/stateProps';
import { calendarDay, stripDays } from './statsSections';

interface Props {
  day: string;
  /** `clickDate` */
  onSelect: (day: string) => void;
  narrow: boolean;
}

/** Seven days with the selected one in the middle, underlined. */
export function DateStrip({ day, onSelect, narrow }: Props) {
  const days = useMemo(() => stripDays(day), [day]);
  return (
    <View style={styles.strip}>
      {days.map((cellDay) => {
        const selected = cellDay === day;
        const shown = calendarDay(cellDay);
        return (
          <Pressable
            key={cellDay}
            accessibilityRole="button"
            accessibilityLabel={shown.format('dddd D MMMM YYYY')}
            {...currentDayState(selected)}
            onPress={() => onSelect(cellDay)}
            style={styles.cell}
          >
            <Text style={[styles.date, narrow && styles.dateNarrow]}>{shown.format('DD')}</Text>
            <Text style={[styles.weekday, narrow && styles.weekdayNarrow]}>
              {shown.format('ddd')}
            </Text>
            <View style={[styles.bar, selected && styles.barSelected]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: '#ffffff' },
  cell: { flex: 1, alignItems: 'center', paddingTop: 8 },
  date: { fontSize: 16, fontWeight: '500', color: '#1a3150' },
  dateNarrow: { fontSize: 14 },
  weekday: { fontSize: 12, color: '#5b6b82', marginTop: 2, marginBottom: 6 },
  weekdayNarrow: { fontSize: 11 },
  bar: { alignSelf: 'stretch', height: 5 },
  barSelected: { backgroundColor: '#E90064' },
});
