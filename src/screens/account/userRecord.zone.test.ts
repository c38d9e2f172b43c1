/*
 * Checks the registration date and the profile lines in the zone named by the TZ variable, against
 * a table of two instants written out per zone. One run covers one row of the table, so each zone
 * needs a run of its own.
 */
import { formatRegistrationDate, userLinesOf } from './userRecord';

const zone = process.env.TZ ?? 'UTC';

// The same instants as the phone shows them in each zone the suite runs under.
const shownIn: Record<string, { may: string; january: string }> = {
  UTC: { may: '2023/05/14 Sun 13:03', january: '2024/01/05 Fri 20:07' },
  'Europe/Istanbul': { may: '2023/05/14 Sun 16:03', january: '2024/01/05 Fri 23:07' },
  'America/Sao_Paulo': { may: '2023/05/14 Sun 10:03', january: '2024/01/05 Fri 17:07' },
  'Asia/Kolkata': { may: '2023/05/14 Sun 18:33', january: '2024/01/06 Sat 01:37' },
  'America/New_York': { may: '2023/05/14 Sun 09:03', january: '2024/01/05 Fri 15:07' },
  'Australia/Adelaide': { may: '2023/05/14 Sun 22:33', january: '2024/01/06 Sat 06:37' },
};

describe(`registration date in ${zone}`, () => {
  const expected = shownIn[zone];
  // Stops the suite with a clear message for a zone outside the table.
  if (!expected) throw new Error(`no expected dates for the zone ${zone}`);

  // 22:07 at +02:00 is 20:07 UTC, which in Kolkata is 01:37 on the next day, so date and weekday
  // move too. Texts without a zone expect the same result everywhere.
  it.each([
    ['a UTC instant', '2023-05-14T13:03:00Z', expected.may],
    ['an instant with an offset', '2024-01-05T22:07:00+02:00', expected.january],
    ['a time without a zone, taken as local', '2023-03-04T05:06:00', '2023/03/04 Sat 05:06'],
    ['single digits padded', '2023-01-02T03:04', '2023/01/02 Mon 03:04'],
    ['a missing date', undefined, '-'],
    ['an empty text', '', '-'],
    ['an unreadable text', 'yesterday', '-'],
    ['a number', 1684069380000, '-'],
  ])('%s', (_, dateCreated, shown) => {
    expect(formatRegistrationDate(dateCreated)).toBe(shown);
  });

  it('reads the line values from the stored text', () => {
    const text = JSON.stringify({
      username: 'ana_m',
      email: 7,
      dateCreated: '2023-05-14T13:03:00Z',
    });
    // The absent name reads as an empty text and the number 7 as '7'.
    expect(userLinesOf(text)).toEqual({
      username: 'ana_m',
      name: '',
      email: '7',
      dateOfRegistration: expected.may,
    });
  });
});
