/*
 * Checks goal alert start times against the zone the test process runs in; a zone without a row in
 * the table fails the first check.
 */
import { readGoalAlerts } from './tipRecords';

// The expected start of 2024-03-05T19:45:00Z in the zone this run is set to.
const EXPECTED: Record<string, string> = {
  UTC: '05 Mar 2024 19:45',
  'Europe/Istanbul': '05 Mar 2024 22:45',
  'America/Sao_Paulo': '05 Mar 2024 16:45',
  'Asia/Kolkata': '06 Mar 2024 01:15',
  'America/New_York': '05 Mar 2024 14:45',
  'Australia/Adelaide': '06 Mar 2024 06:15',
};

describe('goal alert start time in the phone zone', () => {
  const zone = process.env.TZ ?? 'UTC';

  it('converts a start with a zone designator and keeps one without as written', () => {
    const [utc, local] = readGoalAlerts([
      { startTime: '2024-03-05T19:45:00Z' },
      { startTime: '2024-03-05T19:45:00' },
    ]);
    expect(utc?.startTime).toBe(EXPECTED[zone]);
    // Without a designator the time is read as local, so it is the same in every zone.
    expect(local?.startTime).toBe('05 Mar 2024 19:45');
  });
});
