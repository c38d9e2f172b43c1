import assert from 'node:assert/strict';

import { type DayMatch, dayGroups, expect, link, setServiceClock, test, text } from './fixtures';

// The night New York's clocks go back an hour, while Adelaide is on summer time: the list's first
// fixtures kick off on both sides of New York's change and, there, on two calendar days.
const NOW = '2025-11-02T03:00:00Z';
const DAY = '2025-11-02';
const ZONES = [
  'Europe/Istanbul',
  'America/Sao_Paulo',
  'Asia/Kolkata',
  'America/New_York',
  'Australia/Adelaide',
];

/** The phone's clock in a zone, as Intl reads an instant there. */
function clockIn(zone: string, instant: string) {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value;
  return {
    time: `${part('hour')}:${part('minute')}`,
    date: `${part('day')}.${part('month')}.${part('year')}`,
  };
}

let fixtures: DayMatch[] = [];

test.use({ serviceStart: NOW });

test.beforeAll(async () => {
  await setServiceClock(NOW);
  const groups = await dayGroups(DAY);
  // the first leagues of the list, whose rows are drawn without scrolling
  fixtures = groups
    .slice(0, 3)
    .flatMap((group) => group.matches)
    .filter((match) => match.status === 'Fixture');
});

test.describe('kick-off times and dates in the phone zone', () => {
  test('the chosen night crosses a clock change and a calendar day in New York', () => {
    const offsets = new Set(
      fixtures.map(
        (m) =>
          new Intl.DateTimeFormat('en-US', { timeZone: 'America/New_York', timeZoneName: 'short' })
            .formatToParts(new Date(m.dateTimeUtc))
            .find((p) => p.type === 'timeZoneName')?.value,
      ),
    );
    expect([...offsets].sort()).toEqual(['EDT', 'EST']);
    const days = new Set(fixtures.map((m) => clockIn('America/New_York', m.dateTimeUtc).date));
    assert.ok(days.size > 1, 'fixtures on two days in New York');
  });

  for (const zone of ZONES) {
    test(`${zone}: the rows show the kick-off times and the match page its date`, async ({
      openApp,
    }) => {
      const { page, errors } = await openApp({ timezoneId: zone });
      for (const match of fixtures) {
        const { time } = clockIn(zone, match.dateTimeUtc);
        await link(page, `${match.home} ${time} ${match.away}`).waitFor();
      }
      // the earliest fixture is still the evening before in New York
      const [first] = [...fixtures].sort((a, b) => a.dateTimeUtc.localeCompare(b.dateTimeUtc));
      assert.ok(first);
      const { time, date } = clockIn(zone, first.dateTimeUtc);
      await link(page, `${first.home} ${time} ${first.away}`).click();
      await expect(text(page, date)).toBeVisible();
      await expect(text(page, `${date} - ${time}`)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
