/*
 * Moves the time on five minutes, asks the service for the same match again and expects its row to
 * show the new minute and score.
 */
import assert from 'node:assert/strict';

import { advanceTime, dayMatches, expect, link, scoredRow, serviceGet, test } from './fixtures';

interface Live {
  id: number;
  status: string;
  min: number;
  hscore: number;
  ascore: number;
}

test.describe('the shared clock of browser and service', () => {
  test('moving time on refreshes the live minute of a match in play', async ({ page }) => {
    // a second-half match, so that five minutes on it is still in play
    const match = (await dayMatches()).find(
      (m) => m.status === 'Playing' && m.min > 46 && m.min < 80,
    );
    assert.ok(match, 'a match in its second half');
    await expect(link(page, scoredRow(match)).getByText(`${match.min}'`)).toBeVisible();

    await advanceTime(page, 5 * 60_000);
    const live = (await serviceGet<Live[]>('v2/football/matches/lite?datex=')).find(
      (m) => m.id === match.id,
    );
    // A minimum, since more time may pass: from minute 50, both 55 and 56 will do.
    assert.ok(live && live.min >= match.min + 5);
    await expect(
      link(page, scoredRow({ ...match, ...live })).getByText(`${live.min}'`),
    ).toBeVisible();
  });
});
