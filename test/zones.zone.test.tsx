/*
 * Compares the texts that the app makes from dates with what Intl reads in the zone from TZ, so
 * one run covers one zone. expectedFor builds five texts from the parts that partsIn takes out of
 * an instant, and shownFor gets the app's five under the same keys, so one toEqual checks them
 * all. The later tests use fixed expectations that hold in every zone: times without a zone, the
 * month picker and the UTC day at start.
 */
import { act } from '@testing-library/react-native';

import { initialStore } from '../src/app/appState';
import { type DayKey, dayAfterKey, monthGrid } from '../src/navigation/monthGrid';
import { formatRegistrationDate } from '../src/screens/account/userRecord';
import { readGoalAlerts } from '../src/screens/ai-tips/tipRecords';
import { kickOffParts, readMatchDetail } from '../src/records/detailRecord';
import { h2hLine } from '../src/screens/match-detail/h2hRecords';
import { centreOf } from '../src/records/matchLine';
import { Matches } from '../src/screens/matches/Matches';
import { StatsScreen } from '../src/screens/stats/StatsScreen';
import { byPath, installFakeService } from './fakeService';
import { renderScreen } from './renderApp';

// Every date and time rule of the app on a phone in the zone this run is set to, against what
// Intl, which carries each zone's own rules, says that phone's clock reads.
const zone = process.env.TZ ?? 'UTC';

/**
 * formatToParts labels each piece, so the order and separators of en-US do not matter, and h23
 * writes midnight as 00. In New York 2024-03-10T06:59:00Z gives 01:59 and a minute later 03:00.
 */
function partsIn(instant: string) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    weekday: 'short',
  }).formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)!.value;
  const monthName = new Intl.DateTimeFormat('en-US', { timeZone: zone, month: 'short' }).format(
    new Date(instant),
  );
  return {
    YYYY: part('year'),
    MM: part('month'),
    DD: part('day'),
    HH: part('hour'),
    mm: part('minute'),
    ddd: part('weekday'),
    MMM: monthName,
  };
}

/** What each rule shows for an instant, read off Intl. */
function expectedFor(instant: string) {
  // In Kolkata 2024-05-01T18:30:00Z is midnight, so kickOff is "00:00", headerDate "02.05.2024"
  // and profileDate "2024/05/02 Thu 00:00".
  const { YYYY, MM, DD, HH, mm, ddd, MMM } = partsIn(instant);
  return {
    kickOff: `${HH}:${mm}`,
    headerDate: `${DD}.${MM}.${YYYY}`,
    h2hDate: `${DD}/${MM}/${YYYY}`,
    profileDate: `${YYYY}/${MM}/${DD} ${ddd} ${HH}:${mm}`,
    goalAlertDate: `${DD} ${MMM} ${YYYY} ${HH}:${mm}`,
  };
}

/** What the app shows for a kick-off or start text under each rule. */
function shownFor(text: string) {
  // The raw text goes in, so parsing is tested along with formatting. The match for centreOf has
  // the status Fixture, for which the text is expected to be the kick-off time.
  const header = kickOffParts(readMatchDetail({ dateTimeUtc: text })!);
  return {
    kickOff: centreOf({ id: 1, status: 'Fixture', dateTimeUtc: text }).text,
    headerDate: header.date,
    h2hDate: h2hLine({ dateTimeUtc: text }).date,
    profileDate: formatRegistrationDate(text),
    goalAlertDate: readGoalAlerts([{ startTime: text }])[0]!.startTime,
  };
}

// Pairs a minute apart across the clock changes and the midnights of the zones the suite runs in.
const INSTANTS = [
  ['New York, clocks forward', '2024-03-10T06:59:00Z', '2024-03-10T07:00:00Z'],
  ['New York, clocks back', '2024-11-03T05:59:00Z', '2024-11-03T06:00:00Z'],
  ['Adelaide, clocks back', '2024-04-06T16:29:00Z', '2024-04-06T16:30:00Z'],
  ['Adelaide, clocks forward', '2024-10-05T16:29:00Z', '2024-10-05T16:30:00Z'],
  ['São Paulo, clocks forward at midnight (2018)', '2018-11-04T02:59:00Z', '2018-11-04T03:00:00Z'],
  ['Kolkata, midnight', '2024-05-01T18:29:00Z', '2024-05-01T18:30:00Z'],
  ['Istanbul, midnight', '2024-05-01T20:59:00Z', '2024-05-01T21:00:00Z'],
  ['the new year in UTC', '2024-12-31T23:59:00Z', '2025-01-01T00:00:00Z'],
  ['an offset of its own', '2024-03-10T01:30:00-05:00', '2024-03-10T03:30:00-04:00'],
  ['a half-hour offset of its own', '2024-05-01T23:59:00+05:30', '2024-05-02T00:00:00+05:30'],
] as const;

describe(`the date and time rules on a phone in ${zone}`, () => {
  it.each(INSTANTS)('%s: %s and %s', (_, before, after) => {
    // When Adelaide's clock goes back, the two instants read 02:59 and then 02:00: a minute later,
    // yet earlier on the clock.
    for (const instant of [before, after]) expect(shownFor(instant)).toEqual(expectedFor(instant));
  });

  // a time written without a zone is taken as written, even one that the phone's clock skips
  it.each([
    ['2024-03-10T02:30:00', '02:30', '10.03.2024', '2024/03/10 Sun 02:30', '10 Mar 2024 02:30'],
    ['2024-10-06T02:30:00', '02:30', '06.10.2024', '2024/10/06 Sun 02:30', '06 Oct 2024 02:30'],
    ['2018-11-04T00:30:00', '00:30', '04.11.2018', '2018/11/04 Sun 00:30', '04 Nov 2018 00:30'],
  ])('%s without a zone reads %s', (text, kickOff, headerDate, profileDate, goalAlertDate) => {
    // In New York the clock jumps from 02:00 to 03:00 that day, so the first text read as a local
    // Date would show 03:30.
    expect(shownFor(text)).toEqual({
      kickOff,
      headerDate,
      h2hDate: headerDate.replaceAll('.', '/'),
      profileDate,
      goalAlertDate,
    });
  });

  it.each([
    ['2018-11', 30],
    ['2024-03', 31],
    ['2024-10', 31],
    ['2024-11', 30],
  ])('the picker lays out %s day by day, whatever the clock changes', (month, days) => {
    const shown = monthGrid(month)
      .flat()
      .filter((day) => day !== null);
    // Stepping through local midnights could repeat or drop a day at a clock change; comparing the
    // whole list in order catches both.
    expect(shown).toEqual(
      Array.from({ length: days }, (_, i) => `${month}-${String(i + 1).padStart(2, '0')}`),
    );
    // the first day sits under its weekday, Sunday first
    const firstWeek = monthGrid(month)[0]!;
    // Noon UTC read with getUTCDay does not depend on the phone's zone. 2018-11-01 is a Thursday,
    // so it must stand at index 4.
    expect(firstWeek.indexOf(`${month}-01`)).toBe(new Date(`${month}-01T12:00:00Z`).getUTCDay());
  });

  // the days around the clock changes of the zones this runs in, and a midnight that never was
  it.each<[string, DayKey, string]>([
    ['2018-11-03', 'ArrowRight', '2018-11-04'],
    ['2024-03-07', 'ArrowDown', '2024-03-14'],
    ['2024-11-07', 'ArrowUp', '2024-10-31'],
    ['2024-10-09', 'Home', '2024-10-06'],
    ['2024-10-02', 'End', '2024-10-05'],
    ['2024-03-31', 'PageDown', '2024-04-30'],
  ])('the picker moves from %s by %s to %s, whatever the clock changes', (from, key, to) => {
    // Home and End go to the Sunday and Saturday of the same week, the vertical arrows move seven
    // days even into another month, and PageDown from 31 March stops at 30 April.
    expect(dayAfterKey(from, key)).toBe(to);
  });
});

describe(`the day at start on a phone in ${zone} is the UTC calendar day`, () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The local day can differ: 2024-05-02T00:00:00Z is still 20:00 on 1 May in New York, yet the
  // day must be 2 May.
  const instants = [
    ['2024-05-01T23:59:00Z', '2024-05-01'],
    ['2024-05-02T00:00:00Z', '2024-05-02'],
    ['2024-03-10T06:59:00Z', '2024-03-10'],
    ['2024-04-06T16:30:00Z', '2024-04-06'],
  ] as const;

  it.each(instants)('at %s the shared day is %s', (instant, day) => {
    expect(initialStore(new Date(instant)).date).toBe(day);
  });

  it.each([
    ['Matches', () => renderScreen(Matches, { name: 'Matches' })],
    ['StatsScreen', () => renderScreen(StatsScreen, { name: 'StatsScreen' })],
  ] as const)('%s asks for the UTC day when created', async (_name, show) => {
    for (const [instant, day] of instants) {
      // The clock must stand at the instant before the screen is created, and a new service per
      // round keeps earlier requests out of the list.
      jest.setSystemTime(new Date(instant));
      const requests = installFakeService(byPath({}));
      const { unmount } = show();
      await act(async () => {});
      expect(requests.map((r) => new URL(r.url).searchParams.get('date'))).toContain(day);
      unmount();
    }
  });
});
