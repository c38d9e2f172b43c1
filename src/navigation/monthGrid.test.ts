/*
 * Checks the date arithmetic behind the picker's keyboard moves, with days passed in and out as
 * YYYY-MM-DD texts.
 */
import { type DayKey, dayAfterKey, sameDayIn } from './monthGrid';

describe('the keys of the picker, from Saturday 14 June 2025', () => {
  it.each<[DayKey, string, string]>([
    ['ArrowLeft', '2025-06-14', '2025-06-13'],
    ['ArrowRight', '2025-06-14', '2025-06-15'],
    ['ArrowUp', '2025-06-14', '2025-06-07'],
    ['ArrowDown', '2025-06-14', '2025-06-21'],
    // the weeks run Sunday to Saturday, across a month's end where the week does
    ['Home', '2025-06-14', '2025-06-08'],
    ['End', '2025-06-14', '2025-06-14'],
    ['End', '2025-06-29', '2025-07-05'],
    ['Home', '2025-07-01', '2025-06-29'],
    ['ArrowRight', '2025-06-30', '2025-07-01'],
    ['ArrowUp', '2025-06-03', '2025-05-27'],
    ['ArrowRight', '2025-12-31', '2026-01-01'],
    ['PageDown', '2025-06-14', '2025-07-14'],
    ['PageUp', '2025-06-14', '2025-05-14'],
    // a day the next month lacks gives that month's last
    ['PageDown', '2025-01-31', '2025-02-28'],
    ['PageDown', '2024-01-30', '2024-02-29'],
    ['PageUp', '2025-03-31', '2025-02-28'],
  ])('%s from %s goes to %s', (key, from, to) => {
    // Sunday 29 June is weekday 0, so End adds 6 days and lands on 5 July. Tuesday 1 July is
    // weekday 2, so Home goes back 2 days to 29 June.
    expect(dayAfterKey(from, key)).toBe(to);
  });
});

it.each([
  ['2025-07', '2025-06-14', '2025-07-14'],
  ['2025-02', '2025-01-31', '2025-02-28'],
  ['2024-02', '2024-03-30', '2024-02-29'],
])(
  "showing %s with the arrows puts the Tab stop on the same day, or the month's last",
  (month, day, stop) => {
    // The day is capped at the month's length: 31 against February 2025 gives 28, and 30 against
    // February 2024 gives 29.
    expect(sameDayIn(month, day)).toBe(stop);
  },
);
