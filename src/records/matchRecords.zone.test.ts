import { formatKickOff, kickOffInstant } from './matchRecords';

// Runs under several phone zones; the expected times come from Intl, which knows each zone's rules.
const zone = process.env.TZ ?? 'UTC';

function clockIn(instant: string): string {
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(instant));
}

function dayIn(instant: string): string {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).formatToParts(new Date(instant));
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${part('day')}.${part('month')}.${part('year')}`;
}

// 18:00 UTC on 1 May 2024 as the phones of each zone of the zone run show it
const knownEvening: Record<string, string> = {
  UTC: '18:00',
  'Europe/Istanbul': '21:00',
  'America/Sao_Paulo': '15:00',
  'Asia/Kolkata': '23:30',
  'America/New_York': '14:00',
  'Australia/Adelaide': '03:30',
};

describe(`kick-off time on a phone in ${zone}`, () => {
  it('converts a time with a zone designator to the phone zone', () => {
    expect(formatKickOff('2024-05-01T18:00:00Z', 'HH:mm')).toBe(clockIn('2024-05-01T18:00:00Z'));
    const known = knownEvening[zone];
    if (known) expect(formatKickOff('2024-05-01T18:00:00Z', 'HH:mm')).toBe(known);
  });

  it.each([
    '2024-05-01T18:00:00+03:00',
    '2024-01-15T09:05:00-0500',
    '2024-10-27T00:30:00Z',
    '2024-05-01T22:30:00.5+05:30',
  ])('%s is shown in the phone zone', (instant) => {
    expect(formatKickOff(instant, 'HH:mm')).toBe(clockIn(instant));
    expect(formatKickOff(instant, 'DD.MM.YYYY')).toBe(dayIn(instant));
  });

  it.each([
    ['2024-05-01T18:00:00', '18:00', '01.05.2024'],
    // a wall time that the zone's clocks skip on that night is still shown as written
    ['2024-03-10T02:30:00', '02:30', '10.03.2024'],
    ['2024-10-06T02:15:00', '02:15', '06.10.2024'],
    ['2024-03-31T03:30:00', '03:30', '31.03.2024'],
  ])('%s without a designator is shown as written', (text, clock, day) => {
    expect(formatKickOff(text, 'HH:mm')).toBe(clock);
    expect(formatKickOff(text, 'DD.MM.YYYY')).toBe(day);
  });

  it.each([
    // JavaScript reads a zoned text as that instant and a zoneless date-time as the phone's time
    '2024-05-01T18:00:00+03:00',
    '2024-10-27T00:30:00Z',
    '2024-05-01T22:30:00.5+05:30',
    '2024-05-01T18:00:00',
    '2024-12-31T23:59:00',
  ])('%s kicks off at the moment the phone reads it as', (text) => {
    expect(kickOffInstant(text)).toBe(new Date(text).getTime());
  });
});
