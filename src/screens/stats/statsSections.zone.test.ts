/*
 * Checks the seven-day strip and the weekday of a calendar day in the zone that TZ names, across a
 * leap day, a year's end and an early November week.
 */
import { calendarDay, stripDays } from './statsSections';

// the strip must show the same dates whatever the phone's zone, its clock changes included
describe(`stripDays in ${process.env.TZ}`, () => {
  it.each([
    { day: '2024-05-01', days: ['04-28', '04-29', '04-30', '05-01', '05-02', '05-03', '05-04'] },
    { day: '2024-03-01', days: ['02-27', '02-28', '02-29', '03-01', '03-02', '03-03', '03-04'] },
    { day: '2023-12-30', days: ['12-27', '12-28', '12-29', '12-30', '12-31', '01-01', '01-02'] },
    { day: '2018-11-04', days: ['11-01', '11-02', '11-03', '11-04', '11-05', '11-06', '11-07'] },
  ])('the week around $day', ({ day, days }) => {
    expect(stripDays(day).map((d) => d.slice(5))).toEqual(days);
    // The expected weekday is taken from noon UTC by the built-in Date, independently of dayjs.
    expect(calendarDay(day).format('DD ddd')).toBe(
      `${day.slice(8)} ${new Date(`${day}T12:00:00Z`).toUTCString().slice(0, 3)}`,
    );
  });
});
