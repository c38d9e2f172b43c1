import { type Identifier, identifierOf, isEmptyValue, isObject, shownOf } from '../service/records';
import { formatKickOff } from './matchRecords';

/** A text or number, kept as the service sent it. */
export type Shown = string | number;

export interface RefereeRecord {
  readonly referee?: Shown;
  readonly apps?: Shown;
  readonly redsAvg?: Shown;
  readonly yellowsAvg?: Shown;
  readonly pens?: Shown;
  readonly pensAvg?: Shown;
  readonly foulsAvg?: Shown;
}

export interface VenueRecord {
  readonly venue?: Shown;
}

/** The facts of one match; members of a wrong type are dropped, so they read as missing. */
export interface MatchDetailRecord {
  readonly area?: Shown;
  readonly league?: Shown;
  readonly round?: Shown;
  readonly dateTimeUtc?: string;
  readonly homeId?: Identifier;
  readonly home?: Shown;
  readonly hcoach?: Shown;
  readonly awayId?: Identifier;
  readonly away?: Shown;
  readonly acoach?: Shown;
  readonly seasonName?: Shown;
  readonly venue?: VenueRecord;
  readonly referee?: RefereeRecord;
}

const SHOWN_FIELDS = [
  'area',
  'league',
  'round',
  'home',
  'hcoach',
  'away',
  'acoach',
  'seasonName',
] as const;
const REFEREE_FIELDS = [
  'referee',
  'apps',
  'redsAvg',
  'yellowsAvg',
  'pens',
  'pensAvg',
  'foulsAvg',
] as const;

function shownValue(value: unknown): Shown | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

function pick<K extends string>(raw: Record<string, unknown>, keys: readonly K[]) {
  const picked: Partial<Record<K, Shown>> = {};
  for (const key of keys) {
    const value = shownValue(raw[key]);
    if (value !== undefined) picked[key] = value;
  }
  return picked;
}

/** The detail record of a payload, or undefined when the payload is not an object. */
export function readMatchDetail(raw: unknown): MatchDetailRecord | undefined {
  if (!isObject(raw)) return undefined;
  const record: {
    -readonly [K in keyof MatchDetailRecord]: MatchDetailRecord[K];
  } = pick(raw, SHOWN_FIELDS);
  if (typeof raw.dateTimeUtc === 'string') record.dateTimeUtc = raw.dateTimeUtc;
  const homeId = identifierOf(raw.homeId);
  if (homeId !== undefined) record.homeId = homeId;
  const awayId = identifierOf(raw.awayId);
  if (awayId !== undefined) record.awayId = awayId;
  // an empty venue or referee stays missing, so its rows read "-"
  if (isObject(raw.venue)) record.venue = pick(raw.venue, ['venue'] as const);
  if (isObject(raw.referee)) record.referee = pick(raw.referee, REFEREE_FIELDS);
  return record;
}

const DASH = '-';

function orDash(value: unknown): string {
  return isEmptyValue(value) ? DASH : shownOf(value);
}

/** The kick-off day and time, each "-" when there is no readable timestamp. */
export function kickOffParts(record: MatchDetailRecord): { date: string; time: string } {
  return {
    date: formatKickOff(record.dateTimeUtc, 'DD.MM.YYYY') || DASH,
    time: formatKickOff(record.dateTimeUtc, 'HH:mm') || DASH,
  };
}

/** The top line of the header: the round shows as received, 0 included. */
export function headerTitle(record: MatchDetailRecord): string {
  return `${shownOf(record.area)} - ${shownOf(record.league)} , Round ${shownOf(record.round)}`;
}

export interface FactRow {
  readonly label: string;
  readonly value: string;
  readonly card?: 'red' | 'yellow';
}

export function matchInfoRows(record: MatchDetailRecord): FactRow[] {
  const { date, time } = kickOffParts(record);
  return [
    { label: 'Date', value: `${date} - ${time}` },
    { label: 'Competition', value: `${orDash(record.area)} - ${orDash(record.league)}` },
    { label: 'Season', value: orDash(record.seasonName) },
    { label: 'Round', value: orDash(record.round) },
    { label: 'Venue', value: record.venue ? shownOf(record.venue.venue) : DASH },
  ];
}

const REFEREE_ROWS: readonly {
  label: string;
  field: (typeof REFEREE_FIELDS)[number];
  card?: 'red' | 'yellow';
}[] = [
  { label: 'Referee', field: 'referee' },
  { label: 'Matches', field: 'apps' },
  { label: 'Red Cards PG', field: 'redsAvg', card: 'red' },
  { label: 'Yellow Cards PG', field: 'yellowsAvg', card: 'yellow' },
  { label: 'Pens', field: 'pens' },
  { label: 'Pens PG', field: 'pensAvg' },
  { label: 'Fouls PG', field: 'foulsAvg' },
];

/** With a referee, a missing field shows nothing; without one, every row reads "-". */
export function refereeRows(record: MatchDetailRecord): FactRow[] {
  const { referee } = record;
  return REFEREE_ROWS.map(({ label, field, card }) => ({
    label,
    value: referee ? shownOf(referee[field]) : DASH,
    ...(card ? { card } : {}),
  }));
}
