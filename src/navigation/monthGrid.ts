import dayjs from 'dayjs';

/** The weeks of a month, Sunday first, each day as "YYYY-MM-DD" and blanks as null. */
export function monthGrid(month: string): (string | null)[][] {
  const first = dayjs(`${month}-01`);
  const cells: (string | null)[] = Array.from({ length: first.day() }, () => null);
  for (let day = 0; day < first.daysInMonth(); day++) {
    cells.push(first.add(day, 'day').format('YYYY-MM-DD'));
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (string | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The month "YYYY-MM" some months away from the given one. */
export function shiftMonth(month: string, by: number): string {
  return dayjs(`${month}-01`).add(by, 'month').format('YYYY-MM');
}

const DAY_KEYS = [
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
  'PageUp',
  'PageDown',
] as const;

/** The keys that move the focused day of the picker, as a date grid moves it. */
export type DayKey = (typeof DAY_KEYS)[number];

export const isDayKey = (key: string): key is DayKey =>
  (DAY_KEYS as readonly string[]).includes(key);

/** The day a key moves the focus to from `day`: by a day, a week, to the week's ends, or a month. */
export function dayAfterKey(day: string, key: DayKey): string {
  const from = dayjs(day);
  const to = {
    ArrowLeft: () => from.subtract(1, 'day'),
    ArrowRight: () => from.add(1, 'day'),
    ArrowUp: () => from.subtract(1, 'week'),
    ArrowDown: () => from.add(1, 'week'),
    // the grid's weeks run Sunday to Saturday
    Home: () => from.subtract(from.day(), 'day'),
    End: () => from.add(6 - from.day(), 'day'),
    // the same day of the month before or after, or that month's last day
    PageUp: () => from.subtract(1, 'month'),
    PageDown: () => from.add(1, 'month'),
  }[key]();
  return to.format('YYYY-MM-DD');
}

/** The day of `month` that takes the focus when the month is shown: the same day of the month, or the last. */
export function sameDayIn(month: string, day: string): string {
  const first = dayjs(`${month}-01`);
  return first.date(Math.min(Number(day.slice(8, 10)), first.daysInMonth())).format('YYYY-MM-DD');
}
