/*
 * Checks which background a figure's text gets, first pinning the three colours and then walking
 * both thresholds and the inputs that are no percentage.
 */
import { STATS_COLORS, statsColor } from './statsColor';

describe('statsColor', () => {
  it('paints bright green, pale green and pale yellow grounds', () => {
    expect(STATS_COLORS).toEqual({ high: '#b1e88c', good: '#e2f7d2', other: '#f6f7cd' });
  });

  // Both limits are exclusive: '90%' is cut to 90, which is not above 90 but is above 80. '95'
  // loses its last digit and counts as 9.
  it.each([
    { val: '93%', color: STATS_COLORS.high },
    { val: '100%', color: STATS_COLORS.high },
    { val: '90.5%', color: STATS_COLORS.high },
    { val: '90%', color: STATS_COLORS.good },
    { val: '81%', color: STATS_COLORS.good },
    { val: ' 85 %', color: STATS_COLORS.good },
    { val: '80%', color: STATS_COLORS.other },
    { val: '2.5', color: STATS_COLORS.other },
    { val: '95', color: STATS_COLORS.other },
    { val: '', color: STATS_COLORS.other },
    { val: '%', color: STATS_COLORS.other },
    { val: 'n/a%', color: STATS_COLORS.other },
    { val: '0x5F%', color: STATS_COLORS.other },
    { val: 'Infinity%', color: STATS_COLORS.other },
    { val: 93, color: STATS_COLORS.other },
    { val: null, color: STATS_COLORS.other },
  ])('$val gives $color', ({ val, color }) => {
    expect(statsColor(val)).toBe(color);
  });
});
