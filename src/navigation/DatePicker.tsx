import dayjs from 'dayjs';
import { type Ref, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hitArea } from '../components/hitArea';
import { returnFocusTo } from '../components/keptFocus';
import { landmarks } from '../components/landmarks';
import { focusIsLost, moveFocus } from '../components/moveFocus';
import { currentDayState } from '../components/stateProps';
import { useEscapeKey } from '../hooks/useEscapeKey';
import { colors } from '../theme';
import { monthGrid, shiftMonth } from './monthGrid';
import { CALENDAR_BUTTON } from './TabHeader';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/** The drawn box of a month arrow: the glyph with its side padding. */
const ARROW_WIDTH = 32;
const ARROW_HEIGHT = 30;

interface Props {
  /** The marked day, "YYYY-MM-DD"; it cannot be pressed. */
  markedDay: string;
  onDayPress: (day: string) => void;
  /** Escape closes the picker as the calendar button does. */
  onClose: () => void;
}

/** A month calendar that opens on the marked day's month; months can be moved freely. */
export function DatePicker({ markedDay, onDayPress, onClose }: Props) {
  const [month, setMonth] = useState(markedDay.slice(0, 7));
  const weeks = useMemo(() => monthGrid(month), [month]);
  const markedRef = useRef<View>(null);
  useEscapeKey(onClose);
  useEffect(() => {
    if (markedRef.current) moveFocus(markedRef.current);
    // a day picked or Escape takes the focused day away: the focus goes back to the button
    return () => {
      if (focusIsLost()) returnFocusTo(CALENDAR_BUTTON);
    };
  }, []);
  return (
    <View style={styles.card} {...landmarks.picker}>
      <View style={styles.heading}>
        <MonthButton
          label="Previous month"
          text="‹"
          onPress={() => setMonth(shiftMonth(month, -1))}
        />
        <Text style={styles.month}>{dayjs(`${month}-01`).format('MMMM YYYY')}</Text>
        <MonthButton label="Next month" text="›" onPress={() => setMonth(shiftMonth(month, 1))} />
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={[styles.cell, styles.weekday]}>
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) =>
            day === null ? (
              <View key={column} style={styles.cell} />
            ) : (
              <DayCell
                key={day}
                ref={day === markedDay ? markedRef : undefined}
                day={day}
                marked={day === markedDay}
                onPress={onDayPress}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

function DayCell({
  ref,
  day,
  marked,
  onPress,
}: {
  ref?: Ref<View>;
  day: string;
  marked: boolean;
  onPress: (day: string) => void;
}) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={dayjs(day).format('dddd D MMMM YYYY')}
      // the marked day stays reachable by keyboard, where the focus starts, but does nothing
      {...currentDayState(marked)}
      aria-disabled={marked}
      onPress={() => {
        if (!marked) onPress(day);
      }}
      style={[styles.cell, marked && styles.marked]}
    >
      <Text style={[styles.dayText, marked && styles.markedText]}>{Number(day.slice(8))}</Text>
    </Pressable>
  );
}

function MonthButton({
  label,
  text,
  onPress,
}: {
  label: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={hitArea(ARROW_WIDTH, ARROW_HEIGHT)}
    >
      <Text style={styles.arrow}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 300,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { fontSize: 16, fontWeight: '600', color: colors.text },
  arrow: { fontSize: 26, paddingHorizontal: 12, color: colors.accent },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center' },
  weekday: { fontSize: 12, color: colors.textMuted, textAlign: 'center', lineHeight: 36 },
  dayText: { fontSize: 15, color: colors.text },
  marked: { backgroundColor: colors.accent, borderRadius: 18 },
  markedText: { color: colors.textOnDark, fontWeight: '600' },
});
