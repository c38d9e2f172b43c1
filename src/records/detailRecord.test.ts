/*
 * Checks how a raw match payload becomes a record, and how that record becomes info rows, referee
 * rows and header lines. Most cases spread one complete payload, change a member or two, read it
 * with `readMatchDetail` and compare the printed text. The same missing value prints differently
 * by place: an info row shows "-" for a missing name where the header title shows nothing, and
 * both are held here.
 */
import { makeMatchDetail } from '../../test/factories';
import {
  headerTitle,
  kickOffParts,
  matchInfoRows,
  readMatchDetail,
  refereeRows,
} from './detailRecord';

/**
 * The cases spread this payload and override members, so it must not be changed in place. One
 * average is a text among numbers, so both kinds pass through the reader.
 */
const full = makeMatchDetail({
  area: 'England',
  league: 'Premier League',
  round: 12,
  dateTimeUtc: '2024-03-09T15:30:00Z',
  seasonName: '2023/2024',
  venue: { venue: 'Anfield' },
  referee: {
    referee: 'M. Oliver',
    apps: 20,
    redsAvg: 0.15,
    yellowsAvg: '3.9',
    pens: 4,
    pensAvg: 0.2,
    foulsAvg: 21.5,
  },
});

/**
 * Keys the values by label, so that a case can name just the rows it is about. Row order is lost,
 * and of two equal labels the last would win.
 */
const valuesOf = (rows: { label: string; value: string }[]) =>
  Object.fromEntries(rows.map((row) => [row.label, row.value]));

describe('match info rows', () => {
  // An area alone gives "England - -": the area, the joining hyphen, then the dash that stands for
  // the league. A venue object without a name prints an empty text, while a venue that is no
  // object is dropped and prints "-".
  it.each([
    {
      case: 'a full record shows every value as received',
      raw: full,
      expected: {
        Date: '09.03.2024 - 15:30',
        Competition: 'England - Premier League',
        Season: '2023/2024',
        Round: '12',
        Venue: 'Anfield',
      },
    },
    {
      case: 'no kick-off reads three hyphens',
      raw: { ...full, dateTimeUtc: undefined },
      expected: { Date: '- - -' },
    },
    {
      case: 'an unreadable kick-off reads as none',
      raw: { ...full, dateTimeUtc: 'soon' },
      expected: { Date: '- - -' },
    },
    {
      case: 'an area without a league',
      raw: { ...full, league: '' },
      expected: { Competition: 'England - -' },
    },
    {
      case: 'a league without an area',
      raw: { ...full, area: null },
      expected: { Competition: '- - Premier League' },
    },
    { case: 'round 0 reads "-"', raw: { ...full, round: 0 }, expected: { Round: '-' } },
    { case: 'a text round', raw: { ...full, round: 'Final' }, expected: { Round: 'Final' } },
    { case: 'no season', raw: { ...full, seasonName: '' }, expected: { Season: '-' } },
    { case: 'no venue', raw: { ...full, venue: null }, expected: { Venue: '-' } },
    { case: 'a venue that is no object', raw: { ...full, venue: 7 }, expected: { Venue: '-' } },
    { case: 'a venue without its name', raw: { ...full, venue: {} }, expected: { Venue: '' } },
    {
      case: 'values of a wrong type read as missing',
      raw: { ...full, seasonName: ['x'], round: true },
      expected: { Season: '-', Round: '-' },
    },
  ])('$case', ({ raw, expected }) => {
    const record = readMatchDetail(raw);
    // Every raw value in the table is an object, so a record is due even when its members are
    // unusable; the `!` below relies on it.
    expect(record).toBeDefined();
    expect(valuesOf(matchInfoRows(record!))).toMatchObject(expected);
  });
});

describe('referee rows', () => {
  it.each([
    {
      case: 'a full referee in order, figures as received',
      referee: full.referee,
      values: ['M. Oliver', '20', '0.15', '3.9', '4', '0.2', '21.5'],
    },
    {
      case: 'no referee: every row "-"',
      referee: undefined,
      values: ['-', '-', '-', '-', '-', '-', '-'],
    },
    { case: 'a null referee', referee: null, values: ['-', '-', '-', '-', '-', '-', '-'] },
    {
      case: 'a missing field shows nothing, a zero shows as received',
      referee: { ...full.referee, pens: undefined, apps: 0 },
      values: ['M. Oliver', '0', '0.15', '3.9', '', '0.2', '21.5'],
    },
  ])('$case', ({ referee, values }) => {
    // The referee is replaced before reading, so each case also passes the reader's filter: `pens:
    // undefined` is dropped and prints an empty text, while `apps: 0` survives and prints "0".
    const rows = refereeRows(readMatchDetail({ ...full, referee })!);
    expect(rows.map((row) => row.label)).toEqual([
      'Referee',
      'Matches',
      'Red Cards PG',
      'Yellow Cards PG',
      'Pens',
      'Pens PG',
      'Fouls PG',
    ]);
    expect(rows.map((row) => row.value)).toEqual(values);
    // The colours belong to the rows and not to the data, so they are expected even when there is
    // no referee.
    expect(rows.map((row) => row.card)).toEqual([
      undefined,
      undefined,
      'red',
      'yellow',
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('header lines', () => {
  // The separators are fixed, so `{ round: 3 }` gives " -  , Round 3" with the gaps of both empty
  // names left in. Round 0 prints as 0 here, although the info row shows it as "-".
  it.each([
    {
      case: 'a full record',
      raw: full,
      title: 'England - Premier League , Round 12',
      date: '09.03.2024',
      time: '15:30',
    },
    {
      case: 'round 0 shows as received',
      raw: { ...full, round: 0 },
      title: 'England - Premier League , Round 0',
      date: '09.03.2024',
      time: '15:30',
    },
    {
      case: 'no kick-off and no names',
      raw: { round: 3 },
      title: ' -  , Round 3',
      date: '-',
      time: '-',
    },
  ])('$case', ({ raw, title, date, time }) => {
    const record = readMatchDetail(raw)!;
    expect(headerTitle(record)).toBe(title);
    expect(kickOffParts(record)).toEqual({ date, time });
  });
});

// An array counts as no object here, so a list sent in place of a match gives undefined and not an
// empty record.
it.each([undefined, null, [], 'match'])(
  'a payload that is no object (%p) gives no record',
  (raw) => {
    expect(readMatchDetail(raw)).toBeUndefined();
  },
);

it('keeps identifiers as sent and drops unusable ones', () => {
  // Nothing is converted: 12 stays a number and "34" a text.
  expect(readMatchDetail({ homeId: 12, awayId: '34' })).toEqual({ homeId: 12, awayId: '34' });
  expect(readMatchDetail({ homeId: {}, awayId: null })).toEqual({});
});
