import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hitArea } from '../components/hitArea';
import { returnFocusTo } from '../components/keptFocus';
import { landmarks } from '../components/landmarks';
import { focusIsLost, moveFocus } from '../components/moveFocus';
import { currentDayState } from '../components/stateProps';
import { useEscapeKey } from '../hooks/useEscapeKey';
import { colors, fixedTextSizes } from '../theme';
import { dayGrid, usePickerKeys } from './dayGrid';
import { type DayKey, dayAfterKey, monthGrid, sameDayIn, shiftMonth } from './monthGrid';
import { CARD_PADDING, DAY_SIZE, WEEKDAY_SIZE, usePickerLayout } from './pickerLayout';
import { CALENDAR_BUTTON } from './TabHeader';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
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
  // the one day that Tab reaches; the arrow keys move it
  const [focusDay, setFocusDay] = useState(markedDay);
  const weeks = useMemo(() => monthGrid(month), [month]);
  const layout = usePickerLayout();
  const card = useRef<View>(null);
  const days = useRef(new Map<string, View>());
  // the focus starts on the marked day, and follows the day that the keys move to
  const focusPending = useRef(true);
  useEscapeKey(onClose);
  useEffect(() => {
    const node = days.current.get(focusDay);
    if (focusPending.current && node) moveFocus(node);
    focusPending.current = false;
  }, [focusDay]);
  // a day picked or Escape takes the focused day away: the focus goes back to the button
  useEffect(
    () => () => {
      if (focusIsLost()) returnFocusTo(CALENDAR_BUTTON);
    },
    [],
  );
  usePickerKeys(card, (key: DayKey) => {
    const next = dayAfterKey(focusDay, key);
    if (next === focusDay) return;
    focusPending.current = true;
    setFocusDay(next);
    setMonth(next.slice(0, 7));
  });
  const noteDay = (day: string, node: View | null) => {
    if (node) days.current.set(day, node);
    else days.current.delete(day);
  };
  const showMonth = (by: number) => {
    const next = shiftMonth(month, by);
    setMonth(next);
    setFocusDay(sameDayIn(next, focusDay));
  };
  const title = dayjs(`${month}-01`).format('MMMM YYYY');
  return (
    <View ref={card} style={[styles.card, { width: layout.width }]} {...landmarks.picker}>
      <View style={styles.heading}>
        <MonthButton label="Previous month" text="‹" onPress={() => showMonth(-1)} />
        <Text style={styles.month}>{title}</Text>
        <MonthButton label="Next month" text="›" onPress={() => showMonth(1)} />
      </View>
      <View {...dayGrid.grid(title)}>
        <View style={styles.week} {...dayGrid.row}>
          {WEEKDAYS.map((name) => (
            <Text
              key={name}
              style={[styles.cell, styles.weekday, { lineHeight: layout.rowHeight }]}
              {...dayGrid.columnHeader(name)}
            >
              {name.slice(0, layout.weekdayLetters)}
            </Text>
          ))}
        </View>
        {weeks.map((week, row) => (
          <View key={row} style={styles.week} {...dayGrid.row}>
            {week.map((day, column) => (
              <View
                key={day ?? `blank-${column}`}
                style={[styles.cell, { height: layout.rowHeight }]}
                {...dayGrid.cell(day === markedDay)}
              >
                {day !== null && (
                  <DayCell
                    onNode={noteDay}
                    day={day}
                    marked={day === markedDay}
                    tabbable={day === focusDay}
                    onPress={onDayPress}
                  />
                )}
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

function DayCell({
  onNode,
  day,
  marked,
  tabbable,
  onPress,
}: {
  /** Notes the day's view, for the keys to move the focus to. */
  onNode: (day: string, node: View | null) => void;
  day: string;
  marked: boolean;
  tabbable: boolean;
  onPress: (day: string) => void;
}) {
  return (
    <Pressable
      ref={(node) => onNode(day, node)}
      accessibilityRole="button"
      accessibilityLabel={dayjs(day).format('dddd D MMMM YYYY')}
      // the marked day stays reachable by keyboard, where the focus starts, but does nothing
      {...currentDayState(marked)}
      aria-disabled={marked}
      {...dayGrid.day(tabbable)}
      onPress={() => {
        if (!marked) onPress(day);
      }}
      style={[styles.day, marked && styles.marked]}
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
    padding: CARD_PADDING,
    borderRadius: 10,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // a long month name under the system's largest text wraps between the arrows
  month: {
    flexShrink: 1,
    textAlign: 'center',
    fontSize: fixedTextSizes.pickerMonth,
    fontWeight: '600',
    color: colors.text,
  },
  arrow: { fontSize: fixedTextSizes.pickerArrow, paddingHorizontal: 12, color: colors.accent },
  week: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  weekday: { fontSize: WEEKDAY_SIZE, color: colors.textMuted, textAlign: 'center' },
  day: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: DAY_SIZE, color: colors.text },
  marked: { backgroundColor: colors.accent, borderRadius: 18 },
  markedText: { color: colors.textOnDark, fontWeight: '600' },
});
