/*
 * Renders a row of pressable day cells derived from the chosen `day`. It keeps no selection of its
 * own: a press hands that cell's day string to `onSelect`, and the row re-centres only once the
 * parent sends a new `day` back.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentDayState } from '../../components/stateProps';
import { WordSpace } from '../../components/WordSpace';
import { colors, fontSizesByWidth, textSizes } from '../../theme';
import { calendarDay, stripDays } from './statsSections';

interface Props {
  day: string;
  /** `clickDate` */
  onSelect: (day: string) => void;
  narrow: boolean;
}

/** Seven days with the selected one in the middle, underlined. */
export function DateStrip({ day, onSelect, narrow }: Props) {
  // Keyed on `day` alone, so a redraw for a width change reuses the same seven strings.
  const days = useMemo(() => stripDays(day), [day]);
  const sizes = sizesOf(narrow);
  return (
    <View style={styles.strip}>
      {days.map((cellDay) => {
        // Days are compared as text, so `day` must be written in the form `stripDays` returns, or
        // no cell would be underlined.
        const selected = cellDay === day;
        const shown = calendarDay(cellDay);
        return (
          <Pressable
            key={cellDay}
            accessibilityRole="button"
            // the cell's words as shown, then the month, which only the days around it tell
            accessibilityLabel={shown.format('DD ddd, MMMM YYYY')}
            {...currentDayState(selected)}
            onPress={() => onSelect(cellDay)}
            style={styles.cell}
          >
            <Text style={[styles.date, sizes.date]}>{shown.format('DD')}</Text>
            <WordSpace />
            <Text style={[styles.weekday, sizes.weekday]}>{shown.format('ddd')}</Text>
            <View style={[styles.bar, selected && styles.barSelected]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Read only while rendering, when the module has finished loading, so it may stand below the
 * component.
 */
const sizesOf = fontSizesByWidth({ date: textSizes.emphasis, weekday: textSizes.column });

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: colors.surface },
  cell: { flex: 1, alignItems: 'center', paddingTop: 8 },
  date: { fontWeight: '500', color: colors.text },
  weekday: { color: colors.textDim, marginTop: 2, marginBottom: 6 },
  bar: { alignSelf: 'stretch', height: 5 },
  barSelected: { backgroundColor: colors.selectedDay },
});
